import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost keeps resets quick; the point is only that no password is kept readable.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('base64url')}$${scryptSync(password, salt, KEY_LENGTH, COST).toString('base64url')}`;
}

export function passwordMatches(hash: string | null, candidate: unknown): boolean {
  if (hash === null || typeof candidate !== 'string') return false;
  const [salt, expected] = hash.split('$');
  const actual = scryptSync(candidate, Buffer.from(salt, 'base64url'), KEY_LENGTH, COST);
  return timingSafeEqual(actual, Buffer.from(expected, 'base64url'));
}
