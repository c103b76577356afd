/*
 * Plays a guardian's visits in a browser against a test harness, checking what the screens show
 * and, where it matters, which HTTP requests the app sent. Each test opens a page with a stored
 * language and signs in with a phone number whose account is in the state under test. One harness
 * serves the whole block and is reset before each test, so no test may build on what another left
 * behind. The functions at the end ask the harness or its API directly for facts the tests need,
 * such as an account id, the joined socket topics or the id of an inbox entry.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { AREA_LANDING } from './support/landing';
import { signInWithPassword } from './support/sign-in';

/**
 * The number typed at sign-in decides which account state a test meets: swapping two of these
 * changes the screens a test lands on.
 */
const ACTIVE = '+9647701000001';
const DRAFT = '+9647701000003';
const REJECTED = '+9647701000004';
const REJECTED_WITHOUT_REASON = '+9647701000005';
const RESTRICTED = '+9647701000006';

/**
 * Unicode's left-to-right isolate and its closing mark. They are invisible on screen but part of
 * the text, so an expected amount without them doesn't match; with them, digits keep their order
 * inside an Arabic sentence.
 */
const LRI = '\u2066';
const PDI = '\u2069';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Compares the pathname alone, so a query string neither helps nor hinders the match.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
const textOf = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).innerText();

