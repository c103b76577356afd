import type { PasswordCheckResult } from '@/auth/landing';
import type { Session } from '@/auth/session';
import { apiClient } from '@/core/api/client';

// Signing in and proving who one is: `/v1/auth`. Every call that checks a password or a code
// says so, so that its 401 is read as a refusal, never as an ended session.

/** The answer to a code request: the id the code is checked against and how it travels. */
export type OtpRequestAnswer = { request_id: string; delivery?: string | null };

const CREDENTIAL_CHECK = { checksCredentials: true } as const;

/** Asks the server to send a one-time code to a phone; the server picks the channel. */
export function requestOtp(body: { phone: string; role?: string }): Promise<OtpRequestAnswer> {
  return apiClient.post<OtpRequestAnswer>('/v1/auth/otp/request', body);
}

/** Whether the phone has an account, and whether it has a password. */
export function checkPassword(phone: string): Promise<PasswordCheckResult> {
  return apiClient.post<PasswordCheckResult>('/v1/auth/password/check', { phone }, CREDENTIAL_CHECK);
}

export function passwordSignIn(body: { phone: string; password: string; role: string }): Promise<Session> {
  return apiClient.post<Session>('/v1/auth/login', body, CREDENTIAL_CHECK);
}

/** Exchanges a code for a session; `role` only where a phone may sign itself up as it. */
export function verifyCode(body: { request_id: string; code: string; role?: string }): Promise<Session> {
  return apiClient.post<Session>('/v1/auth/otp/verify', body, CREDENTIAL_CHECK);
}

/** Exchanges a recovery code for the token that sets the new password. */
export function verifyResetCode(body: { request_id: string; code: string }): Promise<{ reset_token?: unknown } | undefined> {
  return apiClient.post<{ reset_token?: unknown } | undefined>('/v1/auth/password/reset/verify', body, CREDENTIAL_CHECK);
}

export function resetPassword(body: { reset_token: string; password: string }): Promise<unknown> {
  return apiClient.post('/v1/auth/password/reset', body, CREDENTIAL_CHECK);
}
