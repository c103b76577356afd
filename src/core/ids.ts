import { randomUUID } from 'expo-crypto';

/**
 * A new random version-4 UUID from the platform's secure generator. Hermes has no
 * `crypto.randomUUID`, so ids never come from the global: expo-crypto has one on every platform.
 */
export function newId(): string {
  return randomUUID();
}
