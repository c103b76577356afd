// The exported page's content security policy, as a meta tag: scripts of its own origin only (and the
// compilation of the scanner's WebAssembly, which the browser counts as script), connections to the
// build's API and socket and to the map tiles, images of its own, data:, blob:, the API and the tiles,
// no plugins, and no base address. Written by the export finisher from the same settings the build read.
import { OPEN_STREET_MAP_TILES, configuredText, possibleEndpoints } from '../src/core/endpoints';

export type PolicySettings = { apiUrl?: string; wsUrl?: string; tileUrl?: string };

const URL_START = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i;

/** The scheme and host of an address; a placeholder in the host ({s} of a tile template) stands for any label. */
export function sourceOf(address: string): string {
  const match = URL_START.exec(address);
  if (!match) throw new Error(`content-policy: ${address} is no absolute address`);
  const host = match[2].replace(/^[^@]*@/, '').replace(/\{[^}]*\}/g, '*');
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

export function contentPolicy({ apiUrl, wsUrl, tileUrl }: PolicySettings): string {
  const endpoints = possibleEndpoints(apiUrl, wsUrl);
  const api = endpoints.api.map(sourceOf);
  const sockets = endpoints.ws.map(sourceOf);
  const tiles = sourceOf(configuredText(tileUrl) ?? OPEN_STREET_MAP_TILES);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    // The kit's styles are inline, as react-native-web writes them.
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `img-src ${list("'self'", 'data:', 'blob:', ...api, tiles)}`,
    // A picked file is read back from its blob: or data: address before it is uploaded.
    `connect-src ${list("'self'", 'blob:', 'data:', ...api, ...sockets, tiles)}`,
    `media-src 'self' blob:`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ].join('; ');
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;
const CHARSET_TAG = /<meta charset="[^"]*"\s*\/?>/i;

/** The page with the policy as the first tag after its character set (replacing one written before). */
export function withContentPolicy(page: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  if (POLICY_TAG.test(page)) return page.replace(POLICY_TAG, tag);
  const charset = CHARSET_TAG.exec(page);
  if (charset) return page.slice(0, charset.index + charset[0].length) + tag + page.slice(charset.index + charset[0].length);
  const head = page.indexOf('<head>');
  if (head < 0) throw new Error('content-policy: the page has no head');
  return page.slice(0, head + 6) + tag + page.slice(head + 6);
}
