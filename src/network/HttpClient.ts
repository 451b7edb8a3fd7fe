import type { ReqConfig } from './ReqConfig';
import { BuildConfig } from '@/flavors/BuildConfig';
import { EnvConfig } from '@/flavors/EnvConfig';
import { DebugConsole, debugPrint } from './DebugConsole';
import { HttpFailure, type HttpAnswer } from '@/core/result/HttpFailure';
import { withQuery, type QueryMap } from './query';
import { networkPort } from './NetworkPort';
import { accessToken } from './accessToken';
import { PrettyDioLogger } from './RequestLog';
import { clientOptions, isFormData } from './clientOptions';
import { lightGet, TransportFault } from './lightExchange';
import type * as GeneralClient from './generalClient';
import { newWriteKey, WRITE_KEY_HEADER } from './writeKey';

export { clientOptions };

let requestLog: PrettyDioLogger | undefined;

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
    AccessToken: mayCarryToken(url) ? accessToken() : '',
    'app-version': BuildConfig.appVersion,
    ...config.header,
  };
  // Multipart bodies keep the boundary that the platform writes into their content type.
  if (isFormData(data)) delete h['content-type'];
  return h;
}

function bodyForLog(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** How long an answer sent ahead waits for its caller; a later caller sends its own request. */
export const EARLY_ANSWER_TTL_MS = 10_000;

interface EarlyAnswer {
  pending: Promise<HttpAnswer>;
  sentAt: number;
  /** The address, without its query. */
  url: string;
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
 * would log, parse or report happens for the caller that takes the answer. They go over the
 * light road: they are the run's first requests, which the general client makes slowly.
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

/**
 * The `data` of the answer to the request sent ahead to an address ending in `path`, once it
 * has come with code 200, without taking the answer from its caller, which reads it as ever
 * (its logs, failures and reports are the caller's): for a start that acts on an answer
 * before its caller reads it. Undefined when there is none (nothing sent there, no answer,
 * another code, no data); never fails. Ask right after sending: a caller may take it soon.
 */
export async function peekAheadData(path: string): Promise<unknown> {
  const early = [...earlyAnswers.values()].find((e) => e.url.endsWith(path));
  const answer = await early?.pending.catch(() => undefined);
  if (!answer || answer.status !== 200) return undefined;
  let body: unknown;
  try {
    body = typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body;
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null) return undefined;
  const envelope = body as { code?: unknown; data?: unknown };
  return envelope.code === 200 ? (envelope.data ?? undefined) : undefined;
}

/** Tests: forget the answers sent ahead. */
export function dropEarlyAnswers(): void {
  earlyAnswers.clear();
}

let general: Promise<typeof GeneralClient> | undefined;

/**
 * The general client (uploads, writes, every request not sent ahead), loaded at its first
 * use: the start's first requests go over the light road, so it is off the start's path.
 */
function generalClient(): Promise<typeof GeneralClient> {
  if (!general) {
    general = import('./generalClient');
    // A failed download is tried again by the next request.
    general.catch(() => (general = undefined));
  }
  return general;
}

async function exchange(method: 'GET' | 'POST', url: string, query: QueryMap | undefined, data: unknown, headers: Record<string, string>, signal?: AbortSignal): Promise<HttpAnswer> {
  let client: typeof GeneralClient;
  try {
    client = await generalClient();
  } catch (e) {
    // Its code could not be fetched (offline, a new build): the request could not go out.
    throw new TransportFault('connectionError', e instanceof Error ? e.message : String(e));
  }
  return client.exchange(method, url, query, data, headers, signal);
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
      const pending = lightGet({ url: withQuery(url, query), headers, timeoutMs: clientOptions.receiveTimeoutMs, answerUrl: url });
      // Its failure belongs to the caller that takes it; one nobody takes is dropped.
      pending.catch(() => undefined);
      earlyAnswers.set(key, { pending, sentAt: Date.now(), url });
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
  // A write is sent once; the browser's own repeat of it carries the same key (see writeKey.ts).
  if (method === 'POST') headers[WRITE_KEY_HEADER] = newWriteKey();
  // A caller that can cancel its request sends its own.
  const early = signal ? undefined : takeEarly(earlyKey(method, url, query, headers), Date.now());
  try {
    const answer = await (early?.pending ?? exchange(method, url, query, data, headers, signal));
    logger?.onResponse({ method, url, status: answer.status, statusText: answer.statusText, body: bodyForLog(answer.body) });
    return answer;
  } catch (e) {
    if (!(e instanceof TransportFault)) throw e;
    const fault = e;
    const { kind, answer } = fault;
    // The server would not read the headers: the login they carried is ended, not sent again.
    if (answer?.status === 431 && headers.AccessToken) networkPort().loginEnded(headers.AccessToken);
    logger?.onError({
      method,
      url,
      kind,
      message: fault.message,
      response: answer && { method, url, status: answer.status, statusText: answer.statusText, body: bodyForLog(answer.body) },
    });
    throw new HttpFailure(kind, fault.message, url, headers, answer);
  }
}
