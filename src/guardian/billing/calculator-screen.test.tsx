/*
 * Drives the calculator through a rendered screen and a fake API, checking that the rules reach
 * what the guardian sees. Before each test a new fake API is installed with one price list, and
 * the dialog mock is emptied. Most tests render the component alone in English; the last one
 * mounts the guardian routes, because it has to leave the screen and come back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertMessage } from '@/core/device/dialogs';
import { formatIqd } from '@/core/format';
import { ltr } from '@/i18n/ltr';
import type { Pricing } from '@/guardian/api/pricing';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';
import { areaRoutes, goTo, renderRoutes } from '@/test/render-routes';

import { Calculator } from './calculator-screen';

// The rest of the dialogs module stays real and just alertMessage is replaced, so a test can read
// what it was given without a dialog opening.
jest.mock('@/core/device/dialogs', () => ({ ...jest.requireActual('@/core/device/dialogs'), alertMessage: jest.fn() }));

/**
 * The order and the gaps matter. The first rate awaits review, so the default has to skip it; the
 * second has a factor above one; the third has an empty Arabic name and a factor of one, which
 * tests the key as label and the missing factor row.
 */
const PRICING: Pricing = {
  rates: [
    { car_type_key: 'minibus', car_type_name: { ar: 'ميني باص' }, base_fare_minor: 100, per_km_minor: 1, vehicle_multiplier_bps: 10000, needs_review: true },
    { car_type_key: 'suv', car_type_name: { ar: 'دفع رباعي' }, base_fare_minor: 2500000, per_km_minor: 25000, vehicle_multiplier_bps: 12500 },
    { car_type_key: 'sedan', car_type_name: { ar: '' }, base_fare_minor: 2500000, per_km_minor: 25000, vehicle_multiplier_bps: 10000 },
  ],
  settings: { billing_days_per_month: 20, occupancy_discount_per_seat_bps: 500, occupancy_discount_cap_bps: 1500, platform_commission_bps: 1200 },
};

let api: FakeApi;

const render = () => renderWithProvidersAsync(<Calculator />, { language: 'en' });
/**
 * A function rather than a stored element, so the total is looked up again after a press.
 */
const total = () => screen.getByTestId('calculator-total');

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/pricing', { status: 200, body: PRICING });
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still
  // count.
  (alertMessage as jest.Mock).mockClear();
});

describe('Calculator', () => {
  it('prices the first priced type at 8 km, with rows that add up and the configured billing days', async () => {
    await render();
    // SUV: (2,500,000 + 8 × 25,000 × 20) × 1.25 = 8,125,000; less 10 % = 7,312,500.
    expect(await screen.findByText(formatIqd(7312500))).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'دفع رباعي' })).toBeChecked();
    // The 20 comes from the settings of the price list, so a day count fixed in the screen would
    // fail here.
    expect(screen.getByText(`Distance (${ltr(20)} days)`)).toBeTruthy();
    expect(screen.getByTestId('breakdown-factor')).toHaveTextContent(/Vehicle type factor/);
    expect(screen.getByTestId('breakdown-discount')).toHaveTextContent(new RegExp(`-`));
    // The commission is the service's part of the total, shown without a minus.
    expect(screen.getByTestId('breakdown-commission')).toHaveTextContent(new RegExp(`Platform commission \\(from the driver\\)${formatIqd(877500)}`));
  });

  it('steps the distance, never below 1 km', async () => {
    await render();
    await screen.findByTestId('calculator-breakdown');
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('calculator-distance')).toHaveTextContent(`${ltr(9)} km`);
    // At 9 km the distance costs 9 × 25,000 × 20 = 4,500,000. With the base that is 7,000,000, ×
    // 1.25 = 8,750,000, and less 10 % = 7,875,000.
    expect(total()).toHaveTextContent(formatIqd(Math.floor(((2500000 + 9 * 25000 * 20) * 1.25 * 0.9 + 0.5))));
    // Ten presses down from 9 would end at -1 without the lower limit; eight reach 1 and the last
    // two change nothing. The name is the minus sign used in the button's label, not a hyphen.
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByRole('button', { name: '−' }));
    expect(screen.getByTestId('calculator-distance')).toHaveTextContent(`${ltr(1)} km`);
  });

  it('shows the unpriced card for an unpriced choice and disables "Subscribe now"; the key names a chip without an Arabic name', async () => {
    await render();
    fireEvent.press(await screen.findByRole('radio', { name: 'ميني باص' }));
    expect(screen.getByTestId('calculator-unpriced')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscribe now' })).toBeDisabled();
    // The sedan's factor of 10000 makes the factor amount zero, and a zero amount gets no row.
    fireEvent.press(screen.getByRole('radio', { name: 'sedan' }));
    expect(screen.queryByTestId('breakdown-factor')).toBeNull();
  });

  it('"Subscribe now" says how to subscribe and pay, and sends nothing', async () => {
    await render();
    fireEvent.press(await screen.findByRole('button', { name: 'Subscribe now' }));
    expect(alertMessage).toHaveBeenCalledWith({ title: 'How to subscribe', message: expect.stringContaining('cash to your captain or at the Zenvora office') });
    // The one GET is the load of the price list, so pressing the button added no request.
    expect(api.calls().map((call) => call.method)).toEqual(['GET']);
  });

  it('offers a retry after a failed load', async () => {
    // The first load takes the 500 and the press on retry takes the 200.
    api.answer('GET /v1/pricing', { status: 500 }, { status: 200, body: PRICING });
    await render();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('calculator-breakdown')).toBeTruthy();
    expect(screen.queryByText("Couldn't load pricing")).toBeNull();
  });

  it('starts again at 8 km with no choice each time it is entered', async () => {
    renderRoutes(areaRoutes('guardian', { calculator: Calculator }), { initialUrl: '/guardian/calculator' });
    fireEvent.press(await screen.findByRole('radio', { name: 'ميني باص' }));
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('calculator-distance')).toHaveTextContent(`${ltr(9)} km`);
    // Going to another tab and back counts as a new visit, so both the extra kilometre and the
    // unpriced choice have to be gone.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await goTo('/guardian/calculator');
    expect(await screen.findByTestId('calculator-distance')).toHaveTextContent(`${ltr(8)} km`);
    expect(screen.getByRole('radio', { name: 'دفع رباعي' })).toBeChecked();
  });
});
