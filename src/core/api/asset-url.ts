import { API_URL } from '@/core/config';

/** An image address from the server: absolute ones as sent; relative paths hang off the API base address, the way request paths do. */
export function assetUrl(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `${API_URL}${address}`;
}
