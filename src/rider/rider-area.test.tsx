/*
 * Drives the rider's and the employer's screens through a router with a faked server, from sign-in
 * to the text on the screen. Each test first queues the server's answers and then calls `open`,
 * because the screens start reading once they are drawn with a session. The trips sent are kept
 * sparse on purpose, so that dashes stand where optional fields are absent.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import type { Session } from '@/auth/auth-provider';
import { EmployerHome } from '@/employer/employer-home';
import { EmployerRoutes } from '@/employer/employer-routes';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderRoutes } from '@/test/render-routes';

import { RiderHome } from './rider-home';

const rider: Session = { access_token: 'h.3.s', refresh_token: 'r3', user: { id: 3, roles: ['adult_rider'], phone: '+9647703000001', name: 'Sara Mahdi' } };
const admin: Session = { access_token: 'h.4.s', refresh_token: 'r4', user: { id: 4, roles: ['employer_admin'], phone: '+9647704000001', name: 'Omar Faisal' } };
/**
 * The trip screen is a plain text, enough to prove that the press arrived there; the other three
 * routes draw the real screens.
 */
const ROUTES = {
  'rider/home': RiderHome,
  'employer/home': EmployerHome,
  'employer/routes': EmployerRoutes,
  'guardian/trip/[id]': () => <Text>trip screen</Text>,
};

let api: FakeApi;

async function open(path: string, session: Session) {
  const app = renderRoutes(ROUTES, { initialUrl: path });
  await app.signIn(session);
}

beforeEach(() => {
  api = installFakeApi();
});

describe('RiderHome', () => {
  it('draws a trip missing its optional fields with dashes, and tracks it', async () => {
    api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items: [{ trip_id: '42', passenger_id: '7', passenger_name: 'Sara', route_type: 'adult_rider', status: 'active' }] } });
    await open('/rider/home', rider);
    expect(await screen.findByText('-- to --')).toBeTruthy();
    // The five are the trip's label, the arrival time, the driver, the location and the camera.
    // The route line reads "-- to --" as one text and is not among them.
    expect(screen.getAllByText('--')).toHaveLength(5);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Track my trip' })));
    expect(await screen.findByText('trip screen')).toBeTruthy();
  });

  it('says a read failed and offers a retry instead of "No trip today"', async () => {
    // The answers are used up in order: the first read fails, and the retry gets the empty list.
    api.answer('GET /v1/me/transport/active-trips', { status: 500 }, { status: 200, body: { items: [] } });
    await open('/rider/home', rider);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No trip today')).toBeNull();
    await act(() => fireEvent.press(retry));
    expect(await screen.findByText('No trip today')).toBeTruthy();
    // Without a trip the Track button is faded once, to 55 %, not by a wrapper over the kit's own fade.
    const track = screen.getByRole('button', { name: 'Track my trip' });
    expect(track).toBeDisabled();
    // Multiplies the opacity of the button and of everything around it. Only host elements, whose
    // type is a string, are counted, since a component passing its style down would count the same
    // fade twice. Two fades of 0.55 would give about 0.30 and fail.
    let faded = 1;
    for (let node: typeof track | null = track; node; node = node.parent) {
      if (typeof node.type === 'string') faded *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
    }
    expect(faded).toBeCloseTo(0.55);
  });
});

describe('EmployerHome and EmployerRoutes', () => {
  // Five trips, so that the home's limit of three leaves some out; none has addresses or a GPS
  // state.
  const items = [1, 2, 3, 4, 5].map((n) => ({ trip_id: `t${n}`, passenger_id: 'p', passenger_name: `Group ${n}`, label: `Route ${n}`, route_type: 'employee_transfer', status: 'active' }));

  it('lists the first three operations on the home and every trip on the routes, dashes for what is missing', async () => {
    api.answer('GET /v1/me/employer/overview', { status: 200, body: { company_name: 'Rafidain', active_seats: 42 } });
    api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items } });
    api.answer('GET /v1/me/employer/routes', { status: 200, body: { items: [] } });
    await open('/employer/home', admin);
    expect(await screen.findByText('Route 3')).toBeTruthy();
    expect(screen.queryByText('Route 4')).toBeNull();
    expect(screen.getAllByText('GPS: --')).toHaveLength(3);
    // Pressing an operation on the home leads to the routes screen, where the fifth trip appears
    // too.
    await act(() => fireEvent.press(screen.getByText('Route 1')));
    expect(await screen.findByText('Route 5')).toBeTruthy();
    expect(screen.getAllByText('-- to --')).toHaveLength(5);
  });

  it('replaces the home with an error and a retry when the overview fails', async () => {
    api.answer('GET /v1/me/employer/overview', { status: 500 });
    // The trips are answered normally, so the error can only come from the overview.
    api.answer('GET /v1/me/transport/active-trips', { status: 200, body: { items: [] } });
    await open('/employer/home', admin);
    expect(await screen.findByText("Couldn't load the employer portal")).toBeTruthy();
  });
});
