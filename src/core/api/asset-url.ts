import { API_URL } from '@/core/config';

/** An image address from the server: absolute ones as sent, paths on the API host appended to it. */
export function assetUrl(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `${API_URL}${address}`;
}
