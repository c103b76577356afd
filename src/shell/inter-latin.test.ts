import { i18n } from '@/i18n';
import { scriptFor } from '@/ui/theme';

import range from './inter-latin.json';

// The bundler's helpers are plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { codePointsOf } = require('../../scripts/unicode-range') as { codePointsOf(unicodeRange: string): Set<number> };

// Emoji come from the system's emoji font, whatever face the text is in.
const EMOJI = /\p{Extended_Pictographic}/u;

it('covers every character of each text the typography draws in Inter', () => {
  const covered = codePointsOf(range.unicodeRange);
  const missing = new Set<string>();
  for (const language of ['ar', 'en']) {
    const texts = Object.values(i18n.getResourceBundle(language, 'translation') as Record<string, string>);
    for (const text of texts.filter((candidate) => scriptFor(candidate) === 'latin')) {
      for (const character of text) if (!covered.has(character.codePointAt(0)!) && !EMOJI.test(character)) missing.add(character);
    }
  }
  expect([...missing].map((character) => `U+${character.codePointAt(0)!.toString(16).toUpperCase()} ${character}`)).toEqual([]);
});
