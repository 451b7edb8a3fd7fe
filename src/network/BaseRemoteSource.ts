import { ReqConfig, type CallConfig } from './ReqConfig';
import type { Logger } from '@/flavors/Logger';
import { EnvConfig } from '@/flavors/EnvConfig';
import { send } from './HttpClient';
import { HttpFailure, type HttpAnswer } from '@/core/result/HttpFailure';
import type { QueryMap } from './query';
import { ResponseResult } from '@/core/result/ResponseResult';
import { AppException, BaseException, failureText, PlainFailure } from '@/core/result/exceptions';
import { maskText } from './mask';
import { networkPort } from './NetworkPort';
import {
  handleDioError,
  handleError,
  handleResponseCode,
  parseData,
  parseResponse,
  reportTransportFailure,
  type DataParsers,
  type ListParser,
  type MapParser,
  type ValueParser,
} from './ParseResponse';

export type { ListParser, MapParser, ValueParser };

export interface RequestOptions<T> {
  queryParameters?: QueryMap;
  mapParser?: MapParser<T>;
  listParser?: ListParser<T>;
  /** Reads a "data" value that is neither a list nor an object (a number, a text). */
  valueParser?: ValueParser<T>;
  callConfig?: CallConfig;
  /** Aborting it cancels the request ("Request to API server was cancelled"). */
  signal?: AbortSignal;
}

export type DataGetOptions<T> = Pick<RequestOptions<T>, 'queryParameters' | 'mapParser' | 'valueParser' | 'signal'>;
export type DataPostOptions<T> = Pick<RequestOptions<T>, 'mapParser' | 'listParser' | 'valueParser' | 'signal'>;

/** What a wrapper needs besides the pending answer: the query for reports, the token sent. */
interface CallContext {
  query: QueryMap | undefined;
  sentToken: string;
}

/** Base of every request class: one method per endpoint builds its parameters and calls one of these. */
export class BaseRemoteSource {
  constructor(public logger: Logger = EnvConfig.logger) {}

  getRequest<T>(path: string, opts: RequestOptions<T> = {}): Promise<ResponseResult<T>> {
    return this.envelope('GET', path, undefined, opts);
  }

  postRequest<T>(path: string, data: unknown, opts: RequestOptions<T> = {}): Promise<ResponseResult<T>> {
    return this.envelope('POST', path, data, opts);
  }

  /** Data family: the record itself, or a failure. Always the default host, never gated. */
  getRequestData<T>(path: string, opts: DataGetOptions<T> = {}): Promise<T> {
    return this.dataCall('GET', path, undefined, opts.queryParameters, opts);
  }

  /** Data family POST: the body only, never a URL query. */
  postRequestData<T>(path: string, data: unknown, opts: DataPostOptions<T> = {}): Promise<T> {
    return this.dataCall('POST', path, data, undefined, opts);
  }

  configHandle(callConfig?: CallConfig): ReqConfig {
    const c = new ReqConfig();
    callConfig?.(c);
    return c;
  }

  /** Refuses a gated call before anything is sent, logged or reported. */
  handleLogin(config: ReqConfig): void {
    if (config.needLogin && !networkPort().isLogin()) {
      networkPort().loginRequired();
      throw new AppException('需要登陆');
    }
  }

  /** A full "http…" address is used unchanged; any other path is appended to the chosen host. */
  configUrl(config: ReqConfig, path: string): string {
    return path.startsWith('http') ? path : config.getReqHostUrl() + path;
  }

  /** Envelope family: parse, apply the login codes, map every failure. */
  async callResWithErrorParser<T>(pending: Promise<HttpAnswer>, parsers: DataParsers<T>, ctx: CallContext): Promise<ResponseResult<T>> {
    const answer = await this.mapFailures(pending, ctx);
    return this.guardParse(() => {
      const result = parseResponse<T>(answer, parsers, ctx.query);
      handleResponseCode(result, ctx.sentToken);
      return result;
    });
  }

  /** Data family: the record, or a mapped failure; the login codes are not applied. */
  async callDataWithErrorParser<T>(pending: Promise<HttpAnswer>, parsers: DataParsers<T>, ctx: CallContext): Promise<T> {
    const answer = await this.mapFailures(pending, ctx);
    return this.guardParse(() => parseData<T>(answer, parsers, ctx.query));
  }

  private envelope<T>(method: 'GET' | 'POST', path: string, data: unknown, opts: RequestOptions<T>): Promise<ResponseResult<T>> {
    try {
      const config = this.configHandle(opts.callConfig);
      this.handleLogin(config);
      const url = this.configUrl(config, path);
      const ctx = { query: opts.queryParameters, sentToken: networkPort().token() };
      return this.callResWithErrorParser(send(config, method, url, opts.queryParameters, data, opts.signal), opts, ctx);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new AppException(String(e)));
    }
  }

  private dataCall<T>(method: 'GET' | 'POST', path: string, data: unknown, query: QueryMap | undefined, opts: DataParsers<T> & { signal?: AbortSignal }): Promise<T> {
    try {
      const config = this.configHandle();
      this.handleLogin(config);
      const url = this.configUrl(config, path);
      return this.callDataWithErrorParser(send(config, method, url, query, data, opts.signal), opts, { query, sentToken: networkPort().token() });
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new AppException(String(e)));
    }
  }

  /** Transport failures: mapped, logged twice at error level, reported, raised. */
  private async mapFailures(pending: Promise<HttpAnswer>, ctx: CallContext): Promise<HttpAnswer> {
    try {
      return await pending;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw this.generic(e);
      const mapped = handleDioError(e, this.logger);
      this.logger.e(mapped);
      this.logger.e(`Throwing error from repository: >>>>>>> ${failureText(mapped)}`);
      reportTransportFailure(mapped, e, ctx.query);
      throw mapped;
    }
  }

  /** Parse failures (and anything else) become the app's family; family members pass unchanged. */
  private guardParse<R>(run: () => R): R {
    try {
      return run();
    } catch (e) {
      throw this.generic(e);
    }
  }

  private generic(e: unknown): Error {
    const text = maskText(failureText(e).replace(/^Error: /, ''));
    this.logger.e(`Generic error: >>>>>>> ${text}`);
    if (e instanceof BaseException) return e;
    const mapped = handleError(plainText(e), this.logger);
    mapped.filledIn = e instanceof PlainFailure && e.filledIn;
    return mapped;
  }
}

/** The text a failure carries into `handleError`: "Exception: …" for the plain failure. */
function plainText(e: unknown): string {
  if (e instanceof Error) return maskText(e.toString() === `Error: ${e.message}` ? e.message : e.toString());
  return maskText(String(e));
}

export { ResponseResult };
