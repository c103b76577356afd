import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { queuedRecords } from './support/offline-queue';
import { signInWithPassword } from './support/sign-in';

const DRIVER = '+9647702000002';
const SOS_PATH = /^\/v1\/trips\/[^/]+\/sos$/;

type LedgerEntry = { path: string; idempotency_key: string | null; body: unknown };

/** The first answer of `read` that passes `done`, polling until `timeoutMs` has passed. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('an SOS without a connection', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  const ledger = () => harness.control<LedgerEntry[]>('GET', '/__test/ledger');
  const queued = queuedRecords;

  /** The approved driver mid-trip on the home in English, the incident sheet open, the alert confirmed while the browser is offline. */
  async function raiseOffline(): Promise<Page> {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('button', { name: 'Report an Incident' }).click();
    await page.getByText('Report an incident', { exact: true }).waitFor();

    await page.context().setOffline(true);
    // The browser reports a screen reader to the app, so the alert is confirmed by a dialog instead of a hold.
    const confirmation = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.getByRole('button', { name: 'Emergency SOS' }).click();
    expect(await confirmation).toBe('Send an SOS?\n\nThe alert goes straight to the operations team.');
    await page.getByText('No connection — SOS saved').waitFor();
    return page;
  }

  it('is kept with its key and reaches the stand-in once when the connection returns', async () => {
    const page = await raiseOffline();
    const [record, ...others] = await queued(page);
    expect(others).toEqual([]);
    expect(record).toMatchObject({ kind: 'sos', body: { kind: 'accident', note: null, triggered_by: 'driver' } });
    expect(record.path).toMatch(SOS_PATH);
    expect(record.userId).toEqual(expect.any(String));
    expect(await ledger()).toEqual([]);

    await page.context().setOffline(false);
    await page.getByText('SOS sent — help is on the way').waitFor({ timeout: 15000 });
    await page.getByText('Waiting for operations').waitFor();
    const applied = await ledger();
    expect(applied).toHaveLength(1);
    expect(applied[0]).toMatchObject({ path: record.path, idempotency_key: record.idempotencyKey });
    const posts = (await harness.requests({ method: 'POST' })).filter((request) => SOS_PATH.test(request.path));
    expect(posts.map((request) => request.headers['idempotency-key'])).toEqual(posts.map(() => record.idempotencyKey));
    expect(await queued(page)).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('is sent by itself with the sheet closed', async () => {
    const page = await raiseOffline();
    const [record] = await queued(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('No connection — SOS saved').waitFor({ state: 'detached' });

    await page.context().setOffline(false);
    const applied = await until(ledger, (entries) => entries.length > 0, 15000);
    expect(applied.map((entry) => entry.idempotency_key)).toEqual([record.idempotencyKey]);
    expect(await queued(page)).toEqual([]);
  });
});
