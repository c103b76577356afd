/*
 * Checks the policy text built from the address settings, and its insertion into a page. Policies
 * are compared by directive, with sources in the order they are listed, so reordering the sources
 * in the builder fails these cases even though a browser would treat the result alike.
 */
import { contentPolicy, sourceOf, withContentPolicy } from './content-policy';

/**
 * The space after the name keeps a longer directive that starts with the same letters from
 * matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('contentPolicy', () => {
  it("names the build's own API, socket and tiles, and keeps scripts, objects and the base address closed", () => {
    // The {s} label in the tile host becomes *, while {z}/{x}/{y} vanish with the path.
    const policy = contentPolicy({ apiUrl: 'https://api.zenvora.iq', wsUrl: 'wss://api.zenvora.iq/socket', tileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png' });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: data: https://api.zenvora.iq wss://api.zenvora.iq https://*.tiles.example");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://api.zenvora.iq https://*.tiles.example");
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'; base-uri 'none'");
  });

  it('allows what an unconfigured build talks to on any host: loopback, the development service and the open tiles', () => {
    expect(directive(contentPolicy({}), 'connect-src')).toBe(
      "connect-src 'self' blob: data: http://127.0.0.1:4000 https://api.dev.zenvora.iq ws://127.0.0.1:4000 wss://api.dev.zenvora.iq https://tile.openstreetmap.org",
    );
  });

  // The second row shows user info, path and query dropped, scheme and host lower-cased, and the
  // port kept.
  it.each([
    ['http://127.0.0.1:4000/v1', 'http://127.0.0.1:4000'],
    ['WSS://User@API.example:8443/socket?x=1', 'wss://api.example:8443'],
  ])('takes the scheme and host of %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it('refuses an address that is not absolute', () => {
    expect(() => contentPolicy({ apiUrl: '/v1' })).toThrow('/v1 is no absolute address');
  });
});

describe('withContentPolicy', () => {
  const page = '<html><head><meta charset="utf-8" /><title>x</title></head></html>';

  // The second run must swap the content of the existing tag in place, not add another beside it.
  it('puts the policy first after the character set, and replaces it when run again', () => {
    const once = withContentPolicy(page, "default-src 'self'");
    expect(once).toBe(`<html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /><title>x</title></head></html>`);
    expect(withContentPolicy(once, "default-src 'none'")).toBe(once.replace("'self'", "'none'"));
  });
});
