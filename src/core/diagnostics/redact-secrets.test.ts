import { redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ';
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def.ghi', 'Authorization: Bearer [redacted]'],
    ['a bare token', `stored ${jwt} ok`, 'stored [redacted] ok'],
    ['a long three-part token', `t=${'a'.repeat(20)}.${'b'.repeat(20)}.${'c'.repeat(20)}`, 't=[redacted]'],
    ['a password field', '{"phone":"+9647701234567","password":"S3cret!\\"x"}', '{"phone":"+9647701234567","password":"[redacted]"}'],
    ['a numeric code', '{"code": 123456, "intent":"signup"}', '{"code": "[redacted]", "intent":"signup"}'],
    [
      'token fields',
      '{"access_token":"a1","refresh_token":"r1","qr_token":"QR-77","otp":"4321","push_token":"p"}',
      '{"access_token":"[redacted]","refresh_token":"[redacted]","qr_token":"[redacted]","otp":"[redacted]","push_token":"[redacted]"}',
    ],
    ['a new password field', '{"new_password":"x","current_password":"y"}', '{"new_password":"[redacted]","current_password":"[redacted]"}'],
    ['a token in an address', 'ws://127.0.0.1:4600/socket/websocket?token=abc&vsn=2.0.0', 'ws://127.0.0.1:4600/socket/websocket?token=[redacted]&vsn=2.0.0'],
    ['a field left empty', '{"refresh_token":null}', '{"refresh_token":null}'],
    ['a one-time code field', '{"otp_request_id":"r1","otp_code":"123456"}', '{"otp_request_id":"r1","otp_code":"[redacted]"}'],
    ['values in an array', '{"password":["one","two"],"tokens":1}', '{"password":"[redacted]","tokens":1}'],
    [
      'a JSON text inside a JSON text',
      '{"body":"{\\"phone\\":\\"+964\\",\\"password\\":\\"S3cret\\"}"}',
      '{"body":"{\\"phone\\":\\"+964\\",\\"password\\":\\"[redacted]\\"}"}',
    ],
    ['tokens in an address fragment', 'https://x.iq/cb#access_token=abc&state=1', 'https://x.iq/cb#access_token=[redacted]&state=1'],
    ['a link token', 'https://t.me/zenvora_bot?start=LINK-9f2', 'https://t.me/zenvora_bot?start=[redacted]'],
    ['unquoted keys', "{ password: 'S3cret', code: 123456, phone: '+964' }", "{ password: '[redacted]', code: [redacted], phone: '+964' }"],
    ['a form-encoded body', 'password=S3cret%21&phone=%2B964', 'password=[redacted]&phone=%2B964'],
    ['camel-case names', '{"otpCode":"123456","qrToken":"QR-1-v2","accessToken":"a"}', '{"otpCode":"[redacted]","qrToken":"[redacted]","accessToken":"[redacted]"}'],
    ['a code and a pass token in a sentence', 'verify failed for code 123456; scanned token QR-st-8-1-v2 twice', 'verify failed for code [redacted]; scanned token [redacted] twice'],
    ['a code on its own', 'sent 654321 to the phone', 'sent [redacted] to the phone'],
  ])('hides %s', (_name, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it.each([
    'RootLayoutInner mounted · Platform=android',
    '{"status":"ok","rider_name":"Sara","outcome":"boarded"}',
    'GET https://api.dev.zenvora.iq/v1/me/onboarding 200',
    'TypeError: undefined is not a function\n    at render (entry-af6ec0c82267ac026da2899d60b36d83.js:12:3)',
    '{"statusCode":500,"error_code":"E1"}',
    'the code was sent; token expired; password reset',
    'at render (main.js:123456:12) v1.234567 +9647701234567',
  ])('leaves %j alone', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });

  it.each([
    ['dashes', 'a-'.repeat(20_000)],
    ['open quotes', '"\\"'.repeat(13_334)],
    ['secret fields without an end', '"password":"\\"'.repeat(2_500)],
    ['dots', `${'a'.repeat(16)}.`.repeat(2_400)],
    ['labels without an end', "password: 'x".repeat(3_400)],
    ['one long word', 'a'.repeat(40_000)],
    ['labels before digits', 'code '.repeat(8_000)],
  ])('takes time in proportion to the text, even for 40,000 characters of %s', (_name, text) => {
    const started = Date.now();
    redactSecrets(text);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
