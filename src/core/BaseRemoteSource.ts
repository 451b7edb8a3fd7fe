/*
 * Carries each request from an endpoint method to a typed result. The public methods feed two
 * private roads: `envelope` returns the whole `ResponseResult` after a check of its code, and
 * `dataCall` returns just the parsed data. Both build a config, pass the login gate, work out the
 * URL and only then send inside `guard`, which turns what goes wrong there into the app's
 * exceptions.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { Nav } from './Nav';
import { ReqConfig, type CallConfig } from './ReqConfig';
import type { Logger } from './Logger';
import { EnvConfig } from '@/flavors/EnvConfig';
import { UserSession } from '@/data/local/UserSession';
import { send } from '@/network/HttpClient';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/network/ResponseResult';
import { AppException, BaseException, PlainFailure } from '@/network/exceptions';
import { handleDioError, handleResponseCode, parseData, parseResponse } from '@/network/ParseResponse';
import type { JsonMap } from './record';

export type MapParser<T> = (json: JsonMap) => T;
export type ListParser<T> = (json: unknown[]) => T;

export interface RequestOptions<T> {
  queryParameters?: QueryMap;
  mapParser?: MapParser<T>;
  listParser?: ListParser<T>;
  callConfig?: CallConfig;
}

/** Base of every request class: one method per endpoint builds its parameters and calls one of these. */
export class BaseRemoteSource {
  constructor(protected readonly logger: Logger = EnvConfig.logger) {}

  getRequest<T>(path: string, opts: RequestOptions<T> = {}): Promise<ResponseResult<T>> {
    return this.envelope('GET', path, undefined, opts);
  }

  postRequest<T>(path: string, data: unknown, opts: RequestOptions<T> = {}): Promise<ResponseResult<T>> {
    return this.envelope('POST', path, data, opts);
  }

  /** Data family: the record itself, or a failure. Always the default host, never gated. */
  getRequestData<T>(path: string, opts: Pick<RequestOptions<T>, 'queryParameters' | 'mapParser'> = {}): Promise<T> {
    return this.dataCall('GET', path, undefined, opts.queryParameters, opts);
  }

  postRequestData<T>(path: string, data: unknown, opts: Pick<RequestOptions<T>, 'mapParser' | 'listParser'> = {}): Promise<T> {
    return this.dataCall('POST', path, data, undefined, opts);
  }

  /**
   * Makes a new config for each call, so what a `callConfig` changes on it does not carry over to
   * the next request.
   */
  configHandle(callConfig?: CallConfig): ReqConfig {
    const c = new ReqConfig();
    callConfig?.(c);
    return c;
  }

  /** Refuses a gated call before anything is sent, logged or reported. */
  handleLogin(config: ReqConfig): void {
    if (config.needLogin && !UserSession.isLogin) {
      // The navigation is not awaited; the throw ends the call at once.
      void Nav.toNamed('/LOGIN');
      throw new AppException('需要登陆');
    }
  }

  /**
   * A path that starts with `http` is taken as a full URL; `/health` gets the config's host put in
   * front.
   */
  configUrl(config: ReqConfig, path: string): string {
    return path.startsWith('http') ? path : config.getReqHostUrl() + path;
  }

  private async envelope<T>(method: 'GET' | 'POST', path: string, data: unknown, opts: RequestOptions<T>): Promise<ResponseResult<T>> {
    const config = this.configHandle(opts.callConfig);
    // Stands outside `guard`, so the login failure rejects to the caller as it is, without the
    // generic error log.
    this.handleLogin(config);
    const url = this.configUrl(config, path);
    return this.guard(config, opts.queryParameters, async () => {
      const res = await send(config, method, url, opts.queryParameters, data);
      const result = parseResponse<T>(res, opts.listParser, opts.mapParser, opts.queryParameters);
      // Inside `guard` too, so a failure thrown for the response code is handled like one from the
      // sending.
      handleResponseCode(result);
      return result;
    });
  }

  private async dataCall<T>(
    method: 'GET' | 'POST',
    path: string,
    data: unknown,
    query: QueryMap | undefined,
    opts: { mapParser?: MapParser<T>; listParser?: ListParser<T> },
  ): Promise<T> {
    const config = this.configHandle();
    this.handleLogin(config);
    const url = this.configUrl(config, path);
    return this.guard(config, query, async () => {
      const res: AxiosResponse<unknown> = await send(config, method, url, query, data);
      return parseData<T>(res, opts.listParser, opts.mapParser, query);
    });
  }

  /** Maps every failure after the gate to the app's family (or the time-out failure). */
  private async guard<R>(_config: ReqConfig, query: QueryMap | undefined, run: () => Promise<R>): Promise<R> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by this
      // catch.
      return await run();
    } catch (e) {
      if (e instanceof AxiosError) {
        const mapped = handleDioError(e, query, this.logger);
        throw mapped;
      }
      this.logger.e(`Generic error: >>>>>>> ${String(e)}`);
      // The app's own exceptions go on as the same object, so callers can still tell their class.
      if (e instanceof BaseException) throw e;
      // A `TypeError` with message "x" becomes an `AppException` saying just "x", while a
      // `PlainFailure` says "Exception: x". A thrown value that is no `Error` is turned into text
      // whole.
      throw new AppException(e instanceof PlainFailure ? `Exception: ${e.message}` : String(e instanceof Error ? e.message : e));
    }
  }
}

export { ResponseResult };
