/*
 * Keeps the notifications of all users in one in-memory array and serves each user their own part
 * of it. The constructor fills it from the seed entries whose phone has an account, then sorts it;
 * later entries go in at the front. Reading, marking and dismissing select by user id, and
 * dismissed entries stay stored but are no longer listed.
 */
import { randomUUID } from 'node:crypto';

import type { AccountBook } from './accounts';

export type NotificationRecord = {
  id: string;
  user_id: number;
  kind: string;
  title: string;
  body: string;
  at: string;
  unread: boolean;
  dismissed: boolean;
};

/**
 * Left out, `unread` becomes true and `at` becomes the time passed to `add`.
 */
export type NewNotification = Pick<NotificationRecord, 'kind' | 'title' | 'body'> & { unread?: boolean; at?: string };

const MINUTE = 60000;

/**
 * Times are kept as an age in minutes, so the inbox looks equally recent whenever it is seeded: 60
 * * 26 is 26 hours before `now`.
 */
type Seed = { phone: string; minutesAgo: number; unread: boolean } & Pick<NotificationRecord, 'kind' | 'title' | 'body'>;

// Titles and bodies are the service's own words: the app shows them as sent, in whatever language they came.
const SEED: readonly Seed[] = [
  { phone: '+9647702000002', minutesAgo: 12, unread: true, kind: 'new_student', title: 'New rider on your route', body: 'Zainab Ali joins the Mansour Morning Route from tomorrow.' },
  { phone: '+9647702000002', minutesAgo: 95, unread: true, kind: 'schedule', title: 'Schedule changed', body: 'The afternoon trip now starts at 13:45.' },
  { phone: '+9647702000002', minutesAgo: 60 * 26, unread: false, kind: 'kyc', title: 'Document checked', body: 'Your driving licence has been approved.' },
  { phone: '+9647702000002', minutesAgo: 60 * 50, unread: false, kind: 'payment', title: 'Payout sent', body: '250,000 IQD is on its way to your account.' },
  { phone: '+9647701000001', minutesAgo: 8, unread: true, kind: 'boarded', title: 'Layla boarded', body: 'Layla boarded the bus at 07:12.' },
  { phone: '+9647701000001', minutesAgo: 60 * 3, unread: true, kind: 'offer_sent', title: 'New offer', body: 'An offer for the Mansour Morning Route is waiting for you.' },
  { phone: '+9647701000001', minutesAgo: 60 * 30, unread: false, kind: 'invoice_issued', title: 'Invoice issued', body: 'Your March invoice is ready.' },
  { phone: '+9647701000001', minutesAgo: 60 * 72, unread: false, kind: 'payment_due', title: 'Payment due', body: 'Please pay the driver in cash by Thursday.' },
  { phone: '+9647701000006', minutesAgo: 60 * 20, unread: true, kind: 'account_semi_suspended', title: 'Account restricted', body: 'Your invoice is overdue; pay it in cash to lift the restriction.' },
];

/** Every user's inbox, newest first. */
export class NotificationBook {
  /**
   * Shared by all users, so every method has to filter by user_id.
   */
  private readonly records: NotificationRecord[] = [];

  constructor(accounts: AccountBook, now: number) {
    for (const { phone, minutesAgo, ...fields } of SEED) {
      const account = accounts.byPhone(phone);
      // A seed whose phone has no account is skipped. With `now` at 12:00, minutesAgo 12 gives
      // 11:48.
      if (account) this.add(account.id, { ...fields, at: new Date(now - minutesAgo * MINUTE).toISOString() }, now);
    }
    // Needed because `add` puts each entry in front, which would leave the seeds in reverse order
    // of the list above instead of by time.
    this.records.sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
  }

  list(userId: number) {
    // Builds new objects without user_id and dismissed, so changing a listed item does not touch
    // the stored record.
    return this.records
      .filter((record) => record.user_id === userId && !record.dismissed)
      .map(({ id, kind, title, body, at, unread }) => ({ id, kind, title, body, at, unread }));
  }

  add(userId: number, fields: NewNotification, now: number): NotificationRecord {
    const record: NotificationRecord = {
      id: randomUUID(),
      user_id: userId,
      kind: fields.kind,
      title: fields.title,
      body: fields.body,
      at: fields.at ?? new Date(now).toISOString(),
      unread: fields.unread ?? true,
      dismissed: false,
    };
    // Goes first whatever its `at` says; `list` does not sort again.
    this.records.unshift(record);
    return record;
  }

  markAllRead(userId: number): void {
    for (const record of this.records) if (record.user_id === userId) record.unread = false;
  }

  /** False when the user has no such entry. */
  dismiss(userId: number, id: string): boolean {
    // Matches the user as well as the id, so nobody can dismiss an entry of someone else.
    const record = this.records.find((candidate) => candidate.id === id && candidate.user_id === userId);
    if (!record) return false;
    // The record is flagged, not removed, so dismissing the same id again still returns true.
    record.dismissed = true;
    return true;
  }
}
