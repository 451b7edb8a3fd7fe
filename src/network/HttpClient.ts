import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import type { ReqConfig } from './ReqConfig';
import { BuildConfig } from '@/flavors/BuildConfig';
import { EnvConfig } from '@/flavors/EnvConfig';
import { DebugConsole, debugPrint } from './DebugConsole';
import { HttpFailure, type FailureKind, type HttpAnswer } from './HttpFailure';
import { serializeQuery, withQuery, type QueryMap } from './query';
import { networkPort } from './NetworkPort';
import { PrettyDioLogger } from './RequestLog';

/**
 * Base options of the one client. The platform gives a single timer per request, so the
 * three 30-second time-outs are one 30-second timer here (see `classifyTransportError`).
 */
export const clientOptions = {
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};

let instance: AxiosInstance | undefined;
let requestLog: PrettyDioLogger | undefined;

const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;

/** The one HTTP client of the run. Statuses outside 200-299 fail; bodies arrive as raw text. */
export function httpClient(): AxiosInstance {
  instance ??= axios.create({
    // Our own serializer keeps the caller's key order and the bare-key form of null.
    paramsSerializer: { serialize: (p) => serializeQuery(p as QueryMap) },
    validateStatus: (s) => s >= 200 && s < 300,
    responseType: 'text',
    // The envelope parser decides how a body is decoded (a text body that holds JSON included).
    transformResponse: [(d: unknown) => d],
    transformRequest: [
      (d: unknown) => {
        if (d === undefined || typeof d === 'string' || isFormData(d)) return d;
        if (typeof Blob !== 'undefined' && d instanceof Blob) return d;
        return JSON.stringify(d);
      },
    ],
    transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: true },
  });
  return instance;
}

