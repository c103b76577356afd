/*
 * Sends requests to the rider, school and driver routes and checks the statuses and bodies that
 * come back. Each test signs in by phone through a test control route and passes the resulting
 * bearer header along with its requests. The expectations rest on the seeded data of RiderBook:
 * its four demo riders, its 25 schools and the one assigned driver.
 */
import { testStandIn } from './test-stand-in';

const call = testStandIn();

/**
 * The phone RiderBook seeds with the demo riders; the other guardian is expected to have none.
 */
const GUARDIAN = '+9647701000001';
const OTHER_GUARDIAN = '+9647701000002';

type Auth = Record<string, string>;

/**
 * Signs the phone in without a code or password and returns the header that as expects.
 */
async function tokenOf(phone: string): Promise<Auth> {
  const { body } = await call('POST', '/__test/session', { phone });
  return { Authorization: `Bearer ${String(body.access_token)}` };
}

const as = (auth: Auth, method: string, path: string, body?: unknown) => call(method, path, body, auth);

/**
 * A valid add request for a school outside the directory: it has pending_school and no school_id.
 * Tests spread it and override single fields.
 */
const child = {
  segment: 'student-k12',
  name: 'Hassan Ali',
  gender: 'male',
  school_or_workplace: 'My Own School',
  pending_school: { name: 'My Own School', phone: '+9647801234567' },
  grade: 'primary',
  level: 2,
  pickup_lat: 33.31,
  pickup_lng: 44.37,
};

describe('riders', () => {
  it('adds a rider to its guardian alone, a not-listed school under review, and reads it back', async () => {
    const token = await tokenOf(GUARDIAN);
    const before = await as(token, 'GET', '/v1/me/riders');
    // Compares the order too: riders come back as they were seeded.
    expect((before.body.items as { name: string }[]).map((rider) => rider.name)).toEqual(['Zainab Ali', 'Omar Ali', 'Yasin Ali', 'Maryam Ali']);

    const added = await as(token, 'POST', '/v1/me/riders', child);
    expect(added.status).toBe(201);
    expect(added.body).toMatchObject({ name: 'Hassan Ali', school_status: 'pending', school_id: null, grade_stage: 'primary', level: 2 });
    expect((await as(token, 'GET', `/v1/riders/${added.body.id}`)).body.name).toBe('Hassan Ali');

    const other = await tokenOf(OTHER_GUARDIAN);
    expect((await as(other, 'GET', '/v1/me/riders')).body.items).toEqual([]);
    // A rider of someone else is answered as not found, not as forbidden, which matches
    // RiderBook.get searching one guardian's list.
    expect((await as(other, 'GET', `/v1/riders/${added.body.id}`)).status).toBe(404);
  });

  it('refuses with field errors: a taken name, no school, a point off the globe, an unknown stage', async () => {
    const token = await tokenOf(GUARDIAN);
    // Four fields are wrong at once. The name differs from a seeded one only in case and outer
    // spaces, and the undefined pending_school overrides the one from child, which leaves no
    // school at all.
    const refused = await as(token, 'POST', '/v1/me/riders', {
      ...child,
      name: ' zainab ali ',
      pending_school: undefined,
      grade: 'college',
      pickup_lat: 123,
    });
    expect(refused.status).toBe(422);
    // The whole map is compared, so an error on a field that was fine would fail the test as well.
    expect(refused.body.errors).toEqual({
      name: ['has already been taken'],
      school_id: ["can't be blank"],
      grade: ['is invalid'],
      pickup_lat: ["can't be blank"],
    });
    // Another segment needs no school.
    const employee = { segment: 'employee-individual', name: 'Sara', gender: 'female', school_or_workplace: 'Zain', pickup_lat: 33.3, pickup_lng: 44.4 };
    expect((await as(token, 'POST', '/v1/me/riders', employee)).status).toBe(201);
  });

  it.each(['+9647702000002', '+9647703000001', '+9647704000001'])('lets only a guardian add a rider, not %s', async (phone) => {
    const refused = await as(await tokenOf(phone), 'POST', '/v1/me/riders', child);
    expect(refused.status).toBe(403);
    // A refusal must also leave the ledger empty, not just answer 403.
    expect((await call('GET', '/__test/ledger')).body).toEqual([]);
  });

  it('searches the directory by either name, a page at a time with the total, named in the caller language', async () => {
    const token = await tokenOf(GUARDIAN);
    const broad = await as(token, 'GET', `/v1/schools/search?q=${encodeURIComponent('مدرسة')}&per_page=20`);
    expect(broad.body.items).toHaveLength(20);
    // Every Arabic name in the directory contains the term, so the page is full at 20 while the
    // total is 25. Adding a school changes this number.
    expect(broad.body.total).toBe(25);
    const one = await as(token, 'GET', '/v1/schools/search?q=mansour&per_page=20');
    // The term matches the English name, yet the answer is in Arabic: the language of the answer
    // does not depend on which name matched.
    expect(one.body).toEqual({ items: [{ id: 'sch-1', name: 'مدرسة المنصور الابتدائية', city: 'بغداد', address: 'شارع ١٤ رمضان' }], total: 1 });
    expect((await as(token, 'GET', '/v1/rider-options')).body.levels).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await as(token, 'GET', '/v1/maps/config')).body.default_center).toEqual({ lat: 33.3152, lng: 44.3661 });
  });

  it('edits only its own guardian\'s rider: a listed school settles a pending one, a refused edit names its fields', async () => {
    const token = await tokenOf(GUARDIAN);
    // This rider starts with a pending school and a null school_id, so sch-7 has to change the
    // status and the place name along with the id.
    const edited = await as(token, 'PATCH', '/v1/me/riders/rider-2', { name: 'Omar A.', gender: 'male', grade: 'primary', level: 1, school_id: 'sch-7' });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({ name: 'Omar A.', grade_stage: 'primary', level: 1, school_id: 'sch-7', school_status: 'approved', school_or_workplace: 'مدرسة زيونة النموذجية' });
    expect((await as(token, 'GET', '/v1/riders/rider-2')).body.name).toBe('Omar A.');

    // No school_id is sent and none is reported, because an edit may leave the school out.
    const refused = await as(token, 'PATCH', '/v1/me/riders/rider-2', { name: 'zainab ali', gender: 'x', grade: 'college' });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ name: ['has already been taken'], gender: ["can't be blank"], grade: ['is invalid'] });

    const other = await tokenOf(OTHER_GUARDIAN);
    expect((await as(other, 'PATCH', '/v1/me/riders/rider-2', { name: 'Mine', gender: 'male' })).status).toBe(404);
    // rider-1 does have a driver, so the 404 comes from the rider belonging to another guardian.
    expect((await as(other, 'GET', '/v1/me/riders/rider-1/driver')).status).toBe(404);
  });

  it('names the captain and vehicle of a served rider and nothing for one without', async () => {
    const token = await tokenOf(GUARDIAN);
    expect((await as(token, 'GET', '/v1/me/riders/rider-1/driver')).body).toMatchObject({ driver: { name: 'Ali Hameed' }, vehicle: { plate: '12345 Baghdad' } });
    // The rider exists but has no driver, which gives an empty object and not a 404.
    expect((await as(token, 'GET', '/v1/me/riders/rider-2/driver')).body).toEqual({});
  });
});
