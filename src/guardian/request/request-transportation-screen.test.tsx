/*
 * Drives the transportation request screen from its link to the success page, with a fake API in
 * place of the server and mocked dialogs. Most tests open a URL with a `rider_id` through
 * `renderRequest`, agree to the terms, submit, and then compare the recorded POST bodies or
 * headers. The shared fixtures give two riders, while shift options are answered by default for r2
 * only; a test that needs them for r1 adds them itself. The last test moves between routes to show
 * that nothing typed carries over to another rider.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { alertMessage } from '@/core/device/dialogs';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { areaRoutes, goTo, guardianSession, renderRoutes } from '@/test/render-routes';

import { RequestTransportation } from './request-transportation-screen';

// The alert becomes a recorded call, so tests can check its title and message without a native
// dialog.
jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));

const RIDERS = [
  { id: 'r1', name: 'Zainab Ali', school_or_workplace: 'Al-Mansour' },
  { id: 'r2', name: 'Maryam Ali', school_or_workplace: 'Zayouna', grade: 'Primary' },
];
const SHIFTS = [
  { id: 's1', name: 'Morning shift', start_time: '07:30', end_time: '13:00' },
  { id: 's2', name: 'Afternoon shift', start_time: '12:30', end_time: '17:30' },
];
const SEND = 'POST /v1/me/transportation-requests';

let api: FakeApi;

/**
 * The account answer must be set before `signIn`, and the query string is passed on unchanged, so
 * a test controls the exact link.
 */
async function renderRequest(query: string) {
  api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'active' } });
  const app = renderRoutes(
    { 'guardian/request-transportation': RequestTransportation, 'guardian/home': () => <Text>home</Text> },
    { initialUrl: `/guardian/request-transportation${query}` },
  );
  await app.signIn(guardianSession(1, 'active'));
}

