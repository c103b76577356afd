/*
 * Feeds safeTelegramLink links it must hand back and values it must turn into undefined.
 */
import { safeTelegramLink } from './telegram-link';

describe('safeTelegramLink', () => {
  it.each([
    ['tg://resolve?domain=zenvora_bot&start=abc', 'tg://resolve?domain=zenvora_bot&start=abc'],
    ['https://t.me/zenvora_bot?start=abc', 'https://t.me/zenvora_bot?start=abc'],
    ['HTTPS://T.ME/zenvora_bot', 'https://t.me/zenvora_bot'],
  ])('opens %p', (link, opened) => {
    expect(safeTelegramLink(link)).toBe(opened);
  });

  // Each https row breaks one condition: t.me.evil.example is another hostname, a t.me inside the
  // query never becomes the hostname, and user@ fills in the username.
  it.each([
    ['http://t.me/zenvora_bot'],
    ['https://t.me.evil.example/zenvora_bot'],
    ['https://evil.example/?https://t.me/'],
    ['https://user@t.me/zenvora_bot'],
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    [''],
    [undefined],
    [42],
  ])('ignores %p', (link) => {
    expect(safeTelegramLink(link)).toBeUndefined();
  });
});
