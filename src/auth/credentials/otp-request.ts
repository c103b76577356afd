import { apiClient } from '@/core/api/client';

/** The answer to a code request: the id the code is checked against and how it travels. */
export type OtpRequestAnswer = { request_id: string; delivery?: string | null };

/** Asks the server to send a one-time code to a phone; the server picks the channel. */
export function requestOtp(body: { phone: string; role?: string }): Promise<OtpRequestAnswer> {
  return apiClient.post<OtpRequestAnswer>('/v1/auth/otp/request', body);
}
