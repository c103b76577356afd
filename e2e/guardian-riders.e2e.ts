/*
 * Fills in the form for a new rider twice, once in English with a listed school and once in Arabic
 * with a school sent for review, and compares the saved request with what the screen showed.
 * signedInAt brings both tests to the form. The pickup point ties the steps together: it is moved
 * on the map, read from the page as text, and later matched against the coordinates in the request
 * body through the same formatting. The other helpers read the guardian's riders from the API, so
 * the outcome is checked outside the page too.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { AREA_LANDING } from './support/landing';
import { signInWithPassword } from './support/sign-in';

const GUARDIAN = '+9647701000001';
const LRI = '\u2066';
const PDI = '\u2069';
const ADD_CHILD_EN = 'Add Child';
const ADD_CHILD_AR = 'إضافة طفل';

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
const textOf = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).innerText();

// The guardian home's add link opens the screen, as a guardian would.
async function openAddRider(page: Page, language: 'ar' | 'en'): Promise<void> {
  // The button is found by its visible name, so the language passed in must be the one the page
  // was opened with.
  await page.getByRole('button', { name: language === 'en' ? ADD_CHILD_EN : ADD_CHILD_AR }).first().click();
  await waitForPath(page, '/guardian/add-child');
}

async function signedInAt(harness: Harness, language: 'ar' | 'en'): Promise<Page> {
  const page = await harness.open({ storage: { 'zenvora.language': language } });
  await signInWithPassword(page, GUARDIAN);
  await waitForPath(page, AREA_LANDING.guardian);
  await openAddRider(page, language);
  return page;
}

/** The pickup point of the guardian's newest rider, as the picker shows it: the form's pre-set. */
async function newestPickup(harness: Harness): Promise<string> {
  const session = await harness.session(GUARDIAN);
  const answer = await fetch(`${harness.apiUrl}/v1/me/riders`, { headers: { Authorization: `Bearer ${String(session.access_token)}` } });
  const { items } = (await answer.json()) as { items: { pickup_lat?: number; pickup_lng?: number; created_at?: string }[] };
  // Riders without a pickup point are skipped. The dates are compared as text, and a missing one
  // counts as an empty string, which sorts first and so can't win over a dated rider. Among equal
  // dates the one listed later wins, because the sort is stable.
  const newest = items.filter((rider) => typeof rider.pickup_lat === 'number').sort((a, b) => (a.created_at ?? '').localeCompare(b.created_at ?? '')).at(-1);
  // With no rider to go by, this gives "NaN, NaN", which matches no real coordinates, so the
  // comparison fails visibly.
  return shown(newest?.pickup_lat ?? NaN, newest?.pickup_lng ?? NaN);
}

async function mapBox(page: Page) {
  const map = page.locator('[data-testid="picker-map"]');
  // Attached is enough here: a map pane may have no size of its own, and Playwright would then
  // never count it as visible.
  await map.locator('.leaflet-container, .leaflet-pane').first().waitFor({ state: 'attached' });
  // The box is measured in the same viewport coordinates that page.mouse uses, so callers can add
  // offsets to it directly. It is null when the element isn't visible.
  const box = await map.boundingBox();
  if (!box) throw new Error('the picker map has no box');
  return box;
}

/** The picked point as the picker shows it: five decimals each, left to right. */
const shown = (lat: number, lng: number) => `${LRI}${lat.toFixed(5)}, ${lng.toFixed(5)}${PDI}`;

/**
 * Keeps the order in which the service lists the riders; the first test relies on a new rider
 * coming last.
 */
async function riderNames(harness: Harness): Promise<string[]> {
  const session = await harness.session(GUARDIAN);
  const response = await fetch(`${harness.apiUrl}/v1/me/riders`, { headers: { Authorization: `Bearer ${String(session.access_token)}` } });
  return ((await response.json()) as { items: { name: string }[] }).items.map((rider) => rider.name);
}

