const REDACTED = '[redacted]';

// Field names whose values are secrets wherever they appear: exact names, and any *token or *password,
// written with underscores or in camel case (otp_code, otpCode, qrToken).
const SECRET_NAME = '(?:password|code|otp|otp_?code|token|[A-Za-z0-9]+[_-]?token|[A-Za-z0-9_]*password)';
const SECRET_FIELD = new RegExp(`^${SECRET_NAME}$`, 'i');
// A link's `start` carries a one-time link token (a messaging app's deep link); a fragment can carry tokens too.
const QUERY_FIELD = new RegExp(`([?&#](?:${SECRET_NAME}|start)=)[^&#\\s"']*`, 'gi');
const BEARER = /(\bbearer\s+)[A-Za-z0-9._~+/=-]+/gi;
// A secret name outside JSON: an unquoted key or a form field (`password: 'x'`, `password=x&...`), or a
// label in a sentence followed by a value holding a digit (`code 123456`, `token QR-7-v2`). Names start
// only where a word starts and quoted values stop at the end of the line, so the pass stays linear.
const LABELLED = new RegExp(
  `(?<![A-Za-z0-9_"'])(${SECRET_NAME})(\\s*[:=]\\s*(?=[^\\s])|[ \\t]+(?=[^\\s&#,;)}\\]'"]*[0-9]))(?!\\[redacted\\])('(?:[^'\\\\\\n]|\\\\.)*'|"(?:[^"\\\\\\n]|\\\\.)*"|[^\\s&#,;)}\\]'"]+)`,
  'gi',
);
// A one-time code on its own: six digits that are no part of a longer number, a version or a position.
const BARE_CODE = /(?<![\w.:/+-])[0-9]{6}(?![\w.:/-])/g;
// After a field name: the colon, and a value that is not a text (texts are found by the scanner).
const COLON = /\s*:\s*/y;
const PLAIN_VALUE = /-?[0-9][0-9.eE+-]*|true|false|null|\[[^[\]]*\]/y;
// Maximal runs of token characters, so each character is looked at once.
const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;
const LONG_PART = 16;

/** Three dot-separated base64url parts in a row: the shape of every access and refresh token. */
function holdsToken(run: string): boolean {
  const parts = run.split('.');
  for (let i = 0; i + 2 < parts.length; i += 1) {
    const [head, body, tail] = [parts[i], parts[i + 1], parts[i + 2]];
    if (/(?:^|-)eyJ/.test(head) && body !== '') return true;
    if (head.length >= LONG_PART && body.length >= LONG_PART && tail.length >= LONG_PART) return true;
  }
  return false;
}

/** Where the JSON text opened by the quote at `start` ends (after its closing quote); -1 when it never closes. */
function literalEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

/** A JSON text logged inside a JSON string (a request body in a log line) is read and redacted too. */
function redactNested(literal: string): string {
  if (!literal.includes('\\"')) return literal;
  let inner: unknown;
  try {
    inner = JSON.parse(literal);
  } catch {
    return literal;
  }
  if (typeof inner !== 'string') return literal;
  const redacted = redactJsonFields(inner);
  return redacted === inner ? literal : JSON.stringify(redacted);
}

/**
 * One pass over the text's JSON texts: a secret field's value is replaced, any other text is read for
 * nested JSON. Once a quote never closes, no later one can either, so the pass stays linear.
 */
function redactJsonFields(text: string): string {
  let out = '';
  let copied = 0;
  let at = text.indexOf('"');
  while (at >= 0) {
    const end = literalEnd(text, at);
    if (end < 0) break;
    const literal = text.slice(at, end);
    COLON.lastIndex = end;
    const colon = SECRET_FIELD.test(literal.slice(1, -1)) ? COLON.exec(text) : null;
    if (!colon) {
      out += text.slice(copied, at) + redactNested(literal);
      copied = end;
      at = text.indexOf('"', end);
      continue;
    }
    const valueAt = COLON.lastIndex;
    PLAIN_VALUE.lastIndex = valueAt;
    const plain = text[valueAt] === '"' ? null : PLAIN_VALUE.exec(text);
    const valueEnd = text[valueAt] === '"' ? literalEnd(text, valueAt) : plain ? PLAIN_VALUE.lastIndex : -1;
    if (valueEnd < 0) {
      at = text.indexOf('"', end);
      continue;
    }
    const value = text.slice(valueAt, valueEnd);
    out += text.slice(copied, valueAt) + (value === 'null' ? value : `"${REDACTED}"`);
    copied = valueEnd;
    at = text.indexOf('"', valueEnd);
  }
  return out + text.slice(copied);
}

/** The text with every token, password and one-time code in it replaced, so the log never holds one. */
export function redactSecrets(text: string): string {
  return redactJsonFields(text)
    .replace(QUERY_FIELD, `$1${REDACTED}`)
    .replace(LABELLED, (whole, name: string, gap: string, value: string) => {
      if (value === 'null') return whole;
      const quote = value[0] === "'" || value[0] === '"' ? value[0] : '';
      return `${name}${gap}${quote}${REDACTED}${quote}`;
    })
    .replace(BARE_CODE, REDACTED)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(TOKEN_RUN, (run) => (holdsToken(run) ? REDACTED : run));
}
