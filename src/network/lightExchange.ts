import type { FailureKind, HttpAnswer } from '@/core/result/HttpFailure';

/** One read as the light road sends it: the query already in `url`. */
export interface LightRequest {
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  /** The address the answer is filed under (without its query). */
  answerUrl: string;
}

/** A request that ended without a 2xx answer: its failure kind, its message, and the answer when there was one. */
export class TransportFault extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'TransportFault';
  }
}

// What the general client sends unless told otherwise, so both roads ask alike.
export const CLIENT_ACCEPT = 'application/json, text/plain, */*';

/**
 * Sends one GET over the platform's fetch with the general client's rules and messages:
 * answers outside 200-299 fail with the answer, bodies arrive as text, one timer covers the
 * whole request. It skips the general client's per-request work (options merged, headers
 * normalised, interceptors run), which on a slow phone costs more than the request itself
 * the first few times; the start's first reads go this way.
 */
export async function lightGet(req: LightRequest): Promise<HttpAnswer> {
  const timer = new AbortController();
  const t = setTimeout(() => timer.abort(), req.timeoutMs);
  try {
    let res: Response;
    let body: string;
    try {
      res = await fetch(req.url, { method: 'GET', headers: { Accept: CLIENT_ACCEPT, ...req.headers }, signal: timer.signal });
      body = await res.text();
    } catch {
      if (timer.signal.aborted) throw new TransportFault('receiveTimeout', `timeout of ${req.timeoutMs}ms exceeded`);
      throw new TransportFault('connectionError', 'Network Error');
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const answer: HttpAnswer = { status: res.status, statusText: res.statusText, headers, body, url: req.answerUrl };
    if (res.status < 200 || res.status >= 300) throw new TransportFault('badResponse', `Request failed with status code ${res.status}`, answer);
    return answer;
  } finally {
    clearTimeout(t);
  }
}