/** The request log, made at first use; only while the debug console prints (development). */
function log(): PrettyDioLogger | undefined {
  if (!DebugConsole.enabled) return undefined;
  requestLog ??= new PrettyDioLogger((line) => debugPrint(line));
  return requestLog;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The token goes only to the configured hosts: a full "http…" address of any other host
 * gets an empty "AccessToken" (the header itself is always sent).
 */
export function mayCarryToken(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return true;
  const target = originOf(url);
  const hosts = [EnvConfig.tapiHost, EnvConfig.aapiHost, EnvConfig.imapiHost, EnvConfig.fallbackHost];
  return hosts.some((h) => h !== '' && originOf(h) === target);
}

/** The common headers in order, with the call's own headers laid over them. */
export function commonHeaders(config: ReqConfig, url: string, data?: unknown): Record<string, string> {
  const h: Record<string, string> = {
    'content-type': 'application/json',
    AccessToken: mayCarryToken(url) ? networkPort().token() : '',
    'app-version': BuildConfig.appVersion,
    ...config.header,
  };
  // Multipart bodies keep the boundary that the platform writes into their content type.
  if (isFormData(data)) delete h['content-type'];
  return h;
}

function headerRecord(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const src = h instanceof AxiosHeaders ? h.toJSON() : ((h ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(src)) if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

function answerOf(res: AxiosResponse<unknown>, url: string): HttpAnswer {
  return { status: res.status, statusText: res.statusText ?? '', headers: headerRecord(res.headers), body: res.data, url };
}

function bodyForLog(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * Maps a client error to a failure kind. Browsers cannot tell the three time-outs apart,
 * so the mapping is:
 * - our one request timer expiring (axios ETIMEDOUT / ECONNABORTED) is a receive time-out:
 *   the browser does not say which phase was under way, and the usual case is a server that
 *   took the call and answers too slowly;
 * - a connect time-out only when the platform says the connect itself timed out (Node's
 *   socket error with syscall "connect"); browsers report a failed connect as a network error;
 * - a send time-out is never reported: no platform here times the upload apart;
 * - offline, refused, reset, unknown host and blocked cross-origin calls (browser
 *   ERR_NETWORK, Node ECONN…/ENOTFOUND) are connection errors.
 */
export function classifyTransportError(e: AxiosError): FailureKind {
  if (axios.isCancel(e) || e.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (e.response) return 'badResponse';
  const code = e.code ?? '';
  const cause = e.cause as { code?: string; syscall?: string } | undefined;
  if (code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) {
    return cause?.syscall === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  if (CERT_CODES.has(code) || CERT_CODES.has(cause?.code ?? '')) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** How long an answer sent ahead waits for its caller; a later caller sends its own request. */
export const EARLY_ANSWER_TTL_MS = 10_000;

interface EarlyAnswer {
  pending: Promise<AxiosResponse<unknown>>;
  sentAt: number;
}

/** Requests sent ahead of their callers (`sendAhead`), by what they send; each is taken once. */
const earlyAnswers = new Map<string, EarlyAnswer>();
let sendingAhead = false;

function earlyKey(method: string, url: string, query: QueryMap | undefined, headers: Record<string, string>): string | undefined {
  // Only reads are sent ahead: what a body carries stays its caller's to send.
  if (method !== 'GET') return undefined;
  return JSON.stringify([withQuery(url, query), Object.entries(headers)]);
}

/**
 * Runs `requests` (calls of request classes) so that each request they make is sent now and
 * its answer kept for the caller that later makes the very same request (same method,
 * address, query and headers; reads only) within `EARLY_ANSWER_TTL_MS`: that caller gets this
 * answer instead of sending a second request. The calls made here never settle; what they
 * would log, parse or report happens for the caller that takes the answer.
 */
export function sendAhead(requests: () => void): void {
  sendingAhead = true;
  try {
    requests();
  } finally {
    sendingAhead = false;
  }
}

function takeEarly(key: string | undefined, now: number): EarlyAnswer | undefined {
  for (const [k, e] of earlyAnswers) if (now - e.sentAt > EARLY_ANSWER_TTL_MS) earlyAnswers.delete(k);
  const hit = key === undefined ? undefined : earlyAnswers.get(key);
  if (hit) earlyAnswers.delete(key!);
  return hit;
}

/** Tests: forget the answers sent ahead. */
export function dropEarlyAnswers(): void {
  earlyAnswers.clear();
}

function exchange(method: 'GET' | 'POST', url: string, query: QueryMap | undefined, data: unknown, headers: Record<string, string>, signal?: AbortSignal): Promise<AxiosResponse<unknown>> {
  return httpClient().request<unknown>({
    method,
    url,
    params: query,
    // A GET carries an empty body so that the browser keeps its "content-type" header.
    data: method === 'GET' ? '' : data,
    headers,
    signal,
    timeout: clientOptions.receiveTimeoutMs,
  });
}

/** Sends one request with the common headers; resolves with any 2xx answer, fails with `HttpFailure`. */
export async function send(
  config: ReqConfig,
  method: 'GET' | 'POST',
  url: string,
  query: QueryMap | undefined,
  data: unknown,
  signal?: AbortSignal,
): Promise<HttpAnswer> {
  if (sendingAhead) {
    const headers = commonHeaders(config, url, data);
    const key = earlyKey(method, url, query, headers);
    if (key !== undefined) {
      const pending = exchange(method, url, query, data, headers);
      // Its failure belongs to the caller that takes it; one nobody takes is dropped.
      pending.catch(() => undefined);
      earlyAnswers.set(key, { pending, sentAt: Date.now() });
    }
    return new Promise<HttpAnswer>(() => {});
  }
  const logger = log();
  logger?.onRequest({
    method,
    url: withQuery(url, query),
    query,
    headers: { ...config.header },
    data: method === 'GET' ? undefined : data,
    responseType: 'text',
  });
  const headers = commonHeaders(config, url, data);
  // A caller that can cancel its request sends its own.
  const early = signal ? undefined : takeEarly(earlyKey(method, url, query, headers), Date.now());
  try {
    const res = await (early?.pending ?? exchange(method, url, query, data, headers, signal));
    const answer = answerOf(res, url);
    logger?.onResponse({ method, url, status: answer.status, statusText: answer.statusText, body: bodyForLog(answer.body) });
    return answer;
  } catch (e) {
    if (!(e instanceof AxiosError)) throw e;
    const kind = classifyTransportError(e);
    const answer = e.response ? answerOf(e.response as AxiosResponse<unknown>, url) : undefined;
    logger?.onError({
      method,
      url,
      kind,
      message: e.message,
      response: answer && { method, url, status: answer.status, statusText: answer.statusText, body: bodyForLog(answer.body) },
    });
    throw new HttpFailure(kind, e.message, url, headers, answer);
  }
}
