/*
 * Follows a guardian from a rider's card on the home to the detail page, its edit form, its pass
 * and its trip. The first test prepares an active trip, saves an edit that is refused and one that
 * is accepted, then changes the rider behind the page's back and pushes trip events to see which
 * of them makes the page read again. The second looks at a rider without a captain, in Arabic.
 * Request counts from the harness show when data was fetched; headings and rows show what the page
 * made of it.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { AREA_LANDING } from './support/landing';
import { signInWithPassword } from './support/sign-in';

const GUARDIAN = '+9647701000001';
const TRIP = 'trip-rider-detail';
/**
 * Invisible marks that open and close a left-to-right isolate. The page wraps the plate in them,
 * so the expected row needs them too.
 */
const LRI = '\u2066';
const PDI = '\u2069';

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });

/**
 * Checks first and looks at the clock after a failed check, so a condition already met returns at
 * once. It pauses 100 ms between tries, does not interrupt a check still running, and passes on an
 * error the check throws.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('rider detail and edit', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it("from the home's rider card: the rows and captain, a refused then saved edit, and a trip event followed without a reload", async () => {
    // Set before the page opens; the trip channel and the tracking button used later both depend
    // on this trip.
    await harness.control('PUT', '/__test/active-trips', {
      phone: GUARDIAN,
      items: [{ trip_id: TRIP, passenger_id: 'rider-1', passenger_name: 'Zainab Ali', status: 'active' }],
    });
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, GUARDIAN);
    await waitForPath(page, AREA_LANDING.guardian);
    await page.locator('[data-testid="rider-card-rider-1"]').getByRole('button', { name: 'More options' }).click();
    await waitForPath(page, '/guardian/child/rider-1');

    await page.getByText('Child Information').waitFor();
    const rows = page.locator('[data-testid="info-row"]');
    await page.getByText('Ali Hameed').waitFor();
    // The whole list is compared, so an extra, missing or reordered row fails. A label and its
    // value are separated by a line break because they render as separate blocks.
    await expect(rows.allInnerTexts()).resolves.toEqual([
      'School / University\nAl-Mansour Primary School',
      'Stage\nPrimary',
      'Grade\n4',
      'Subscription\nActive',
      `Plate\n${LRI}12345 Baghdad${PDI}`,
      'Type\nMinibus',
    ]);
    // No notes were sent, so nothing is claimed about the rider's health.
    expect(await page.getByText('Medical Notes').count()).toBe(0);
    await page.getByText('Toyota Coaster · Minibus').waitFor();

    // A refused save shows on its field; a good one goes back to the page, which shows the new name.
    await page.getByRole('button', { name: 'Edit' }).click();
    await waitForPath(page, '/guardian/child/edit/rider-1');
    const name = page.locator('[data-testid="add-child-name"]');
    await expect(name.inputValue()).resolves.toBe('Zainab Ali');
    await name.fill('Omar Ali');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('This value is already in use').waitFor();
    // The refusal must leave the user on the form. This passes at once if the path has not
    // changed.
    await waitForPath(page, '/guardian/child/edit/rider-1');
    // The spaces around the name are deliberate: the saved body below has to carry it trimmed, as
    // 'Zainab A.'.
    await name.fill('  Zainab A. ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await waitForPath(page, '/guardian/child/rider-1');
    await page.getByRole('heading', { name: 'Zainab A.', exact: true }).waitFor();
    // The home's list, marked stale by the save, is read again as the home is entered: its card carries the new name.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator('[data-testid="rider-card-rider-1"]').getByText('Zainab A.').waitFor();
    await page.locator('[data-testid="rider-card-rider-1"]').getByRole('button', { name: 'More options' }).click();
    await waitForPath(page, '/guardian/child/rider-1');
    const patches = await harness.requests({ method: 'PATCH', path: '/v1/me/riders/rider-1' });
    // Both attempts reached the server, the refused one first, and each carried the other fields
    // along with the changed name.
    expect(patches.map((request) => request.body)).toEqual([
      { name: 'Omar Ali', gender: 'female', grade: 'primary', level: 4, school_id: 'sch-1' },
      { name: 'Zainab A.', gender: 'female', grade: 'primary', level: 4, school_id: 'sch-1' },
    ]);

    // The rider's trip channel: a position update is not heard, a boarding refetches the page's reads.
    await waitUntil(async () => (await harness.sockets()).some((socket) => socket.topics.includes(`trip:${TRIP}`)), 'the trip channel');
    const session = await harness.session(GUARDIAN);
    // Sent from the test and not from the page, which goes on showing 'Zainab A.' until it reads
    // again. The heading thus tells whether a refetch has happened.
    await fetch(`${harness.apiUrl}/v1/me/riders/rider-1`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${String(session.access_token)}`, 'Content-Type': 'application/json', 'X-App-Role': 'guardian' },
      body: JSON.stringify({ name: 'Zainab Ali', gender: 'female' }),
    });
    // Taken after the change and before the first push. One more read in total is expected at the
    // end: none for the position update, one for the boarding.
    const readsBefore = (await harness.requests({ method: 'GET', path: '/v1/riders/rider-1' })).length;
    expect(await harness.push(`trip:${TRIP}`, 'location_updated')).toBeGreaterThan(0);
    // Leaves time for an unwanted refetch to show itself; the old name must then still be there,
    // which the short timeout on the next line checks.
    await page.waitForTimeout(500);
    await page.getByRole('heading', { name: 'Zainab A.', exact: true }).waitFor({ timeout: 100 });
    expect(await harness.push(`trip:${TRIP}`, 'student_boarded', { ignored: true })).toBeGreaterThan(0);
    await page.getByRole('heading', { name: 'Zainab Ali', exact: true }).waitFor();
    // This read may finish later than the heading's change, so it is polled for; the second one is
    // the refetch after the first load.
    await waitUntil(async () => (await harness.requests({ method: 'GET', path: '/v1/me/riders/rider-1/driver' })).length >= 2, 'the captain read');
    expect((await harness.requests({ method: 'GET', path: '/v1/riders/rider-1' })).length).toBe(readsBefore + 1);
    await waitForPath(page, '/guardian/child/rider-1');

    await page.getByRole('button', { name: "Track Today's Trip" }).click();
    await page.waitForURL((url) => url.pathname === `/guardian/trip/${TRIP}` && url.searchParams.get('passenger_id') === 'rider-1', { timeout: 15000 });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('in Arabic: a rider awaiting review, right to left, no captain card without a captain, the pass from its action', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'ar' } });
    await signInWithPassword(page, GUARDIAN);
    await waitForPath(page, AREA_LANDING.guardian);
    await page.locator('[data-testid="rider-card-rider-2"]').getByRole('button', { name: 'خيارات إضافية' }).click();
    await waitForPath(page, '/guardian/child/rider-2');
    await page.getByText('معلومات الطفل').waitFor();
    await page.getByText('المدرسة قيد المراجعة').waitFor();
    // A rider without a captain gets four rows, with no plate or type, and a missing grade is
    // shown as a dash.
    await expect(page.locator('[data-testid="info-row"]').allInnerTexts()).resolves.toEqual([
      'المدرسة / الجامعة\nAl-Noor Private School',
      'المرحلة\nروضة',
      'الصف\n—',
      'الاشتراك\nغير نشط',
    ]);
    // The missing card means something only once the captain has been asked for, so the request is
    // awaited before the count.
    await harness.waitForRequest({ method: 'GET', path: '/v1/me/riders/rider-2/driver' });
    expect(await page.getByText('الكابتن والمركبة').count()).toBe(0);
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    await harness.screenshot(page, 'rider-detail-ar');

    await page.getByRole('button', { name: 'عرض رمز الطالب' }).click();
    // The rider's id travels in the query string, so it is checked along with the path: the pass
    // opened must be this rider's.
    await page.waitForURL((url) => url.pathname === '/guardian/child/qr' && url.searchParams.get('riderId') === 'rider-2', { timeout: 15000 });
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
