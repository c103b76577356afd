import { createStandIn, type StandIn } from './app';
import { DEMO_TAKEN_PLATE } from './driver-registration-data';

const DRAFT_DRIVER = '+9647702000001';
const GUARDIAN = '+9647701000001';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  // testControl is switched on because the reset and session helpers call routes under /__test.
  standIn = createStandIn({ testControl: true });
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());
// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

type Answer = { status: number; body: any };

async function send(method: string, path: string, token: string, body?: unknown): Promise<Answer> {
  // A form goes out without a content type set here, because fetch has to write the multipart
  // header with the boundary it picked.
  const form = body instanceof FormData;
  const response = await fetch(base + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(form ? {} : { 'Content-Type': 'application/json' }) },
    body: form ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // JSON.parse throws on an empty string, so an answer without a body becomes undefined.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function tokenOf(phone: string): Promise<string> {
  const response = await fetch(`${base}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * The bytes are filler and not a picture; the declared type and the size are what the cases vary.
 */
function documentForm(kind: string, type = 'image/png', bytes = 64): FormData {
  const form = new FormData();
  form.append('kind', kind);
  form.append('file', new Blob([new Uint8Array(bytes).fill(7)], { type }), `${kind}.png`);
  return form;
}

const vehicle = (plate: string) => ({ vehicle_type: 'minibus', brand_id: 1, model_id: 11, year: 2020, plate, capacity_seats: 11 });

it('takes a draft driver from an empty record through every requirement to review', async () => {
  const token = await tokenOf(DRAFT_DRIVER);
  expect((await send('GET', '/v1/me/driver', token)).body).toMatchObject({ status: 'draft', legal_name: null, zone_ids: [] });
  expect((await send('GET', '/v1/me/vehicle', token)).status).toBe(404);

  const record = await send('PATCH', '/v1/me/driver', token, { legal_name: 'Ali Kareem', national_id: '1990', home_zone_id: 1, zone_ids: [1, 2] });
  expect(record.body).toMatchObject({ legal_name: 'Ali Kareem', home_zone_id: 1, zone_ids: [1, 2] });
  // These are the five kinds marked required in DOCUMENT_KINDS. The two vehicle registration
  // papers are optional, which is why only the vehicle is missing afterwards.
  for (const kind of ['profile_photo', 'national_id_front', 'national_id_back', 'driver_license_front', 'driver_license_back']) {
    expect((await send('POST', '/v1/me/driver/documents', token, documentForm(kind))).status).toBe(201);
  }
  const documents = (await send('GET', '/v1/me/driver/documents', token)).body.items as { kind: string; status: string }[];
  expect(documents.find((item) => item.kind === 'national_id_back')?.status).toBe('pending');
  // The list also names kinds with nothing uploaded, under a status that StoredDocument itself
  // does not have.
  expect(documents.find((item) => item.kind === 'vehicle_annual_registration_back')?.status).toBe('missing');
  expect((await send('GET', '/v1/me/onboarding', token)).body.missing).toEqual(['vehicle']);

  expect((await send('POST', '/v1/me/onboarding/submit', token, {})).body.missing).toEqual(['vehicle']);
  expect((await send('POST', '/v1/me/vehicles', token, vehicle('55555 B'))).status).toBe(201);
  // This plate is free, so the 409 comes from the driver already having a vehicle; a taken plate
  // answers 422 instead.
  expect((await send('POST', '/v1/me/vehicles', token, vehicle('55556 B'))).status).toBe(409);
  expect((await send('POST', '/v1/me/onboarding/submit', token, {})).status).toBe(200);
  expect((await send('GET', '/v1/me/driver', token)).body.status).toBe('pending_kyc');
});

// Each case passes a function, so its form is built when its own test runs. The last column names
// the one field that may carry an error.
it.each<[string, () => FormData, string]>([
  ['an unknown kind', () => documentForm('passport'), 'kind'],
  ['a file that is no image', () => documentForm('national_id_front', 'application/pdf'), 'file'],
  ['no file', () => {
    const form = new FormData();
    form.append('kind', 'national_id_front');
    return form;
  }, 'file'],
])('refuses an upload with %s on its field', async (_name, form, field) => {
  const answer = await send('POST', '/v1/me/driver/documents', await tokenOf(DRAFT_DRIVER), form());
  expect(answer.status).toBe(422);
  expect(Object.keys(answer.body.errors)).toEqual([field]);
});

it('takes a phone-sized picture and refuses one over five megabytes on its field', async () => {
  const token = await tokenOf(DRAFT_DRIVER);
  expect((await send('POST', '/v1/me/driver/documents', token, documentForm('national_id_front', 'image/jpeg', 3 * 1024 * 1024))).status).toBe(201);
  // One byte over the limit: 5,242,881 bytes are refused, while the 3,145,728 bytes above pass.
  const tooLarge = await send('POST', '/v1/me/driver/documents', token, documentForm('national_id_back', 'image/jpeg', 5 * 1024 * 1024 + 1));
  expect(tooLarge).toEqual({ status: 422, body: expect.objectContaining({ errors: { file: ['is too large'] } }) });
});

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const EASTERN_ARABIC_INDIC = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Uses each digit as an index into a string of ten digits: with ARABIC_INDIC, '10001 A' becomes
 * '١٠٠٠١ A'.
 */
const inDigits = (plate: string, digits: string) => plate.replace(/[0-9]/g, (digit) => digits[Number(digit)]);

it.each([
  ['other spacing and case', ` ${DEMO_TAKEN_PLATE.replace(' ', '').toLowerCase()} `],
  ['Arabic-Indic digits', inDigits(DEMO_TAKEN_PLATE, ARABIC_INDIC)],
  ['Eastern Arabic-Indic digits', inDigits(DEMO_TAKEN_PLATE, EASTERN_ARABIC_INDIC)],
])('refuses a plate another driver holds, typed with %s', async (_case, plate) => {
  const answer = await send('POST', '/v1/me/vehicles', await tokenOf(DRAFT_DRIVER), vehicle(plate));
  expect(answer).toEqual({ status: 422, body: expect.objectContaining({ errors: { plate: ['has already been taken'] } }) });
});

it('refuses unknown zones and keeps the driver record to drivers', async () => {
  const token = await tokenOf(DRAFT_DRIVER);
  // Zone 1 exists, but 98 alone is enough to refuse the list, and both fields are reported in one
  // answer.
  expect((await send('PATCH', '/v1/me/driver', token, { home_zone_id: 99, zone_ids: [1, 98] })).body.errors).toEqual({
    home_zone_id: ['is invalid'],
    zone_ids: ['is invalid'],
  });
  expect((await send('GET', '/v1/me/driver', await tokenOf(GUARDIAN))).status).toBe(403);
});

it('lists the catalogue: a brand has its models with their suggested types', async () => {
  const token = await tokenOf(DRAFT_DRIVER);
  const models = (await send('GET', '/v1/car-catalog/brands/1/models', token)).body.items;
  // toEqual fails on extra keys, so this also holds the answer to leaving out brand_id.
  expect(models[0]).toEqual({ id: 11, name_en: 'Hiace', name_ar: 'هايس', suggested_type: 'minibus' });
  // An unknown brand is an error and not an empty list.
  expect((await send('GET', '/v1/car-catalog/brands/999/models', token)).status).toBe(404);
});
