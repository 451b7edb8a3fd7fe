import { EnvConfig } from '@/flavors/EnvConfig';

/** Which base URL a request goes to. */
export enum EnumReqHost {
  none = 0,
  hostTapi = 1,
  hostAapi = 2,
  hostImapi = 3,
}

/** Settings of one request, made fresh for each call and edited by the caller. */
export class ReqConfig {
  reqHost: EnumReqHost = EnumReqHost.none;
  /** Extra headers laid over the common ones. */
  header: Record<string, string> = {};
  needLogin = false;

  /** The chosen base URL; an empty choice falls back to the default host. */
  getReqHostUrl(): string {
    let url: string;
    switch (this.reqHost) {
      case EnumReqHost.hostTapi:
        url = EnvConfig.tapiHost;
        break;
      case EnumReqHost.hostAapi:
        url = EnvConfig.aapiHost;
        break;
      case EnumReqHost.hostImapi:
        url = EnvConfig.imapiHost;
        break;
      default:
        url = '';
    }
    return url === '' ? EnvConfig.fallbackHost : url;
  }
}

export type CallConfig = (config: ReqConfig) => void;

/** The common `callConfig` forms. */
export const host =
  (h: EnumReqHost): CallConfig =>
  (c) => {
    c.reqHost = h;
  };
export const hostOpen =
  (h: EnumReqHost): CallConfig =>
  (c) => {
    c.reqHost = h;
    c.needLogin = false;
  };
export const hostGated =
  (h: EnumReqHost): CallConfig =>
  (c) => {
    c.reqHost = h;
    c.needLogin = true;
  };
/**
 * Sent without the session's token (and not gated): the account steps before a login
 * (login, registration, SMS codes, recovery, the captcha gate), which a stale or broken
 * session must not hold back.
 */
export const withoutLogin: CallConfig = (c) => {
  c.needLogin = false;
  c.header = { ...c.header, AccessToken: '' };
};
/** Gated, default host. */
export const configToken: CallConfig = (c) => {
  c.needLogin = true;
};
