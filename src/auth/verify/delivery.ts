export type OtpDelivery = 'whatsapp' | 'sms' | 'telegram';

const CHANNELS: readonly string[] = ['whatsapp', 'sms', 'telegram'];

/** The channel a code went by; anything else counts as none. */
export function deliveryChannel(delivery: unknown): OtpDelivery | null {
  return typeof delivery === 'string' && CHANNELS.includes(delivery) ? (delivery as OtpDelivery) : null;
}

// Telegram is a known channel, but it has no texts of its own.
export function sentToKey(channel: OtpDelivery | null): string {
  if (channel === 'whatsapp') return 'verify2.sent_to_whatsapp';
  if (channel === 'sms') return 'verify2.sent_to_sms';
  return 'verify2.sent_to';
}

export function resendLinkKey(channel: OtpDelivery | null): string {
  return channel === 'whatsapp' ? 'verify2.resend_via_sms' : 'verify2.resend';
}

export function resentKey(channel: OtpDelivery | null): string {
  if (channel === 'whatsapp') return 'verify2.resent_whatsapp';
  if (channel === 'sms') return 'verify2.resent_sms';
  return 'verify2.resent';
}