describe('adding a rider', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('a school child found by search, the pin set by a tap, a refused name fixed on its field (English)', async () => {
    const page = await signedInAt(harness, 'en');
    await page.getByText('Add a child').waitFor();
    // The newest rider's pickup point is offered first.
    await page.getByText('Location set').waitFor();
    expect(await textOf(page, 'pickup-coordinates')).toBe(await newestPickup(harness));

    await page.locator('[data-testid="add-child-name"]').fill('zainab ali');
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await harness.clearRequests();
    // Four keys, 40 ms apart, must lead to one search for the full text. A search sent for each
    // key would add "m", "ma" and "man" to the list below.
    await page.locator('[data-testid="school-search"]').pressSequentially('mans', { delay: 40 });
    await page.locator('[data-testid="school-row"]').getByText('Al-Mansour Primary School').waitFor();
    const searches = await harness.requests({ method: 'GET', path: '/v1/schools/search' });
    // The second argument is a base for the parser, since new URL throws on a relative address
    // without one.
    expect(searches.map((request) => new URL(request.url, 'http://x').searchParams.get('q'))).toEqual(['mans']);
    await page.locator('[data-testid="school-row"]').getByText('Al-Mansour Primary School').click();
    await page.getByText('Approved school').waitFor();

    const box = await mapBox(page);
    // The tap lands 50 pixels right of and 40 below the map's top left corner.
    await page.mouse.click(box.x + 50, box.y + 40);
    // The function runs inside the browser and can't see this test's variables, so the text to
    // compare with is passed in as its argument.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="pickup-coordinates"]')?.textContent !== before,
      shown(33.3121, 44.3902),
    );
    const tapped = await textOf(page, 'pickup-coordinates');

    await page.getByRole('button', { name: 'Save and continue' }).click();
    await page.getByText('This value is already in use').waitFor();
    // The refusal belongs beside the name field; the form's general error must stay away.
    expect(await page.locator('[data-testid="add-child-error"]').count()).toBe(0);

    await page.locator('[data-testid="add-child-name"]').fill('  Hassan Ali ');
    // The refused save is a POST to the same path, so without this it would be the first one found
    // below.
    await harness.clearRequests();
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await waitForPath(page, AREA_LANDING.guardian);

    const [post] = await harness.requests({ method: 'POST', path: '/v1/me/riders' });
    expect(post.status).toBe(201);
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({
      segment: 'student-k12',
      name: 'Hassan Ali',
      gender: 'male',
      school_id: 'sch-1',
      school_or_workplace: 'Al-Mansour Primary School',
    });
    // toMatchObject lets extra fields pass, so the full set of keys is compared as well: no
    // pending school and no empty address may be sent.
    expect(Object.keys(body).sort()).toEqual(['gender', 'name', 'pickup_lat', 'pickup_lng', 'school_id', 'school_or_workplace', 'segment']);
    // The body carries plain numbers, so they are formatted like the screen's text and compared at
    // five decimals.
    expect(shown(body.pickup_lat as number, body.pickup_lng as number)).toBe(tapped);
    expect((await riderNames(harness)).at(-1)).toBe('Hassan Ali');
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('in Arabic, right to left: a not-listed school for review, the pin dragged, an address', async () => {
    const page = await signedInAt(harness, 'ar');
    await page.getByText('إضافة طفل').waitFor();
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);

    await page.locator('[data-testid="add-child-name"]').fill('سارة علي');
    await page.getByRole('radio', { name: 'أنثى' }).click();
    await page.getByRole('button', { name: 'مدرستي غير موجودة' }).click();
    await page.locator('[data-testid="school-review-name"]').fill(' مدرسة النور الأهلية ');
    // Typed in the local form and sent in the international one: the leading 0 gives way to +964,
    // so 07801234567 becomes +9647801234567.
    await page.locator('[data-testid="school-review-phone"]').fill('07801234567');
    await page.getByRole('button', { name: 'إضافة كطلب مراجعة' }).click();
    await page.locator('[data-testid="school-chosen"]').getByText('قيد المراجعة').waitFor();
    await harness.screenshot(page, 'add-rider-ar');

    // Called only for its wait: the pin is measured next, and the map has to be there first.
    await mapBox(page);
    const dot = await page.locator('[data-testid="position-dot"]').boundingBox();
    if (!dot) throw new Error('the pin has no box');
    // The drag starts from the pin's centre, because the mouse must go down on the pin itself to
    // take hold of it.
    const start = { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Each move is split into five events, so the page sees a gradual drag and not a jump. Screen
    // y grows downwards, so the pin ends 60 pixels to the right and 30 up.
    await page.mouse.move(start.x + 30, start.y - 20, { steps: 5 });
    await page.mouse.move(start.x + 60, start.y - 30, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="pickup-coordinates"]')?.textContent !== before,
      shown(33.3121, 44.3902),
    );
    // Read after the button is released and the text has changed, so it is this position that the
    // saved one must equal.
    const dragged = await textOf(page, 'pickup-coordinates');
    await page.locator('[data-testid="pickup-address"]').fill('قرب الجامع');

    await page.getByRole('button', { name: 'حفظ ومتابعة' }).click();
    await waitForPath(page, AREA_LANDING.guardian);
    const [post] = await harness.requests({ method: 'POST', path: '/v1/me/riders' });
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({
      name: 'سارة علي',
      gender: 'female',
      pending_school: { name: 'مدرسة النور الأهلية', phone: '+9647801234567' },
      school_or_workplace: 'مدرسة النور الأهلية',
      pickup_address: 'قرب الجامع',
    });
    // A school awaiting review has no id yet, so the request carries its name and phone in
    // pending_school instead.
    expect(body).not.toHaveProperty('school_id');
    expect(shown(body.pickup_lat as number, body.pickup_lng as number)).toBe(dragged);
    expect(await riderNames(harness)).toContain('سارة علي');
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
