import { startHarness, type Harness, type WebHost } from './harness';
import { AREA_LANDING } from './support/landing';
import { continueWithPhone, enterPassword } from './support/sign-in';

// A guardian who is also a driver: where the account lands shows which role the build pins.
const BOTH_ROLES = '+9647705000001';

// Each web host pins its own role, with no other setting: the sign-in route that the
// start screen lands on names it, every request carries it as X-App-Role, the
// password sign-in sends it, and an account holding both roles lands in its area.
describe('pinned role by web host', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each<[WebHost, string]>([
    ['guardian', 'guardian'],
    ['driver', 'driver'],
  ])('the %s host pins the role %s', async (host, role) => {
    const page = await harness.open({ host });

    await continueWithPhone(page, BOTH_ROLES);
    expect(new URL(page.url()).searchParams.get('role')).toBe(role);
    const check = await harness.waitForRequest({ method: 'POST', path: '/v1/auth/password/check' });
    expect(check.body).toEqual({ phone: BOTH_ROLES });

    await enterPassword(page);
    await page.waitForURL((url) => url.pathname === AREA_LANDING[host], { timeout: 10000 });
    const [login] = await harness.requests({ method: 'POST', path: '/v1/auth/login' });
    expect(login.body).toMatchObject({ phone: BOTH_ROLES, role });

    const roles = new Set((await harness.requests()).map((request) => request.headers['x-app-role']));
    expect([...roles]).toEqual([role]);
    expect(harness.errorsOf(page)).toEqual([]);
    await harness.screenshot(page, `pinned-role-${host}`);
  });
});
