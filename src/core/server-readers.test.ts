/*
 * Hands the formatters, the asset and download helpers and checkedList to describeReaders, each
 * with a generator of inputs and a function that calls it. The casts let values of the wrong type
 * through, since the compiler would otherwise refuse them. A table then pins three exact outputs
 * for amounts and currencies.
 */
import * as fc from 'fast-check';

import { assetUrl } from '@/core/api/asset-url';
import { dialableNumber } from '@/core/dialable-number';
import { formatHm, formatHmPlain, formatIqd, formatMoney, formatPhone, formatYmd, formatYmdHm } from '@/core/format';
import { checkedList } from '@/core/server-values';
import { downloadOffer, type AppDownloads } from '@/core/web/app-downloads';
import { answerLike, anyJson, describeReaders, reader } from '@/test/reader-properties';

const downloads: AppDownloads = {
  parent: { app_store_url: 'https://apps.example/zenvora', apk: { url: 'https://dl.example/zenvora.apk', version: '1.4.0', size_bytes: 31_500_000 } },
};

describeReaders('the formatters of server fields', [
  reader('formatIqd and formatMoney', fc.tuple(anyJson, answerLike('IQD')), ([amount, currency]) => [
    formatIqd(amount as number),
    formatMoney(amount as number, currency),
  ]),
  reader('the date and time formatters', answerLike('2026-03-02T07:00:00Z'), (value) => [formatYmd(value), formatYmdHm(value), formatHm(value), formatHmPlain(value)]),
  reader('formatPhone and dialableNumber', answerLike('+9647701234567'), (phone) => [formatPhone(phone), dialableNumber(phone)]),
  reader('assetUrl', answerLike('/v1/photos/1.jpg'), assetUrl),
  reader('downloadOffer', answerLike(downloads), (answer) => downloadOffer(answer, 'parent', 'android')),
  reader('checkedList', answerLike({ items: [{ id: 1 }, { id: 2 }], total: 2 }), (answer) => {
    const { items } = checkedList(answer);
    // Runs inside the reader function, so it is checked for each input that function gets: null,
    // lists and plain values among the items must have been dropped.
    expect(items.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))).toBe(true);
    return items;
  }),
]);

// The last row shows the scale: 150000 reads as 1,500, a hundredth of the amount, wrapped in the
// direction isolates U+2066 and U+2069.
it.each([
  ['an amount that is no number reads as a dash', () => formatIqd(Number.NaN), '—'],
  ['an amount left out in another currency reads as a dash', () => formatMoney(undefined as never, 'USD'), '—'],
  ['a currency left out leaves the amount alone', () => formatMoney(150000, undefined as never), '\u20661,500\u2069'],
])('%s', (_name, format, expected) => {
  expect(format()).toBe(expected);
});
