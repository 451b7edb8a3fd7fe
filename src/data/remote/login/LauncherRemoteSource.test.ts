import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { freshApp, lastSent } from '@/data/testSupport';
import { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import { UserSession } from '@/data/local/UserSession';
import { LauncherRemoteSource, LoginMode, SmsType } from './LauncherRemoteSource';

/** The body as sent: its keys in order and its values with their JSON types. */
const sentBody = (e: { body: string }) => JSON.parse(e.body) as Record<string, unknown>;

describe('LauncherRemoteSource sends each request exactly as the server expects it', () => {
  let s: StandinClient;
  const req = new LauncherRemoteSource();
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
  });

  // In SMS-code mode the password must arrive as an explicit JSON null. An undefined value would
  // be dropped during serialization and leave nine keys instead of ten.
  it.each([
    ['password', LoginMode.password, 'CIPHER==', ''],
    ['SMS code', LoginMode.smsCode, null, '123456'],
  ])('login in %s mode: ten keys in order, "password" %j, "mode" and the flags as integers', async (_n, mode, password, code) => {
    await req.login('13912345678', password, 'ch9', mode, 'IV0123456789abcd', code);
    const e = await lastSent(s, '/user/login');
    expect([e.method, e.host]).toEqual(['POST', 'tapi']);
    const body = sentBody(e);
    // `toEqual` ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(body)).toEqual(['mobile', 'password', 'platform', 'loginType', 'channelCode', 'mode', 'iv', 'channelId', 'auto', 'verifyCode']);
    // The comparison is strict about JSON types: `platform` and `channelId` are strings ('3',
    // '34'), while `loginType`, `mode` and `auto` are numbers.
    expect(body).toEqual({ mobile: '13912345678', password, platform: '3', loginType: 1, channelCode: 'ch9', mode, iv: 'IV0123456789abcd', channelId: '34', auto: 1, verifyCode: code });
  });

  it('register: the ten keys in order, the confirmation never sent, an empty invite code as ""', async () => {
    // The two empty strings are the channel code and the invite code. Both must reach the body as
    // "" and not be left out.
    await req.register('13912345678', 'CIPHER==', 'IV0123456789abcd', '654321', '', '', '看球的人');
    const body = sentBody(await lastSent(s, '/user/register'));
    expect(Object.keys(body)).toEqual(['mobile', 'password', 'platform', 'loginType', 'iv', 'channelId', 'verifyCode', 'channelCode', 'inviteCode', 'nickName']);
    expect(body).toEqual({ mobile: '13912345678', password: 'CIPHER==', platform: '3', loginType: 1, iv: 'IV0123456789abcd', channelId: '34', verifyCode: '654321', channelCode: '', inviteCode: '', nickName: '看球的人' });
  });

  // A null proof gives five keys, with no `captchaVerification` at all. A proof adds it as the
  // sixth and last.
  it.each([
    [null, ['mobile', 'type', 'operator', 'platform', 'channelId']],
    ['{"captchaId":"x"}', ['mobile', 'type', 'operator', 'platform', 'channelId', 'captchaVerification']],
  ])('sendCode with captcha proof %j sends the keys %j', async (proof, keys) => {
    await req.sendCode('13912345678', SmsType.retrievePassword, proof);
    const body = sentBody(await lastSent(s, '/inform/send/sms/new'));
    expect(Object.keys(body)).toEqual(keys);
    // A partial match, because the same assertion serves the rows with and without the proof.
    // `type` 2 is `SmsType.retrievePassword`.
    expect(body).toMatchObject({ mobile: '13912345678', type: 2, operator: 'PY', platform: '3', channelId: '34' });
    if (proof) expect(body.captchaVerification).toBe(proof);
  });

  it('asks the code check with the key spelled "moblie", the nickname check and the key without a query', async () => {
    await req.checkMobileCode('13912345678', '012345');
    await req.checkNickName('看 球&');
    await req.getDynamicKey();
    // The code begins with 0 to show that it travels as text; as a number it would arrive as
    // 12345.
    expect((await lastSent(s, '/user/center/checkMobileCode')).rawQuery).toBe('moblie=13912345678&verifyCode=012345');
    // The space must become %20 and the ampersand %26. A bare ampersand would end the value and
    // start another parameter.
    expect((await lastSent(s, '/user/check/nick-name')).rawQuery).toBe(`nickName=${encodeURIComponent('看 球&')}`);
    const key = await lastSent(s, '/user/key/getDynamicKey');
    expect([key.method, key.rawQuery]).toEqual(['GET', '']);
  });

  it('retrievePassword: both ciphertexts, the IV and the key, in order', async () => {
    // The two ciphertexts differ, as do key and IV, so a mix-up of `password` with
    // `confirmPassword` or of `key` with `iv` would show.
    await req.retrievePassword('13912345678', 'C1==', 'C2==', 'K'.repeat(16), 'I'.repeat(16), '112233');
    const body = sentBody(await lastSent(s, '/user/center/retrievePassword'));
    expect(Object.keys(body)).toEqual(['mobile', 'password', 'loginType', 'iv', 'verifyCode', 'confirmPassword', 'key']);
    expect(body).toEqual({ mobile: '13912345678', password: 'C1==', loginType: 1, iv: 'I'.repeat(16), verifyCode: '112233', confirmPassword: 'C2==', key: 'K'.repeat(16) });
  });

  it('reads the one-time key, and the app configuration from the tapi host', async () => {
    const key = await req.getDynamicKey();
    expect(key.code).toBe(200);
    expect(key.data?.iv).toHaveLength(16);
    // AES takes keys of 16 or 32 bytes among its sizes, and either length is accepted here; the IV
    // is fixed at 16, the AES block size.
    expect([16, 32]).toContain(key.data?.key?.length);
    await s.appConfig({ jiyanSwitch: 0 });
    const config = await new TopInfoApiReq().getAppConfig();
    expect([config.code, config.data?.captchaOn]).toEqual([200, false]);
    const e = await lastSent(s, '/inform/get/cms/config');
    expect([e.method, e.host, e.rawQuery]).toEqual(['GET', 'tapi', '']);
  });

  it('fails the configuration request when the record lacks its captcha switch', async () => {
    // The answer still says code 200 and only lacks `jiyanSwitch`. The request must therefore
    // reject while parsing, naming the field, rather than resolve with a guessed captcha setting.
    await s.script({ path: '/inform/get/cms/config', times: 1, json: { code: 200, message: 'success', data: { id: 1 } } });
    await expect(new TopInfoApiReq().getAppConfig()).rejects.toThrow(/jiyanSwitch/);
  });

  it('sends the steps before a login without the session\'s token, and a logged-in user\'s key with it', async () => {
    // A session has to exist here, or the empty token header below would prove nothing.
    const u = await s.login();
    UserSession.save({ token: u.token });
    const captcha = new TopInfoApiReq();
    await s.appConfig({ jiyanSwitch: 0 });
    // Each step is a function, so nothing is sent until the loop reaches it and each request is
    // checked before the next one starts.
    const steps: [string, () => Promise<unknown>][] = [
      ['/user/login', () => req.login('13912345678', 'C==', '', LoginMode.password, 'I'.repeat(16), '')],
      ['/user/register', () => req.register('13912345678', 'C==', 'I'.repeat(16), '1', '', '', '')],
      ['/inform/send/sms/new', () => req.sendCode('13912345678', SmsType.login, null)],
      ['/user/center/checkMobileCode', () => req.checkMobileCode('13912345678', '1')],
      ['/user/check/nick-name', () => req.checkNickName('看球')],
      ['/user/key/getDynamicKey', () => req.getDynamicKey()],
      ['/user/center/retrievePassword', () => req.retrievePassword('13912345678', 'C==', 'C==', 'K', 'I', '1')],
      ['/inform/get/cms/config', () => captcha.getAppConfig(true)],
    ];
    for (const [path, send] of steps) {
      await send();
      // The path sits on both sides so that a failure names the request that carried the token.
      expect([path, (await lastSent(s, path)).headers.accesstoken]).toEqual([path, '']);
    }
    // The same two paths once more, now in their signed-in form: `true` for the key, no argument
    // for the configuration. The loop already sent both with an empty token, so the checks below
    // depend on `lastSent` returning the newest request.
    await req.getDynamicKey(true);
    await captcha.getAppConfig();
    expect((await lastSent(s, '/user/key/getDynamicKey')).headers.accesstoken).toBe(u.token);
    expect((await lastSent(s, '/inform/get/cms/config')).headers.accesstoken).toBe(u.token);
  });
});
