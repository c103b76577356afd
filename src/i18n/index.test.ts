/*
 * Tests the translation engine from its plural tables through lookup to the formatting of
 * interpolated values. Each suite loads its own engine through `coldStart` and adds small `test.`
 * texts to it, so the expectations do not hang on the wording of the app's catalogs. The last
 * lookup test turns this round and reads the real catalogs back through the engine. Expected
 * numbers are wrapped with the engine's own LRI and PDI marks, because its formatter isolates
 * numeric values on their way into a text.
 */
import { commonCatalog } from './catalogs/common';
import { currencyCatalog } from './catalogs/currency';
import { kitAndServicesCatalog } from './catalogs/kit-and-services';
import { engineTexts } from './engine-texts';
import { LRI, PDI } from './ltr';

type Engine = typeof import('./index');
type Store = jest.Mocked<typeof import('expo-secure-store')>;

const iso = (text: string) => LRI + text + PDI;
/**
 * A zero timeout fires only after the promise callbacks already queued, so work started while a
 * module loads gets its turn first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh engine module, as at a cold start, with the secure store it talks to. */
async function coldStart(prepare?: (store: Store) => void | Promise<void>) {
  // Both are assigned inside the callback, where the type checker can't follow, hence the `!`. The
  // store comes from the isolated registry and `prepare` is awaited before the engine is required:
  // what it sets up is in place when the engine's top-level code runs.
  let engine!: Engine;
  let store!: Store;
  await jest.isolateModulesAsync(async () => {
    store = jest.requireMock('expo-secure-store');
    await prepare?.(store);
    engine = jest.requireActual('./index');
  });
  await flush();
  return { ...engine, store };
}

/**
 * Each text starts with the name of its own form, so the result shows which one was picked.
 * English gets all six as well: a count wrongly sent through the Arabic table would show up as
 * "few" or "many".
 */
const PLURAL_FIXTURE = {
  'test.summary_zero': 'zero {{count}}',
  'test.summary_one': 'one {{count}}',
  'test.summary_two': 'two {{count}}',
  'test.summary_few': 'few {{count}}',
  'test.summary_many': 'many {{count}}',
  'test.summary_other': 'other {{count}}',
};

describe('plural forms without Intl.PluralRules', () => {
  const original = Intl.PluralRules;
  let engine: Engine;

  beforeAll(async () => {
    // Must come before `coldStart`, so that the engine is loaded and set up with the built-in
    // already gone, as on Hermes.
    Reflect.deleteProperty(Intl, 'PluralRules');
    engine = await coldStart();
    engine.i18n.addResources('ar', 'translation', PLURAL_FIXTURE);
    engine.i18n.addResources('en', 'translation', PLURAL_FIXTURE);
  });
  afterAll(() => {
    // The property was deleted, not overwritten, so it is defined again, configurable and
    // writable, for the suites that follow.
    Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
  });

  // The rows sit on the edges of the Arabic table. Above 2 the last two digits decide: 103 leaves
  // 3 and is "few", 111 leaves 11 and is "many", while 100 to 102 leave 0 to 2 and fall to
  // "other". Zero, one and two match the whole number only, and a fraction such as 1.5 is "other"
  // at once.
  it.each<[number, string]>([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [101, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1.5, 'other'],
  ])('Arabic count %p takes the form %s', (count, form) => {
    expect(typeof Intl.PluralRules).toBe('undefined');
    expect(engine.i18n.t('test.summary', { count, lng: 'ar' })).toBe(`${form} ${iso(String(count))}`);
  });

  // The one plural text is only ever looked up for counts of 1 and more.
  it.each<[number, string]>([
    [1, 'one'],
    [2, 'other'],
    [3, 'other'],
    [11, 'other'],
    [100, 'other'],
  ])('English count %p takes the form %s', (count, form) => {
    expect(engine.i18n.t('test.summary', { count, lng: 'en' })).toBe(`${form} ${iso(String(count))}`);
  });
});

describe('lookup and interpolation', () => {
  let engine: Engine;
  beforeAll(async () => {
    engine = await coldStart();
    engine.i18n.addResources('ar', 'translation', {
      'test.greet': 'مرحباً {{name}}، لديك {{count}} رحلات في {{time}}',
      'test.only_ar': 'عربي فقط',
      'test.step_one': 'الخطوة الأولى',
    });
    engine.i18n.addResources('en', 'translation', {
      'test.greet': 'Hi {{name}}, {{count}} trips at {{time}}',
      'test.step_one': 'Step one',
    });
  });

  it('starts in Arabic', () => {
    expect(engine.i18n.language).toBe('ar');
    expect(engine.currentLanguage()).toBe('ar');
  });

  it('isolates numeric values once, leaves names alone and escapes nothing', () => {
    // The English call passes a time that is isolated already, the Arabic one a bare time; both
    // must end with a single pair of marks. The rule looks at the value and not at the
    // placeholder's name, so a `name` of "42" is isolated too.
    const text = engine.i18n.t('test.greet', { lng: 'en', name: '<Sara & Ali>', count: 3, time: iso('07:30') });
    expect(text).toBe(`Hi <Sara & Ali>, ${iso('3')} trips at ${iso('07:30')}`);
    expect(engine.i18n.t('test.greet', { lng: 'ar', name: '42', count: 1, time: '07:30' })).toBe(
      `مرحباً ${iso('42')}، لديك ${iso('1')} رحلات في ${iso('07:30')}`,
    );
  });

  it('takes the bare key for a count when a key has no plural forms', () => {
    // Count 2 asks for the English "other" form, which this key lacks, so the lookup goes on to
    // the key without a suffix.
    expect(engine.i18n.t('test.greet', { lng: 'en', name: 'A', count: 2, time: 'now' })).toBe(`Hi A, ${iso('2')} trips at now`);
  });

  it('reads keys that merely end in a plural word by their full names', () => {
    expect(engine.i18n.t('test.step_one', { lng: 'en' })).toBe('Step one');
  });

  // The rows follow the order of the fallbacks: the Arabic text, then the caller's default, then
  // the key itself.
  it.each<[string, { defaultValue?: string }, string]>([
    ['test.only_ar', {}, 'عربي فقط'],
    ['test.nowhere', {}, 'test.nowhere'],
    ['test.nowhere', { defaultValue: 'Fallback' }, 'Fallback'],
  ])('in English, %s falls back to Arabic, the default, or the key', (key, options, expected) => {
    expect(engine.i18n.t(key, { lng: 'en', ...options })).toBe(expected);
  });

  it('finds every engine and shared-catalog text in both languages', () => {
    for (const catalog of [engineTexts, commonCatalog, kitAndServicesCatalog, currencyCatalog]) {
      for (const language of ['ar', 'en'] as const) {
        for (const [key, text] of Object.entries(catalog[language])) {
          // Key and text are compared as a pair so that a failure names the key. A later catalog
          // that redefines an engine text with other words fails here too.
          expect([key, engine.i18n.t(key, { lng: language })]).toEqual([key, text]);
        }
      }
    }
    // The leading space is part of the suffix and must survive the lookup.
    expect(engine.i18n.t('common.currency_iqd_suffix', { lng: 'en' })).toBe(' IQD');
    expect(engine.i18n.t('common.currency_iqd_suffix', { lng: 'ar' })).toBe(' د.ع');
  });
});

