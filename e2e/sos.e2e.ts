/*
 * Raises an SOS as a driver in mid-trip while the connection is cut or the answer withheld, then
 * checks that the alert is kept in the browser and delivered when the way is clear. Each test
 * compares three views: the records queued in the page, the requests the harness logged, and the
 * ledger of writes the test server applied. The idempotency key ties them together, since several
 * attempts under one key must end as one ledger entry.
 */
import type { Page } from 'playwright-core';

import { createState } from '../server/state';
import { startHarness, type Harness } from './harness';
import { queuedRecords } from './support/offline-queue';
import { signInWithPassword } from './support/sign-in';
import { until } from './support/until';

const DRIVER = '+9647702000002';
/**
 * Accepts exactly one segment as the trip: /v1/trips/trip-1/sos matches, /v1/trips/a/b/sos does
 * not.
 */
const SOS_PATH = /^\/v1\/trips\/[^/]+\/sos$/;
// The running trip of the seeded driver, the same in every fresh stand-in.
const TRIP_SOS = `/v1/trips/trip-${createState().accounts.byPhone(DRIVER)?.id}-am/sos`;

type LedgerEntry = { path: string; idempotency_key: string | null; body: unknown };


describe('an SOS without a connection', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  // Lists applied writes, not attempts: an alert tried three times shows three logged requests but
  // should show one entry here.
  const ledger = () => harness.control<LedgerEntry[]>('GET', '/__test/ledger');
  const queued = queuedRecords;

  /** The approved driver mid-trip on the home in English, the incident sheet open, the alert confirmed. */
  async function raise(beforeConfirm: (page: Page) => Promise<unknown>, initScript?: string): Promise<Page> {
    // Set before the page opens, so the home finds the trip already running when it loads.
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' }, initScript });
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('button', { name: 'Report an Incident' }).click();
    await page.getByText('Report an incident', { exact: true }).waitFor();

    // The fault is brought in only now, because the sign-in and the home need a working
    // connection.
    await beforeConfirm(page);
    // The browser reports a screen reader to the app, so the alert is confirmed by a dialog instead of a hold.
    const confirmation = new Promise<string>((resolve) => {
      // Must be listening before the click: Playwright dismisses a dialog by itself when nobody
      // listens, and the alert would be cancelled.
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        // Accepted inside the handler, since the page stands still while the dialog is open and
        // the click could not finish.
        void dialog.accept();
      });
    });
    await page.getByRole('button', { name: 'Emergency SOS' }).click();
    expect(await confirmation).toBe('Send an SOS?\n\nThe alert goes straight to the operations team.');
    return page;
  }

  /** The alert confirmed while the browser is offline. */
  async function raiseOffline(initScript?: string): Promise<Page> {
    // The whole browser context goes offline, not just one request, so tests bring it back through
    // page.context().
    const page = await raise((home) => home.context().setOffline(true), initScript);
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
    // The server has applied nothing yet, so the entry found later can come only from the queue.
    expect(await ledger()).toEqual([]);

    await page.context().setOffline(false);
    await page.getByText('SOS sent — help is on the way').waitFor({ timeout: 15000 });
    await page.getByText('Waiting for operations').waitFor();
    const applied = await ledger();
    expect(applied).toHaveLength(1);
    expect(applied[0]).toMatchObject({ path: record.path, idempotency_key: record.idempotencyKey });
    const posts = (await harness.requests({ method: 'POST' })).filter((request) => SOS_PATH.test(request.path));
    // Allows any number of attempts but demands the same key on each, which is what lets the
    // server tell a repeat from a new alert.
    expect(posts.map((request) => request.headers['idempotency-key'])).toEqual(posts.map(() => record.idempotencyKey));
    expect(await queued(page)).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('is kept and sent under a version-4 key on a page without crypto.randomUUID', async () => {
    const page = await raiseOffline('delete Crypto.prototype.randomUUID;');
    // Confirms that the removal took effect; otherwise the test would pass on the built-in
    // function.
    expect(await page.evaluate(() => typeof crypto.randomUUID)).toBe('undefined');
    const [record] = await queued(page);
    // The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant.
    expect(record.idempotencyKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await page.context().setOffline(false);
    await page.getByText('SOS sent — help is on the way').waitFor({ timeout: 15000 });
    expect((await ledger()).map((entry) => entry.idempotency_key)).toEqual([record.idempotencyKey]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('is sent by itself with the sheet closed', async () => {
    const page = await raiseOffline();
    const [record] = await queued(page);
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits until the sheet is really gone, so the sending cannot depend on it.
    await page.getByText('No connection — SOS saved').waitFor({ state: 'detached' });

    await page.context().setOffline(false);
    // With the sheet closed there is no message to wait for, so the ledger is polled instead.
    const applied = await until(ledger, (entries) => entries.length > 0, 15000);
    expect(applied.map((entry) => entry.idempotency_key)).toEqual([record.idempotencyKey]);
    expect(await queued(page)).toEqual([]);
  });

  it('is kept within 20 s when its answer never comes, and delivered once when the stand-in answers', async () => {
    // Every attempt is held by the stand-in, answered only once the script is cleared.
    const page = await raise(() => harness.control('POST', '/__test/script', { method: 'POST', path: TRIP_SOS, hold: true, times: 0 }));
    // Starts after the dialog was confirmed, so signing in does not count towards the 20 seconds.
    const started = Date.now();
    await page.getByText('Sending SOS…').first().waitFor();
    await page.getByText('No connection — SOS saved').waitFor({ timeout: 20000 });
    await page.getByText('It will send by itself as soon as you are back online.').waitFor();
    // Caps the waits together: 3 seconds for the first text and 18 for the second would each pass,
    // yet their 21 seconds fail here.
    expect(Date.now() - started).toBeLessThan(20000);
    const [record] = await queued(page);
    expect(record).toMatchObject({ kind: 'sos', path: TRIP_SOS });
    expect(await ledger()).toEqual([]);

    await harness.control('DELETE', '/__test/script');
    await page.getByText('SOS sent — help is on the way').waitFor({ timeout: 30000 });
    const applied = await until(ledger, (entries) => entries.length > 0, 5000);
    expect(applied.map((entry) => entry.idempotency_key)).toEqual([record.idempotencyKey]);
    const posts = (await harness.requests({ method: 'POST' })).filter((request) => request.path === TRIP_SOS);
    // Shows that the alert was really retried, without which the single key and single entry would
    // prove little.
    expect(posts.length).toBeGreaterThan(1);
    expect(new Set(posts.map((request) => request.headers['idempotency-key']))).toEqual(new Set([record.idempotencyKey]));
    // Leaves a late duplicate a second to arrive before the ledger is counted again.
    await page.waitForTimeout(1000);
    expect(await ledger()).toHaveLength(1);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
