/**
 * The server's Telegram deep link is opened only when it really leads to Telegram:
 * the app's own `tg:` scheme or an https address on t.me. Anything else is ignored.
 */
export function safeTelegramLink(link: unknown): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  const text = link.trim();
  if (/^tg:/i.test(text)) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname.toLowerCase() === 't.me' && url.username === '' && url.password === '' && url.port === '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
