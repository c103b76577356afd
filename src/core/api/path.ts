/** One interpolated piece of a request path. */
export type PathSegment = string | number;

function encodeSegment(value: PathSegment): string {
  const text = String(value);
  // An empty or dot segment would make the path point somewhere else than its template says.
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Refused path segment "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Builds a request path from a template, percent-encoding each interpolated segment:
 * apiPath`/v1/me/devices/${id}`.
 */
export function apiPath(literals: TemplateStringsArray, ...segments: PathSegment[]): string {
  return segments.reduce<string>((path, segment, index) => path + encodeSegment(segment) + literals[index + 1], literals[0]);
}

export type QueryParams = Record<string, string | number | boolean | undefined>;

/** Appends the given query parameters (undefined ones left out) to a path. */
export function withQuery(path: string, params: QueryParams): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}
