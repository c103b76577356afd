/*
 * Checks that merging follows the place numbers, not the array order, in both languages.
 */
import { mergeCatalogs, type CatalogEntry } from './index';

/**
 * Place 20 stands before place 5, so a merge in array order would end with 'early' for x.shared
 * and fail.
 */
const entries: CatalogEntry[] = [
  [20, 'late', { ar: { 'x.shared': 'متأخر', 'x.late': 'م' }, en: { 'x.shared': 'late', 'x.late': 'L' } }],
  [5, 'early', { ar: { 'x.shared': 'مبكر', 'x.early': 'ب' }, en: { 'x.shared': 'early', 'x.early': 'E' } }],
];

it.each([
  ['ar', { 'x.shared': 'متأخر', 'x.early': 'ب', 'x.late': 'م' }],
  ['en', { 'x.shared': 'late', 'x.early': 'E', 'x.late': 'L' }],
] as const)('merges %s by place, the later place winning a shared key', (language, merged) => {
  expect(mergeCatalogs(entries, language)).toEqual(merged);
});
