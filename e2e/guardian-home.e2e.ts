/*
 * Follows a transport request from the guardian's home to an accepted or declined offer, and an
 * emergency alert to the right trip. The pages are driven in a browser, while the harness plays
 * the other side: it prices a request, sets the active trips and keeps the log of requests and the
 * ledger that the tests read back. Dialogs block the page, so a listener from nextDialog must be
 * in place before the click that opens one. The harness is shared by the block and reset before
 * each test.
 */
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { AREA_LANDING } from './support/landing';
import { signInWithPassword } from './support/sign-in';

const NOOR = '+9647701000001';
const LRI = '\u2066';
const PDI = '\u2069';

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
/**
 * Playwright refuses to act on a locator that matches several elements, so the first match is
 * taken.
 */
const card = (page: Page, riderId: string) => page.locator(`[data-testid="rider-card-${riderId}"]`).first();

/** Answers the next browser confirmation (the app's dialogs are window.confirm and window.alert on the web) and gives its text. */
function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    // once removes the listener after a single dialog, so each expected dialog needs its own call.
    // With no listener at all, Playwright dismisses the dialog, which would answer a confirmation
    // with "no".
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      // Resolves only after the dialog has been accepted, so a caller that awaits the text knows
      // that the page is running again.
      void dialog.accept().then(() => resolve(message));
    });
  });
}

