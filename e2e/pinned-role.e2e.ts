import { startHarness, type Harness, type WebHost } from './harness';

// Each web host pins its own role. Two signals show it without any other setting:
// the sign-in route that the start screen lands on names the role, and the first
// request the user makes there (the phone check) carries it as X-App-Role.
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

    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    expect(new URL(page.url()).searchParams.get('role')).toBe(role);

    await page.locator('[data-testid="login-phone"]').fill('7701000001');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const check = await harness.waitForRequest({ method: 'POST', path: '/v1/auth/password/check' });

    expect(check.headers['x-app-role']).toBe(role);
    expect(check.body).toEqual({ phone: '+9647701000001' });
    const roles = new Set((await harness.requests()).map((request) => request.headers['x-app-role']));
    expect([...roles]).toEqual([role]);
    expect(harness.errorsOf(page)).toEqual([]);
    await harness.screenshot(page, `pinned-role-${host}`);
  });
});
