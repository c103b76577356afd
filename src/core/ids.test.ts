/*
 * Checks each way newId can obtain an id by making the generators of expo-crypto fail one after
 * the other.
 */
import { randomFillSync } from 'node:crypto';

import { newId } from './ids';

// The module object the code reads, not an interop copy of it.
const Crypto = jest.requireMock<typeof import('expo-crypto')>('expo-crypto');

/**
 * Fixes the version digit at 4 and the variant digit to 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const noUuid = () => {
  throw new TypeError('crypto.randomUUID is not a function');
};

afterEach(() => jest.restoreAllMocks());

it('makes distinct UUIDs even where the global crypto has no UUID generator, as on Hermes', () => {
  // The own property hides any inherited generator; it must be configurable so that the delete
  // below can remove it again.
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    const ids = [newId(), newId()];
    expect(ids[0]).toMatch(UUID);
    expect(ids[1]).toMatch(UUID);
    expect(ids[0]).not.toBe(ids[1]);
  } finally {
    delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
  }
});

it('builds a version-4 UUID from random bytes on a page without randomUUID, and a time-and-random id without either', () => {
  jest.spyOn(Crypto, 'randomUUID').mockImplementation(noUuid);
  const fill = jest.spyOn(Crypto, 'getRandomValues').mockImplementation((bytes) => randomFillSync(bytes as Uint8Array));
  const fromBytes = [newId(), newId()];
  expect(fromBytes[0]).toMatch(UUID);
  expect(fromBytes[0]).not.toBe(fromBytes[1]);
  // With every bit set, only the forced bits differ: byte 6 becomes 4f and byte 8 becomes bf.
  fill.mockReturnValue(new Uint8Array(16).fill(0xff));
  expect(newId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');

  // With both generators failing, the id starts with the 13-digit millisecond time.
  fill.mockImplementation(noUuid);
  expect(newId()).toMatch(/^\d{13}-[0-9a-z]+$/);
});
