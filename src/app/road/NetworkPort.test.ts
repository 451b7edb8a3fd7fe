import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { installAppNetworkPort } from '@/app/networkPort';
import { EnvConfig } from '@/flavors/EnvConfig';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { AppException } from '@/core/result/exceptions';
import { maskText } from '@/network/mask';
import { installNetworkPort, type FailureReport, type NetworkPort } from '@/network/NetworkPort';
import { configToken } from '@/network/ReqConfig';
import { isSendableToken, MAX_TOKEN_LENGTH } from '@/network/accessToken';

class Req extends BaseRemoteSource {
  health(gated = false) {
    return this.getRequest<unknown>('/health', { callConfig: gated ? configToken : undefined });
  }
}

/** A port that records what the road asks of the app. */
function fakePort(token: string, loggedIn: boolean) {
  const calls = { loginRequired: 0, loginEnded: [] as (string | undefined)[], reports: [] as FailureReport[] };
  const port: NetworkPort = {
    token: () => token,
    secretTokens: () => [token],
    isLogin: () => loggedIn,
    loginRequired: () => void calls.loginRequired++,
    loginEnded: (sent) => void calls.loginEnded.push(sent),
    reportFailure: (r) => void calls.reports.push(r),
  };
  return { port, calls };
}

describe('the request road reaches the app only through its port', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
    await s.clearJournal();
    await s.clearScripts();
  });
  afterEach(() => installAppNetworkPort());

  it('sends the port token and masks it in free text', async () => {
    const { port } = fakePort('tok-123456789', true);
    installNetworkPort(port);
    await new Req().health(true);
    expect((await s.last('/health'))?.headers.accesstoken).toBe('tok-123456789');
    // maskText gets the text to hide from the port's secretTokens, so no token is passed in here.
    expect(maskText('echo tok-123456789 back')).toBe('echo *** back');
  });

  it('refuses a gated call without a login and says a login is required', async () => {
    const { port, calls } = fakePort('', false);
    installNetworkPort(port);
    await expect(new Req().health(true)).rejects.toEqual(new AppException('需要登陆'));
    expect(calls.loginRequired).toBe(1);
    expect(await s.journal()).toEqual([]);
  });

  it('passes the ended login with the token the request carried, and reports failures', async () => {
    const { port, calls } = fakePort('sent-token-1', true);
    installNetworkPort(port);
    await s.script({ path: '/health', json: { code: 20001, message: 'expired' } });
    await expect(new Req().health()).resolves.toMatchObject({ code: 20001 });
    // The road hands over the token it sent and leaves it to the port whether a session ends, as
    // appNetworkPort does by comparing it with the current one.
    expect(calls).toMatchObject({ loginRequired: 1, loginEnded: ['sent-token-1'] });
    // The scripted envelope has no data, which is reported even though the call resolves.
    expect(calls.reports.map((r) => r.msg)).toEqual(['无data数据返回']);

    // The first script has no times limit and would go on answering.
    await s.clearScripts();
    await s.script({ path: '/health', status: 500, body: 'down' });
    await expect(new Req().health()).rejects.toBeInstanceOf(Error);
    expect(calls.reports.at(-1)).toMatchObject({ code: '500', httpCode: '500', responseBody: 'down' });
  });

  it('before start-up installs one, nobody is logged in and nothing is reported', async () => {
    // Takes away the port that the previous afterEach installed, which gives the state of an app
    // that has not started up.
    installNetworkPort(undefined);
    await new Req().health();
    expect((await s.last('/health'))?.headers.accesstoken).toBe('');
    await expect(new Req().health(true)).rejects.toEqual(new AppException('需要登陆'));
  });

  // Tokens a broken store could hold: sent, every request would fail in the transport.
  it.each<[string, string, boolean]>([
    ['a guest\'s empty token', '', true],
    ['a token of the longest kind', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['a token with a blank inside', 'tok en', true],
    ['a token too long for a header', 'a'.repeat(20_000), false],
    ['a token one character too long', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['a token with a line break', 'tok\r\nX-Other: 1', false],
    ['a token with a blank at its end', 'tok ', false],
    ['a token of other letters', '令牌', false],
  ])('%s: sent as it is, or the login ends and the request goes as a guest\'s', async (_n, token, sendable) => {
    // A blank inside survives in a header, but one at the end is trimmed from a header value, so
    // the server would see another token. The length limit is inclusive: MAX_TOKEN_LENGTH
    // characters pass, one more is refused.
    expect(isSendableToken(token)).toBe(sendable);
    const { port, calls } = fakePort(token, true);
    installNetworkPort(port);
    await new Req().health();
    const sent = (await s.last('/health'))?.headers.accesstoken;
    // A refused token leaves the request as empty text and is itself given to loginEnded, so the
    // port can match it to its session; a sendable one ends nothing.
    expect([sent === token, sent, calls.loginEnded]).toEqual(sendable ? [true, token, []] : [false, '', [token]]);
  });

  it('ends the login whose headers the server would not read (431), and sends nothing again', async () => {
    const { port, calls } = fakePort('big-token', true);
    installNetworkPort(port);
    await s.script({ path: '/health', status: 431, body: '' });
    await expect(new Req().health()).rejects.toBeInstanceOf(Error);
    expect(calls.loginEnded).toEqual(['big-token']);
    // A count of one shows that the 431 answer did not lead to a second try as a guest.
    expect((await s.journal()).filter((e) => e.path === '/health')).toHaveLength(1);
  });
});
