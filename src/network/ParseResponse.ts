import type { Logger } from '@/flavors/Logger';
import { ParseFailure, type JsonMap } from '@/core/record';
import { HttpFailure, type HttpAnswer } from '@/core/result/HttpFailure';
import { maskDeep, maskText } from './mask';
import { networkPort } from './NetworkPort';
import type { QueryMap } from './query';
import { ResponseResult } from '@/core/result/ResponseResult';
import {
  ApiException,
  AppException,
  BaseApiException,
  CONNECT_TIMEOUT,
  failureText,
  NetworkException,
  NotFoundException,
  PlainFailure,
  ServiceUnavailableException,
  SOMETHING_WRONG,
  TimeoutFailure,
} from '@/core/result/exceptions';

export type MapParser<T> = (json: JsonMap) => T;
export type ListParser<T> = (json: unknown[]) => T;
/** Reads a "data" value that is neither a list for `listParser` nor an object for `mapParser`. */
export type ValueParser<T> = (value: unknown) => T;

export interface DataParsers<T> {
  listParser?: ListParser<T>;
  mapParser?: MapParser<T>;
  valueParser?: ValueParser<T>;
}


function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** JSON text to a value; malformed text is a typed parse failure, never a bare SyntaxError. */
export function decodeJsonText(text: string, what = 'body'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    const f = new ParseFailure(what, 'JSON', text);
    f.message = `FormatException: ${(e as Error).message}`;
    throw f;
  }
}

function isJsonType(answer: HttpAnswer): boolean {
  return /[/+]json\b/i.test(answer.headers['content-type'] ?? '');
}

/** The body as the client decodes it: JSON when the answer says so, else the text as it came. */
export function transportBody(answer: HttpAnswer): unknown {
  const b = answer.body;
  if (typeof b === 'string' && isJsonType(answer)) return b.trim() === '' ? null : decodeJsonText(b);
  return b;
}

function readData<T>(data: unknown, p: DataParsers<T>): T {
  if (Array.isArray(data) && p.listParser) return p.listParser(data);
  if (isMap(data) && p.mapParser) return p.mapParser(data);
  return p.valueParser ? p.valueParser(data) : (data as T);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function queryText(query: QueryMap | undefined): string {
  return JSON.stringify(maskDeep(query ?? {}));
}

/** Report of an answer without "data" or with a success status other than 200. */
function reportAnswer(answer: HttpAnswer, msg: string, query: QueryMap | undefined): void {
  const status = Number.isFinite(answer.status) && answer.status > 0 ? String(answer.status) : '-1';
  networkPort().reportFailure({
    msg,
    path: answer.url,
    requestBody: queryText(query),
    responseBody: bodyText(answer.body),
    header: JSON.stringify(maskDeep(answer.headers)),
    code: status,
    httpCode: status,
  });
}

/** Envelope family: an answer of the client into a `ResponseResult`. Fails only with `ParseFailure`. */
export function parseResponse<T>(answer: HttpAnswer, parsers: DataParsers<T>, query?: QueryMap): ResponseResult<T> {
  if (answer.status === 200) {
    let body = transportBody(answer);
    if (typeof body === 'string' && body.startsWith('{')) body = decodeJsonText(body, 'envelope');
    if (!isMap(body)) throw new ParseFailure('envelope', 'Map<String, dynamic>', body);
    const data = body.data;
    if (data !== undefined && data !== null) return ResponseResult.response(body, readData(data, parsers));
    reportAnswer(answer, answer.statusText || '无data数据返回', query);
    const code = body.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new ParseFailure('code', 'int', code ?? null);
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') throw new ParseFailure('message', 'String?', message);
    // The filled-in text keeps its place in `message`; the flag says it is not the server's.
    return new ResponseResult<T>(code, message ?? '请求服务器异常', null, typeof message === 'string');
  }
  reportAnswer(answer, answer.statusText || '服务器未返回msg', query);
  // A status line is the transport's, not an envelope's words.
  return new ResponseResult<T>(answer.status || 1000, answer.statusText ? answer.statusText : '服务器未返回msg', null, false);
}

/** Data family: the record itself. Fails with `ParseFailure` or the plain failure. */
export function parseData<T>(answer: HttpAnswer, parsers: DataParsers<T>, query?: QueryMap): T {
  if (answer.status === 200) {
    const body = transportBody(answer);
    if (!isMap(body)) throw new ParseFailure('envelope', 'Map<String, dynamic>', body);
    const data = body.data;
    if (data !== undefined && data !== null) return readData(data, parsers);
    reportAnswer(answer, answer.statusText || '无data数据返回', query);
    throw new PlainFailure('请求服务器异常', true);
  }
  reportAnswer(answer, answer.statusText || '服务器未返回msg', query);
  throw new PlainFailure(answer.statusText ?? '服务器未返回msg', true);
}

/**
 * The codes 20001 and 20004 end the login: the login page opens and the session is ended;
 * the result is still delivered. A session made after the request was sent (a fresh login
 * racing a stale answer) is kept.
 */
export function handleResponseCode(result: ResponseResult<unknown>, sentToken?: string): void {
  if (result.code !== 20001 && result.code !== 20004) return;
  const port = networkPort();
  port.loginRequired();
  port.loginEnded(sentToken);
}

/** Maps a transport failure to the app's family (or the time-out failure). */
export function handleDioError(f: HttpFailure, logger: Logger): Error {
  switch (f.kind) {
    case 'connectionTimeout':
      return new AppException(CONNECT_TIMEOUT);
    case 'sendTimeout':
      return new TimeoutFailure('Send timeout in connection with API server');
    case 'receiveTimeout':
      return new TimeoutFailure('Receive timeout in connection with API server');
    case 'badCertificate':
      return new AppException('Bad certificate');
    case 'badResponse':
      return parseDioErrorResponse(f, logger);
    case 'cancel':
      return new AppException('Request to API server was cancelled');
    case 'connectionError':
      return new NetworkException('There is no internet connection');
    default:
      logger.e(`DioError unknown: ${maskText(f.message)}`);
      return new NetworkException(maskText(f.message));
  }
}

function tolerantBody(answer: HttpAnswer | undefined): unknown {
  const b = answer?.body;
  if (typeof b !== 'string') return b;
  const t = b.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return b;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return b;
  }
}

