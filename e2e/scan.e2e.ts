import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { fakeCameraFilming } from './support/qr-video';
import { openInApp } from './support/open-in-app';
import { queuedRecords } from './support/offline-queue';
import { arriveAtFirstStop, DRIVER, driverId, student, PASS, TRIP, type LedgerEntry } from './support/seeded-driver';
import { signInWithPassword } from './support/sign-in';
import { until } from './support/until';

type Plan = { route_plan: { stops: { passenger: { id: string }; status: string }[] } };

describe('boarding scans through the browser camera', () => {
  let harness: Harness;

  beforeAll(async () => {
    // Chromium's fake camera films a still of the rider's pass, drawn here from the seeded token.
    harness = await startHarness({ extraChromiumArgs: await fakeCameraFilming(PASS, 'scan-pass') });
  });
  afterAll(() => harness.close());
  beforeEach(() => arriveAtFirstStop(harness));

  // The path is encoded so that it travels as one query value: each slash of
  // /v1/driver/payments/cash goes out as %2F.
  const ledger = (path: string) => harness.control<LedgerEntry[]>('GET', `/__test/ledger?path=${encodeURIComponent(path)}`);
  const queued = queuedRecords;

  /** The driver signed in, on the scan screen of the running trip with the camera allowed; every outside request noted. */
  async function openScanner(
    beforeScreen: (page: Page) => Promise<unknown> = async () => undefined,
  ): Promise<{ page: Page; outside: string[]; engine: () => Promise<number | undefined> }> {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
    const outside: string[] = [];
    // Attached before the sign-in, so requests of the sign-in and of every later screen are noted.
    // A data: address has an empty host name, which is not in the list, so it needs its own
    // exception.
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (!['localhost', 'driver.localhost', '127.0.0.1'].includes(host) && !request.url().startsWith('data:')) outside.push(request.url());
    });
    // The barcode engine's WebAssembly, as the export serves it.
    const engineStatuses: number[] = [];
    page.on('response', (response) => {
      if (/\/assets\/.*zxing_reader\.[0-9a-f]+\.wasm$/.test(new URL(response.url()).pathname)) engineStatuses.push(response.status());
    });
    // The listener has been collecting since before the sign-in, so this may be called long after
    // the engine was loaded. The first status counts; if none comes, the result is not 200 and the
    // caller's check fails.
    const engine = async () => (await until(async () => engineStatuses[0], (status) => status !== undefined, 20000));
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    // Runs after the sign-in, which needs the server, and before the scan screen opens. The
    // offline test cuts the connection here.
    await beforeScreen(page);
    await openInApp(page, `/driver/scan?tripId=${TRIP}`);
    // A bare timeout would say little, so a screenshot is taken and the address the page got stuck
    // at is added to the error.
    await page.getByText("Point the camera at the student's code").waitFor({ timeout: 15000 }).catch(async (error: unknown) => {
      await harness.screenshot(page, 'scan-open');
      throw new Error(`${String(error)} at ${page.url()}`);
    });
    // The browser may still have to be asked for the camera.
    const allow = page.getByRole('button', { name: 'Allow camera' });
    // Waits for whichever comes first, the prompt or the picture; first() keeps the wait valid if
    // both are there. Only then can isVisible, which does not wait, tell whether a click is
    // needed.
    await allow.or(page.locator('video')).first().waitFor({ timeout: 15000 });
    if (await allow.isVisible()) await allow.click();
    return { page, outside, engine };
  }

  it('boards the rider on the pass the camera reads, with the engine from the export, and the stop list follows', async () => {
    const { page, outside, engine } = await openScanner();
    expect(await engine()).toBe(200);
    await page.getByText(`${student.name} boarded ✓`).waitFor({ timeout: 20000 });

    const applied = await ledger(`/v1/trips/${TRIP}/scan`);
    expect(applied).toHaveLength(1);
    expect(applied[0].body).toEqual({ qr_token: PASS });
    // The day under the screen, marked stale by the scan, is read again as soon as the screen it sits in is shown.
    const dayReadAfterScan = async () => {
      const log = await harness.requests();
      const scanned = log.findIndex((entry) => entry.method === 'POST' && entry.path === `/v1/trips/${TRIP}/scan`);
      return scanned >= 0 && log.slice(scanned).some((entry) => entry.method === 'GET' && entry.path === '/v1/me/driver/today');
    };
    // The pass stays in view; it is not sent again within its window.
    await page.waitForTimeout(2500);
    expect(await ledger(`/v1/trips/${TRIP}/scan`)).toHaveLength(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    expect(await until(dayReadAfterScan, Boolean)).toBe(true);
    const { access_token } = (await harness.session(DRIVER)) as { access_token: string };
    // Asked from the test itself with the driver's own token, so the status comes from the server
    // and not from what the screen shows.
    const read = await fetch(`${harness.apiUrl}/v1/trips/${TRIP}/route-plan`, { headers: { Authorization: `Bearer ${access_token}` } });
    const plan = ((await read.json()) as Plan).route_plan.stops;
    expect(plan.find((stop) => stop.passenger.id === student.id)?.status).toBe('boarded');
    expect(outside).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it("records a cash collection from the ride's link on a trip that needs no scan", async () => {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('tab', { name: 'Trip', exact: true }).click();
    await page.getByRole('button', { name: 'Collect cash' }).click();
    await page.waitForURL((url) => url.pathname === '/driver/scan' && url.searchParams.get('mode') === 'cash', { timeout: 15000 });
    await page.getByText("Scan the student's code to collect cash").waitFor({ timeout: 15000 });
    const allow = page.getByRole('button', { name: 'Allow camera' });
    await allow.or(page.locator('video')).first().waitFor({ timeout: 15000 });
    if (await allow.isVisible()) await allow.click();
    const alerts: string[] = [];
    // Once a page has a dialog listener, an alert blocks it until it is answered, so each one is
    // noted and accepted at once.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const amount = page.getByLabel('Amount received (dinars)');
    // Nothing is pressed between the camera and this form: reading the pass is what opens it,
    // hence the long wait.
    await amount.waitFor({ timeout: 20000 });
    await amount.fill('15000');
    await page.getByRole('button', { name: 'Confirm receipt' }).click();
    await page.waitForURL((url) => url.pathname === '/driver/ride', { timeout: 15000 });
    expect(alerts).toEqual(['Received\n\nThe amount is held against you until it is settled with finance']);
    const cash = await ledger('/v1/driver/payments/cash');
    // The amount is sent in thousandths of a dinar: 15000 typed becomes 15000 × 1000 = 15000000.
    expect(cash.map((entry) => entry.body)).toEqual([{ qr_token: PASS, amount_minor: 15000000, currency: 'IQD' }]);
    // Collecting cash must not board the rider as a side effect.
    expect(await ledger(`/v1/trips/${TRIP}/scan`)).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('keeps a scan and a collection while the stand-in is unreachable, refuses "25,000", and sends each once when it is back', async () => {
    // The stand-in cannot be reached; the web host, and so the engine, still can.
    const standIn = `${harness.apiUrl}/**`;
    // The abort looks like a lost network, not like an error answer from the server. It is handed
    // over as the step before the screen because the sign-in still has to get through.
    const { page, engine } = await openScanner((home) => home.route(standIn, (route) => route.abort('internetdisconnected')));
    expect(await engine()).toBe(200);
    await page.getByText('Offline — the scan was saved and will be sent when you reconnect.').waitFor({ timeout: 20000 });
    // Kept for the end of the test, where its key is compared with the one the server received.
    const [scanRecord] = await queued(page);
    expect(scanRecord).toMatchObject({ kind: 'scan', path: `/v1/trips/${TRIP}/scan`, body: { qr_token: PASS }, userId: String(driverId) });

    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // The pill re-arms the gate, so the pass still in view opens the amount form at once.
    await page.getByRole('tab', { name: 'Collect cash' }).click();
    const amount = page.getByLabel('Amount received (dinars)');
    await amount.waitFor({ timeout: 10000 });
    await amount.fill('25,000');
    await page.getByRole('button', { name: 'Confirm receipt' }).click();
    // The refusal leaves the form open, so the same field is filled again below. Its alert is
    // awaited first, which keeps it at index 0 and the offline one at index 1.
    await until(async () => alerts.length, (count) => count === 1, 5000);
    expect(alerts).toEqual(["Couldn't do that\n\nEnter a valid amount in dinars"]);
    await amount.fill('25000');
    await page.getByRole('button', { name: 'Confirm receipt' }).click();
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    expect(alerts[1]).toBe('Offline\n\nThe collection was saved locally and will be sent automatically when you reconnect');

    const records = await queued(page);
    // Exactly two records, in the order they were made: the refused amount has left none behind.
    expect(records.map((record) => record.kind)).toEqual(['scan', 'cash_collect']);
    expect(records[1]).toMatchObject({ path: '/v1/driver/payments/cash', body: { qr_token: PASS, amount_minor: 25000000, currency: 'IQD' } });

    // Kept across a restart, and replayed once the stand-in is back.
    await page.reload();
    await page.unroute(standIn);
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    const scans = await until(() => ledger(`/v1/trips/${TRIP}/scan`), (entries) => entries.length > 0);
    const cash = await until(() => ledger('/v1/driver/payments/cash'), (entries) => entries.length > 0);
    expect(scans).toHaveLength(1);
    // The key made when the record was saved is the one sent, so a repeated send could be
    // recognised as the same scan.
    expect(scans[0].idempotency_key).toBe(scanRecord.idempotencyKey);
    expect(cash).toHaveLength(1);
    expect(cash[0].idempotency_key).toBe(records[1].idempotencyKey);
    // An empty queue alone does not rule out a second send, so the ledger is counted again a
    // second later.
    expect(await until(() => queued(page), (records) => records.length === 0)).toEqual([]);
    await page.waitForTimeout(1000);
    expect(await ledger(`/v1/trips/${TRIP}/scan`)).toHaveLength(1);
    expect(await ledger('/v1/driver/payments/cash')).toHaveLength(1);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
