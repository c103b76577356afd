import { startHarness, type Harness } from './harness';
import { queuedRecords } from './support/offline-queue';
import { arriveAtFirstStop, DRIVER, PASS, TRIP, type LedgerEntry } from './support/seeded-driver';
import { fakeCameraFilming } from './support/qr-video';
import { signInWithPassword } from './support/sign-in';
import { until } from './support/until';

const SCAN_PATH = `/v1/trips/${TRIP}/scan`;
const CASH_PATH = '/v1/driver/payments/cash';

describe('writes kept while the stand-in is unreachable', () => {
  let harness: Harness;

  beforeAll(async () => {
    // Chromium's fake camera films a still of the rider's pass, drawn here from the seeded token.
    harness = await startHarness({ extraChromiumArgs: await fakeCameraFilming(PASS, 'replay-pass') });
  });
  afterAll(() => harness.close());
  beforeEach(() => arriveAtFirstStop(harness));

  // The path travels inside a query string, so its slashes have to be encoded.
  const ledger = (path: string) => harness.control<LedgerEntry[]>('GET', `/__test/ledger?path=${encodeURIComponent(path)}`);

  it('reach the ledger once each within 30 s of its return, on the ride screen, without a reload', async () => {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('tab', { name: 'Trip', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/driver/ride', { timeout: 15000 });
    // Counting starts after sign-in has finished. Moves between screens inside the app fire no
    // load event, so a single entry here would mean a real reload.
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    const scan = page.getByRole('button', { name: /Scan$/ }).first();
    await scan.waitFor({ timeout: 15000 });

    // No write reaches the stand-in. Its reads still do, since the ride screen trades the trip for an
    // error page when a read fails; the web host, and so the camera's engine, can be reached too.
    const standIn = `${harness.apiUrl}/**`;
    await page.route(standIn, (route) => (route.request().method() === 'GET' ? route.continue() : route.abort('internetdisconnected')));
    await scan.click();
    const allowScan = page.getByRole('button', { name: 'Allow camera' });
    // Either the permission button or the running video may come first; waiting for whichever
    // appears lets the next line decide whether a click is needed.
    await allowScan.or(page.locator('video')).first().waitFor({ timeout: 15000 });
    if (await allowScan.isVisible()) await allowScan.click();
    // This message shows that the failed scan was kept. On a timeout the screen is captured and
    // the error thrown again, so the test still fails.
    await page.getByText('Offline — the scan was saved and will be sent when you reconnect.').waitFor({ timeout: 20000 }).catch(async (error: unknown) => {
      await harness.screenshot(page, 'replay-scan');
      throw error;
    });
    await page.keyboard.press('Escape');
    await page.getByText('Offline — the scan was saved and will be sent when you reconnect.').waitFor({ state: 'detached', timeout: 10000 });

    const alerts: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is answered. It must be in place before the receipt is confirmed.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Collect cash' }).click();
    await page.waitForURL((url) => url.pathname === '/driver/scan' && url.searchParams.get('mode') === 'cash', { timeout: 15000 });
    const allowCash = page.getByRole('button', { name: 'Allow camera' });
    await allowCash.or(page.locator('video')).first().waitFor({ timeout: 15000 });
    if (await allowCash.isVisible()) await allowCash.click();
    const amount = page.getByLabel('Amount received (dinars)');
    await amount.waitFor({ timeout: 20000 });
    await amount.fill('5000');
    await page.getByRole('button', { name: 'Confirm receipt' }).click();
    await page.waitForURL((url) => url.pathname === '/driver/ride', { timeout: 15000 });
    expect(alerts).toEqual(['Offline\n\nThe collection was saved locally and will be sent automatically when you reconnect']);
    // Kept for later as well: the keys in these records are compared with the ledger once the
    // queue is gone.
    const records = await queuedRecords(page);
    expect(records.map((record) => [record.kind, record.path])).toEqual([
      ['scan', SCAN_PATH],
      ['cash_collect', CASH_PATH],
    ]);

    await page.unroute(standIn);
    const back = Date.now();
    const both = async () => [(await ledger(SCAN_PATH)).length, (await ledger(CASH_PATH)).length];
    // Polling stops as soon as both counts are above zero, and the comparison is exact, so a scan
    // delivered twice by then gives [2, 1] and fails.
    expect(await until(both, ([scans, cash]) => scans > 0 && cash > 0, 30000)).toEqual([1, 1]);
    expect(Date.now() - back).toBeLessThan(30000);
    expect((await ledger(SCAN_PATH))[0].idempotency_key).toBe(records[0].idempotencyKey);
    // The 5000 dinars typed in are sent in minor units, a thousand to the dinar: 5000 × 1000 =
    // 5000000.
    expect((await ledger(CASH_PATH))[0]).toMatchObject({ idempotency_key: records[1].idempotencyKey, body: { qr_token: PASS, amount_minor: 5000000, currency: 'IQD' } });
    expect(await until(() => queuedRecords(page), (left) => left.length === 0, 5000)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/driver/ride');
    expect(loads).toEqual([]);
    // A second delivery could come after the first counts were taken, so they are read again a
    // second later.
    await page.waitForTimeout(1000);
    expect(await both()).toEqual([1, 1]);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