/** A bad HTTP status into its API failure. */
export function parseDioErrorResponse(f: HttpFailure, logger: Logger): BaseApiException {
  let status = f.answer?.status ?? -1;
  const body = tolerantBody(f.answer);
  let message: string | undefined;
  if (status === -1 || status === 200) {
    const sc = isMap(body) ? body.statusCode : undefined;
    if (typeof sc === 'number' && Number.isInteger(sc)) status = sc;
    else {
      logger.i('statusCode unreadable', new ParseFailure('statusCode', 'int', sc ?? null).stack);
      message = SOMETHING_WRONG;
    }
  }
  if (message === undefined) {
    const st = isMap(body) ? body.status : undefined;
    const m = isMap(body) ? body.message : undefined;
    if (!isMap(body) || (st !== undefined && st !== null && typeof st !== 'string') || (m !== undefined && m !== null && typeof m !== 'string')) {
      logger.i('error body unreadable', new ParseFailure('message', 'String?', isMap(body) ? m : body).stack);
      message = SOMETHING_WRONG;
    } else {
      message = (m as string | null | undefined) ?? '';
    }
  }
  if (status === 503) return new ServiceUnavailableException('Service Temporarily Unavailable');
  // A server text may echo what was sent (a mobile number, a code): masked like every error text.
  if (status === 404) return new NotFoundException(maskText(message));
  return new ApiException(maskText(message));
}

/** Wraps a failure from outside the family, after logging it. */
export function handleError(text: string, logger: Logger): AppException {
  logger.e(`Generic exception: ${text}`);
  return new AppException(text);
}

/** The report of a transport failure (no usable answer, or a bad status). */
export function reportTransportFailure(mapped: Error, f: HttpFailure, query: QueryMap | undefined): void {
  const code = f.answer ? String(f.answer.status) : f.kind;
  networkPort().reportFailure({
    msg: failureText(mapped),
    path: f.url,
    requestBody: queryText(query),
    responseBody: bodyText(f.answer?.body),
    header: JSON.stringify(maskDeep(f.requestHeaders)),
    code,
    httpCode: code,
  });
}

export { HttpFailure };
