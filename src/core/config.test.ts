/*
 * Checks how build settings and the page's host name become a role, a time-out, a build id and
 * server addresses. Most cases hand a value straight to a resolver. The pinned-role group instead
 * changes the shared Expo config and the web page address, which `pinnedRole` reads afresh on each
 * call, and therefore has to put them back.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { appVariant, pinnedRole, resolveApiUrl, resolveBuildSha, resolveTimeoutMs, resolveWsUrl, roleForHostname, roleFromVariant } from './config';

describe('build configuration', () => {
  it.each([
    ['driver', 'driver'],
    ['parent', 'guardian'],
    [undefined, undefined],
    ['other', undefined],
  ])('variant %p gives role %p', (variant, role) => {
    expect(roleFromVariant({ appVariant: variant })).toBe(role);
  });

  // The variant match is exact, unlike host names, which are lowercased first.
  it('ignores unknown variants', () => {
    expect(appVariant({ appVariant: 'Driver' })).toBeUndefined();
  });

  // Only the first label counts, and one leading "dev-" is cut from it: "Dev-Driver" becomes
  // "driver", but "dev-dev-driver" leaves "dev-driver", which falls to guardian. An empty host
  // gives no role, so the variant can still decide.
  it.each([
    ['driver.zenvora.iq', 'driver'],
    ['DRIVER.localhost', 'driver'],
    ['Dev-Driver.zenvora.iq', 'driver'],
    ['dev-parent.zenvora.iq', 'guardian'],
    ['dev.zenvora.iq', 'guardian'],
    ['localhost', 'guardian'],
    ['127.0.0.1', 'guardian'],
    ['dev-dev-driver.zenvora.iq', 'guardian'],
    ['driver', 'driver'],
    ['', undefined],
  ])('host %p pins %p', (host, role) => {
    expect(roleForHostname(host)).toBe(role);
  });

  it('never pins no role', () => {
    expect(['guardian', 'driver']).toContain(pinnedRole());
  });

  // Anything that is not a finite number above zero falls back to 20000, so a zero or mistyped
  // setting cannot become the time-out.
  it.each([
    [undefined, 20000],
    ['', 20000],
    ['0', 20000],
    [0, 20000],
    ['-5', 20000],
    ['soon', 20000],
    ['15000', 15000],
    [15000, 15000],
  ])('time-out %p gives %p ms', (configured, ms) => {
    expect(resolveTimeoutMs(configured)).toBe(ms);
  });

  it.each([
    ['  abc123  ', 'abc123'],
    ['0123456789abcdef0123456789abcdef01234567', '0123456789abcdef'],
    [undefined, 'dev'],
    ['', 'dev'],
    ['   ', 'dev'],
  ])('build id %p resolves to %p', (id, sha) => {
    expect(resolveBuildSha(id)).toBe(sha);
  });

  it('chooses the server address from the setting, then the host', () => {
    expect(resolveApiUrl('https://api.example', 'localhost')).toBe('https://api.example');
    expect(resolveApiUrl('', 'dev-driver.zenvora.iq')).toMatch(/^https:\/\//);
    expect(resolveApiUrl(undefined, 'localhost')).toBe('http://127.0.0.1:4000');
    expect(resolveWsUrl(undefined, undefined)).toBe('ws://127.0.0.1:4000/socket');
    expect(resolveWsUrl(undefined, 'dev.zenvora.iq')).toMatch(/^wss:\/\/.*\/socket$/);
  });
});

describe('pinned role', () => {
  const config = Constants.expoConfig!;
  const builtExtra = config.extra;
  const extra = (appVariant: unknown) => {
    // The copy leaves `builtExtra` untouched, so it can be restored after each case.
    config.extra = { ...builtExtra, appVariant };
  };
  afterEach(() => {
    config.extra = builtExtra;
  });

  it.each([
    ['driver', 'driver'],
    ['parent', 'guardian'],
    [undefined, 'guardian'],
    ['captain', 'guardian'],
  ])('on the phone, variant %p pins %p', (variant, role) => {
    extra(variant);
    expect(pinnedRole()).toBe(role);
  });

  // On localhost a driver variant still yields guardian, because a host always gives a role and is
  // asked before the variant.
  it.each([
    ['driver.localhost', 'parent', 'driver'],
    ['localhost', 'driver', 'guardian'],
  ])('on the web, host %p decides whatever the variant (%p)', (hostname, variant, role) => {
    extra(variant);
    jest.replaceProperty(Platform, 'OS', 'web');
    // The test environment has a window but no page address.
    Object.defineProperty(window, 'location', { value: { hostname }, configurable: true });
    try {
      expect(pinnedRole()).toBe(role);
    } finally {
      // Works because the property was defined as configurable; in `finally`, it also runs when
      // the expectation fails.
      Reflect.deleteProperty(window, 'location');
    }
  });
});
