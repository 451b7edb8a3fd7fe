/*
 * Checks how transport errors are sorted into kinds, which addresses may receive the token, and
 * how a form upload leaves the client. The sorting cases use hand-built errors and need no server.
 * The others share one test server, opened once and closed at the end, with the app set up anew on
 * its hosts before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { openStandin, type StandinClient } from '../../standin/testing';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnvConfig } from '@/flavors/EnvConfig';
import { classifyTransportError, mayCarryToken } from './HttpClient';
import { freshApp } from '@/app/testSupport';

/**
 * The message is the same "x" for every error, so a kind can come only from the code or from added
 * fields such as `cause` and `response`.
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
    expect(classifyTransportError(e)).toBe(kind);
  });

  describe('against the stand-in', () => {
    let s: StandinClient;
    beforeAll(async () => {
      s = await openStandin();
    });
    afterAll(() => s.close());
    beforeEach(() => freshApp(s.hosts));

    // Addresses are functions because the hosts are known only once the server runs, after this
    // table is built. The last row begins with a configured host's name but continues it, so names
    // must be compared whole, not by prefix.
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
      // The receiver cannot split the parts without the boundary, so the bare content type would
      // not be enough.
      expect(e?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
      expect(e?.body).toContain('filename="a.png"');
    });
  });
});
