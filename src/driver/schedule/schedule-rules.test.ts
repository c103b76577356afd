/*
 * Checks the pure rules behind the schedule screen with small tables: which trip has the focus,
 * what the timeline lists, and how totals and arrival minutes read.
 */
import { etaText, focusAssignment, timelineEntries, totalsParts } from './schedule-rules';

/**
 * Only the two fields that the focus rule and its check look at.
 */
const a = (id: string, status: string) => ({ trip_instance_id: id, status });

it.each([
  ['a running trip first', [a('1', 'completed'), a('2', 'pickup_complete')], a('3', 'dispatched'), '2'],
  ['then the next', [a('1', 'completed'), a('2', 'dispatched')], a('3', 'dispatched'), '3'],
  ['then the first not completed', [a('1', 'completed'), a('2', 'accepted')], null, '2'],
  ['none when all are done', [a('1', 'completed')], null, undefined],
])('focus: %s', (_name, assignments, next, id) => {
  // With no trip left the rule gives null, which the optional chain turns into the undefined of
  // the last row.
  expect(focusAssignment(assignments, next)?.trip_instance_id).toBe(id);
});

describe('timelineEntries', () => {
  const students = [
    { id: 1, name: ' Zainab ' },
    { id: 2, name: 'Maryam' },
  ];
  it('takes the students in riding order without a plan: as listed on the morning, reversed on the afternoon', () => {
    expect(timelineEntries(null, students, 'morning').map((entry) => [entry.sequence, entry.name])).toEqual([
      [1, 'Zainab'],
      [2, 'Maryam'],
    ]);
    expect(timelineEntries(null, students, 'afternoon').map((entry) => [entry.sequence, entry.name])).toEqual([
      [1, 'Maryam'],
      [2, 'Zainab'],
    ]);
  });

  it('keeps the plan when there is one', () => {
    const planned = [{ id: 's', sequence: 1, kind: 'school' as const, riderId: null, name: 'School', etaMinutes: 4 }];
    // `toBe` asks for the very same array, so a plan is passed through and not rebuilt.
    expect(timelineEntries(planned, students, 'morning')).toBe(planned);
  });
});

// Null leaves a piece out, while zero is a real value and stays.
it.each([
  [{ distanceKm: '0.0', durationMin: 0 }, { distance: '0.0', minutes: 0 }],
  [{ distanceKm: null, durationMin: 12 }, { minutes: 12 }],
  [{ distanceKm: null, durationMin: null }, null],
])('totals %p read %p', (totals, parts) => {
  expect(totalsParts(totals)).toEqual(parts);
});

// A half rounds up, and a time already past reads 0.
it.each([
  [4.4, 4],
  [4.5, 5],
  [-3, 0],
])('an ETA of %p minutes reads %p', (minutes, text) => {
  expect(etaText(minutes)).toBe(text);
});
