import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import type { FailureKind, HttpAnswer } from '@/core/result/HttpFailure';
import { serializeQuery, type QueryMap } from './query';
import { clientOptions, isFormData } from './clientOptions';
import { TransportFault } from './lightExchange';

let instance: AxiosInstance | undefined;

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

function headerRecord(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const src = h instanceof AxiosHeaders ? h.toJSON() : ((h ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(src)) if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  return out;
}

function answerOf(res: AxiosResponse<unknown>, url: string): HttpAnswer {
  return { status: res.status, statusText: res.statusText ?? '', headers: headerRecord(res.headers), body: res.data, url };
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

/** One request over the general client: any 2xx answer, or a `TransportFault` with its kind and answer. */
export async function exchange(method: 'GET' | 'POST', url: string, query: QueryMap | undefined, data: unknown, headers: Record<string, string>, signal?: AbortSignal): Promise<HttpAnswer> {
  try {
    const res = await httpClient().request<unknown>({
      method,
      url,
      params: query,
      // A GET carries an empty body so that the browser keeps its "content-type" header.
      data: method === 'GET' ? '' : data,
      headers,
      signal,
      timeout: clientOptions.receiveTimeoutMs,
    });
    return answerOf(res, url);
  } catch (e) {
    if (!(e instanceof AxiosError)) throw e;
    throw new TransportFault(classifyTransportError(e), e.message, e.response ? answerOf(e.response as AxiosResponse<unknown>, url) : undefined);
  }
}