/**
 * A function, so the button is looked up at each use and its current disabled state is read.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit Request' });

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/me/riders', { status: 200, body: { items: RIDERS } });
  api.answer('GET /v1/me/riders/r2/shift-options', { status: 200, body: { items: SHIFTS } });
  // The mock is created once for the whole module; without the reset, calls from an earlier test
  // would count in `toHaveBeenCalledTimes(1)`.
  (alertMessage as jest.Mock).mockReset();
});

describe('RequestTransportation', () => {
  it('sends the request for the rider of the link, trimmed notes and cash, once for a double tap, then reads the riders again', async () => {
    await renderRequest('?rider_id=r2');
    expect(await screen.findByText('Maryam Ali')).toBeTruthy();
    await screen.findByText('Morning shift');
    // The rider and the first shift are already selected at this point, so only the missing
    // agreement keeps the button disabled.
    expect(submitButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Afternoon shift' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Occasional / One-Time' }));
    fireEvent.changeText(screen.getByLabelText('Additional Notes (Optional)'), '  gate 2  ');
    fireEvent.press(screen.getByTestId('rt-agree'));
    api.answer(SEND, { status: 201, body: { id: 'q7' } });
    // Taken before submitting, so the read expected after success can be told from those made
    // while the page loaded.
    const riderReads = api.calls('GET /v1/me/riders').length;
    fireEvent.press(submitButton());
    // Pressed again without waiting, while the first request is still unanswered; the list of
    // bodies below must hold a single entry.
    fireEvent.press(submitButton());
    expect(await screen.findByText('Transportation Request Submitted!')).toBeTruthy();
    expect(api.calls(SEND).map((call) => call.body)).toEqual([
      { rider_id: 'r2', service_type: 'occasional', shift_id: 's2', payment_method: 'cash', notes: 'gate 2' },
    ]);
    await waitFor(() => expect(api.calls('GET /v1/me/riders').length).toBeGreaterThan(riderReads));
  });

  it('selects no rider for an id of none and keeps Submit disabled', async () => {
    await renderRequest('?rider_id=r9');
    expect(await screen.findByText('No school periods yet')).toBeTruthy();
    // Agreeing removes that reason for a disabled button, leaving the missing rider and shift as
    // the cause.
    fireEvent.press(screen.getByTestId('rt-agree'));
    expect(screen.queryByText('Zainab Ali')).toBeNull();
    expect(submitButton()).toBeDisabled();
    // The form must not quietly fall back to the first rider, so the shifts of r1 are never
    // requested.
    expect(api.calls('GET /v1/me/riders/r1/shift-options')).toHaveLength(0);
  });

  it('sends a request retried after a 504 under the same key, so a request the server made counts once', async () => {
    await renderRequest('?rider_id=r2');
    await screen.findByText('Morning shift');
    fireEvent.press(screen.getByTestId('rt-agree'));
    // The answers are used in order: the first POST gets the 504, the second the 201.
    api.answer(SEND, { status: 504 }, { status: 201, body: { id: 'q7' } });
    fireEvent.press(submitButton());
    await waitFor(() => expect(alertMessage).toHaveBeenCalledTimes(1));
    // The retry has to wait until the failed request has settled, because a press during it would
    // be dropped.
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    fireEvent.press(submitButton());
    expect(await screen.findByText('Transportation Request Submitted!')).toBeTruthy();
    const [first, second] = api.calls(SEND).map((call) => call.headers['Idempotency-Key']);
    // Equal keys let the server recognise the retry as the same request, even if it had already
    // carried out the first before the 504.
    expect(second).toBe(first);
  });

  it("keeps the form after a refusal and says the server's detail", async () => {
    await renderRequest('?rider_id=r2');
    await screen.findByText('Morning shift');
    fireEvent.press(screen.getByTestId('rt-agree'));
    api.answer(SEND, { status: 409, body: { title: 'request_exists', detail: 'Already asked.' } });
    fireEvent.press(submitButton());
    await waitFor(() => expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't submit your request", message: 'Already asked.' }));
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    // Nothing was chosen by hand, so the body carries the defaults: the first listed shift and the
    // daily service.
    expect(api.calls(SEND)[0].body).toMatchObject({ shift_id: 's1', service_type: 'daily' });
  });

  // Uses a route table with a home tab, since the test leaves the success page for home and then
  // opens the same route again for another rider.
  it('a request for a second rider starts from an empty form, after the first one\'s success page ended with its visit', async () => {
    api.answer('GET /v1/me', { status: 200, body: { status: 'active', billing_status: 'active' } });
    api.answer('GET /v1/me/riders/r1/shift-options', { status: 200, body: { items: SHIFTS } });
    api.answer(SEND, { status: 201, body: { id: 'q7' } });
    const app = renderRoutes(areaRoutes('guardian', { 'request-transportation': RequestTransportation }), { initialUrl: '/guardian/request-transportation?rider_id=r1' });
    await app.signIn(guardianSession(1, 'active'));
    await screen.findByText('Zainab Ali');
    fireEvent.changeText(await screen.findByLabelText('Additional Notes (Optional)'), 'asthma inhaler');
    fireEvent.press(screen.getByTestId('rt-agree'));
    fireEvent.press(submitButton());
    expect(await screen.findByText('Transportation Request Submitted!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back Home' }));
    await screen.findByText('home tab');

    await goTo('/guardian/request-transportation?rider_id=r2');
    expect(await screen.findByText('Maryam Ali')).toBeTruthy();
    expect(screen.getByLabelText('Additional Notes (Optional)').props.value).toBe('');
    // Disabled again although r1's request had been agreed to: the agreement belongs to one form
    // and must be given anew.
    expect(submitButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('rt-agree'));
    fireEvent.press(submitButton());
    expect(await screen.findByText('Transportation Request Submitted!')).toBeTruthy();
    // The second body has no `notes`, which shows that the first rider's text was not sent along
    // with r2.
    expect(api.calls(SEND).map((call) => call.body)).toEqual([
      { rider_id: 'r1', service_type: 'daily', shift_id: 's1', payment_method: 'cash', notes: 'asthma inhaler' },
      { rider_id: 'r2', service_type: 'daily', shift_id: 's1', payment_method: 'cash' },
    ]);
  });
});
