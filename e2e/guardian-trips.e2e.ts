import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { signInWithPassword } from './support/sign-in';

// The guardian follows the morning trip the driver build runs: the family map and the trip screen
// move with the trip's socket events, and the camera view shows the vehicle's frames as they come.

const DRIVER = '+9647702000002';
const GUARDIAN = '+9647701000001';
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };
const FAMILY_MAP = '/v1/me/family-map';

type TripRun = { trip_id: string; stops: string[] };

describe("the guardian following the driver's trip", () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  async function signedIn(host: 'driver' | 'guardian', phone: string, landing: string, language: 'ar' | 'en' = 'en'): Promise<Page> {
    const page = await harness.open({ host, storage: { 'zenvora.language': language } });
    if (host === 'driver') {
      await page.context().grantPermissions(['geolocation'], { origin: harness.origin('driver') });
      await page.context().setGeolocation(BAGHDAD);
    }
    await signInWithPassword(page, phone);
    await page.waitForURL((url) => url.pathname === landing, { timeout: 15000 });
    return page;
  }

  /** The driver accepts and starts the morning trip from the home and lands on the ride. */
  async function startRide(driver: Page): Promise<void> {
    await driver.getByRole('button', { name: /Accept Trip/ }).click();
    await driver.getByRole('button', { name: /Start Trip/ }).click();
    await driver.waitForURL((url) => url.pathname === '/driver/ride', { timeout: 15000 });
  }

  async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error('condition not met in time');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it('the family map and the trip screen follow the ride by its events, the map refetching at most once per 3 s', async () => {
    const run = await harness.control<TripRun>('POST', '/__test/trip-run', { phone: DRIVER });
    const [first] = run.stops;
    const driver = await signedIn('driver', DRIVER, '/driver/home');
    const guardian = await signedIn('guardian', GUARDIAN, '/guardian/home');

    await guardian.getByRole('tab', { name: 'Map' }).click();
    await guardian.waitForURL((url) => url.pathname === '/guardian/family-map', { timeout: 15000 });
    const row = guardian.getByTestId('family-map-row');
    await row.getByText('Zainab Ali').waitFor();

    await startRide(driver);
    // The started trip joins the map's channel with the next poll; from then on events drive it.
    await harness.waitForRequest({ method: 'POST', path: `/v1/trips/${run.trip_id}/location` }, 15000);
    const { id: guardianId } = await harness.control<{ id: number }>('GET', `/__test/account?phone=${encodeURIComponent(GUARDIAN)}`);
    await waitUntil(
      async () =>
        (await harness.control<{ userId: number; topics: string[] }[]>('GET', '/__test/sockets')).some(
          (socket) => socket.userId === guardianId && socket.topics.includes(`trip:${run.trip_id}`),
        ),
      20000,
    );

    // An event read after the vehicle's first position, rather than a poll that may have come before it.
    await harness.push(`trip:${run.trip_id}`, 'stop_next', {});
    const stop = driver.getByTestId(`stop-${first}`);
    // Eight minutes out when read; the row's clock ticks every 30 s, so it may be a minute either side.
    await row.getByText(/^Pickup in \u2066[789]\u2069 min$/).waitFor();
    await stop.getByRole('button', { name: 'Arrived', exact: true }).click();
    // The vehicle at the stop: due now, or in a minute by a clock that ticks every 30 s.
    await row.getByText(/^Pickup (now|in \u20661\u2069 min)$/).waitFor({ timeout: 5000 });

    // Twenty events over two seconds: the events alone may refetch at most twice in any 3.5 s (once at
    // the start of an interval, once at its end), and the 15 s poll at most once more.
    const start = Date.now();
    for (let i = 0; i < 20; i += 1) {
      await harness.push(`trip:${run.trip_id}`, i % 2 ? 'location_updated' : 'stop_next', {});
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await new Promise((resolve) => setTimeout(resolve, start + 3600 - Date.now()));
    const reads = (await harness.requests({ method: 'GET', path: FAMILY_MAP })).filter((read) => {
      const at = Date.parse(read.at);
      return at >= start && at <= start + 3500;
    });
    expect(reads.length).toBeGreaterThanOrEqual(1);
    expect(reads.length).toBeLessThanOrEqual(3);

    await row.getByRole('button', { name: 'Open trip' }).click();
    await guardian.waitForURL((url) => url.pathname === `/guardian/trip/${run.trip_id}`, { timeout: 15000 });
    const milestone = guardian.getByTestId('trip-milestone');
    await milestone.getByText(/^Pickup (now|in \u20661\u2069 min)$/).waitFor();
    await guardian.getByText(/^Live · updated/).waitFor();
    await guardian.getByText('Driver: \u2068Ali Hameed\u2069 · \u206812345 Baghdad\u2069').waitFor();

    await harness.clearRequests();
    await stop.getByRole('button', { name: 'Board', exact: true }).click();
    await milestone.getByText(/^At school in \u2066(41|42)\u2069 min$/).waitFor({ timeout: 4000 });
    // The boarding's event, not the 5 s poll, read the rider's view again right after the command.
    const [board] = await harness.requests({ method: 'POST', path: `/v1/trips/${run.trip_id}/stops/${first}/board` });
    const views = await harness.requests({ method: 'GET', path: `/v1/trips/${run.trip_id}/passenger-view` });
    const after = views.map((view) => Date.parse(view.at) - Date.parse(board.at)).filter((gap) => gap >= 0);
    expect(Math.min(...after)).toBeLessThan(1000);
    expect(harness.errorsOf(guardian)).toEqual([]);
    expect(harness.errorsOf(driver)).toEqual([]);
  });

  it("today's trips lead to the trip screen and its camera, whose frame and capture time move on", async () => {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const guardian = await signedIn('guardian', GUARDIAN, '/guardian/home');
    await guardian.getByRole('button', { name: "Track Today's Trip" }).first().click();
    await guardian.waitForURL((url) => url.pathname === '/guardian/trips', { timeout: 15000 });
    await guardian.getByText('Morning Trip').waitFor();
    await guardian.getByText('Afternoon Trip').waitFor();
    await guardian.getByRole('button', { name: 'Live tracking for Zainab Ali on the map' }).first().click();
    await guardian.waitForURL((url) => url.pathname.startsWith('/guardian/trip/'), { timeout: 15000 });
    await guardian.getByText('Waiting for the vehicle\'s location…').waitFor();

    await guardian.getByRole('button', { name: 'Camera' }).click();
    await guardian.waitForURL((url) => url.pathname.startsWith('/guardian/camera/'), { timeout: 15000 });
    await guardian.getByText('LIVE · 1 frame/second').waitFor();
    const time = guardian.getByTestId('camera-capture-time');
    const firstTime = await time.textContent();
    await waitUntil(async () => (await time.textContent()) !== firstTime, 5000);
    const width = await guardian.getByTestId('camera-snapshot').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(width).toBe(160);

    // About one frame a second, each asked for only once the one before has answered.
    const tripId = decodeURIComponent(new URL(guardian.url()).pathname.split('/').pop() ?? '');
    await harness.clearRequests();
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const asked = await harness.requests({ method: 'GET', path: `/v1/trips/${tripId}/snapshots/latest` });
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked.length).toBeLessThanOrEqual(4);
    expect(harness.errorsOf(guardian)).toEqual([]);
  });

  it('the trip screen under 30 position events in 10 s reads the rider\'s view at most once per 3 s beside its polls, and the route picture only by its poll', async () => {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const guardian = await signedIn('guardian', GUARDIAN, '/guardian/home');
    await guardian.getByRole('button', { name: "Track Today's Trip" }).first().click();
    await guardian.getByRole('button', { name: 'Live tracking for Zainab Ali on the map' }).first().click();
    await guardian.waitForURL((url) => url.pathname.startsWith('/guardian/trip/'), { timeout: 15000 });
    const tripId = decodeURIComponent(new URL(guardian.url()).pathname.split('/').pop() ?? '');
    const { id: guardianId } = await harness.control<{ id: number }>('GET', `/__test/account?phone=${encodeURIComponent(GUARDIAN)}`);
    await waitUntil(
      async () =>
        (await harness.control<{ userId: number; topics: string[] }[]>('GET', '/__test/sockets')).some(
          (socket) => socket.userId === guardianId && socket.topics.includes(`trip:${tripId}`),
        ),
      20000,
    );

    const start = Date.now();
    for (let i = 0; i < 30; i += 1) {
      await harness.push(`trip:${tripId}`, 'location_updated', {});
      await new Promise((resolve) => setTimeout(resolve, start + (i + 1) * 333 - Date.now()));
    }
    const end = Date.now();
    const within = async (path: string) =>
      (await harness.requests({ method: 'GET', path })).filter((read) => {
        const at = Date.parse(read.at);
        return at >= start && at <= end;
      }).length;
    // Counted by the time that passed, so a slow machine that stretched the pushes is allowed its polls.
    const elapsed = end - start;
    const coalesced = 1 + Math.floor(elapsed / 3000);
    // A poll comes a full period after the read before it; the coalesced reads, 3 s apart, keep putting off
    // the rider's view's 5 s poll, so over 10 s it may come twice at most, and the picture's 10 s poll as often.
    const polls = (every: number) => Math.max(1, Math.floor(elapsed / every));
    const views = await within(`/v1/trips/${tripId}/passenger-view`);
    expect(views).toBeGreaterThanOrEqual(coalesced - 1);
    // Over 10 s: 4 coalesced reads and 2 polls at most.
    expect(views).toBeLessThanOrEqual(coalesced + polls(5000));
    expect(await within(`/v1/trips/${tripId}/route-map`)).toBeLessThanOrEqual(polls(10000) + 1);
    expect(harness.errorsOf(guardian)).toEqual([]);
  });

  it('reads right to left in Arabic: the map tab, its legend, the trip screen and the camera', async () => {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const guardian = await signedIn('guardian', GUARDIAN, '/guardian/home', 'ar');
    expect(await guardian.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await guardian.getByRole('tab', { name: 'الخريطة' }).click();
    await guardian.waitForURL((url) => url.pathname === '/guardian/family-map', { timeout: 15000 });
    await guardian.getByText('الأطفال على الخريطة').waitFor();
    const row = guardian.getByTestId('family-map-row');
    await row.getByText('Zainab Ali').waitFor();
    // The rider's dot sits at the row's right-hand start, the trip link at its left-hand end.
    const dot = await row.getByText('Zainab Ali').boundingBox();
    const link = await row.getByRole('button', { name: 'فتح الرحلة' }).boundingBox();
    expect(dot && link && dot.x > link.x).toBe(true);

    await row.getByRole('button', { name: 'فتح الرحلة' }).click();
    await guardian.waitForURL((url) => url.pathname.startsWith('/guardian/trip/'), { timeout: 15000 });
    await guardian.getByText('تتبّع الرحلة').waitFor();
    await guardian.getByText('بانتظار موقع المركبة…').waitFor();
    await guardian.getByRole('button', { name: 'الكاميرا' }).click();
    await guardian.getByText(/^مباشر · 1 إطار\/ثانية$/).waitFor();
    await guardian.getByText('الصوت معطّل · حماية للخصوصية').waitFor();
    expect(harness.errorsOf(guardian)).toEqual([]);
  });
});
