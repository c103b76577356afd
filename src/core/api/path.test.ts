/*
 * Compares the paths built by apiPath and withQuery with exact strings, covering encoding, refused
 * segments and left-out parameters. The table calls apiPath while the tests are being declared, so
 * its rows can only hold segments that are accepted.
 */
import { apiPath, withQuery } from './path';

describe('apiPath', () => {
  it.each([
    ['a plain id', apiPath`/v1/me/devices/${'d-1'}`, '/v1/me/devices/d-1'],
    ['a number', apiPath`/v1/trips/${42}/scan`, '/v1/trips/42/scan'],
    ['a slash cannot climb', apiPath`/v1/riders/${'1/../../admin'}`, '/v1/riders/1%2F..%2F..%2Fadmin'],
    ['a query cannot be smuggled in', apiPath`/v1/riders/${'7?role=admin#x'}`, '/v1/riders/7%3Frole%3Dadmin%23x'],
    ['several segments', apiPath`/v1/a/${'x y'}/b/${'ü'}`, '/v1/a/x%20y/b/%C3%BC'],
    ['no segments', apiPath`/v1/me`, '/v1/me'],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the segment %p', (segment) => {
    // The call sits inside a function so that expect can catch the throw.
    expect(() => apiPath`/v1/riders/${segment}`).toThrow(RangeError);
  });
});

describe('withQuery', () => {
  // The parameter type is taken from withQuery itself, which lets rows differ in their keys. Only
  // undefined is skipped: false is sent as text.
  it.each<[string, string, Parameters<typeof withQuery>[1], string]>([
    ['encodes values', '/v1/trips', { date: '2026-01-02', q: 'a&b=c' }, '/v1/trips?date=2026-01-02&q=a%26b%3Dc'],
    ['skips undefined values', '/v1/trips', { page: 2, status: undefined, open: false }, '/v1/trips?page=2&open=false'],
    ['leaves a path without parameters alone', '/v1/trips', { status: undefined }, '/v1/trips'],
    ['extends an existing query', '/v1/trips?x=1', { y: 'z' }, '/v1/trips?x=1&y=z'],
  ])('%s', (_name, path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});
