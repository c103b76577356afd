export type OtpDelivery = 'whatsapp' | 'sms' | 'telegram';

const CHANNELS: readonly string[] = ['whatsapp', 'sms', 'telegram'];

/** The channel a code went by; anything else counts as none. */
export function deliveryChannel(delivery: unknown): OtpDelivery | null {
  return typeof delivery === 'string' && CHANNELS.includes(delivery) ? (delivery as OtpDelivery) : null;
}

export type ChannelTexts = { whatsapp: string; sms: string; other: string };

// Telegram is a known channel, but it has no texts of its own.
export function keyForChannel(channel: OtpDelivery | null | undefined, texts: ChannelTexts): string {
  if (channel === 'whatsapp') return texts.whatsapp;
  if (channel === 'sms') return texts.sms;
  return texts.other;
}

export function sentToKey(channel: OtpDelivery | null): string {
  return keyForChannel(channel, { whatsapp: 'verify2.sent_to_whatsapp', sms: 'verify2.sent_to_sms', other: 'verify2.sent_to' });
}

export function resendLinkKey(channel: OtpDelivery | null): string {
  return channel === 'whatsapp' ? 'verify2.resend_via_sms' : 'verify2.resend';
}

export function resentKey(channel: OtpDelivery | null): string {
  return keyForChannel(channel, { whatsapp: 'verify2.resent_whatsapp', sms: 'verify2.resent_sms', other: 'verify2.resent' });
}
