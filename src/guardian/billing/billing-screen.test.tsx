/*
 * Renders the billing page on its route with a fake API, a captured alert and an adjustable font
 * scale, and checks what a guardian sees and can press. The setup gives an active account and
 * three invoices; a test that needs something else registers its own answer before it calls
 * renderBilling. The later tests check the list itself: how many rows are mounted, and whether the
 * computed heights and offsets agree with what is drawn.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { resetFontScale, setFontScale } from '@/test/font-scale-double';
import { alertMessage } from '@/core/device/dialogs';
import { formatIqd } from '@/core/format';
import type { Language } from '@/i18n';
import { renderedFaults } from '@/test/reader-properties';
import { guardianSession, renderRoutes } from '@/test/render-routes';
import { heldLinesHeight, roomInside, styleOf } from '@/test/style-queries';

import type { Invoice } from '@/guardian/api/invoices';

import { Billing } from './billing-screen';

// Jest hoists these mocks above the imports, so the factories load what they need with
// requireActual. Only alertMessage is replaced; the rest of the dialogs module stays real.
jest.mock('@/core/device/dialogs', () => ({ ...jest.requireActual('@/core/device/dialogs'), alertMessage: jest.fn() }));
// The page reads fontScale from this hook, so replacing it lets setFontScale change the row
// height.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => jest.requireActual('@/test/font-scale-double'));

const HOUR = 3600000;
/**
 * Taken from the real clock, because the page compares due dates with the present moment.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

/**
 * Invoice a is held with the driver although its status is paid, b is unpaid and due in 20 hours,
 * c is 100 hours past due. That makes b the current one, as the first unpaid in order.
 */
const INVOICES: Invoice[] = [
  { id: 'a', month: '2026-12', amount_minor: 7500000, rider_count: 2, status: 'paid', settlement_status: 'held_with_driver', paid_at: '2026-12-02T09:00:00' },
  { id: 'b', month: '2026-11', amount_minor: 3750050, rider_count: 1, status: 'pending', due_at: inHours(20) },
  { id: 'c', month: '2026-10', amount_minor: 3750000, rider_count: 1, status: 'overdue', due_at: inHours(-100) },
];

let api: FakeApi;

/**
 * status goes into the session only; what GET /v1/me says is answered separately, so the two can
 * differ.
 */
function renderBilling(status = 'active', language: Language = 'en') {
  const app = renderRoutes(
    { 'guardian/billing': Billing, 'guardian/calculator': () => <Text>calculator</Text> },
    { initialUrl: '/guardian/billing', language },
  );
  return app.signIn(guardianSession(1, status));
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'active' } });
  api.answer('GET /v1/billing/invoices', { status: 200, body: { items: INVOICES } });
  // Drops the calls recorded by earlier tests, on which the checks for no alert depend.
  (alertMessage as jest.Mock).mockClear();
});
afterEach(resetFontScale);

