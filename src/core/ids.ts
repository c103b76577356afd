import { getRandomValues, randomUUID } from 'expo-crypto';

/** A version-4 UUID laid out from 16 random bytes. */
function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new random id, a version-4 UUID wherever the platform has a secure generator. Hermes has no
 * `crypto.randomUUID`, so ids never come from that global directly: expo-crypto has one on the
 * phone. In a browser it is the page's `crypto.randomUUID`, which only secure pages of recent
 * browsers offer, so the bytes come from `getRandomValues`, which every page has; only where
 * even that is missing does the id fall back to the time and a random fraction.
 */
export function newId(): string {
  try {
    return randomUUID();
  } catch {
    // Not a secure page, or an older browser: build one from random bytes.
  }
  try {
    return uuidFromBytes(getRandomValues(new Uint8Array(16)));
  } catch {
    return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  }
}
