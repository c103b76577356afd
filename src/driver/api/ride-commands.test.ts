/*
 * Checks the path and body built for ride commands, without sending anything.
 */
import { rideCommandRequest, type RideCommand } from './ride-commands';

describe('rideCommandRequest', () => {
  // The ids 't 1' and 's/1' must come out as t%201 and s%2F1; an unescaped slash would split the
  // stop id into two path segments.
  it.each<[RideCommand, string, object]>([
    [{ kind: 'no_show', stopId: 's/1' }, '/v1/trips/t%201/stops/s%2F1/no-show', { reason: 'not_present' }],
    [{ kind: 'skip', stopId: 'v1' }, '/v1/trips/t%201/stops/v1/skip', { reason: 'driver_skipped_school' }],
    [{ kind: 'board_all' }, '/v1/trips/t%201/board-all', {}],
    [{ kind: 'board_all', stopId: 'v1', absentStopIds: ['s2'] }, '/v1/trips/t%201/board-all', { stop_id: 'v1', absent_stop_ids: ['s2'] }],
    [{ kind: 'dropoff_all', stopId: 'v1' }, '/v1/trips/t%201/dropoff-all', { stop_id: 'v1' }],
    [{ kind: 'replan' }, '/v1/trips/t%201/replan', { reason: 'traffic' }],
    [{ kind: 'destination_arrive' }, '/v1/trips/t%201/destination/arrive', {}],
  ])('%j', (command, path, body) => {
    // The cast drops `call`, which has no row because requestCall sends it as two posts.
    expect(rideCommandRequest('t 1', command as Exclude<RideCommand, { kind: 'call' }>)).toEqual({ path, body });
  });
});
