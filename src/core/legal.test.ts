/*
 * Checks that a page address joins host and page with a single slash and carries a locale only
 * when one is given.
 */
import { legalUrl } from './legal';

// The two trailing slashes prove that all of them are stripped, not just one.
jest.mock('@/core/config', () => ({ API_URL: 'https://api.example.test//' }));

it.each<[Parameters<typeof legalUrl>[0], string | null | undefined, string]>([
  ['terms', 'en', 'https://api.example.test/terms?locale=en'],
  ['privacy', undefined, 'https://api.example.test/privacy'],
  ['support', '', 'https://api.example.test/support'],
  ['delete-account', 'ar', 'https://api.example.test/delete-account?locale=ar'],
])('legalUrl(%p, %p)', (doc, locale, expected) => {
  expect(legalUrl(doc, locale)).toBe(expected);
});
