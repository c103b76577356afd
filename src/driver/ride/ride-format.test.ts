/*
 * Checks the texts for durations and distances at the values where rounding or the unit changes.
 * The expectations are in English except for one Arabic case, which switches the shared language
 * and puts it back.
 */
import { i18n } from '@/i18n';
import { LRI, PDI } from '@/i18n/ltr';

import { formatRideDistance, formatRideMinutes } from './ride-format';

/**
 * Numbers come out between two invisible direction marks, so an expected text without them fails
 * although it looks the same.
 */
const iso = (value: string | number) => `${LRI}${value}${PDI}`;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('formatRideMinutes', () => {
  // 59.6 becomes floor(60.1) = 60, so 1 h with no minutes left; 134.5 becomes 135, so 2 h 15 min.
  it.each([
    ['missing', undefined, '—'],
    ['negative', -1, '—'],
    ['just below zero', -0.2, '—'],
    ['zero', 0, 'Now'],
    ['under half a minute', 0.4, 'Now'],
    ['45', 45, `${iso(45)} min`],
    ['a fraction rounds half up', 12.5, `${iso(13)} min`],
    ['59.6 is a full hour', 59.6, `${iso(1)} h`],
    ['60', 60, `${iso(1)} h`],
    ['75', 75, `${iso(1)} h ${iso(15)} min`],
    ['119.6 rounds to two hours before splitting', 119.6, `${iso(2)} h`],
    ['134.5', 134.5, `${iso(2)} h ${iso(15)} min`],
  ])('%s', (_name, minutes, text) => {
    expect(formatRideMinutes(minutes)).toBe(text);
  });

  it('reads in Arabic', async () => {
    await i18n.changeLanguage('ar');
    expect(formatRideMinutes(75)).toBe(`${iso(1)} ساعة ${iso(15)} دقيقة`);
    await i18n.changeLanguage('en');
  });
});

describe('formatRideDistance', () => {
  it.each([
    ['missing', null, '—'],
    ['zero', 0, '—'],
    ['negative', -20, '—'],
    ['950 m', 950, `${iso(950)} m`],
    ['metres round half up', 12.5, `${iso(13)} m`],
    ['one kilometre', 1000, `${iso('1.0')} km`],
    ['1500 m', 1500, `${iso('1.5')} km`],
  ])('%s', (_name, meters, text) => {
    expect(formatRideDistance(meters)).toBe(text);
  });
});
