import { AppException } from '@/core/result/exceptions';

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

/** An id that cannot stand in a path: the request is refused before anything is sent. */
export class PathIdRefused extends AppException {
  constructor(readonly id: unknown) {
    super(`Invalid id in the path: ${JSON.stringify(String(id))}`);
  }
}

/**
 * Encodes an id or text as exactly one path segment ("/", "?", "#" and "%" escaped). An empty
 * id and the dot segments "." and ".." are refused (`PathIdRefused`): URL parsing resolves a
 * dot segment however it is escaped, so the request would reach another endpoint.
 */
export function pathSegment(v: string | number): string {
  const s = String(v);
  if (s === '' || s === '.' || s === '..') throw new PathIdRefused(v);
  return encodeURIComponent(s);
}

/** A numeric id (a match id) as its path segment; anything but digits is refused (`PathIdRefused`). */
export function numericSegment(v: string | number): string {
  const s = String(v);
  if (!/^\d+$/.test(s)) throw new PathIdRefused(v);
  return s;
}