describe('guardian home, request and offer', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it("lands on the riders' states, requests transport for one, and on a later visit accepts the offer made for it once, its invoice in billing", async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, NOOR);
    await waitForPath(page, AREA_LANDING.guardian);

    await card(page, 'rider-4').getByText('No Transportation Requested').waitFor();
    await card(page, 'rider-3').getByText('You have a price offer').waitFor();
    await card(page, 'rider-2').getByText('Pending Review').waitFor();
    await card(page, 'rider-1').getByText('Active', { exact: true }).waitFor();
    await harness.screenshot(page, 'guardian-home-en');

    await card(page, 'rider-4').getByRole('button', { name: 'Request Transportation' }).click();
    // Both parts count: the path alone wouldn't show that the form was opened for the rider whose
    // card was pressed.
    await page.waitForURL((url) => url.pathname === '/guardian/request-transportation' && url.searchParams.get('rider_id') === 'rider-4');
    await page.getByRole('radio', { name: 'Afternoon shift' }).click();
    await page.getByLabel('Additional Notes (Optional)').fill('  Gate 2, blue door  ');
    const submit = page.getByRole('button', { name: 'Submit Request' });
    // Shift and notes are already filled in, so the unticked checkbox is what still holds the
    // button back.
    expect(await submit.isDisabled()).toBe(true);
    await page.getByRole('checkbox').click();
    await submit.click();
    await page.getByText('Transportation Request Submitted!').waitFor();
    const [sent] = await harness.requests({ method: 'POST', path: '/v1/me/transportation-requests' });
    // The service type and payment method were never touched, so they are the form's presets. The
    // notes arrive without the spaces typed around them.
    expect(sent.body).toEqual({ rider_id: 'rider-4', service_type: 'daily', shift_id: 'shift-afternoon', payment_method: 'cash', notes: 'Gate 2, blue door' });
    await harness.screenshot(page, 'guardian-request-sent-en');
    await page.getByRole('button', { name: 'Back Home' }).click();
    await waitForPath(page, '/guardian/home');
    // The riders were read again, so the home no longer offers a second request.
    await card(page, 'rider-4').getByText('Pending Review').waitFor();

    // The planners price it; the guardian comes back on another visit and finds the offer on the home.
    const priced = await harness.control<{ id: string }>('POST', '/__test/transportation-requests/offer', { phone: NOOR, fee_amount_minor: 4000000 });
    // A second page that signs in afresh, so the offer has to come from the service and not from
    // anything the first page still holds.
    const later = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(later, NOOR);
    await waitForPath(later, AREA_LANDING.guardian);
    await card(later, 'rider-4').getByText('You have a price offer').waitFor();
    await card(later, 'rider-4').getByRole('button', { name: 'View offer' }).click();
    await waitForPath(later, `/guardian/offer/${priced.id}`);
    // nth(1) is the second marker, so the map must have drawn at least two.
    await later.locator('[data-testid="offer-map"] .leaflet-marker-icon').nth(1).waitFor();
    await later.getByText(`${LRI}40,000${PDI} IQD`).waitFor();
    await later.getByText(`${LRI}7.4${PDI} km`).waitFor();
    const confirm = nextDialog(later);
    // The second listener is added only once the first dialog is done. Two listeners registered
    // together would both fire on the confirmation, and none would be left for the message that
    // follows.
    const flash = confirm.then(() => nextDialog(later));
    await later.getByRole('button', { name: 'Accept offer' }).click();
    expect(await confirm).toBe('Accept this offer?');
    expect(await flash).toBe('Offer accepted — invoice issued');
    await waitForPath(later, '/guardian/billing');
    await later.locator('[data-testid="current-invoice"]').getByText(`${LRI}40,000${PDI} IQD`).waitFor();
    await harness.screenshot(later, 'guardian-billing-after-accept-en');

    const accept = `/v1/me/transportation-requests/${priced.id}/accept`;
    const accepts = await harness.requests({ method: 'POST', path: accept });
    // Comparing the whole list checks two things at once: a single accept was sent, and its key is
    // derived from the request's id, so a repeat carries the same key.
    expect(accepts.map((request) => request.headers['idempotency-key'])).toEqual([`accept-${priced.id}`]);
    // The same answer sent again with its key counts once.
    const session = await harness.session(NOOR);
    const again = await fetch(`${harness.apiUrl}${accept}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(session.access_token)}`, 'Content-Type': 'application/json', 'Idempotency-Key': `accept-${priced.id}` },
      body: '{}',
    });
    expect(again.status).toBe(200);
    // The request log would show both calls; the ledger must hold one entry for this path, which
    // shows that the repeat was answered without being counted again.
    expect(await harness.control<unknown[]>('GET', `/__test/ledger?path=${encodeURIComponent(accept)}`)).toHaveLength(1);
    expect(harness.errorsOf(page)).toEqual([]);
    expect(harness.errorsOf(later)).toEqual([]);
  });

  it('in Arabic, right to left: the offer with its figures left to right, declined back to the home', async () => {
    const page = await harness.open({ storage: { 'zenvora.language': 'ar' } });
    await signInWithPassword(page, NOOR);
    await waitForPath(page, AREA_LANDING.guardian);
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    await card(page, 'rider-3').getByText('لديك عرض سعر').waitFor();
    await card(page, 'rider-3').getByRole('button', { name: 'اعرض العرض' }).click();
    await waitForPath(page, '/guardian/offer/treq-1');
    await page.getByText(`${LRI}37,500${PDI} د.ع`).waitFor();
    await page.getByText(`${LRI}21${PDI} دقيقة`).waitFor();
    await harness.screenshot(page, 'guardian-offer-ar');

    const confirm = nextDialog(page);
    // Chained as in the accept flow: first the question, then the message that the offer was
    // declined.
    const flash = confirm.then(() => nextDialog(page));
    // exact keeps longer button names that contain this word from matching.
    await page.getByRole('button', { name: 'رفض', exact: true }).click();
    expect(await confirm).toBe('هل تريد رفض هذا العرض؟');
    expect(await flash).toBe('تم رفض العرض');
    await waitForPath(page, '/guardian/home');
    // Declining returns the rider to the state without a request, and the home must show that
    // without a reload by the test.
    await card(page, 'rider-3').getByText('لم يُطلب النقل').waitFor();
    const [decline] = await harness.requests({ method: 'POST', path: '/v1/me/transportation-requests/treq-1/decline' });
    expect(decline.headers['idempotency-key']).toBe('decline-treq-1');
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('sends the alert to the trip the guardian picks when two riders are on two trips', async () => {
    // Set before sign-in, so the trips exist by the time the app can ask for them. Different
    // riders on different trips are what make the guardian choose.
    await harness.control('PUT', '/__test/active-trips', {
      phone: NOOR,
      items: [
        { trip_id: 'trip-a', passenger_id: 'rider-1', passenger_name: 'Zainab Ali', label: 'Karrada — Al-Mansour' },
        { trip_id: 'trip-b', passenger_id: 'rider-2', passenger_name: 'Omar Ali', label: 'Karrada — Al-Noor' },
      ],
    });
    const page = await harness.open({ storage: { 'zenvora.language': 'en' } });
    await signInWithPassword(page, NOOR);
    await waitForPath(page, AREA_LANDING.guardian);
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await waitForPath(page, '/guardian/profile');
    await page.getByRole('button', { name: 'Emergency / report an incident' }).click();
    await waitForPath(page, '/guardian/sos');

    // The choice is labelled with the passenger's name, a dash and the trip's label, so it must
    // lead to trip-b.
    await page.getByRole('radio', { name: 'Omar Ali — Karrada — Al-Noor' }).click();
    await page.getByRole('radio', { name: 'Traffic accident' }).click();
    // The browser reports a screen reader to the app, so the alert is confirmed by a dialog instead of a hold.
    const confirm = nextDialog(page);
    await page.getByRole('button', { name: 'Emergency SOS' }).click();
    await confirm;
    const post = await harness.waitForRequest({ method: 'POST', path: '/v1/trips/trip-b/sos' });
    // "Traffic accident" is sent as the kind accident, and a note left blank goes out as null, not
    // as an empty string.
    expect(post.body).toEqual({ kind: 'accident', note: null, triggered_by: 'responsible_contact' });
    // Checked after the alert for trip-b has been logged; the trip that wasn't picked must have
    // received nothing.
    expect(await harness.requests({ method: 'POST', path: '/v1/trips/trip-a/sos' })).toEqual([]);
    await harness.screenshot(page, 'guardian-sos-en');
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
