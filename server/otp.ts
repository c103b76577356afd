import { randomUUID } from 'node:crypto';

import { TEST_CODE } from './demo-accounts';

const OTP_TTL_MS = 10 * 60 * 1000;
/** Wrong answers a code, or a phone's password, takes before it is locked. */
export const MAX_ATTEMPTS = 5;
const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;

type CodeRequest = { id: string; phone: string; expiresAt: number; attempts: number };

export type CodeCheck = { ok: true; phone: string } | { ok: false; reason: 'invalid' | 'too_many_attempts' };

/** One-time code requests and password-reset tokens. Every code is the fixed test code. */
export class OtpBook {
  private readonly requests = new Map<string, CodeRequest>();
  private readonly lastSentAt = new Map<string, number>();
  private readonly sentCount = new Map<string, number>();
  private readonly resetTokens = new Map<string, { phone: string; expiresAt: number }>();

  constructor(private readonly resendGapMs: () => number) {}

  /** A new code for the phone, or how long to wait while the previous one is still fresh. */
  request(phone: string, now = Date.now()): { request_id: string; delivery: string } | { waitMs: number } {
    const last = this.lastSentAt.get(phone);
    if (last !== undefined && now - last < this.resendGapMs()) return { waitMs: last + this.resendGapMs() - now };
    const count = (this.sentCount.get(phone) ?? 0) + 1;
    this.sentCount.set(phone, count);
    this.lastSentAt.set(phone, now);
    const request = { id: randomUUID(), phone, expiresAt: now + OTP_TTL_MS, attempts: 0 };
    this.requests.set(request.id, request);
    // The first code goes by WhatsApp; later ones fall back to SMS.
    return { request_id: request.id, delivery: count === 1 ? 'whatsapp' : 'sms' };
  }

  /** Checks a code; a right code spends its request, wrong ones count towards a lock-out. */
  check(requestId: unknown, code: unknown, now = Date.now()): CodeCheck {
    const request = typeof requestId === 'string' ? this.requests.get(requestId) : undefined;
    if (!request || request.expiresAt <= now) return { ok: false, reason: 'invalid' };
    if (request.attempts >= MAX_ATTEMPTS) return { ok: false, reason: 'too_many_attempts' };
    if (code !== TEST_CODE) {
      request.attempts += 1;
      return { ok: false, reason: 'invalid' };
    }
    this.requests.delete(request.id);
    return { ok: true, phone: request.phone };
  }

  issueResetToken(phone: string, now = Date.now()): string {
    const token = randomUUID();
    this.resetTokens.set(token, { phone, expiresAt: now + RESET_TOKEN_TTL_MS });
    return token;
  }

  /** The phone a reset token was issued for; the token works once. */
  spendResetToken(token: unknown, now = Date.now()): string | undefined {
    const entry = typeof token === 'string' ? this.resetTokens.get(token) : undefined;
    if (!entry) return undefined;
    this.resetTokens.delete(token as string);
    return entry.expiresAt > now ? entry.phone : undefined;
  }

  expireResetTokens(): void {
    this.resetTokens.clear();
  }
}
