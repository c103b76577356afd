import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { MAX_ATTEMPTS } from './otp';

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

/** How long a phone stays locked after its last wrong password: as long as a code lives. */
const LOCK_MS = 10 * 60 * 1000;

/** Wrong passwords per phone: past the limit, even the right one is refused until the lock lapses. */
export class PasswordAttempts {
  private readonly wrong = new Map<string, { count: number; lastAt: number }>();

  locked(phone: string, now = Date.now()): boolean {
    const entry = this.wrong.get(phone);
    if (entry && now - entry.lastAt >= LOCK_MS) this.wrong.delete(phone);
    return entry !== undefined && entry.count >= MAX_ATTEMPTS && now - entry.lastAt < LOCK_MS;
  }

  failed(phone: string, now = Date.now()): void {
    this.wrong.set(phone, { count: (this.wrong.get(phone)?.count ?? 0) + 1, lastAt: now });
  }

  succeeded(phone: string): void {
    this.wrong.delete(phone);
  }
}
