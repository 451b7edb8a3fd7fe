import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { openStandin, type StandinClient } from '../../../standin/testing';
import type { Script } from '../../../standin/core/faults';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnvConfig } from '@/flavors/EnvConfig';
import { EARLY_ANSWER_TTL_MS, clientOptions, dropEarlyAnswers, mayCarryToken, sendAhead } from '@/network/HttpClient';
import { classifyTransportError } from '@/network/generalClient';
import type { QueryMap } from '@/network/query';
import { UserSession } from '@/data/local/UserSession';
import { freshApp } from '@/data/testSupport';

class Health extends BaseRemoteSource {
  read(query?: QueryMap, signal?: AbortSignal) {
    return this.getRequest<{ up: boolean }>('/health', { queryParameters: query, mapParser: (j) => ({ up: j.up === true }), signal });
  }
  write() {
    return this.postRequest<{ up: boolean }>('/health', { a: 1 }, { mapParser: (j) => ({ up: j.up === true }) });
  }
}

/**
 * Lays fields such as cause or response over a bare error, since the mapping looks at more than
 * the code.
 */
const err = (code: string | undefined, extra: Partial<AxiosError> = {}) => Object.assign(new AxiosError('x', code), extra);

describe('HTTP client', () => {
  it.each<[string, AxiosError, string]>([
    ['a browser network error (offline, refused, CORS)', err(AxiosError.ERR_NETWORK), 'connectionError'],
    ['our request timer (browser or Node)', err(AxiosError.ETIMEDOUT), 'receiveTimeout'],
    ['our request timer, older form', err(AxiosError.ECONNABORTED), 'receiveTimeout'],
    ['a connect that the platform timed out', err(AxiosError.ETIMEDOUT, { cause: Object.assign(new Error('t'), { syscall: 'connect' }) }), 'connectionTimeout'],
    ['an abort', err(AxiosError.ERR_CANCELED), 'cancel'],
    ['a refused connection in Node', err('ECONNREFUSED'), 'connectionError'],
    ['an expired certificate', err('CERT_HAS_EXPIRED'), 'badCertificate'],
    ['a bad status', err(AxiosError.ERR_BAD_RESPONSE, { response: { status: 500 } as AxiosError['response'] }), 'badResponse'],
    ['anything else', err('ERR_SOMETHING'), 'unknown'],
  ])('maps %s', (_n, e, kind) => {
    // ETIMEDOUT occurs twice with different results: alone it counts as a receive time-out, with a
    // cause whose syscall is connect as a connection time-out.
    expect(classifyTransportError(e)).toBe(kind);
  });

  describe('against the stand-in', () => {
    let s: StandinClient;
    beforeAll(async () => {
      s = await openStandin();
    });
    afterAll(() => s.close());
    beforeEach(() => freshApp(s.hosts));

    it.each<[string, (h: string) => string, boolean]>([
      ['a path on a configured host', () => '/user/center/info', true],
      ['a full address of a configured host', (h) => `${h}/x`, true],
      ['a full address of another host', () => 'http://127.0.0.2:8/x', false],
      ['a look-alike host name', (h) => h.replace('127.0.0.1', '127.0.0.1.evil.test') + '/x', false],
    ])('decides whether the token goes to %s', (_n, url, expected) => {
      expect(mayCarryToken(url(EnvConfig.tapiHost))).toBe(expected);
    });

    it('sends a multipart body with its boundary', async () => {
      await s.script({ path: '/upload', method: 'POST', json: { code: 200, data: {} } });
      const form = new FormData();
      form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
      await new (class extends BaseRemoteSource {
        up() {
          return this.postRequest('/upload', form);
        }
      })().up();
      const e = await s.last('/upload');
      expect(e?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
      expect(e?.body).toContain('filename="a.png"');
    });
  });

  describe('requests sent ahead', () => {
    let s: StandinClient;
    beforeAll(async () => {
      s = await openStandin();
    });
    afterAll(() => s.close());
    beforeEach(async () => {
      await freshApp(s.hosts);
      // Answers outlive a test: the rows that refuse an early answer leave one behind for q=1,
      // which a later test could otherwise take.
      dropEarlyAnswers();
      await s.clearScripts();
      await s.clearJournal();
    });
    afterEach(() => {
      vi.useRealTimers();
      // One test lowers this shared option to 300 ms; without the reset the later ones would run
      // under that limit.
      clientOptions.receiveTimeoutMs = 30_000;
    });

    const sent = async () => (await s.journal()).filter((e) => e.path === '/health');

    it('go out at once; the same request later takes the answer instead of sending again', async () => {
      // Keeps the promise of the early call for the last check, which gives it 50 ms to settle and
      // expects that it does not.
      const calls: Promise<unknown>[] = [];
      sendAhead(() => calls.push(new Health().read({ q: 1 })));
      await expect.poll(async () => (await sent()).length).toBe(1);
      await expect(new Health().read({ q: 1 })).resolves.toMatchObject({ code: 200, data: { up: true } });
      expect(await sent()).toHaveLength(1);
      // Taken once: the next caller sends its own.
      await new Health().read({ q: 1 });
      expect(await sent()).toHaveLength(2);
      // The call made ahead never settles: its caller's road (log, parse, report) is the taker's.
      expect(await Promise.race([calls[0].then(() => 'settled'), new Promise((r) => setTimeout(() => r('open'), 50))])).toBe('open');
    });

    it.each<[string, () => Promise<unknown>]>([
      ['another query', () => new Health().read({ q: 2 })],
      ['another token', async () => {
        // Saved after the early request has left, so the later call differs from it in the token
        // alone; an answer fetched under one login is not given to another.
        UserSession.save({ token: 'later-token', newUser: 0 });
        return new Health().read({ q: 1 });
      }],
      ['a caller that can cancel', () => new Health().read({ q: 1 }, new AbortController().signal)],
    ])('are not taken by a request with %s, which sends its own', async (_n, later) => {
      sendAhead(() => void new Health().read({ q: 1 }));
      await expect.poll(async () => (await sent()).length).toBe(1);
      await later();
      expect(await sent()).toHaveLength(2);
    });

    it('send no body: a POST made ahead is left to its caller', async () => {
      await s.script({ path: '/health', method: 'POST', json: { code: 200, data: { up: true } } });
      sendAhead(() => void new Health().write());
      // Absence cannot be polled for, so a request sent by mistake gets 50 ms to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(await sent()).toHaveLength(0);
      await new Health().write();
      expect(await sent()).toHaveLength(1);
    });

    // They go over another road than their callers' own requests: what the caller sees must not tell them apart.
    it.each<[string, Omit<Script, 'path'>]>([
      ['an answer outside 200-299', { status: 500, body: 'down' }],
      ['an envelope with another code', { code: 20001, message: 'gone' }],
      ['a connection dropped without an answer', { hangUp: true }],
      ['an answer slower than the time-out', { delayMs: 1500 }],
    ])('hand %s to the caller as its own request would have had it', async (_n, fault) => {
      // Far below the scripted 1500 ms, so that row ends in a time-out on both roads.
      clientOptions.receiveTimeoutMs = 300;
      await s.script({ path: '/health', times: 1, ...fault });
      // The caller's own request comes first as the yardstick; the catch turns a failure into a
      // value, so answers and errors are compared alike.
      const own = await new Health().read().catch((e: unknown) => e);
      await s.script({ path: '/health', times: 1, ...fault });
      sendAhead(() => void new Health().read());
      await expect.poll(async () => (await sent()).length).toBe(2);
      const taken = await new Health().read().catch((e: unknown) => e);
      // The constructors are compared too, because a caller may tell errors apart by class.
      expect([(taken as object).constructor, taken]).toEqual([(own as object).constructor, own]);
      expect(await sent()).toHaveLength(2);
    });

    it('hand a good answer over as it came: status, headers and body', async () => {
      await s.script({ path: '/health', method: 'GET', status: 203, statusText: 'Partial', body: '{"up":true}', contentType: 'application/json' });
      sendAhead(() => void new Health().read());
      await expect.poll(async () => (await sent()).length).toBe(1);
      const answer = await new Health().read();
      // The body has no envelope fields, so 203 and "Partial" come from the status line handed
      // over with the answer.
      expect(answer).toMatchObject({ code: 203, message: 'Partial' });
      // The same headers as the general client's, its Accept included.
      const [e] = await sent();
      expect(e.headers).toMatchObject({ accept: 'application/json, text/plain, */*', 'content-type': 'application/json', 'app-version': expect.any(String), accesstoken: expect.any(String) });
    });

    it('are dropped once they have waited too long', async () => {
      const now = Date.now();
      // Just Date.now is held; timers and network keep running, which the polling needs.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
      sendAhead(() => void new Health().read());
      await expect.poll(async () => (await sent()).length).toBe(1);
      // One millisecond past the limit, the smallest step that must be too late.
      clock.mockReturnValue(now + EARLY_ANSWER_TTL_MS + 1);
      await new Health().read();
      clock.mockRestore();
      expect(await sent()).toHaveLength(2);
    });
  });
});
