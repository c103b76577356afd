/*
 * Drives the attendance page and the rider's QR pass on their routes against a fake API, and
 * checks the texts and buttons that come out. One test calls groupByDate directly. The others
 * register the server's answers first and open the page after, since a screen may read as soon as
 * it is shown.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';
import { StudentQrScreen } from '@/guardian/riders/student-qr-screen';

import { Attendance, groupByDate } from './attendance-screen';

let api: FakeApi;
const ROUTES = { 'guardian/attendance': Attendance, 'guardian/child/qr': StudentQrScreen };

async function open(url: string) {
  const app = renderRoutes(ROUTES, { initialUrl: url });
  // Awaited, so a test's own queries start with an active guardian already signed in.
  await app.signIn(guardianSession(1, 'active'));
}

// A fresh fake for each test keeps one test's answers out of the next.
beforeEach(() => {
  api = installFakeApi();
});

it('gathers records under the first appearance of their date, in the server order', () => {
  const record = (id: number, date: string) => ({ id, date, rider_name: 'Z', status: 'boarded' });
  // Record 3 joins A's group although B came between: A holds 1 and 3, then B holds 2.
  expect(groupByDate([record(1, 'A'), record(2, 'B'), record(3, 'A')]).map((group) => [group.date, group.records.map((r) => r.id)])).toEqual([
    ['A', [1, 3]],
    ['B', [2]],
  ]);
});

describe('Attendance', () => {
  it('shows each record with its label and only the times it has', async () => {
    // Zainab's status has a label and she has a pickup time only; Omar's 'away' is not among the
    // known statuses, so the server's word itself is expected.
    api.answer('GET /v1/me/attendance', {
      status: 200,
      body: { items: [{ id: 1, date: '2026-12-29', rider_name: 'Zainab', status: 'missed', pickup_time: '06:52' }, { id: 2, date: '2026-12-29', rider_name: 'Omar', status: 'away' }] },
    });
    await open('/guardian/attendance');
    expect(await screen.findByText("Late / didn't board")).toBeTruthy();
    expect(screen.getByText('06:52')).toBeTruthy();
    expect(screen.getByText('away')).toBeTruthy();
  });

  it('offers a retry after a failed read instead of saying there are no records', async () => {
    // The answers are used in turn: the first read fails, the retry gets an empty list.
    api.answer('GET /v1/me/attendance', { status: 500 }, { status: 200, body: { items: [] } });
    await open('/guardian/attendance');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('No attendance records yet')).toBeNull();
    await act(() => fireEvent.press(retry));
    expect(await screen.findByText('No attendance records yet')).toBeTruthy();
  });
});

describe('StudentQrScreen', () => {
  it('draws the pass with the rider name and offers neither save nor print on the phone', async () => {
    api.answer('GET /v1/me/riders/rider-1/qr', { status: 200, body: { token: 'QR-st-8-1-v2' } });
    api.answer('GET /v1/riders/rider-1', { status: 200, body: { id: 'rider-1', name: 'Zainab Ali' } });
    await open('/guardian/child/qr?riderId=rider-1');
    expect(await screen.findByText('Zainab Ali')).toBeTruthy();
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save image' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Print card' })).toBeNull();
  });

  it.each([
    ['without a rider', '/guardian/child/qr'],
    ['when the pass cannot be read', '/guardian/child/qr?riderId=rider-9'],
  ])('reads "Unavailable" %s', async (_name, url) => {
    // Only the second case names rider-9, so this 404 plays no part in the case without a rider.
    api.answer('GET /v1/me/riders/rider-9/qr', { status: 404 });
    await open(url);
    expect(await screen.findByText('Unavailable')).toBeTruthy();
  });
});
