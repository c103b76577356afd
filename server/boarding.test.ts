/*
 * Checks that a pass scanned twice on a return trip drops the rider once, and that the second scan
 * reports the earlier drop.
 */
import { applyScan, passToken } from './boarding';
import type { DriverStudent, TripPlan } from './trip-plans';

const student = { id: 'st-1', name: 'Zainab Ali' } as DriverStudent;

function homewardPlan(status: string): TripPlan {
  return {
    trip: { leg: 'return_leg' },
    route_plan: { stops: [{ id: 's1', status, passenger: { id: 'st-1', display_name: 'Zainab Ali' } }] },
  } as unknown as TripPlan;
}

describe('applyScan on the way home', () => {
  it('drops a rider at an arrived stop, then tells a repeat it already happened', () => {
    const plan = homewardPlan('arrived');
    expect(applyScan(plan, [student], passToken('st-1'))).toEqual(expect.objectContaining({ outcome: 'dropped_off' }));
    expect(plan.route_plan.stops[0].status).toBe('dropped');
    // The first scan changed the stop inside this same plan object, so the repeat finds 'dropped'
    // where it found 'arrived' before.
    expect(applyScan(plan, [student], passToken('st-1'))).toEqual(expect.objectContaining({ outcome: 'already_dropped_off' }));
  });
});
