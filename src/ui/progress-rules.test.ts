/*
 * Runs the step, disc and countdown rules over tables of inputs and expected results, with no
 * rendering. The countdown cases pass a fixed current time, so they do not depend on the clock of
 * the machine.
 */
import { countdownParts, heroDisc, stepConnectors, type StepState } from './progress-rules';

describe('stepConnectors', () => {
  // Each inner pair is the left and right connector of one step. In the first row the halves
  // between steps 0 and 1 are both "tone", because step 1 is active.
  it.each<[string, StepState[], [string, string][]]>([
    [
      'done, active, pending, pending',
      ['done', 'active', 'pending', 'pending'],
      [
        ['none', 'tone'],
        ['tone', 'line'],
        ['line', 'line'],
        ['line', 'none'],
      ],
    ],
    ['a done step before a pending one links in grey', ['done', 'pending'], [['none', 'line'], ['line', 'none']]],
    ['all done', ['done', 'done'], [['none', 'tone'], ['tone', 'none']]],
    ['a single step shows no connector', ['active'], [['none', 'none']]],
  ])('%s', (_name, states, expected) => {
    expect(states.map((_, i) => stepConnectors(states, i))).toEqual(expected.map(([left, right]) => ({ left, right })));
  });
});

describe('heroDisc', () => {
  // Width 150 gives 150 * 0.62 = 93 and an icon of 42.78, rounded to 43. Width 103 gives 63.86,
  // raised to 64; width 155 gives 96.1, cut to 96.
  it.each([
    [150, 93, 43],
    [96, 64, 29],
    [103, 64, 29],
    [155, 96, 44],
    [400, 96, 44],
  ])('width %d gives a disc of %d with a %d icon', (width, diameter, iconSize) => {
    const disc = heroDisc(width);
    // With 0 decimal places the diameter may differ by less than 0.5, which absorbs floating-point
    // error.
    expect(disc.diameter).toBeCloseTo(diameter, 0);
    expect(disc.iconSize).toBe(iconSize);
  });
});

describe('countdownParts', () => {
  const now = Date.parse('2026-03-01T10:00:00Z');
  // The first deadline is 47 h 59 min away: one day, then 23 h 59 min, cut down to 23 hours.
  it.each([
    ['1 d 23 h 59 min away drops the minutes', '2026-03-03T09:59:00Z', { days: 1, hours: 23 }],
    ['exactly two days', '2026-03-03T10:00:00Z', { days: 2, hours: 0 }],
    ['a past deadline', '2026-02-01T10:00:00Z', { days: 0, hours: 0 }],
    ['59 minutes away', '2026-03-01T10:59:00Z', { days: 0, hours: 0 }],
  ])('%s', (_name, deadline, expected) => {
    expect(countdownParts(deadline, 0, 0, now)).toEqual(expected);
  });

  // A missing deadline and an unparsable one both fall back to the given counts, which are 0 when
  // left out.
  it('takes the given counts without a readable deadline', () => {
    expect(countdownParts(undefined, 3, 4, now)).toEqual({ days: 3, hours: 4 });
    expect(countdownParts(undefined, undefined, undefined, now)).toEqual({ days: 0, hours: 0 });
    expect(countdownParts('soon', 2, 1, now)).toEqual({ days: 2, hours: 1 });
  });
});
