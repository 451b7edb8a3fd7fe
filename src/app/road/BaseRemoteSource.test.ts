import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { configToken, EnumReqHost, host, hostGated, hostOpen, type CallConfig } from '@/network/ReqConfig';
import { Nav } from '@/core/Nav';
import { EnvConfig } from '@/flavors/EnvConfig';
import { UserSession } from '@/data/local/UserSession';
import { SPManager } from '@/data/local/SPManager';
import { AppException } from '@/core/result/exceptions';
import { DebugConsole } from '@/network/DebugConsole';
import type { QueryMap } from '@/network/query';
import { numericSegment, pathSegment, PathIdRefused } from '@/network/query';
import type { ReportRecord } from '@/plugins/appUtil/VkBridgeAppUtilPlatform';
import { freshApp } from '@/data/testSupport';

class Req extends BaseRemoteSource {
  health(opts: { query?: QueryMap; callConfig?: CallConfig; path?: string } = {}) {
    return this.getRequest<{ up: boolean }>(opts.path ?? '/health', {
      queryParameters: opts.query,
      mapParser: (j) => ({ up: j.up === true }),
      callConfig: opts.callConfig,
    });
  }
  post(body: unknown, query?: QueryMap) {
    return this.postRequest<unknown>('/health', body, { queryParameters: query });
  }
  dataGet(query?: QueryMap) {
    return this.getRequestData<{ up: boolean }>('/health', { queryParameters: query, mapParser: (j) => ({ up: j.up === true }) });
  }
  dataPost(body: unknown) {
    return this.postRequestData<unknown>('/health', body);
  }
}

