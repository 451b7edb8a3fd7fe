/**
 * Why a write carries a key of its own.
 *
 * The road never sends a POST twice by itself: the general client has no retry, and only
 * reads go over the light road or are sent ahead. The browser does, though: when a kept-alive
 * connection closes before any byte of the answer came back, Chromium sends the request again
 * on a new connection, a POST included (it cannot tell a server that dropped an idle connection
 * just as the request went out from one that dropped it while handling it). No page can turn
 * that off over HTTP/1.1, which the API speaks: the one body it cannot replay, a streamed one,
 * it refuses on HTTP/1.1, and the headers that would ask for a fresh connection are not ours
 * to set.
 *
 * So each write carries the standard "Idempotency-Key": a new random key per send, which the
 * browser's repeat carries unchanged. A server that honours it applies a write once per key
 * and answers a repeat with the first one's outcome; one that does not ignores the header. A
 * user who taps again sends a new write with a new key: only a repeat of the same send is one.
 */
export const WRITE_KEY_HEADER = 'Idempotency-Key';

/** A random UUID (v4); built from `getRandomValues`, which, unlike `randomUUID`, exists outside secure contexts too. */
export function newWriteKey(): string {
  const b = new Uint8Array(16);
  globalThis.crypto.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
