export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The plural selection the engine asks for; shaped as the part of Intl.PluralRules that it reads. */
export type PluralRule = {
  select(count: number): PluralCategory;
  resolvedOptions(): { pluralCategories: PluralCategory[] };
};

// Our own tables, because Hermes ships no Intl.PluralRules.
function arabic(count: number): PluralCategory {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) return 'other';
  const tail = n % 100;
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (tail >= 3 && tail <= 10) return 'few';
  if (tail >= 11 && tail <= 99) return 'many';
  return 'other';
}

function english(count: number): PluralCategory {
  return Math.abs(count) === 1 ? 'one' : 'other';
}

const ARABIC: PluralRule = {
  select: arabic,
  resolvedOptions: () => ({ pluralCategories: ['zero', 'one', 'two', 'few', 'many', 'other'] }),
};
const ENGLISH: PluralRule = {
  select: english,
  resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
};

/** The rule of a language code ("ar", "ar-IQ", "en" ...); any language but Arabic counts as English. */
export function pluralRuleFor(code: string): PluralRule {
  return code.toLowerCase().split(/[-_]/)[0] === 'ar' ? ARABIC : ENGLISH;
}
