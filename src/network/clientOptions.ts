/**
 * Base options of the one client. The platform gives a single timer per request, so the
 * three 30-second time-outs are one 30-second timer here (see `classifyTransportError`).
 */
export const clientOptions = {
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

export const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;
