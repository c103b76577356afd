// The service's addresses as a build resolves them; read by the app's configuration and by the
// export step that writes the page's content security policy, so the two cannot drift.

// Production builds set API_URL and WS_URL (https://api.zenvora.iq, wss://api.zenvora.iq/socket).
const DEVELOPMENT_API = 'https://api.dev.zenvora.iq';
const DEVELOPMENT_WS = 'wss://api.dev.zenvora.iq/socket';
const LOOPBACK_API = 'http://127.0.0.1:4000';
const LOOPBACK_WS = 'ws://127.0.0.1:4000/socket';
/** The shared development web host and one for each variant. */
const DEVELOPMENT_WEB_HOSTS = ['dev.zenvora.iq', 'dev-parent.zenvora.iq', 'dev-driver.zenvora.iq'];

/** The web map's tiles when the build names none. */
export const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export function configuredText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function onDevelopmentWebHost(hostname: string | undefined): boolean {
  return hostname !== undefined && DEVELOPMENT_WEB_HOSTS.includes(hostname.toLowerCase());
}

export function resolveApiUrl(configured: unknown, hostname: string | undefined): string {
  return configuredText(configured) ?? (onDevelopmentWebHost(hostname) ? DEVELOPMENT_API : LOOPBACK_API);
}

export function resolveWsUrl(configured: unknown, hostname: string | undefined): string {
  return configuredText(configured) ?? (onDevelopmentWebHost(hostname) ? DEVELOPMENT_WS : LOOPBACK_WS);
}

/** Every API and socket address a page of the build may talk to: the configured ones, else those of every host. */
export function possibleEndpoints(apiUrl: unknown, wsUrl: unknown): { api: string[]; ws: string[] } {
  const hosts = [undefined, DEVELOPMENT_WEB_HOSTS[0]];
  return {
    api: [...new Set(hosts.map((host) => resolveApiUrl(apiUrl, host)))],
    ws: [...new Set(hosts.map((host) => resolveWsUrl(wsUrl, host)))],
  };
}
