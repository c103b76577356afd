import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { signInWithPassword } from './support/sign-in';

// The ride: the approved driver starts the morning trip from the home and runs it stop by stop.

const DRIVER = '+9647702000002';
/**
 * The expected location report carries the same two numbers under the names lat and lng.
 */
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };

type LedgerEntry = { path: string; body: unknown };
/**
 * The tests rely on the order of both lists: the first three stops are the riders' own, a school
 * visit comes fourth when asked for, and passengers[1] is the rider at stops[1].
 */
type TripRun = { trip_id: string; stops: string[]; passengers: string[] };

describe('the ride', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  /** Signs in, accepts and starts the morning trip from the home, and lands on the ride. */
  async function startRide(storage: Record<string, string>, accept: RegExp, start: RegExp): Promise<Page> {
    const page = await harness.open({ host: 'driver', storage });
    // Permission and position are set before sign-in, so the ride finds both ready when it asks
    // where the driver is. The grant covers the driver host's origin alone.
    await page.context().grantPermissions(['geolocation'], { origin: harness.origin('driver') });
    await page.context().setGeolocation(BAGHDAD);
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('button', { name: accept }).click();
    await page.getByRole('button', { name: start }).click();
    await page.waitForURL((url) => url.pathname === '/driver/ride', { timeout: 15000 });
    return page;
  }

  /** Accepts the next confirmation the page asks for. */
  const acceptNextDialog = (page: Page) =>
    new Promise<string>((resolve) => {
      // The listener is attached as soon as the function is called, before the promise is awaited.
      // Callers therefore keep the promise, click, and await it last; awaiting it before the click
      // would hang. It handles one dialog, so each question needs a new call.
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });

  /** A boarding scan of the rider's pass sent straight to the stand-in, as the driver's second phone would. */
  async function scanElsewhere(tripId: string, studentId: string): Promise<void> {
    // Opens a session of its own for the same driver, so nothing is taken from the page's sign-in.
    const { access_token: token } = await harness.control<{ access_token: string }>('POST', '/__test/session', { phone: DRIVER });
    const passes = await harness.control<{ student_id: string; qr_token: string }[]>('GET', `/__test/passes?phone=${encodeURIComponent(DRIVER)}`);
    // Without a match qr_token is undefined, and JSON.stringify then leaves it out of the body.
    const pass = passes.find((entry) => entry.student_id === studentId);
    const answer = await fetch(`${harness.apiUrl}/v1/trips/${tripId}/scan`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Idempotency-Key': `scan-${studentId}` },
      body: JSON.stringify({ qr_token: pass?.qr_token }),
    });
    expect(answer.status).toBe(200);
  }

  // Cuts the trip's prefix off, so /v1/trips/T/stops/S/board reads /stops/S/board and the expected
  // lists stay short.
  const ledgerPaths = async (tripId: string) =>
    (await harness.control<LedgerEntry[]>('GET', '/__test/ledger')).map((entry) => entry.path.replace(`/v1/trips/${tripId}`, ''));

  it('boards, records an absence, serves the school visit and finishes, each command once', async () => {
    // Made before the page opens, since the home has to offer this trip for startRide to accept
    // it. The school_visit flag adds the fourth stop.
    const run = await harness.control<TripRun>('POST', '/__test/trip-run', { phone: DRIVER, school_visit: true });
    const [s1, s2, s3, visit] = run.stops;
    const page = await startRide({ 'zenvora.language': 'en' }, /Accept Trip/, /Start Trip/);

    const stop = (id: string) => page.getByTestId(`stop-${id}`);
    await page.getByText('Next stop only').waitFor();
    await stop(s1).getByText('Zainab Ali').waitFor();
    await stop(s1).getByRole('button', { name: 'Arrived', exact: true }).click();
    await stop(s1).getByRole('button', { name: 'Board', exact: true }).click();

    await stop(s2).getByRole('button', { name: 'Arrived', exact: true }).click();
    const absentQuestion = acceptNextDialog(page);
    await stop(s2).getByRole('button', { name: 'Absent', exact: true }).click();
    expect(await absentQuestion).toMatch(/^Mark .+ absent\?/);

    await stop(s3).getByRole('button', { name: 'Arrived', exact: true }).click();
    await stop(s3).getByRole('button', { name: 'Board', exact: true }).click();
    // Two of three: the riders at the first and third stops boarded, the second was marked absent.
    // Waiting for the count also lets the last boarding settle before the school visit begins.
    await page.getByTestId('boarding-count').getByText('2/3').waitFor();

    const school = page.getByTestId(`visit-${visit}`);
    await school.getByText('Al-Mansour Girls School').waitFor();
    await school.getByRole('button', { name: 'Arrived at the school' }).click();
    await harness.screenshot(page, 'ride-school-visit');
    const dropQuestion = acceptNextDialog(page);
    // The 2 stands between U+2066 and U+2069, invisible marks that isolate it from the text
    // direction around it. A pattern without them would not match.
    await school.getByRole('button', { name: /^Drop this school's students \(\u20662\u2069\)$/ }).click();
    expect(await dropQuestion).toContain('Drop \u20662\u2069 students at Al-Mansour Girls School?');

    const finishQuestion = acceptNextDialog(page);
    await page.getByRole('button', { name: 'Arrived at Al-Mansour Girls School · end the trip' }).click();
    expect(await finishQuestion).toContain('drop all riders there and end the trip?');
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });

    // The comparison is exact, so a repeated, missing or misplaced command fails. The absence must
    // be recorded as no-show, and the drop at the school must come before the finish.
    expect(await ledgerPaths(run.trip_id)).toEqual([
      `/stops/${s1}/arrive`,
      `/stops/${s1}/board`,
      `/stops/${s2}/arrive`,
      `/stops/${s2}/no-show`,
      `/stops/${s3}/arrive`,
      `/stops/${s3}/board`,
      `/stops/${visit}/arrive`,
      '/dropoff-all',
      '/finish',
    ]);
    const [noShow] = await harness.requests({ method: 'POST', path: `/v1/trips/${run.trip_id}/stops/${s2}/no-show` });
    expect(noShow.body).toEqual({ reason: 'not_present' });
    const positions = await harness.requests({ method: 'POST', path: `/v1/trips/${run.trip_id}/location` });
    // With no report in the log the optional chaining gives undefined, and the comparison fails
    // with a readable difference instead of a type error.
    expect(positions[0]?.body).toEqual({ point: { lat: BAGHDAD.latitude, lng: BAGHDAD.longitude } });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('follows the trip events in Arabic, right to left, and ends at the destination', async () => {
    const run = await harness.control<TripRun>('POST', '/__test/trip-run', { phone: DRIVER });
    const [s1, s2, s3] = run.stops;
    // No language is stored here, so the Arabic labels and the direction checked next are what the
    // app starts with.
    const page = await startRide({}, /اقبل الرحلة/, /ابدأ الرحلة/);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const stop = (id: string) => page.getByTestId(`stop-${id}`);
    await stop(s1).getByRole('button', { name: 'وصلت', exact: true }).click();
    await stop(s1).getByRole('button', { name: 'صعود', exact: true }).click();
    await stop(s2).getByRole('button', { name: 'وصلت', exact: true }).click();
    // The Absent button shows that the arrival at the second stop has taken effect, which the scan
    // from elsewhere builds on.
    await stop(s2).getByRole('button', { name: 'غياب', exact: true }).waitFor();
    await harness.screenshot(page, 'ride-rtl');

    // The second rider's pass is scanned on another device: its trip events alone bring the change.
    await scanElsewhere(run.trip_id, run.passengers[1]);
    // The first rider was boarded by a tap and the second by the scan, so the count can reach 2/3
    // only once the page has learned of the latter.
    await page.getByTestId('boarding-count').getByText('2/3').waitFor();

    await stop(s3).getByRole('button', { name: 'وصلت', exact: true }).click();
    await stop(s3).getByRole('button', { name: 'صعود', exact: true }).click();
    const finishQuestion = acceptNextDialog(page);
    await page.getByRole('button', { name: /وصلت Al-Mansour Girls School · إنهاء الرحلة/ }).click();
    // The wording is not compared here; awaiting the promise still proves that the question was
    // asked.
    await finishQuestion;
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    expect((await ledgerPaths(run.trip_id)).slice(-1)).toEqual(['/finish']);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