describe('guardian area', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  // The arrow hands back the result of reset, so the runner waits for a returned promise before
  // the test starts.
  beforeEach(() => harness.reset());

  it('billing from the home tab: the current invoice, the history, the calculator and its arithmetic (English)', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, ACTIVE);
    await waitForPath(page, AREA_LANDING.guardian);
    await page.getByRole('tab', { name: 'Billing', exact: true }).click();
    await waitForPath(page, '/guardian/billing');

    await page.getByText('Billing and payments').waitFor();
    const current = await textOf(page, 'current-invoice');
    expect(current).toContain(`${LRI}75,000${PDI} IQD`);
    expect(current).toContain(`Due in ${LRI}5${PDI} days`);
    await expect(page.locator('[data-testid="invoice-row"]').count()).resolves.toBe(4);
    await page.getByText('Paid — owed by the driver').waitFor();
    // count() answers at once without waiting, so an absence is checked only after the invoice
    // text has shown that the page is drawn.
    expect(await page.locator('[data-testid="account-suspended-banner"]').count()).toBe(0);
    // The current invoice and the history have to come from a single read; a second fetch during
    // the visit fails here.
    expect(await harness.requests({ method: 'GET', path: '/v1/billing/invoices' })).toHaveLength(1);

    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'Details' }).click();
    await waitForPath(page, '/guardian/calculator');
    // Sedan at 8 km: 25,000 + 8 × 250 × 22 = 69,000, less 10 % for two seats.
    await page.getByText(`${LRI}62,100${PDI} IQD`).waitFor();
    expect(await textOf(page, 'calculator-breakdown')).toContain(`Distance (${LRI}22${PDI} days)`);
    // One press adds a kilometre: 25,000 + 9 × 250 × 22 = 74,500, less 10 % gives 67,050.
    await page.getByRole('button', { name: '+', exact: true }).click();
    await page.getByText(`${LRI}67,050${PDI} IQD`).waitFor();
    // The vehicle choices keep their Arabic names in the English interface, so the radios are
    // looked up in Arabic here.
    await page.getByRole('radio', { name: 'دفع رباعي' }).click();
    // SUV at 9 km: (25,000 + 9 × 250 × 22) × 1.25 = 93,125, less 10 %: 83,812.5, a half rounded up.
    await page.getByText(`${LRI}83,813${PDI} IQD`).waitFor();
    // A vehicle without a price must leave the subscribe button disabled instead of keeping the
    // previous figure on offer.
    await page.getByRole('radio', { name: 'ميني باص' }).click();
    await page.getByText('Pricing not available yet').waitFor();
    expect(await page.getByRole('button', { name: 'Subscribe now' }).isDisabled()).toBe(true);

    // The unfiltered log reaches back to the sign-in, so its two calls must be the only writes:
    // neither "Pay now" nor the calculator may send one. OPTIONS is dropped because browsers send
    // it by themselves before cross-origin calls, and requests to /v1/me are left out of the
    // comparison.
    const writes = (await harness.requests()).filter((request) => !['GET', 'OPTIONS'].includes(request.method) && request.path !== '/v1/me');
    expect(writes.map((request) => request.path)).toEqual(['/v1/auth/password/check', '/v1/auth/login']);
    expect(harness.errorsOf(page)).toEqual([]);
    await harness.screenshot(page, 'guardian-calculator-en');
  });

  it('in Arabic: amounts stay left to right, the profile renames the account', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'ar' } });
    await signInWithPassword(page, ACTIVE);
    await waitForPath(page, AREA_LANDING.guardian);
    await page.getByRole('tab', { name: 'الفواتير', exact: true }).click();
    await waitForPath(page, '/guardian/billing');
    await page.getByText('الفواتير والدفع').waitFor();
    expect(await textOf(page, 'current-invoice')).toContain(`${LRI}75,000${PDI} د.ع`);
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);

    // nth counts from zero, so this waits for the fourth row.
    await page.locator('[data-testid="invoice-row"]').nth(3).waitFor();
    await page.getByRole('tab', { name: 'الحساب', exact: true }).click();
    await waitForPath(page, '/guardian/profile');
    // The profile groups the number with no-break spaces: +9647701000001 reads +964 770 100 0001,
    // isolated so that the plus sign stays on the left.
    await page.getByText(`${LRI}+964\u00a0770\u00a0100\u00a00001${PDI}`).waitFor();
    expect(await textOf(page, 'profile-name')).toBe('Noor Al-Saadi');
    await harness.screenshot(page, 'guardian-profile-ar');

    await page.getByRole('button', { name: 'بياناتي الشخصية' }).click();
    await waitForPath(page, '/guardian/personal-details');
    const name = page.locator('[data-testid="personal-details-name"]');
    await expect(name.inputValue()).resolves.toBe('Noor Al-Saadi');
    await name.fill('  Noor Hadi  ');
    // Emptied just before saving, so that the first PATCH found below is the one this save sent.
    await harness.clearRequests();
    await page.getByRole('button', { name: 'حفظ' }).click();
    await waitForPath(page, '/guardian/profile');
    // The path can change before the new name is drawn, so the text is awaited separately. The
    // undefined is the argument for the browser function; without it the timeout would be taken
    // for that argument.
    await page.waitForFunction(() => document.querySelector('[data-testid="profile-name"]')?.textContent === 'Noor Hadi', undefined, { timeout: 10000 });
    const [patch] = await harness.requests({ method: 'PATCH', path: '/v1/me' });
    // The spaces typed around the name must be gone, and toEqual allows no further field with a
    // value in the patch.
    expect(patch.body).toEqual({ name: 'Noor Hadi' });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('the inbox marks everything read once, puts back a dismissal the service refuses, and opens billing from a payment notice', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, ACTIVE);
    await waitForPath(page, AREA_LANDING.guardian);
    await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
    await waitForPath(page, '/guardian/notifications');
    await page.getByText('Layla boarded', { exact: true }).waitFor();
    // Opening the tab is enough to send this; nothing is clicked. Waiting for it first means that
    // the count below can't run before the request is logged.
    await harness.waitForRequest({ method: 'POST', path: '/v1/me/notifications/read' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-unread-dot"]').length === 0, undefined, { timeout: 10000 });
    expect(await harness.requests({ method: 'POST', path: '/v1/me/notifications/read' })).toHaveLength(1);

    // The tile's text doesn't give the id, so it is read from the API to build the exact path that
    // has to fail.
    const boarded = (await inboxOf(harness, ACTIVE)).find((entry) => entry.title === 'Layla boarded');
    const archive = page.getByRole('button', { name: 'Archive', exact: true });
    const entries = await page.locator('[data-testid^="notification-tile-"]').count();
    // Set before the click, so that the dismissal meets the 500. It covers this one entry's PATCH
    // and leaves other requests alone.
    await harness.script({ path: `/v1/me/notifications/${boarded?.id}`, method: 'PATCH', status: 500, body: { title: 'Internal error' } });
    // The first Archive button has to belong to the boarding notice: the wait below is for a PATCH
    // on that entry's id, and times out if another tile comes first.
    await archive.first().click();
    await harness.waitForRequest({ method: 'PATCH', path: `/v1/me/notifications/${boarded?.id}` });
    await page.getByText('Layla boarded', { exact: true }).waitFor();
    expect(await page.locator('[data-testid^="notification-tile-"]').count()).toBe(entries);

    // With the scripted failure gone, the same click goes through to the service and the tile may
    // leave for good.
    await harness.clearScript();
    await archive.first().click();
    await page.getByText('Layla boarded', { exact: true }).waitFor({ state: 'detached' });
    // The trailing slash keeps this to single entries. Reading status and body in order proves one
    // refused and one accepted attempt, with no hidden retry between them.
    const patches = (await harness.requests({ method: 'PATCH' })).filter((request) => request.path.startsWith('/v1/me/notifications/'));
    expect(patches.map((request) => [request.status, request.body])).toEqual([
      [500, { dismissed: true }],
      [204, { dismissed: true }],
    ]);

    await harness.screenshot(page, 'guardian-notifications-en');
    await page.getByText('Payment due', { exact: true }).click();
    await waitForPath(page, '/guardian/billing');
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('the restricted guardian sees the strip on the home and billing, and the overdue invoice as current', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, RESTRICTED);
    await waitForPath(page, AREA_LANDING.guardian);
    // The home shows the strip as well.
    await page.locator('[data-testid="account-suspended-banner"]').waitFor();
    expect(await textOf(page, 'account-suspended-banner')).toContain('temporarily restricted due to an overdue invoice');
    await page.getByRole('tab', { name: 'Billing', exact: true }).click();
    await waitForPath(page, '/guardian/billing');
    await page.locator('[data-testid="current-invoice"]').waitFor();
    expect(await textOf(page, 'current-invoice')).toContain('Overdue');
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await waitForPath(page, '/guardian/profile');
    await page.getByRole('tab', { name: 'Billing', exact: true }).click();
    // Pressed while billing is already open, so the path has to stay as it is.
    await page.getByRole('button', { name: 'Pay to lift the restriction' }).click();
    expect(pathOf(page)).toBe('/guardian/billing');
    expect(harness.errorsOf(page)).toEqual([]);
    await harness.screenshot(page, 'guardian-restricted-en');
  });

  // Each row pairs a phone with the reason its notice should show. An undefined reason expects the
  // reason element to be absent, not empty.
  it.each([
    [REJECTED, 'The documents could not be verified.'],
    [REJECTED_WITHOUT_REASON, undefined],
  ])('the rejected guardian %s reads the notice, with its user channel still joined', async (phone, reason) => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, phone);
    await page.getByText("Your registration wasn't approved").waitFor();
    // A rejected account gets the notice without the tab bar, which is why this test waits for the
    // notice's text and not for the guardian's landing path.
    expect(await page.locator('[data-testid="tab-item"]').count()).toBe(0);
    expect(await page.locator('[data-testid="guardian-rejected-reason"]').count()).toBe(reason ? 1 : 0);
    if (reason) await page.getByText(reason).waitFor();
    await harness.screenshot(page, `guardian-rejected-${reason ? 'with' : 'without'}-reason`);
    // Push and the user channel run outside the account gate.
    await waitForTopic(harness, `user:${await accountId(harness, phone)}`);

    await page.getByRole('button', { name: 'Sign out' }).click();
    await waitForPath(page, '/login');
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('a draft guardian goes back to finish signing up', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, DRAFT);
    await waitForPath(page, '/set-password');
    // The query is read apart from the path because waitForPath ignores it.
    expect(new URL(page.url()).searchParams.get('intent')).toBe('signup');
  });
});

async function accountId(harness: Harness, phone: string): Promise<number> {
  // The number has to be encoded: a bare + in a query string is commonly read as a space, while
  // %2B964… arrives as +964….
  const account = await harness.control<{ id: number }>('GET', `/__test/account?phone=${encodeURIComponent(phone)}`);
  return account.id;
}

/**
 * Polls about every 200 ms. The deadline is tested only after a look that found nothing, so there
 * is always at least one look, even with a timeout of 0, and the error can come slightly later
 * than timeoutMs.
 */
async function waitForTopic(harness: Harness, topic: string, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await harness.sockets()).some((socket) => socket.topics.includes(topic))) {
    if (Date.now() > until) throw new Error(`no socket joined ${topic}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Uses a session obtained from the harness, not the page's own, so the page's sign-in isn't
 * involved.
 */
async function inboxOf(harness: Harness, phone: string): Promise<{ id: string; title: string }[]> {
  const session = await harness.session(phone);
  const response = await fetch(`${harness.apiUrl}/v1/notifications`, { headers: { Authorization: `Bearer ${String(session.access_token)}` } });
  return ((await response.json()) as { items: { id: string; title: string }[] }).items;
}
