/*
 * Checks how live trips become choices and which of them the alert goes to.
 */
import { sosTripChoices, sosTripOf } from './sos-rules';

const trip = (trip_id: string, passenger_name: string, label?: string) => ({ trip_id, passenger_id: passenger_name, passenger_name, label });

// t1 comes twice with t2 in between, so its second rider must join the first entry without moving
// it. t2 has no label and shows its id.
it('names each trip once with all its riders, in list order', () => {
  const choices = sosTripChoices([trip('t1', 'Zainab', 'Morning'), trip('t2', 'Omar'), trip('t1', 'Yasin', 'Morning')]);
  expect(choices).toEqual([
    { tripId: 't1', riderNames: ['Zainab', 'Yasin'], label: 'Morning' },
    { tripId: 't2', riderNames: ['Omar'], label: 't2' },
  ]);
  // Two riders on one trip leave nothing to choose.
  expect(sosTripOf(sosTripChoices([trip('t1', 'Zainab'), trip('t1', 'Yasin')]), null)).toBe('t1');
});

// A choice that has left the list gives null, not the first trip, so no alert goes out on a guess.
it.each([
  ['nothing chosen', null, null],
  ['a listed trip', 't2', 't2'],
  ['a trip no longer listed', 't9', null],
])('among several trips takes %s as %p', (_case, chosen, tripId) => {
  expect(sosTripOf(sosTripChoices([trip('t1', 'Zainab'), trip('t2', 'Omar')]), chosen)).toBe(tripId);
});
