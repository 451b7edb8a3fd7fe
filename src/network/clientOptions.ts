/** The request road's time-out when the build sets none. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/**
 * The time-out of the build setting "VITE_HTTP_TIMEOUT_MS" (whole milliseconds), else 30 s.
 * The app keeps 30 s; the journeys' build sets a short one, so a scripted hang fails soon.
 */
export function httpTimeoutFromBuild(env: Record<string, unknown> = (import.meta.env ?? {}) as Record<string, unknown>): number {
  const n = Number(env.VITE_HTTP_TIMEOUT_MS);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_HTTP_TIMEOUT_MS;
}

const timeoutMs = httpTimeoutFromBuild();

/**
 * Base options of the one client. The platform gives a single timer per request, so the
 * three time-outs (connect, send, receive) are one timer here (see `classifyTransportError`).
 */
export const clientOptions = {
  connectTimeoutMs: timeoutMs,
  sendTimeoutMs: timeoutMs,
  receiveTimeoutMs: timeoutMs,
};

export const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;
