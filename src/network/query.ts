/**
 * Our own query serializer: keys in the order the caller gives, a null value as the bare
 * key, an empty text as "key=", numbers and texts as given (each percent-encoded, so a
 * value can never add a key of its own). An undefined value is left out.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue>;

export function serializeQuery(params: QueryMap | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const key = encodeURIComponent(k);
    parts.push(v === null ? key : `${key}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/** `url` with the serialized query appended (after "?" or "&"). */
export function withQuery(url: string, params: QueryMap | undefined): string {
  const q = serializeQuery(params);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/**
 * Encodes an id or text as exactly one path segment: "/", "?", "#" and "%" are escaped,
 * and "." or ".." (which URL parsing would resolve) are written with escaped dots.
 */
export function pathSegment(v: string | number): string {
  const s = String(v);
  if (s === '.' || s === '..') return s.replace(/\./g, '%2E');
  return encodeURIComponent(s);
}