describe('Billing', () => {
  it('draws the invoices that are records, a dash for each field of another type', async () => {
    api.answer('GET /v1/billing/invoices', {
      status: 200,
      body: { items: [null, 'b', { id: 'x', month: { year: 2026 }, amount_minor: '7500', rider_count: null, status: 'pending', paid_at: 5 }, INVOICES[0]] },
    });
    await renderBilling();
    // In x the month is an object and the rider count null, so both draw as a dash on the current
    // card. The null and 'b' items are not records, which leaves two rows.
    expect(await screen.findByTestId('current-invoice')).toHaveTextContent(/—.*—/);
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(2);
    expect(renderedFaults(screen.toJSON())).toEqual([]);
  });

  it('shows the first unpaid invoice as current and every invoice in the history, in the server order', async () => {
    await renderBilling();
    const card = await screen.findByTestId('current-invoice');
    // The formatted amount is escaped, so that a dot or bracket in it would match literally.
    expect(card).toHaveTextContent(new RegExp(formatIqd(3750050).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    expect(screen.getByText('Due in one day')).toBeTruthy();
    const rows = screen.getAllByTestId('invoice-row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/Paid — owed by the driver/);
    expect(rows[0]).toHaveTextContent(/Paid on/);
    expect(rows[1]).toHaveTextContent(/Not paid yet.*Pending/);
    expect(rows[2]).toHaveTextContent(/Overdue/);
    expect(screen.queryByTestId('account-suspended-banner')).toBeNull();
  });

  it('says how to pay in cash and sends nothing; "Details" opens the calculator', async () => {
    await renderBilling();
    const payNow = await screen.findByRole('button', { name: 'Pay now' });
    const before = api.calls().length;
    fireEvent.press(payNow);
    expect(alertMessage).toHaveBeenCalledWith({ title: 'Pay in cash', message: expect.stringContaining('captain or at the Zenvora office') });
    expect(api.calls()).toHaveLength(before);
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen).toHavePathname('/guardian/calculator');
  });

  it.each([
    ['draft', 'Awaiting approval'],
    ['rejected', 'Registration not approved'],
  ])('a %s account shows the approval block and disables "Pay now" only', async (status, title) => {
    api.answer('GET /v1/me', { status: 200, body: { status, billing_status: 'active' } });
    await renderBilling(status);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    expect(alertMessage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Details' })).not.toBeDisabled();
  });

  it('follows the account as the server has it now, not the session from before the name was saved', async () => {
    await renderBilling('draft');
    // The session still says draft while the server answers active. The wait and the empty act let
    // that answer arrive and be drawn; pressing earlier could find the button still disabled.
    await waitFor(() => expect(api.calls('GET /v1/me').length).toBeGreaterThan(0));
    await act(async () => {});
    fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    expect(alertMessage).toHaveBeenCalledWith(expect.objectContaining({ title: 'Pay in cash' }));
    expect(screen.queryByText('Awaiting approval')).toBeNull();
  });

  it('shows the restriction strip for a restricted account', async () => {
    api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'semi_suspended' } });
    await renderBilling();
    expect(await screen.findByTestId('account-suspended-banner')).toBeTruthy();
  });

  it('shows the empty block without a current invoice', async () => {
    api.answer('GET /v1/billing/invoices', { status: 200, body: { items: [] } });
    await renderBilling();
    expect(await screen.findByText('No invoices yet')).toBeTruthy();
    expect(screen.queryByTestId('current-invoice')).toBeNull();
  });

  it('shows the error block with a retry that reads again', async () => {
    api.answer('GET /v1/billing/invoices', { status: 500 }, { status: 200, body: { items: INVOICES } });
    await renderBilling();
    expect(await screen.findByText("Couldn't load invoices")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('invoice-row')).toHaveLength(3);
  });

  it('draws a long history a screenful at a time', async () => {
    const many = Array.from({ length: 2000 }, (_, index) => ({ ...INVOICES[0], id: `i${index}` }));
    api.answer('GET /v1/billing/invoices', { status: 200, body: { items: many } });
    await renderBilling();
    const rows = await screen.findAllByTestId('invoice-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
  });

  it.each([1, 1.3])('at a font size of %s, each row holds its texts on their lines, placed below the header as it is drawn', async (scale) => {
    setFontScale(scale);
    await renderBilling();
    const rows = await screen.findAllByTestId('invoice-row');
    for (const row of rows) {
      const room = roomInside(styleOf(row));
      // Both columns fill the row, less the borders it is drawn without (only the first has one above, the last none below).
      for (const column of row.children as ReactTestInstance[]) {
        expect(room - heldLinesHeight(column, scale)).toBeGreaterThanOrEqual(0);
        // The row height reserves two borders of 1. The first row draws both and has 0 to spare, a
        // middle row draws one and has 1, the last draws none and has 2.
        expect(room - heldLinesHeight(column, scale)).toBeLessThanOrEqual(2);
      }
    }
    let head = screen.getByRole('header', { name: 'Invoice history' });
    // The layout handler sits on a view around the heading, so climb until a parent has one.
    while (!head.props.onLayout && head.parent) head = head.parent;
    fireEvent(head, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } });
    const height = Number(styleOf(rows[0]).height);
    // Row 2 starts after the list padding of 16, the header of 400, the gap of 16 and two rows.
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 2)).toEqual({ length: height, offset: 16 + 400 + 16 + 2 * height, index: 2 });
  });

  it('counts days in the Arabic plural forms', async () => {
    // Four days, less the moment between here and the render, still rounds up to 4, which takes
    // the Arabic plural form for 3 to 10.
    api.answer('GET /v1/billing/invoices', { status: 200, body: { items: [{ ...INVOICES[1], due_at: inHours(24 * 4) }] } });
    await renderBilling('active', 'ar');
    // The two escapes are the Unicode marks that isolate the number as left-to-right text inside
    // the Arabic sentence.
    expect(await screen.findByText('مستحقة خلال \u20664\u2069 أيام')).toBeTruthy();
  });
});
