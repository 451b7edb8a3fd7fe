import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { ReqConfig } from '@/core/ReqConfig';
import { UserSession } from '@/data/local/UserSession';
import { BuildConfig } from '@/flavors/BuildConfig';
import { serializeQuery, type QueryMap } from './query';

const TIMEOUT_MS = 30_000;

/** The one HTTP client. Each call carries its own config into its headers. */
let instance: AxiosInstance | undefined;
export function httpClient(): AxiosInstance {
  instance ??= axios.create({
    timeout: TIMEOUT_MS,
    // Our own serializer keeps the caller's key order and the bare-key form of null.
    paramsSerializer: { serialize: (p) => serializeQuery(p as QueryMap) },
    // Statuses are judged by the envelope parser, not by axios.
    validateStatus: (s) => s >= 200 && s < 300,
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
  });
  return instance;
}

export function commonHeaders(config: ReqConfig): Record<string, string> {
  return {
    'content-type': 'application/json',
    AccessToken: UserSession.token,
    'app-version': BuildConfig.appVersion,
    ...config.header,
  };
}

export function send(
  config: ReqConfig,
  method: 'GET' | 'POST',
  url: string,
  query: QueryMap | undefined,
  data: unknown,
): Promise<AxiosResponse<unknown>> {
  return httpClient().request({ method, url, params: query, data, headers: commonHeaders(config) });
}
