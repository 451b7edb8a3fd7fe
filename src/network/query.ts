/**
 * Our own query serializer: keys in the order the caller gives, a null value as the bare
 * key, an empty text as "key=", numbers and texts as given (each percent-encoded).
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

/** Encodes an id or text as exactly one path segment. */
export function pathSegment(v: string | number): string {
  return encodeURIComponent(String(v));
}
