/*
 * Walks a signed-in driver through the account, documents, vehicle, camera, earnings, route
 * details and absence screens in a browser, in English and Arabic. The tests share one harness,
 * started once and reset before each test, so the values they expect come from its starting data.
 * Each test begins with `signedIn`, moves by pressing what a driver would press, and mostly waits
 * for the new path before looking for texts. The absence test also scripts a refusal and then
 * reads the harness's ledger to see what the server kept.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { signInWithPassword } from './support/sign-in';

const DRIVER = '+9647702000002';

/**
 * Compares the pathname alone and in full, so a query string does not matter but a longer path
 * does not match. It settles at once when the page is already there, and rejects after 15 seconds,
 * which fails the test.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

describe('the driver records', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  // The language goes into storage as the page is opened, so the sign-in itself already runs in
  // it. Returning only once the home path is reached lets callers press its tabs and buttons
  // straight away.
  async function signedIn(language: 'en' | 'ar') {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': language } });
    await signInWithPassword(page, DRIVER);
    await waitForPath(page, '/driver/home');
    return page;
  }

  it('walks from the account tab through documents, vehicle and camera', async () => {
    const page = await signedIn('en');
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await waitForPath(page, '/driver/profile');
    await page.getByText('Ali Hameed').first().waitFor();
    await page.getByText('Approved', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'My documents' }).click();
    await waitForPath(page, '/driver/documents');
    await page.getByText('Verification progress').waitFor();
    // The count is wrapped in the invisible characters U+2066 and U+2069, which keep "4 / 5" in
    // left-to-right order inside Arabic text. An exact match compares them too, so a plain "4 / 5"
    // would not be found.
    await page.getByText('\u20664 / 5\u2069', { exact: true }).waitFor();
    await page.getByText('Expired', { exact: true }).waitFor();
    await page.getByText('Optional', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Vehicle', exact: true }).click();
    await waitForPath(page, '/driver/vehicle');
    await page.getByText('Minibus').waitFor();
    await page.getByText('Toyota Hiace').waitFor();
    await page.getByText('\u206611\u2069 riders', { exact: true }).waitFor();
    await page.getByText('Paired', { exact: true }).waitFor();
    await page.getByText('Annual vehicle registration (front)').first().waitFor();

    await page.getByRole('button', { name: 'Set up the in-cabin camera' }).click();
    await waitForPath(page, '/driver/camera');
    await page.getByText('The camera needs attention').waitFor();
    await page.getByText('Warning', { exact: true }).waitFor();
    // The texts above show only what was drawn; this asks that the camera's status was really
    // requested from the API.
    await harness.waitForRequest({ method: 'GET', path: '/v1/me/vehicle/dashcam/status' });

    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('draws the documents, vehicle and camera in Arabic, right to left', async () => {
    const page = await signedIn('ar');
    await page.getByRole('tab', { name: 'الحساب', exact: true }).click();
    await waitForPath(page, '/driver/profile');
    await page.getByRole('button', { name: 'وثائقي' }).click();
    await waitForPath(page, '/driver/documents');
    await page.getByText('تقدّم التوثيق').waitFor();
    await page.getByText('\u20664 / 5\u2069', { exact: true }).waitFor();
    // Reads the direction the browser computed, not an attribute, and falls back to the body when
    // no element carries the test id.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="direction-root"]') ?? document.body).direction)).toBe('rtl');
    await page.getByRole('tab', { name: 'المركبة', exact: true }).click();
    await waitForPath(page, '/driver/vehicle');
    await page.getByText('ميني باص').waitFor();
    await page.getByText('مقترنة', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'إعداد الكاميرا الداخلية' }).click();
    await waitForPath(page, '/driver/camera');
    await page.getByText('الكاميرا بحاجة لاهتمام').waitFor();
    await page.getByRole('tab', { name: 'الحساب', exact: true }).click();
    await page.getByRole('button', { name: 'أرباحي' }).click();
    await waitForPath(page, '/driver/earnings');
    await page.getByText('الدفعة القادمة').waitFor();
  });

  it('reaches the earnings from the account tab, with the next payout and the payout lines', async () => {
    const page = await signedIn('en');
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'My earnings' }).click();
    await waitForPath(page, '/driver/earnings');
    await page.getByText('Next payout').waitFor();
    await page.getByText('\u2066450,000\u2069 IQD', { exact: true }).waitFor();
    await page.getByText('Processing', { exact: true }).waitFor();
    await page.getByText('Not paid yet', { exact: true }).waitFor();
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it("reaches the route details from the home's route card and from the schedule", async () => {
    const page = await signedIn('en');
    await page.getByRole('button', { name: 'View Route' }).click();
    await waitForPath(page, '/driver/route-details');
    await page.getByText('Students on this Route').waitFor();
    // The pattern is open at its end, so a name that goes on after these words still matches, and
    // `first` keeps several matching buttons from failing Playwright's one-element rule.
    await page.getByRole('button', { name: /^Call guardian/ }).first().waitFor();
    await page.getByRole('button', { name: 'View Route on Map' }).click();
    await waitForPath(page, '/driver/schedule');
    await page.getByRole('button', { name: 'Route Details' }).click();
    await waitForPath(page, '/driver/route-details');
    await page.getByText('Students on this Route').waitFor();
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('reports an absence from the home in Arabic, laid out right to left, after a refused try', async () => {
    const page = await signedIn('ar');
    await page.getByRole('button', { name: 'لست متاحاً اليوم' }).click();
    await waitForPath(page, '/driver/report-absence');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="direction-root"]') ?? document.body).direction)).toBe('rtl');

    await page.getByText('غداً', { exact: true }).click();
    await page.getByText('Mansour — Baghdad College (afternoon)').click();
    await page.getByText('شعور بالمرض').click();
    await page.getByRole('button', { name: 'متابعة' }).click();
    await page.getByText('إشعار العمليات؟').waitFor();

    await harness.script({ path: '/v1/me/driver/absence', status: 422, body: { title: 'unprocessable_entity', detail: 'a service route is not assigned to this driver' } });
    // The listener must be in place before the button is pressed, or the dialog could open with
    // nobody listening. Once a listener exists Playwright leaves the dialog to it, so it has to be
    // dismissed here or the page would stay blocked.
    const refused = new Promise<string>((resolve) => page.once('dialog', (dialog) => { resolve(dialog.message()); void dialog.dismiss(); }));
    await page.getByRole('button', { name: 'نعم، أشعِر العمليات' }).click();
    expect(await refused).toContain('أحد المسارات المختارة ليس ضمن مساراتك');
    // Removes the scripted 422 so that the second press gets the harness's ordinary answer. The
    // form is not filled again: the choices must have outlived the refusal.
    await harness.clearScript();

    await page.getByRole('button', { name: 'نعم، أشعِر العمليات' }).click();
    await page.getByText('تم إرسال بلاغ الغياب').waitFor();
    const ledger = await harness.control<{ body: Record<string, unknown> }[]>('GET', '/__test/ledger?path=/v1/me/driver/absence');
    // Two presses but one entry: the refused try must leave nothing in the ledger.
    expect(ledger).toHaveLength(1);
    // The date is checked by shape alone because "tomorrow" moves with the day of the run. The
    // direction was never touched in the form, so `both` is what goes out when the driver leaves
    // it as it is.
    expect(ledger[0].body).toEqual({ reason: 'sick', service_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), direction: 'both', service_route_ids: ['sr-12'] });
  });
});