describe('request road', () => {
  let s: StandinClient;
  let other: StandinClient;
  let reports: ReportRecord[];
  beforeAll(async () => {
    // Both servers start side by side. The hosts of s go into the app's settings, while other
    // stands for an address outside them.
    [s, other] = await Promise.all([openStandin(), openStandin()]);
  });
  afterAll(() => Promise.all([s.close(), other.close()]));
  beforeEach(async () => {
    ({ reports } = await freshApp(s.hosts));
    await s.clearJournal();
    await s.clearScripts();
  });

  it('sends to the chosen host with the caller-ordered query and parses the envelope', async () => {
    const r = await new Req().health({ query: { b: 2, a: null, c: '' }, callConfig: host(EnumReqHost.hostAapi) });
    expect(r.isOk).toBe(true);
    expect(r.data).toEqual({ up: true });
    const e = await s.last('/health');
    // The raw text is compared because order and form both count: the null a leaves a bare key,
    // the empty c keeps its equals sign.
    expect(e).toMatchObject({ method: 'GET', host: 'aapi', rawQuery: 'b=2&a&c=' });
  });

  it.each<[string, QueryMap, string]>([
    ['bare key for null, "key=" for empty text', { page: 1, leagueId: null, date: '' }, 'page=1&leagueId&date='],
    ['numbers and booleans as given', { n: 1.5, flag: true, zero: 0 }, 'n=1.5&flag=true&zero=0'],
    ['texts percent-encoded, never adding keys', { q: '中超 a&b=c', '#k': 'x/y' }, 'q=%E4%B8%AD%E8%B6%85%20a%26b%3Dc&%23k=x%2Fy'],
    ['undefined left out, order kept', { z: 'last?', a: undefined, m: 'mid' }, 'z=last%3F&m=mid'],
  ])('writes the query string exactly: %s', async (_name, query, raw) => {
    await new Req().health({ query });
    // Reading a parsed query would hide the cases at stake, such as leagueId against leagueId=, or
    // a space written as %20 rather than as a plus sign.
    expect((await s.last('/health'))?.rawQuery).toBe(raw);
  });

  it('encodes an id placed into a path as one segment, and refuses the ids that cannot be one', async () => {
    // The outcome of the call is dropped, as the path that reached the server is what matters.
    // Left unencoded, ../a?b#c would climb a level, start a query at the question mark and lose
    // everything from the hash on.
    await new Req().health({ path: `/health/${pathSegment('../a?b#c')}` }).catch(() => undefined);
    const e = (await s.journal()).at(-1);
    expect(e?.path).toBe('/health/..%2Fa%3Fb%23c');
    // Percent-encoding cannot help these: dots stay as they are and URL resolution would fold the
    // segment away, while an empty id leaves no segment.
    for (const id of ['.', '..', '']) expect(() => pathSegment(id)).toThrow(PathIdRefused);
    expect(numericSegment(12)).toBe('12');
    // Number() would accept these texts as 1000, 1 and negative zero, so a check for "is it a
    // number" would let them through.
    for (const id of ['1e3', '0x1', '-0']) expect(() => numericSegment(id)).toThrow(PathIdRefused);
  });

  it.each<[string, () => void, CallConfig | undefined, string]>([
    ['no host: the fallback (tapi)', () => undefined, undefined, 'tapi'],
    ['an empty imapi host falls back', () => EnvConfig.configure({ imapiHost: '' }), host(EnumReqHost.hostImapi), 'tapi'],
    ['imapi', () => undefined, hostOpen(EnumReqHost.hostImapi), 'imapi'],
  ])('chooses the host: %s', async (_n, prepare, callConfig, expected) => {
    // Runs after beforeEach has set the hosts, so the emptied imapi host lasts for one case; the
    // next row needs it filled again.
    prepare();
    await new Req().health({ callConfig });
    expect((await s.last('/health'))?.host).toBe(expected);
  });

  it('sends a full "http…" path unchanged whatever the host choice', async () => {
    // The config names imapi while the address belongs to aapi, so the journal shows which of the
    // two won.
    await new Req().health({ path: `${s.hosts.aapi}/health?x=1`, callConfig: host(EnumReqHost.hostImapi) });
    expect(await s.last('/health')).toMatchObject({ host: 'aapi', rawQuery: 'x=1' });
  });

  it('sends the three common headers, "content-type" on GET too and an empty token when logged out', async () => {
    await new Req().health();
    const h = (await s.last('/health'))?.headers ?? {};
    // An absent token header would read as undefined and fail here; a guest sends the header with
    // empty text.
    expect([h['content-type'], h.accesstoken, h['app-version']]).toEqual(['application/json', '', expect.stringMatching(/^\d+\.\d+\.\d+/)]);
  });

  it('sends the token only to the configured hosts', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token, newUser: 0 });
    await new Req().health();
    // Same path and same session, but an address that is not among the configured hosts: the
    // header goes out empty.
    await new Req().health({ path: `${other.hosts.tapi}/health` });
    expect((await s.last('/health'))?.headers.accesstoken).toBe(u.token);
    expect((await other.last('/health'))?.headers.accesstoken).toBe('');
  });

  describe('login gate', () => {
    it.each<[string, CallConfig]>([
      ['hostGated', hostGated(EnumReqHost.hostAapi)],
      ['configToken', configToken],
    ])('%s refuses before anything is sent, logged or reported, and opens "/LOGIN"', async (_n, callConfig) => {
      // Capturing starts before the call, so a line logged ahead of the refusal would be seen.
      const log = DebugConsole.capture();
      await expect(new Req().health({ callConfig })).rejects.toEqual(new AppException('需要登陆'));
      log.stop();
      expect(Nav.takePending()).toEqual(['/LOGIN']);
      expect(await s.journal()).toEqual([]);
      expect(log.lines).toEqual([]);
      expect(reports).toEqual([]);
    });

    it('lets a gated call through with a session, carrying its token', async () => {
      const u = await s.login();
      UserSession.save({ token: u.token, newUser: 1 });
      const r = await new Req().health({ callConfig: hostGated(EnumReqHost.hostTapi) });
      expect(r.code).toBe(200);
      expect((await s.last('/health'))?.headers.accesstoken).toBe(u.token);
    });

    it('treats a config that sets needLogin false like no config', async () => {
      await expect(new Req().health({ callConfig: hostOpen(EnumReqHost.hostTapi) })).resolves.toMatchObject({ code: 200 });
    });
  });

  it('POST sends the body as JSON (nulls kept) and the query; a data-family POST sends no query', async () => {
    await s.script({ path: '/health', method: 'POST', json: { code: 200, data: {} } });
    // The null has to reach the server as an explicit null, unlike an undefined field, which JSON
    // drops.
    await new Req().post({ a: null, b: 'x' }, { q: 1 });
    expect(await s.last('/health')).toMatchObject({ method: 'POST', rawQuery: 'q=1', body: '{"a":null,"b":"x"}' });
    await new Req().dataPost({ k: 2 });
    expect(await s.last('/health')).toMatchObject({ method: 'POST', rawQuery: '', body: '{"k":2}' });
  });

  describe('login codes', () => {
    it.each([20001, 20004])('%i opens "/LOGIN", clears the stored session and still delivers the result', async (code) => {
      // The stored token is the one the request carries, which is the condition under which
      // loginEnded of the app's port clears the session.
      const u = await s.login();
      UserSession.save({ token: u.token, newUser: 0 });
      await s.script({ path: '/health', code, message: '登录失效', times: 1 });
      const r = await new Req().health();
      expect([r.code, r.message, r.data]).toEqual([code, '登录失效', null]);
      expect(Nav.takePending()).toContain('/LOGIN');
      // loginEnded starts UserSession.clear() without awaiting it, so one microtask turn passes
      // before the session and its store are read.
      await Promise.resolve();
      expect(UserSession.current).toBeUndefined();
      expect(SPManager.getString('ZV_USER_SESSION')).toBe('');
    });

    it('keeps a session made while the stale request was under way', async () => {
      const a = await s.login();
      UserSession.save({ token: a.token });
      // The delay holds the answer back long enough for the second login to be saved. When code
      // 20001 arrives, it belongs to the token of a, no longer the current one, so the session of
      // b stays.
      await s.script({ path: '/health', code: 20001, delayMs: 150, times: 1 });
      const pending = new Req().health();
      const b = await s.login();
      UserSession.save({ token: b.token });
      expect((await pending).code).toBe(20001);
      expect(UserSession.current?.token).toBe(b.token);
    });
  });

  describe('data family', () => {
    it('gives the record itself, from the default host, with the query', async () => {
      await expect(new Req().dataGet({ x: 1 })).resolves.toEqual({ up: true });
      expect(await s.last('/health')).toMatchObject({ host: 'tapi', rawQuery: 'x=1' });
    });

    // The road's own words for an answer without any are marked as filled in: a screen's text wins over them.
    it.each<[string, Record<string, unknown>, string, boolean]>([
      ['"data" null', { json: { code: 200, message: 'ok', data: null } }, 'Exception: 请求服务器异常', true],
      ['a success status other than 200', { status: 202, statusText: 'Accepted', body: '{}' }, 'Exception: Accepted', true],
      ['an envelope that came as plain text', { body: '{"code":200,"data":{"up":true}}' }, "type 'String' is not a subtype of type 'Map<String, dynamic>' in 'envelope'", false],
    ])('fails with an AppException for %s', async (_n, script, message, filledIn) => {
      await s.script({ path: '/health', times: 1, ...script });
      const expected = new AppException(message);
      expected.filledIn = filledIn;
      await expect(new Req().dataGet()).rejects.toEqual(expected);
    });
  });
});
