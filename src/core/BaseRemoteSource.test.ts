/*
 * Sends one GET through `BaseRemoteSource` to the server that `openStandin` opens, then checks
 * both the parsed result and the request as the server recorded it. The hosts must be configured
 * before the first call, since the URL is built from them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../standin/testing';
import { BaseRemoteSource } from './BaseRemoteSource';
import { EnumReqHost, host } from './ReqConfig';
import { EnvConfig } from '@/flavors/EnvConfig';

class HealthReq extends BaseRemoteSource {
  health() {
    return this.getRequest<{ up: boolean }>('/health', {
      queryParameters: { b: 2, a: null, c: '' },
      mapParser: (j) => ({ up: j.up === true }),
      callConfig: host(EnumReqHost.hostAapi),
    });
  }
}

describe('request road', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
    EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
  });
  afterAll(() => s.close());

  it('sends to the chosen host with the caller-ordered query and parses the envelope', async () => {
    const r = await new HealthReq().health();
    expect(r.isOk).toBe(true);
    expect(r.data).toEqual({ up: true });
    const e = await s.last('/health');
    // The keys keep the caller's order, b before a; null is sent as a bare key and an empty string
    // as `c=`.
    expect(e).toMatchObject({ host: 'aapi', rawQuery: 'b=2&a&c=' });
    expect(e?.headers['content-type']).toBe('application/json');
  });
});
