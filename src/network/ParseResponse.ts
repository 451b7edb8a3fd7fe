import { AxiosError, type AxiosResponse } from 'axios';
import { Nav } from '@/core/Nav';
import type { Logger } from '@/core/Logger';
import type { JsonMap } from '@/core/record';
import { ParseFailure } from '@/core/record';
import { UserSession } from '@/data/local/UserSession';
import type { QueryMap } from './query';
import { ResponseResult } from './ResponseResult';
import {
  ApiException,
  AppException,
  BaseException,
  NetworkException,
  NotFoundException,
  PlainFailure,
  ServiceUnavailableException,
  TimeoutFailure,
} from './exceptions';

type MapP<T> = ((json: JsonMap) => T) | undefined;
type ListP<T> = ((json: unknown[]) => T) | undefined;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readData<T>(data: unknown, listParser: ListP<T>, mapParser: MapP<T>): T {
  if (Array.isArray(data) && listParser) return listParser(data);
  if (isMap(data) && mapParser) return mapParser(data);
  return data as T;
}

/** Reads "code" leniently: an integer, or a text that holds one. */
function lenientInt(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return fallback;
}

function decodeBody(body: unknown): unknown {
  if (typeof body === 'string' && body.startsWith('{')) return JSON.parse(body) as unknown;
  return body;
}

/** Envelope family: the HTTP response into a `ResponseResult`. */
export function parseResponse<T>(res: AxiosResponse<unknown>, listParser: ListP<T>, mapParser: MapP<T>, _query?: QueryMap): ResponseResult<T> {
  if (res.status !== 200) {
    const text = res.statusText;
    return new ResponseResult<T>(res.status ?? 1000, text ? text : '服务器未返回msg');
  }
  const body = decodeBody(res.data);
  if (!isMap(body)) throw new ParseFailure('envelope', 'Map<String, dynamic>', body);
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') throw new ParseFailure('message', 'String?', message);
  const data = body.data;
  if (data !== undefined && data !== null) {
    const record = readData(data, listParser, mapParser);
    return new ResponseResult<T>(lenientInt(body.code, 1), message ?? '服务器异常', record);
  }
  const code = body.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new ParseFailure('code', 'int', code ?? null);
  return new ResponseResult<T>(code, message ?? '请求服务器异常', null);
}

/** Data family: the record itself, or the plain failure. */
export function parseData<T>(res: AxiosResponse<unknown>, listParser: ListP<T>, mapParser: MapP<T>, _query?: QueryMap): T {
  if (res.status !== 200) throw new PlainFailure(res.statusText ?? '服务器未返回msg');
  const body = res.data;
  if (!isMap(body)) throw new ParseFailure('envelope', 'Map<String, dynamic>', body);
  const data = body.data;
  if (data === undefined || data === null) throw new PlainFailure('请求服务器异常');
  return readData(data, listParser, mapParser);
}

/** The codes 20001 and 20004 end the login: the result is still delivered. */
export function handleResponseCode(result: ResponseResult<unknown>): void {
  if (result.code === 20001 || result.code === 20004) {
    UserSession.clear();
    void Nav.toNamed('/LOGIN');
  }
}

/** Maps an HTTP client failure to the app's family. */
export function handleDioError(e: AxiosError, _query: QueryMap | undefined, logger: Logger): Error {
  if (e.code === AxiosError.ERR_CANCELED) return new AppException('Request to API server was cancelled');
  if (e.code === AxiosError.ETIMEDOUT || e.code === AxiosError.ECONNABORTED) return new TimeoutFailure('Receive timeout in connection with API server');
  if (e.response) {
    const status = e.response.status;
    if (status === 503) return new ServiceUnavailableException('Service Temporarily Unavailable');
    let message: string;
    const body = e.response.data;
    if (isMap(body)) {
      const m = body.message;
      if (m === undefined || m === null) message = '';
      else if (typeof m === 'string') message = m;
      else message = 'Something went wrong. Please try again later.';
    } else {
      message = 'Something went wrong. Please try again later.';
    }
    return status === 404 ? new NotFoundException(message) : new ApiException(message);
  }
  if (e.code === AxiosError.ERR_NETWORK) return new NetworkException('There is no internet connection');
  logger.e(e);
  return e instanceof BaseException ? e : new NetworkException(e.message);
}
