import * as fc from 'fast-check';

import { en } from '@/i18n/catalogs';
import { i18n } from '@/i18n';

// What the property tests of the readers of server data feed them, and what they look for in the result.

// What a text shows when a value that is no text or number was written into it.
const BROKEN_TEXT = ['NaN', 'undefined', '[object Object]'];

/**
 * Any value a JSON answer can hold at a field, or the field left out. Its texts hold none of the pieces of a
 * broken text, so such a piece in a result was made by the reader.
 */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).filter((value) => !BROKEN_TEXT.some((piece) => JSON.stringify(value).includes(piece))),
  fc.constant(undefined),
);

/**
 * Answers shaped like a real one: each field kept (itself mutated), replaced by any JSON or left out;
 * each list item kept, replaced or joined by a null; now and then the whole value is any JSON.
 */
export function mutatedFrom(sample: unknown): fc.Arbitrary<unknown> {
  let shaped: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    const items = sample.map((item) => mutatedFrom(item));
    shaped =
      items.length === 0
        ? fc.array(anyJson, { maxLength: 3 })
        : fc.tuple(fc.tuple(...items), fc.array(fc.oneof(...items, fc.constant(null), anyJson), { maxLength: 2 })).map(([kept, extra]) => [...kept, ...extra]);
  } else if (typeof sample === 'object' && sample !== null) {
    const fields = Object.fromEntries(Object.entries(sample).map(([name, value]) => [name, mutatedFrom(value)]));
    shaped = fc.record(fields, { requiredKeys: [] });
  } else {
    shaped = fc.constant(sample);
  }
  return fc.oneof({ weight: 6, arbitrary: shaped }, { weight: 1, arbitrary: anyJson });
}

/** A server answer: any JSON, or one made from a real answer. Typed as the real one, which it only resembles. */
export function answerLike<T>(sample: T): fc.Arbitrary<T> {
  return fc.oneof({ weight: 1, arbitrary: anyJson }, { weight: 4, arbitrary: mutatedFrom(sample) }) as fc.Arbitrary<T>;
}

const namespaces = new Set(Object.keys(en).map((key) => key.split('.')[0]));

/** A text naming a catalog key: what i18next gives back for a key it does not hold. */
function looksLikeKey(text: string): boolean {
  const namespace = /^([a-z0-9_]+)\.[a-z0-9_.]+$/.exec(text)?.[1];
  return namespace !== undefined && namespaces.has(namespace);
}

function holdsKey(key: string): boolean {
  return i18n.exists(key) || i18n.exists(key, { count: 2 });
}

/** Where a result would draw badly: a number that is not finite, a text with a value written in that was none, or a key the catalog lacks. */
export function drawnFaults(value: unknown, path = '$', seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path}: ${value}`];
  if (typeof value === 'string') {
    if (BROKEN_TEXT.some((piece) => value.includes(piece))) return [`${path}: ${JSON.stringify(value)}`];
    return looksLikeKey(value) && !holdsKey(value) ? [`${path}: key ${value}`] : [];
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value].entries() : Object.entries(value);
  return [...entries].flatMap(([name, item]) => drawnFaults(item, `${path}.${String(name)}`, seen));
}

/** One reader: its name, and the check that runs it on drawn inputs. */
export type ReaderCase = [name: string, check: (numRuns: number) => void];

/** A reader called on drawn inputs takes each without throwing and gives nothing that draws badly. */
export function reader<T>(name: string, input: fc.Arbitrary<T>, read: (drawn: T) => unknown): ReaderCase {
  const check = (numRuns: number) =>
    fc.assert(
      fc.property(input, (drawn) => {
        expect(drawnFaults(read(drawn))).toEqual([]);
      }),
      { numRuns },
    );
  return [name, check];
}

export function describeReaders(title: string, cases: ReaderCase[], numRuns = 300): void {
  describe(title, () => {
    it.each(cases)('%s takes any answer', (_name, check) => check(numRuns));
  });
}

type RenderedNode = { props?: Record<string, unknown>; children?: (RenderedNode | string)[] | null };

/** The texts a rendered tree shows, its labels for assistive technology included. */
function renderedTexts(tree: RenderedNode | RenderedNode[] | string | null): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(renderedTexts);
  const label = tree.props?.accessibilityLabel;
  return [...(typeof label === 'string' ? [label] : []), ...(tree.children ?? []).flatMap(renderedTexts)];
}

/** Where a rendered screen draws badly: a text with a value written in that was none, or a key the catalog lacks. */
export function renderedFaults(tree: RenderedNode | RenderedNode[] | null): string[] {
  return drawnFaults(renderedTexts(tree));
}
