/*
 * Checks the pure rules that turn a route-plan answer into what the ride screen shows: the stop
 * being worked, the counts, the footer's command and the look of a status. Small builders make the
 * stops and answers, and readRide turns an answer into the view that footerAction then reads.
 */
import { i18n } from '@/i18n';
import type { TripRoutePlan, TripStop } from '@/trip/rules/trip-types';

import { chooseActiveStop, footerAction, readRide, stopStatusLook } from './ride-rules';

/**
 * The sequence is read from the digits after the id's first letter, so 's2' gets 2 and an id must
 * be one letter and a number.
 */
const stop = (id: string, status: string, fields: Partial<TripStop> = {}): TripStop => ({ id, status, sequence: Number(id.slice(1)), ...fields });
const answer = (status: string, stops: TripStop[], leg = 'departure_leg', extra: Partial<TripRoutePlan> = {}): TripRoutePlan => ({
  trip: { status, leg },
  route_plan: { stops, destination: { label: 'school' } },
  ...extra,
});

beforeAll(() => i18n.changeLanguage('en'));

describe('chooseActiveStop', () => {
  // In the second row s1 is the server's choice but already boarded, so the search moves on to s3,
  // whose 'next' beats the earlier but merely waiting s2.
  it.each([
    ["the server's pending choice", 's2', [stop('s1', 'next'), stop('s2', 'waiting')], 's2'],
    ['the first next when the choice is done', 's1', [stop('s1', 'boarded'), stop('s2', 'waiting'), stop('s3', 'next')], 's3'],
    ['the first pending without a next', null, [stop('s1', 'no_show'), stop('s2', 'waiting')], 's2'],
    ['none when all are done', null, [stop('s1', 'boarded')], null],
  ])('%s', (_case, chosen, stops, id) => {
    expect(chooseActiveStop('departure_leg', stops, chosen)?.id ?? null).toBe(id);
  });

  it('keeps a boarded stop pending from school', () => {
    // The same boarded status counts as done on the departure leg above: the leg decides what is
    // pending.
    expect(chooseActiveStop('return_leg', [stop('s1', 'boarded')], null)?.id).toBe('s1');
  });
});

describe('readRide', () => {
  it('needs both the trip and its plan', () => {
    expect(readRide({ trip: { status: 'active' } })).toBeNull();
    expect(readRide({ route_plan: { stops: [] } })).toBeNull();
  });

  it.each([
    ['true', true, true],
    ['a text', 'true', false],
    ['missing', undefined, false],
  ])('takes a QR flag of %s as %s', (_case, flag, expected) => {
    // The cast lets a text past the type, as a server could send one; only the boolean true turns
    // scanning on.
    expect(readRide({ ...answer('active', []), qr_required: flag as boolean })?.qrRequired).toBe(expected);
  });

  it('counts riders, pending stops and the latest ETA, and names a destination called "school" by the school text', () => {
    // The school stop v3 is no rider but is still pending. So riders are s1 and s2, pending are s2
    // and v3, and the latest ETA is max(0, 12, 20, 0) = 20.
    const view = readRide(answer('active', [stop('s1', 'boarded', { eta_minutes: 12 }), stop('s2', 'next', { eta_minutes: 20 }), stop('v3', 'waiting', { kind: 'school' })]));
    expect(view).toMatchObject({ riderCount: 2, boardedOrDropped: 1, pendingCount: 2, latestEta: 20, focusMode: true, destinationName: 'School' });
    // Without stops the ETA falls back to 0, nothing is left to do so one tap can finish, and no
    // active stop means no focus.
    expect(readRide(answer('active', []))).toMatchObject({ latestEta: 0, oneTapFinish: true, focusMode: false });
  });
});

describe('footerAction', () => {
  // One rider on board is enough to rule out 'complete' at the destination, so the fourth row
  // falls through to 'dropoff_all'.
  it.each([
    ['every stop done', 'active', [stop('s1', 'boarded')], 'finish'],
    ['pickups over with a stop pending', 'pickup_complete', [stop('s1', 'waiting')], 'to_destination'],
    ['at the destination with nobody on board', 'arrived_at_destination', [stop('s1', 'waiting')], 'complete'],
    ['at the destination with riders on board', 'arrived_at_destination', [stop('s1', 'boarded'), stop('s2', 'waiting')], 'dropoff_all'],
    ['stops still to work', 'active', [stop('s1', 'next')], null],
    ['before the start', 'scheduled', [stop('s1', 'waiting')], null],
  ])('%s', (_case, status, stops, action) => {
    const view = readRide(answer(status, stops));
    expect(view && footerAction(view)).toBe(action);
  });
});

// 'served' is missing from the status table and reads as waiting, just as null does.
it.each([
  ['next', 'driver_ride.next_stop'],
  ['no_show', 'driver_ride.absent'],
  ['served', 'driver_ride.waiting'],
  [null, 'driver_ride.waiting'],
])('reads a rider stop of status %s as %s', (status, key) => {
  expect(stopStatusLook(status).key).toBe(key);
});
