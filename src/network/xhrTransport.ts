import type { FailureKind, HttpAnswer } from './HttpFailure';

/** One request as the transport sends it: the query already in `url`, the body already text. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** None for a GET or a POST without a body. */
  body: string | null;
  signal?: AbortSignal;
  timeoutMs: number;
  /** The address the answer is filed under (without its query). */
  answerUrl: string;
}

/** A request that ended without a 2xx answer: its failure kind, and the answer when there was one. */
export class TransportError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

// What the general client sends unless told otherwise; kept so both roads ask alike.
const ACCEPT = 'application/json, text/plain, */*';

/** Response headers with lower-case names; a repeated header's values joined by ", ". */
export function parseResponseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const name = line.slice(0, i).trim().toLowerCase();
    const value = line.slice(i + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

type XhrClass = new () => XMLHttpRequest;

/**
 * Sends one request straight over the platform's XMLHttpRequest, with the general client's
 * rules (answers outside 200-299 fail with the answer, bodies arrive as text, one timer for
 * the whole request) but without its per-request configuration work, which on a slow phone
 * costs more than the request itself.
 */
export function xhrSend(req: TransportRequest, Xhr: XhrClass = XMLHttpRequest): Promise<HttpAnswer> {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const signal = req.signal;
    if (signal?.aborted) {
      reject(new TransportError('cancel', 'canceled'));
      return;
    }
    const xhr = new Xhr();
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    xhr.open(req.method, req.url, true);
    xhr.responseType = 'text';
    xhr.timeout = req.timeoutMs;
    const headers: Record<string, string> = { Accept: ACCEPT, ...req.headers };
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.onload = () => {
      done();
      const answer: HttpAnswer = { status: xhr.status, statusText: xhr.statusText ?? '', headers: parseResponseHeaders(xhr.getAllResponseHeaders() ?? ''), body: xhr.responseText, url: req.answerUrl };
      if (answer.status >= 200 && answer.status < 300) resolve(answer);
      else reject(new TransportError('badResponse', `Request failed with status code ${answer.status}`, answer));
    };
    xhr.onerror = () => {
      done();
      reject(new TransportError('connectionError', 'Network Error'));
    };
    xhr.ontimeout = () => {
      done();
      reject(new TransportError('receiveTimeout', `timeout of ${req.timeoutMs}ms exceeded`));
    };
    xhr.onabort = () => {
      done();
      reject(new TransportError('cancel', 'canceled'));
    };
    signal?.addEventListener('abort', onAbort);
    xhr.send(req.body);
  });
}
