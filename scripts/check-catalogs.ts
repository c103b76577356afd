// Checks the translation catalogs: both languages hold the same keys with the same placeholders,
// keys are well formed, and no key is defined twice (in two catalogs, or in a catalog and the engine).
import { CATALOGS, type CatalogEntry } from '../src/i18n/catalogs';
import type { Catalog } from '../src/i18n/catalogs/types';
import { engineTexts } from '../src/i18n/engine-texts';

/**
 * At least two segments joined by dots: tabs.home passes, while Hello fails for its capital and
 * for its missing dot.
 */
const KEY = /^[a-z0-9_]+(\.[a-z0-9_]+)+$/;
/**
 * The global flag is needed by matchAll and makes replace strip every placeholder. Calling test()
 * on this shared pattern would carry lastIndex from one text to the next.
 */
const PLACEHOLDER = /\{\{([A-Za-z_][A-Za-z0-9_]*)\}\}/g;

/**
 * Names are made unique and sorted, so a translation may reorder or repeat them: "{{b}} {{a}}
 * {{b}}" gives "a, b".
 */
function placeholders(text: string): string {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort().join(', ');
}

/**
 * Well-formed placeholders are cut out first, so a brace that is left is a fault: "Hi {{name}}"
 * leaves "Hi ", but "{{n, number}}" stays whole.
 */
function markupProblems(name: string, key: string, texts: string[]): string[] {
  const problems: string[] = [];
  if (texts.some((text) => /[{}]/.test(text.replace(PLACEHOLDER, '')))) problems.push(`${name}: ${key} holds a brace outside a {{name}} placeholder`);
  if (texts.some((text) => text.includes('$t('))) problems.push(`${name}: ${key} holds a nested lookup`);
  return problems;
}

function ownProblems(name: string, catalog: Catalog): string[] {
  const problems: string[] = [];
  // The union of both languages, so that a key missing from either one is still visited.
  const keys = new Set([...Object.keys(catalog.ar), ...Object.keys(catalog.en)]);
  for (const key of keys) {
    if (!KEY.test(key)) problems.push(`${name}: ${key} is not a dotted lower-case key`);
    const arText = catalog.ar[key];
    const enText = catalog.en[key];
    if (arText === undefined) problems.push(`${name}: ${key} has no Arabic text`);
    if (enText === undefined) problems.push(`${name}: ${key} has no English text`);
    // With one text missing there is nothing to compare, and the gap is already reported.
    if (arText === undefined || enText === undefined) continue;
    if (placeholders(arText) !== placeholders(enText)) {
      problems.push(`${name}: ${key} has placeholders {${placeholders(arText)}} in Arabic but {${placeholders(enText)}} in English`);
    }
    problems.push(...markupProblems(name, key, [arText, enText]));
  }
  return problems;
}

/** Every fault found in the catalogs and the engine's own texts; none when all is well. */
export function catalogProblems(entries: readonly CatalogEntry[], engine: Catalog): string[] {
  const problems = ownProblems('engine', engine);
  const owners = new Map<string, string>(Object.keys(engine.en).map((key) => [key, 'engine']));
  const places = new Map<number, string>();
  const names = new Set<string>();
  for (const [place, name, catalog] of entries) {
    if (!Number.isInteger(place) || place < 1) problems.push(`${name}: place ${place} is not a whole number from 1`);
    const holder = places.get(place);
    if (holder !== undefined) problems.push(`${name}: place ${place} is taken by ${holder}`);
    // The latest holder replaces the earlier one, so a third catalog on the same place is reported
    // against the second.
    places.set(place, name);
    if (names.has(name)) problems.push(`${name}: the name is registered twice`);
    names.add(name);
    problems.push(...ownProblems(name, catalog));
    // The set visits a key once though both languages hold it; a second visit would find this same
    // catalog as the owner and report a false duplicate.
    for (const key of new Set([...Object.keys(catalog.ar), ...Object.keys(catalog.en)])) {
      const owner = owners.get(key);
      if (owner !== undefined) problems.push(`${name}: ${key} is already defined by ${owner}`);
      else owners.set(key, name);
    }
  }
  return problems;
}

// Importing the module, as its test does, must not run the check or set the exit code.
if (require.main === module) {
  const problems = catalogProblems(CATALOGS, engineTexts);
  for (const problem of problems) console.error(problem);
  const keys = CATALOGS.reduce((sum, [, , catalog]) => sum + Object.keys(catalog.en).length, 0);
  console.log(`${CATALOGS.length} catalogs, ${keys} keys: ${problems.length === 0 ? 'ok' : `${problems.length} problems`}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}
