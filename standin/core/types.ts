import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

/** The three API host bases the app is configured with; each is a path prefix on the stand-in. */
export type HostBase = 'tapi' | 'aapi' | 'imapi';
export const HOST_BASES: readonly HostBase[] = ['tapi', 'aapi', 'imapi'];

/** Path prefixes the stand-in serves: the API hosts and the captcha's challenge service. */
export type ServiceBase = HostBase | 'captcha';
export const SERVICE_BASES: readonly ServiceBase[] = [...HOST_BASES, 'captcha'];

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface StandinUser {
  id: number;
  token: string;
  nickName: string;
  mobile: string;
}

export interface RequestContext {
  method: string;
  host: ServiceBase;
  path: string;
  /** The query string exactly as sent, without the "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Raw body text; `json` holds it decoded when it is JSON. */
  bodyText: string;
  /** The body as it came (uploads are binary). */
  bodyBytes: Buffer;
  json: unknown;
  params: Record<string, string>;
  /** The user whose token came in "AccessToken", if any. */
  user: StandinUser | undefined;
  /** The client's network address (daily limits per address). */
  remoteAddress: string;
}

/** What a handler answers: an envelope payload (via ok/fail) or a raw HTTP answer. */
export interface RawAnswer {
  status: number;
  /** Text, or bytes for media. */
  body: string | Uint8Array;
  contentType?: string;
  statusText?: string;
  /** Further response headers (caching of live playlists, ...). */
  headers?: Record<string, string>;
  /** An endless or paced body (a live stream), written after the headers in place of `body`; destroyed when the client goes. */
  stream?: Readable;
}

export type HandlerResult = RawAnswer | Promise<RawAnswer>;
export type Handler = (ctx: RequestContext) => HandlerResult;
