/*
 * Takes a draft driver through the registration steps, from name to personal details, vehicle,
 * documents and submission, and then checks the requests the harness recorded. `choose` and
 * `uploadThrough` do the work on lists and file inputs, with `picture` supplying the bytes. The
 * three tests cover a plate refused by the server, a reload in the middle of the form, and a
 * registration begun through the API and finished in Arabic after a failed submission. All share
 * one harness that is reset before each test, so the same phone number starts again as a draft.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { DEMO_TAKEN_PLATE } from '../server/driver-registration-data';
import { startHarness, type Harness } from './harness';
import { signInWithPassword } from './support/sign-in';

const DRAFT_DRIVER = '+9647702000001';

/** A small real picture, as the browser's file input hands it over. */
function picture(name: string) {
  const png = new PNG({ width: 8, height: 8 });
  // Fills all 256 bytes (8 × 8 pixels of four channels) with one value, alpha included, giving a
  // single flat colour.
  png.data.fill(180);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Opens a single-select list by its test id and picks an option by its label, searching first when it can. */
async function choose(page: Page, testId: string, label: string) {
  await page.locator(`[data-testid="${testId}"] [role="button"]`).first().click();
  const search = page.locator(`[data-testid="${testId}-search"]`);
  // `count` answers at once instead of waiting, so a list that has no search box goes straight on
  // to its options.
  if ((await search.count()) > 0) await search.fill(label);
  await page.getByRole('radio', { name: label, exact: true }).click();
}

/** Presses an upload control and hands the browser's file chooser a picture. */
async function uploadThrough(page: Page, button: string) {
  // The wait for the chooser is started before the click; clicking first could open it before
  // anything listens, and the wait would then run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button, exact: true }).click()]);
  // Runs of characters outside A–Z, a–z, 0–9 and underscore become one hyphen: "Upload National ID
  // (Front)" gives "Upload-National-ID-Front-.png". An Arabic label is one such run from end to
  // end, so it gives "-.png", and those uploads share a file name.
  await chooser.setFiles(picture(`${button.replace(/\W+/g, '-')}.png`));
}

/**
 * These titles are completed with "Upload" or "Replace" to find the buttons by exact name, so they
 * must match the screen's wording to the letter.
 */
const REQUIRED_DOCUMENTS_EN = ['National ID (Front)', 'National ID (Back)', "Driver's License (Front)", "Driver's License (Back)"];
const REQUIRED_DOCUMENTS_AR = [
  'البطاقة الوطنية (الوجه الأمامي)',
  'البطاقة الوطنية (الوجه الخلفي)',
  'إجازة السوق (الوجه الأمامي)',
  'إجازة السوق (الوجه الخلفي)',
];

describe('driver registration', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('registers a draft driver with uploaded papers, lands a taken plate on its field, and shows the pending screen', async () => {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, DRAFT_DRIVER);
    await page.getByText('Driver Registration').waitFor();
    await page.getByText('Create your captain account').waitFor();

    await page.locator('[data-testid="reg-fullName"]').fill('Ali Kareem Hassan');
    // The account already has a password: the step asks for none.
    expect(await page.locator('[data-testid="reg-password"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Tell us about yourself').waitFor();
    await uploadThrough(page, 'Add a profile photo');
    // Waits for the photo to be shown before moving on, so the step is not left while the upload
    // is still under way.
    await page.locator('[data-testid="photo-image"]').waitFor();
    await page.locator('[data-testid="reg-nationalId"]').fill('199012345678');
    await choose(page, 'reg-address', 'Mansour · Baghdad');
    await page.locator('[data-testid="reg-zones"]').click();
    await page.getByRole('checkbox', { name: 'Karrada', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Jadriya', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('The vehicle you will drive').waitFor();
    await choose(page, 'reg-brandId', 'Toyota');
    await choose(page, 'reg-modelId', 'Hiace');
    // The model's suggested type fills the empty vehicle type.
    await page.locator('[data-testid="reg-vehicleType"]').getByText('Minibus', { exact: true }).waitFor();
    await choose(page, 'reg-year', '2021');
    // The plate passes this step without complaint; the refusal comes only when the whole request
    // is submitted.
    await page.locator('[data-testid="reg-plate"]').fill(DEMO_TAKEN_PLATE);
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Upload your documents for review').waitFor();
    for (const title of REQUIRED_DOCUMENTS_EN) {
      await uploadThrough(page, `Upload ${title}`);
      // The button's change from "Upload" to "Replace" marks the paper as taken, so the uploads
      // run one after another.
      await page.getByRole('button', { name: `Replace ${title}` }).waitFor();
    }
    await page.locator('[data-testid="reg-agree-box"]').click();
    await page.getByRole('button', { name: 'Submit Request' }).click();

    await page.getByText('This license plate is already registered. Enter a different plate number.').waitFor();
    await page.getByText('This value is already in use').waitFor();
    // The form must have gone back from the documents to the vehicle step by itself, where the
    // plate can be corrected.
    await page.getByText('The vehicle you will drive').waitFor();
    await page.locator('[data-testid="reg-plate"]').fill('24680 B');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Submits again without uploading or ticking the agreement a second time, so both must have
    // been kept while the driver was on the earlier step.
    await page.getByRole('button', { name: 'Submit Request' }).click();

    await page.getByText('Request Submitted Successfully!').waitFor({ timeout: 15000 });
    await page.getByText('Pending Review', { exact: true }).first().waitFor();

    const uploads = await harness.requests({ method: 'POST', path: '/v1/me/driver/documents' });
    // Five is the profile photo plus the four papers. A second sending of the papers after the
    // refused plate would make the list longer and fail here.
    expect(uploads.map((upload) => upload.status)).toEqual([201, 201, 201, 201, 201]);
    expect(uploads.every((upload) => upload.headers['content-type'].startsWith('multipart/form-data; boundary='))).toBe(true);
    // Each upload needs a key of its own: a repeated key, or uploads without one, would shrink the
    // set below five.
    expect(new Set(uploads.map((upload) => upload.headers['idempotency-key'])).size).toBe(5);
    // The first vehicle is refused for its plate and the second, with the new plate, is accepted.
    expect((await harness.requests({ method: 'POST', path: '/v1/me/vehicles' })).map((request) => request.status)).toEqual([422, 201]);
    const [record] = await harness.requests({ method: 'PATCH', path: '/v1/me/driver' });
    // The chosen labels arrive as ids: the address as zone 2, the two ticked zones as 1 and 4.
    // Array order counts in this comparison.
    expect(record.body).toEqual({ legal_name: 'Ali Kareem Hassan', national_id: '199012345678', home_zone_id: 2, zone_ids: [1, 4] });
    expect(await harness.requests({ method: 'POST', path: '/v1/me/password' })).toEqual([]);
    // The phone number is encoded because a bare plus sign in a query string is read as a space.
    const account = await harness.control<{ status: string; missing: string[] }>('GET', `/__test/account?phone=${encodeURIComponent(DRAFT_DRIVER)}`);
    expect(account.missing).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('keeps what was typed across a reload, on the step it was on', async () => {
    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, DRAFT_DRIVER);
    await page.getByText('Create your captain account').waitFor();
    await page.locator('[data-testid="reg-fullName"]').fill('Ali Kareem Hassan');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Tell us about yourself').waitFor();
    await page.locator('[data-testid="reg-nationalId"]').fill('199012345678');
    // Waits until the typed number is in the stored draft; reloading earlier could lose it before
    // it was saved.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('zenvora.registration_draft.') && localStorage.getItem(key)?.includes('199012345678')));

    await page.reload();
    await signInWithPassword(page, DRAFT_DRIVER);
    await page.getByText('Tell us about yourself').waitFor();
    expect(await page.locator('[data-testid="reg-nationalId"]').inputValue()).toBe('199012345678');
    await page.getByRole('button', { name: 'Go back' }).click();
    expect(await page.locator('[data-testid="reg-fullName"]').inputValue()).toBe('Ali Kareem Hassan');
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('resumes a half-done registration in Arabic at its first missing step, and a retried submission makes the vehicle once', async () => {
    const session = (await harness.session(DRAFT_DRIVER)) as { access_token: string };
    const headers = { Authorization: `Bearer ${session.access_token}`, 'Content-Type': 'application/json' };
    // Fills in the personal details through the API before any page is opened, so the app has to
    // learn from the server which steps are done.
    await fetch(`${harness.apiUrl}/v1/me/driver`, {
      method: 'PATCH',
      headers,
      body: JSON.stringify({ legal_name: 'Ali Kareem', national_id: '1990', home_zone_id: 1, zone_ids: [1] }),
    });
    const photo = new FormData();
    photo.append('kind', 'profile_photo');
    // This `buffer` is the field of the object `picture` returns, holding the PNG's bytes, not the
    // memory block behind a Node buffer.
    photo.append('file', new Blob([new Uint8Array(picture('photo.png').buffer)], { type: 'image/png' }), 'photo.png');
    // Passes the authorization alone: `fetch` must set the content type itself, with the multipart
    // boundary, and the JSON type in `headers` would override it.
    await fetch(`${harness.apiUrl}/v1/me/driver/documents`, { method: 'POST', headers: { Authorization: headers.Authorization }, body: photo });

    const page = await harness.open({ host: 'driver', storage: { 'zenvora.language': 'ar' } });
    await signInWithPassword(page, DRAFT_DRIVER);
    await page.getByText('تسجيل الكابتن').waitFor();
    // Name, personal details and photo are already on the server, so the vehicle step is the first
    // with something missing.
    await page.getByText('المركبة التي ستقودها').waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="direction-root"]') ?? document.body).direction)).toBe('rtl');

    await choose(page, 'reg-brandId', 'كيا · Kia');
    await choose(page, 'reg-modelId', 'بونغو · Bongo');
    await choose(page, 'reg-vehicleType', 'فان');
    await choose(page, 'reg-year', '2019');
    await page.locator('[data-testid="reg-plate"]').fill('13579 ج');
    await page.getByRole('button', { name: 'متابعة' }).click();

    await page.getByText('ارفع مستنداتك للمراجعة').waitFor();
    for (const title of REQUIRED_DOCUMENTS_AR) {
      await uploadThrough(page, `رفع ${title}`);
      await page.getByRole('button', { name: `استبدال ${title}` }).waitFor();
    }
    await page.locator('[data-testid="reg-agree-box"]').click();
    // Only the final submission fails, by which time the vehicle has been created. That is the
    // state in which a careless retry would create a second one.
    await harness.script({ path: '/v1/me/onboarding/submit', method: 'POST', status: 503, body: { title: 'unavailable', detail: 'Review is paused for a moment.' } });
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    await page.getByText('Review is paused for a moment.').waitFor();

    // The script is not cleared here; it answers one request and is then used up, as the statuses
    // 503 and 200 below confirm.
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    await page.getByText('تم إرسال الطلب بنجاح!').waitFor({ timeout: 15000 });

    const vehicles = await harness.requests({ method: 'POST', path: '/v1/me/vehicles' });
    // Two submissions but a single vehicle request: the retry must go on from where the first one
    // stopped.
    expect(vehicles).toHaveLength(1);
    expect(vehicles[0].body).toEqual({ plate: '13579 ج', capacity_seats: 7, vehicle_type: 'van', brand_id: 3, model_id: 32, year: 2019 });
    expect((await harness.requests({ method: 'POST', path: '/v1/me/onboarding/submit' })).map((request) => request.status)).toEqual([503, 200]);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
