import { API_URL } from '@/core/config';

/**
 * An image address from the server: absolute ones as sent; a path (from "/") hangs off the API base address, the
 * way request paths do. Anything else is refused (the empty text): joined to the base it could name another host,
 * as "@elsewhere.example/x" does.
 */
export function assetUrl(address: string): string {
  if (typeof address !== 'string') return '';
  if (/^https?:\/\//i.test(address)) return address;
  return address.startsWith('/') ? `${API_URL}${address}` : '';
}
