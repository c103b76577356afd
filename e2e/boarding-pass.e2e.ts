/*
 * Opens the guardian's pass screen in a browser, reads the drawn QR code back from its pixels and
 * compares it with the token the test server lists for the same rider. That token then goes to the
 * driver's side of the API, where a scan on a running trip must answer that the rider boarded. A
 * second test asks for a rider id the guardian does not have. One harness serves both and is reset
 * before each.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { startHarness, type Harness } from './harness';
import { openInApp } from './support/open-in-app';
import { signInWithPassword } from './support/sign-in';

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';

/** The QR code in the pass card, read back from a screenshot of the card. */
async function readPass(page: Page): Promise<string | undefined> {
  const png = PNG.sync.read(await page.locator('#qr-print-card').screenshot());
  // The PNG decodes to four bytes per pixel (RGBA), the layout jsQR reads together with width and
  // height. With no code in the picture jsQR gives null, and the function then gives undefined.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('the boarding pass', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('draws the token unchanged, and that token boards the rider on the driver side', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, GUARDIAN);
    await openInApp(page, '/guardian/child/qr?riderId=rider-1');
    await page.getByText('Student boarding code').waitFor();
    await page.locator('#qr-print-card').getByText('Zainab Ali').waitFor();
    const token = await readPass(page);

    const passes = await harness.control<{ student_id: string; name: string; qr_token: string }[]>('GET', `/__test/passes?phone=${encodeURIComponent(DRIVER)}`);
    const zainab = passes.find((pass) => pass.name === 'Zainab Ali');
    expect(token).toBe(zainab?.qr_token);

    // The driver's morning trip is running and has reached her stop; a scan of the drawn token boards her.
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    // The scan is posted straight to the API with the driver's own bearer token, so no driver page
    // is needed.
    const session = await harness.session(DRIVER);
    const auth = { Authorization: `Bearer ${String(session.access_token)}`, 'Content-Type': 'application/json' };
    const day = (await (await fetch(`${harness.apiUrl}/v1/me/driver/today`, { headers: auth })).json()) as { today_assignments: { trip_instance_id: string }[] };
    const tripId = day.today_assignments[0].trip_instance_id;
    // The stop has to be marked as arrived before the scan is posted; the trip id read from the
    // driver's day ties the two calls to the same trip.
    await harness.control('POST', '/__test/trip/stop', { tripId, passengerId: zainab?.student_id, status: 'arrived' });
    const scan = await fetch(`${harness.apiUrl}/v1/trips/${tripId}/scan`, { method: 'POST', headers: auth, body: JSON.stringify({ qr_token: token }) });
    expect(await scan.json()).toMatchObject({ outcome: 'boarded' });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('reads "Unavailable" in Arabic for a rider that is not the guardian\'s', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'ar' } });
    await signInWithPassword(page, GUARDIAN);
    await openInApp(page, '/guardian/child/qr?riderId=someone-else');
    await page.getByText('غير متاح').waitFor();
  });
});
