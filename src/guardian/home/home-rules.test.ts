/*
 * Checks the rules that turn a rider, the live trips and the offered requests into a card's state
 * and texts, with plain data and without drawing a screen. The tables try the edges of each rule
 * and the order in which the rules win.
 */
import type { Rider } from '@/guardian/riders/rider-record';

import { firstName, greetingKey, offeredRequestsByRider, riderCard, riderState } from './home-rules';

/**
 * The bare rider has no request, school status or subscription, so a case shows only what its own
 * fields bring about.
 */
const rider = (fields: Partial<Rider> = {}): Rider => ({ id: 'r1', name: 'Zainab Ali', ...fields });
/**
 * Months count from 0, so 10 is November. The date is built in local time and greetingKey reads
 * the local hour, so the cases hold in each time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 10, 3, hours, minutes);

// The minutes on both sides of 12:00 and 18:00 show that a full hour already belongs to the next
// part of the day.
describe('greetingKey', () => {
  it.each([
    [at(11, 59), 'gh.greeting_morning'],
    [at(12, 0), 'gh.greeting_afternoon'],
    [at(17, 59), 'gh.greeting_afternoon'],
    [at(18, 0), 'gh.greeting_evening'],
  ])('greets %s with %s', (now, key) => expect(greetingKey(now)).toBe(key));
});

// After the label come the rider, whether a trip is live, whether billing is suspended, and the
// expected state. Many rows are suspended although they expect another state, which shows that the
// restriction yields to it.
describe('riderState', () => {
  it.each([
    ['a live trip', rider({ request_status: 'offered' }), true, false, 'active'],
    ['a subscription', rider({ active_subscription_id: 'sub-1', request_status: 'awaiting_payment' }), false, true, 'active'],
    ['an empty subscription id', rider({ active_subscription_id: '' }), false, false, 'none'],
    ['enrolment', rider({ enrolled: true }), false, false, 'active'],
    ['an offer', rider({ request_status: 'offered' }), false, true, 'offer_pending'],
    ['a payment due', rider({ request_status: 'awaiting_payment' }), false, true, 'awaiting_payment'],
    ['a request under review', rider({ request_status: 'pending_review' }), false, true, 'pending_review'],
    ['a school under review', rider({ school_status: 'pending' }), false, true, 'pending_review'],
    ['nothing on a restricted account', rider(), false, true, 'semi_suspended'],
    ['nothing', rider({ request_status: 'declined' }), false, false, 'none'],
  ])('%s', (_case, subject, hasTrip, suspended, state) => expect(riderState(subject, hasTrip, suspended)).toBe(state));
});

describe('riderCard', () => {
  const requests = [
    { id: 'q1', rider_id: 'r1', status: 'offered' },
    { id: 'q2', rider_id: 'r1', status: 'offered' },
    { id: 'q3', rider_id: 'r2', status: 'pending_review' },
  ];
  // Both q1 and q2 are offers for r1, so q2 replaces q1, while q3 is not offered and leaves r2
  // without an entry.
  const offers = offeredRequestsByRider(requests);

  it('lets an offered request outrank the rider own awaiting state, the later of two winning', () => {
    expect(riderCard(rider({ request_status: 'awaiting_payment' }), [], offers, false)).toMatchObject({ state: 'offer_pending', offer: { id: 'q2' } });
  });

  it('keeps a riding rider active and never takes another rider trip', () => {
    const trips = [{ trip_id: 't1', passenger_id: 'r1', passenger_name: 'Zainab' }];
    expect(riderCard(rider(), trips, offers, false)).toMatchObject({ state: 'active', trip: { trip_id: 't1' } });
    // The only trip belongs to r1, so r2 gets neither the trip nor the active state that would
    // come with it.
    expect(riderCard(rider({ id: 'r2' }), trips, offers, false)).toMatchObject({ state: 'none', trip: undefined });
  });
});

it.each([
  ['Zainab Ali Hassan', 'Zainab'],
  ['Zainab', 'Zainab'],
  [undefined, ''],
])('calls %p by %p', (name, first) => expect(firstName(name)).toBe(first));
