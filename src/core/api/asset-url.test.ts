/*
 * Runs assetUrl over a table of addresses and compares exact results, then parses joined addresses
 * with URL to see which host they really name. The two views differ: a string can look right and
 * still resolve elsewhere.
 */
import { API_URL } from '@/core/config';

import { assetUrl } from './asset-url';

describe('assetUrl', () => {
  it.each([
    ['an absolute address as sent', 'https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
    ['a path on the API host', '/v1/photos/1.jpg', `${API_URL}/v1/photos/1.jpg`],
    ['a path that looks like a host stays a path', '//elsewhere.example/x', `${API_URL}//elsewhere.example/x`],
    ['a text that would name another host', '@elsewhere.example/x', ''],
    ['a relative name', 'photos/1.jpg', ''],
    ['another scheme', 'javascript:alert(1)', ''],
    ['no text', 42, ''],
  ])('%s', (_name, address, expected) => {
    expect(assetUrl(address as string)).toBe(expected);
  });

  it('keeps the API host for every joined path', () => {
    const host = new URL(API_URL).host;
    // In each path an "@", a doubled slash or a backslash could name a host if the path were
    // resolved by itself; placed after API_URL it stays part of the path or query.
    for (const path of ['/@elsewhere.example/x', '//elsewhere.example', '/\\elsewhere.example', '/a?b=@c']) {
      expect(new URL(assetUrl(path)).host).toBe(host);
    }
  });
});
