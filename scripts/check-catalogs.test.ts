/*
 * Runs catalogProblems over small hand-made catalogs and compares the list of messages it returns.
 * The same tiny engine catalog goes into each call, because the checker examines the engine's own
 * texts as well and treats its keys as already taken. Messages are compared as a full list in
 * order, so an extra problem fails a case just as a missing one does.
 */
import type { Catalog } from '../src/i18n/catalogs/types';

import { catalogProblems } from './check-catalogs';

const engine: Catalog = { ar: { 'tabs.home': 'الرئيسية' }, en: { 'tabs.home': 'Home' } };
const good: Catalog = { ar: { 'x.hi': 'مرحباً {{name}}' }, en: { 'x.hi': 'Hi {{name}}' } };

it('finds nothing wrong with well-formed catalogs', () => {
  expect(catalogProblems([[1, 'one', good]], engine)).toEqual([]);
});

// Each row breaks one rule and must yield exactly one message. The rows on markup use the same
// text in both languages, so that no placeholder mismatch is reported beside the fault under test.
it.each<[string, Catalog, RegExp]>([
  ['a key missing in English', { ar: { 'x.a': 'أ', 'x.b': 'ب' }, en: { 'x.a': 'A' } }, /x\.b has no English text/],
  ['a key missing in Arabic', { ar: {}, en: { 'x.a': 'A' } }, /x\.a has no Arabic text/],
  ['different placeholders', { ar: { 'x.a': '{{count}} أ' }, en: { 'x.a': '{{n}} A' } }, /placeholders \{count\} in Arabic but \{n\} in English/],
  ['a single brace', { ar: { 'x.a': '{name}' }, en: { 'x.a': '{name}' } }, /brace outside/],
  ['a format after a comma', { ar: { 'x.a': '{{n, number}}' }, en: { 'x.a': '{{n, number}}' } }, /brace outside/],
  ['a nested lookup', { ar: { 'x.a': '$t(x.b)' }, en: { 'x.a': '$t(x.b)' } }, /nested lookup/],
  ['a key without prefix', { ar: { Hello: 'أ' }, en: { Hello: 'A' } }, /Hello is not a dotted lower-case key/],
  ['a key of the engine', { ar: { 'tabs.home': 'أ' }, en: { 'tabs.home': 'A' } }, /tabs\.home is already defined by engine/],
])('reports %s', (_name, catalog, problem) => {
  expect(catalogProblems([[1, 'one', catalog]], engine)).toEqual([expect.stringMatching(problem)]);
});

it('reports a key that two catalogs define, and a place or name taken twice', () => {
  expect(
    catalogProblems(
      [
        [1, 'one', good],
        [1, 'two', good],
        [2, 'one', { ar: {}, en: {} }],
      ],
      engine,
    ),
  ).toEqual(['two: place 1 is taken by one', 'two: x.hi is already defined by one', 'one: the name is registered twice']);
});
