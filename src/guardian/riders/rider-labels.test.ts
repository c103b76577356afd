/*
 * Runs both label functions over tables of inputs, with `undefined` expected wherever there is
 * nothing to show.
 */
import { levelLabel, stageLabel } from './rider-labels';

const GRADES = [
  { value: 'primary', label: 'Primary' },
  { value: 'secondary', label: 'Secondary' },
];

it.each([
  ['a known stage', 'secondary', 'Secondary'],
  ['an unknown stage', 'college', undefined],
  ['an empty stage', '', undefined],
  ['no stage', null, undefined],
])('stageLabel of %s', (_case, stage, shown) => {
  expect(stageLabel(stage, GRADES)).toBe(shown);
});

// Zero is a real grade and must give '0', which a plain truthiness check would lose.
it.each([
  [0, '0'],
  [4, '4'],
  [null, undefined],
  [undefined, undefined],
])('levelLabel(%p) is %p', (level, shown) => {
  expect(levelLabel(level)).toBe(shown);
});
