/*
 * Tests `SosControl` on screen, in its full and footer forms, against a fake API with a signed-in
 * driver. The answer to the GET decides whether a test starts with the button or with an alert
 * already open, and the answer to the POST decides what becomes of a new one. Answers must be set
 * before mounting or holding, since fake timers then drive the requests forward. The last table
 * checks `dialableNumber` alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { AccessibilityInfo, Linking } from 'react-native';

import { useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import { formatHm } from '@/core/format';
import type { SosIncident } from '@/trip/api/sos';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';

import { SosControl } from './sos-control';
import { dialableNumber } from '@/core/dialable-number';

const SESSION: Session = { access_token: 'h.driver.s', refresh_token: 'r', user: { id: 42, roles: ['driver'], phone: '+9647702000002' } };
const SOS = '/v1/trips/7/sos';
/**
 * Tests spread this and override the status or the phone, so its own values hold wherever a test
 * doesn't name them.
 */
const OPEN: SosIncident = { sos_id: 's1', trip_id: 7, status: 'open', opened_at: '2026-03-01T07:30:00Z', ops_phone: '+9647800000100' };

/** The build's number for operations; unset unless a test gives one. */
function setOpsPhone(phone: string | undefined) {
  // The config object outlives a single test, so `beforeEach` has to unset the number again. The
  // other `extra` entries are kept.
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra = { ...config.extra, opsPhone: phone };
}

let api: FakeApi;
// The defaults are no open alert, no number from the build and no screen reader; with a reader on,
// `pressIn` would do nothing and `holdToSend` would send no alert.
beforeEach(() => {
  setOpsPhone(undefined);
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  api = installFakeApi();
  api.answer(`GET ${SOS}`, { status: 404 });
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this lets due timers and settled promises run, and `act` applies the state
 * updates they cause.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `useAuth` works only inside a component, so `Screen` hands the context out through `auth`.
 * Sign-in comes after mounting, and the final wait lets the lookup of an open alert be answered.
 */
async function mountControl(compact = false) {
  const auth = { current: undefined as unknown as AuthContextValue };
  function Screen() {
    auth.current = useAuth();
    return <SosControl tripId={7} body={{ kind: 'other', triggered_by: 'driver' }} compact={compact} />;
  }
  await renderWithProvidersAsync(<Screen />, { language: 'en' });
  await act(() => auth.current.signIn(SESSION));
  await wait();
}

async function holdToSend() {
  fireEvent(screen.getByRole('button', { name: 'Emergency SOS' }), 'pressIn');
  // Equal to `SOS_HOLD_MS`, so the button's timer fires and confirms; no `pressOut` is needed. The
  // rounds after it let the chain of promises behind the send settle step by step.
  await wait(1500);
  for (let round = 0; round < 5; round += 1) await wait();
}

it.each([
  ['refused', { status: 422 }, 'SOS not sent', 'sos-failed'],
  ['kept for later', 'unreachable' as const, 'No connection — SOS saved', 'sos-queued'],
])('in the footer, a first alert %s reads on the pill, whose sheet holds its box', async (_case, answer, title, box) => {
  api.answer(`POST ${SOS}`, answer);
  await mountControl(true);
  await holdToSend();
  fireEvent.press(screen.getByTestId('sos-pill'));
  // Looked up within the pill because the open sheet's box carries the same title, and a search of
  // the whole screen would find two.
  expect(within(screen.getByTestId('sos-pill')).getByText(title)).toBeTruthy();
  expect(screen.getByTestId(box)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Emergency SOS' })).toBeNull();
  if (box === 'sos-failed') expect(within(screen.getByTestId(box)).getByRole('button', { name: 'Try again' })).toBeTruthy();
});

it("in the footer, an alert still waiting for its answer is a pill whose sheet offers the build's call to operations", async () => {
  setOpsPhone('+964 780 000 0199');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A promise that never settles holds the alert in the sending phase. No incident exists yet, so
  // the number to call can come only from the build.
  api.answer(`POST ${SOS}`, new Promise<never>(() => undefined));
  await mountControl(true);
  await holdToSend();
  fireEvent.press(screen.getByTestId('sos-pill'));
  expect(within(screen.getByTestId('sos-pill')).getByText('Sending SOS…')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('sos-sending')).getByRole('button', { name: /^Call operations / }));
  expect(openURL).toHaveBeenCalledWith('tel:+9647800000199');

  // With 15 seconds gone and still no answer, the alert must count as queued. The sheet was opened
  // before and stays open, so its box changes without another press.
  await wait(15000);
  for (let round = 0; round < 5; round += 1) await wait();
  expect(within(screen.getByTestId('sos-pill')).getByText('No connection — SOS saved')).toBeTruthy();
  expect(within(screen.getByTestId('sos-queued')).getByRole('button', { name: /^Call operations / })).toBeTruthy();
});

it('shows a sent alert in the footer as a pill with its time', async () => {
  api.answer(`GET ${SOS}`, { status: 200, body: OPEN });
  await mountControl(true);
  // The expected time goes through `formatHm` too, so the test doesn't depend on the machine's
  // time zone.
  expect(screen.getByText(`SOS sent · ${formatHm(OPEN.opened_at)}`)).toBeTruthy();
});

it("shows an open alert's state, time and the call to operations as a plain number", async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  api.answer(`GET ${SOS}`, { status: 200, body: { ...OPEN, status: 'escalated' } });
  await mountControl();
  expect(screen.getByText('Waiting for operations')).toBeTruthy();
  expect(screen.getByText(`Sent at ${formatHm(OPEN.opened_at)}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^Call operations / }));
  // The build has no number here, so this one is the incident's own `ops_phone`.
  expect(openURL).toHaveBeenCalledWith('tel:+9647800000100');
});

// Neither value can be dialled and the build gives no number to fall back on, so the call button
// must be absent.
it.each([
  ['no number', { ops_phone: '' }],
  ['a service code in place of a number', { ops_phone: '*#06#' }],
])('offers only the update for an acknowledged alert with %s', async (_case, fields) => {
  api.answer(`GET ${SOS}`, { status: 200, body: { ...OPEN, status: 'acknowledged', ...fields } });
  await mountControl();
  expect(screen.getByText('Operations has seen it')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add update' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Call operations/ })).toBeNull();
});

// The queued update still carries its incident, so `shownIncident` finds it and the status card
// stays where a first alert would show the waiting box.
it('keeps the card while an update waits without a connection, its update button disabled', async () => {
  api.answer(`GET ${SOS}`, { status: 200, body: OPEN });
  api.answer(`POST ${SOS}`, 'unreachable');
  await mountControl();
  fireEvent.press(screen.getByRole('button', { name: 'Add update' }));
  for (let round = 0; round < 5; round += 1) await wait();
  expect(screen.getByText('No connection — the update will send by itself')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add update' })).toBeDisabled();
});

// Spaces are dropped and a leading plus is kept; a value with other characters, such as `*`, `#`
// or `;`, gives null as a whole and is not cut down to its digits.
it.each([
  ['+964 780 000 0100', '+9647800000100'],
  ['07800000100', '07800000100'],
  ['*#06#', null],
  ['+9647800000100;ext', null],
  [null, null],
])('dials %p as %p', (phone, number) => {
  expect(dialableNumber(phone)).toBe(number);
});
