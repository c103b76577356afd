/*
 * Checks the rules that turn the family map's answer into coloured pins, a view of one child and a
 * text of running trip ids. The child builder takes the colour from the digit in the rider id, so
 * a colour in an expected pin tells which child it stands for. Both drawing tests share one map;
 * the second narrows it to one child before it goes through the same point builder.
 */
import type { FamilyMap } from '@/guardian/api/family-map';
import type { FamilyMapChild } from '@/trip/rules/live-status';
import { childColors } from '@/ui';

import { childColor, familyMapPoints, focusedMap, runningTripIds } from './family-map-rules';

const [BLUE, ORANGE, GREEN] = childColors;

/**
 * "c2" gets colour index 2, which is green. The trip is active unless a test overrides it.
 */
const child = (riderId: string, fields: Partial<FamilyMapChild> = {}): FamilyMapChild => ({
  rider_id: riderId,
  display_name: `Name ${riderId}`,
  color_index: Number(riderId.slice(1)),
  trip: { trip_id: `t-${riderId}`, status: 'active' },
  ...fields,
});

// An index past the end wraps round: 7 gives the second colour, which fits a palette of six.
// Negative, fractional and null ones fall back to the first.
it.each([
  [0, BLUE],
  [7, ORANGE],
  [-1, BLUE],
  [1.5, BLUE],
  [null, BLUE],
])('colour of index %p', (index, colour) => {
  expect(childColor(index, childColors)).toBe(colour);
});

describe('familyMapPoints', () => {
  // c0 and c1 share a school that has an id, c2 and c3 one that has only coordinates. One vehicle
  // carries a rider who is not among the children, and one has no position yet.
  const map: FamilyMap = {
    children: [
      child('c0', { home: { lat: 1, lng: 1 }, school: { id: 's1', lat: 5, lng: 5, label: 'North' } }),
      child('c1', { school: { id: 's1', lat: 5, lng: 5 } }),
      child('c2', { home: { lat: 2, lng: 2 }, school: { lat: 6, lng: 6 } }),
      child('c3', { school: { lat: 6, lng: 6 } }),
    ],
    vehicles: [
      { rider_ids: ['c0', 'c1'], live_location: { state: 'live', point: { lat: 3, lng: 3 } } },
      { rider_ids: ['c2', 'ghost'], live_location: { state: 'stale', point: { lat: 4, lng: 4 } } },
      { rider_ids: ['c3'], live_location: { state: 'awaiting_fix' } },
    ],
  };

  it('draws homes, then one pin per school in every colour it serves, then vehicles with a position', () => {
    const points = familyMapPoints(map, childColors);
    expect(points.stops).toEqual([
      { lat: 1, lng: 1, label: 'Name c0', kind: 'home', colors: [BLUE] },
      { lat: 2, lng: 2, label: 'Name c2', kind: 'home', colors: [GREEN] },
      { lat: 5, lng: 5, label: 'North', kind: 'school', colors: [BLUE, ORANGE] },
      { lat: 6, lng: 6, kind: 'school', colors: [GREEN, childColors[3]] },
    ]);
    // The unknown rider "ghost" adds the fallback blue but no name. A stale position is still
    // drawn, while the vehicle awaiting a fix gets no entry.
    expect(points.vehicles).toEqual([
      { lat: 3, lng: 3, colors: [BLUE, ORANGE], label: 'Name c0 · Name c1' },
      { lat: 4, lng: 4, colors: [GREEN, BLUE], label: 'Name c2' },
    ]);
    expect([points.vehicle, points.origin, points.destination]).toEqual([null, null, null]);
  });

  // c1 has no home, and its own school record carries no label, so "North" goes away together with
  // c0.
  it('keeps only the focused rider and shows a shared vehicle in their colour alone', () => {
    const points = familyMapPoints(focusedMap(map, 'c1'), childColors);
    expect(points.stops).toEqual([{ lat: 5, lng: 5, kind: 'school', colors: [ORANGE] }]);
    expect(points.vehicles).toEqual([{ lat: 3, lng: 3, colors: [ORANGE], label: 'Name c1' }]);
  });
});

// Trip b has two children and counts once. Having arrived at the destination still counts as
// running; completed and scheduled do not. Sorting gives the same text whatever order the children
// come in.
it('names the running trips once each, sorted, and nothing else', () => {
  const running = runningTripIds({
    children: [
      child('c0', { trip: { trip_id: 'b', status: 'active' } }),
      child('c1', { trip: { trip_id: 'a', status: 'arrived_at_destination' } }),
      child('c2', { trip: { trip_id: 'b', status: 'active' } }),
      child('c3', { trip: { trip_id: 'c', status: 'completed' } }),
      child('c4', { trip: { trip_id: 'd', status: 'scheduled' } }),
    ],
    vehicles: [],
  });
  expect(running).toBe('a,b');
  // A missing map gives an empty text, not null, so the result is a string here too.
  expect(runningTripIds(null)).toBe('');
});
