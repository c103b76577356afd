const REDACTED = '[redacted]';

// Field names whose values are secrets wherever they appear: exact names, and any *_token or *password.
const SECRET_FIELD = '(?:password|code|otp|token|access_token|refresh_token|qr_token|[A-Za-z0-9]+_token|[A-Za-z0-9_]*password)';
const JSON_FIELD = new RegExp(`("${SECRET_FIELD}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*|true|false|null)`, 'gi');
const QUERY_FIELD = new RegExp(`([?&]${SECRET_FIELD}=)[^&#\\s"']*`, 'gi');
const BEARER = /(\bbearer\s+)[A-Za-z0-9._~+/=-]+/gi;
// Three dot-separated base64url parts: the shape of every access and refresh token.
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*|\b[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}\b/g;

/** The text with every token, password and one-time code in it replaced, so the log never holds one. */
export function redactSecrets(text: string): string {
  return text
    .replace(JSON_FIELD, (_match, key: string, value: string) => `${key}${value === 'null' ? value : `"${REDACTED}"`}`)
    .replace(QUERY_FIELD, `$1${REDACTED}`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(JWT, REDACTED);
}
