/*
 * Tests the account rules at two levels. The first suite drives the key store, the SMS codes and
 * the captcha service directly, with a clock the test moves by hand, so expiry needs no waiting.
 * The second sends real requests to one server shared by its tests; accounts stay there between
 * tests, so each account test registers or logs in with phone numbers of its own. Its helpers
 * chain as a client would: fetch a one-time key, encrypt the password with it, then send the key's
 * IV along so the server can find the key again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptForKey as encrypt, openStandin, type StandinClient } from '../testing';
import { OneTimeKeys, KEY_TTL_MS } from '../core/accounts/oneTimeKeys';
import { CODE_TTL_MS, DAILY_LIMIT, MAX_ATTEMPTS, SmsCodes } from '../core/accounts/smsCodes';
import { CHALLENGE_TTL_MS, CaptchaService, STANDIN_CAPTCHA_ID } from '../core/accounts/captchaService';

interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

describe('one-time keys, SMS codes and challenges', () => {
  it('issues printable keys of 16 or 32 bytes with a 16-byte IV, each usable once and only while fresh', () => {
    // The store reads this variable through the closure, so adding to `now` moves its time.
    let now = 0;
    const keys = new OneTimeKeys(() => now);
    const lengths = new Set<number>();
    // The length varies from key to key, so forty are drawn and both lengths must turn up among
    // them.
    for (let i = 0; i < 40; i++) {
      const k = keys.issue();
      expect(k.key).toMatch(/^[A-Za-z0-9]+$/);
      expect(k.iv).toMatch(/^[A-Za-z0-9]{16}$/);
      lengths.add(k.key.length);
    }
    expect([...lengths].sort()).toEqual([16, 32]);
    const k = keys.issue();
    // Keys are looked up by IV. A second take must say "used" and not "unknown", so the store has
    // to remember spent keys.
    expect(keys.take(k.iv)).toEqual({ ok: true, key: k });
    expect(keys.take(k.iv)).toEqual({ ok: false, message: '密钥已使用，请重试' });
    expect(keys.take('nope')).toMatchObject({ ok: false });
    const late = keys.issue();
    // One millisecond past the lifetime. This key was never taken, so its age is the only ground
    // for refusal.
    now += KEY_TTL_MS + 1;
    expect(keys.take(late.iv)).toEqual({ ok: false, message: '密钥已过期，请重试' });
  });

  it('sends six-digit codes that expire, allow a few wrong tries, and are limited per day per number and per address', () => {
    // A fixed start keeps the daily counts independent of when the tests run.
    let now = Date.UTC(2030, 0, 1, 8);
    const codes = new SmsCodes(() => now);
    const first = codes.send('13900000001', 3, 'a1');
    expect(first).toMatchObject({ ok: true, code: expect.stringMatching(/^\d{6}$/) });
    const code = (first as { code: string }).code;
    // The code was sent for type 3, so asking with type 1 fails although the digits are right.
    expect(codes.check('13900000001', 1, code, false).ok).toBe(false);
    // The last argument says whether a match uses the code up: `false` leaves it for the next
    // check, `true` spends it, and so the fourth check fails.
    expect(codes.check('13900000001', 3, code, false)).toEqual({ ok: true });
    expect(codes.check('13900000001', 3, code, true)).toEqual({ ok: true });
    expect(codes.check('13900000001', 3, code, true)).toMatchObject({ ok: false });

    const again = (codes.send('13900000001', 3, 'a1') as { code: string }).code;
    // Wrong tries count even when the check would not spend the code. After `MAX_ATTEMPTS` of them
    // the right code is refused too.
    for (let i = 0; i < MAX_ATTEMPTS; i++) expect(codes.check('13900000001', 3, 'x', false)).toMatchObject({ ok: false, message: '验证码错误' });
    expect(codes.check('13900000001', 3, again, false)).toMatchObject({ ok: false, message: '验证码已失效，请重新获取' });

    // Also the first send from address `a2`, which the address limit below counts on.
    const late = (codes.send('13900000002', 2, 'a2') as { code: string }).code;
    now += CODE_TTL_MS + 1;
    expect(codes.check('13900000002', 2, late, false)).toMatchObject({ ok: false });

    // Starts at 2 because this number has already had two sends. A new address each time keeps the
    // address limit out of play.
    for (let i = 2; i < DAILY_LIMIT; i++) expect(codes.send('13900000001', 3, `other${i}`).ok).toBe(true);
    // The address is new, so the refusal comes from the number's own count.
    expect(codes.send('13900000001', 3, 'fresh')).toEqual({ ok: false, message: '今日验证码发送次数已达上限' });
    // `a2` has one send behind it, so `DAILY_LIMIT - 1` more fill it. The numbers are all new,
    // which leaves the address as the only reason for the next refusal.
    for (let i = 0; i < DAILY_LIMIT - 1; i++) expect(codes.send(`1390000010${i}`, 3, 'a2').ok).toBe(true);
    expect(codes.send('13900000199', 3, 'a2').ok).toBe(false);
    // A day later the number and the address that were both used up work again, together in one
    // send.
    now += 24 * 3600_000;
    expect(codes.send('13900000001', 3, 'a2').ok).toBe(true);
  });

  it('checks a challenge once and accepts its proof once, with the right id and a fresh time', () => {
    let now = 1_000_000;
    const svc = new CaptchaService(() => now);
    expect(svc.load('0'.repeat(32))).toMatchObject({ status: 'error' });
    // Loads a challenge, solves it and renames the result's fields to those `accept` reads.
    // `latest()` must come after `load`, as it gives the answer of the newest challenge.
    const pass = () => {
      const load = svc.load(STANDIN_CAPTCHA_ID) as { data: { lot_number: string } };
      const r = svc.verify({ captcha_id: STANDIN_CAPTCHA_ID, lot_number: load.data.lot_number, answer: svc.latest()!.answer }) as { result: Record<string, string> };
      const x = r.result;
      return { captchaId: x.captcha_id, genTime: x.gen_time, captchaOutput: x.captcha_output, passToken: x.pass_token, lotNumber: x.lot_number, type: 2 };
    };
    const proof = pass();
    expect(svc.accept(JSON.stringify(proof))).toBe(true);
    expect(svc.accept(JSON.stringify(proof))).toBe(false);
    // Both forgeries start from a fresh pass; changing the spent `proof` would fail for reuse and
    // show nothing about the altered field.
    expect(svc.accept(JSON.stringify({ ...pass(), passToken: 'forged' }))).toBe(false);
    expect(svc.accept(JSON.stringify({ ...pass(), captchaOutput: 'forged' }))).toBe(false);
    const stale = pass();
    now += CHALLENGE_TTL_MS + 1000;
    expect(svc.accept(JSON.stringify(stale))).toBe(false);
    const wrong = svc.load(STANDIN_CAPTCHA_ID) as { data: { lot_number: string } };
    // Adding one modulo 6 cannot give the right answer: 2 becomes 3, and 5 becomes 0.
    const bad = (svc.latest()!.answer + 1) % 6;
    expect(svc.verify({ captcha_id: STANDIN_CAPTCHA_ID, lot_number: wrong.data.lot_number, answer: bad })).toMatchObject({ status: 'fail' });
    // One wrong answer spends the challenge, so even the right one fails afterwards.
    expect(svc.verify({ captcha_id: STANDIN_CAPTCHA_ID, lot_number: wrong.data.lot_number, answer: svc.latest()!.answer })).toMatchObject({ status: 'fail' });
  });
});

describe('stand-in accounts over HTTP', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The captcha test leaves the switch on. Without this reset, a later test's SMS request would be
  // refused for lack of a proof.
  beforeEach(async () => {
    await s.appConfig({ jiyanSwitch: 0 });
    await fetch(`${s.origin}/__standin/sms`, { method: 'DELETE' });
  });

  // Returns the envelope, since refusals are told by its `code`. Without a token the header is
  // sent empty.
  const call = async <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, token = ''): Promise<Envelope<T>> =>
    (await fetch(`${s.hosts.tapi}${path}`, { method, headers: { 'content-type': 'application/json', AccessToken: token }, body: body === undefined ? undefined : JSON.stringify(body) })).json() as Promise<Envelope<T>>;
  const key = async () => (await call<{ key: string; iv: string }>('GET', '/user/key/getDynamicKey')).data;
  // A new key for every login, because the server takes each IV once.
  const passwordLogin = async (mobile: string, password: string) => {
    const k = await key();
    return call<{ token: string; newUser: number }>('POST', '/user/login', { mobile, password: encrypt(password, k), mode: 0, iv: k.iv, verifyCode: '' });
  };
  // Returns the answer beside the code; tests of a refusal read `r` and ignore the code.
  const sms = async (mobile: string, type: number) => {
    const r = await call('POST', '/inform/send/sms/new', { mobile, type, operator: 'PY', platform: '3', channelId: '34' });
    return { r, code: await s.smsCode(mobile) };
  };

  it('makes an account with a password through the control op, and logs it in by password only with that password', async () => {
    const u = await s.login({ mobile: '13911110001', password: 'pass1234' });
    const ok = await passwordLogin('13911110001', 'pass1234');
    expect([ok.code, ok.data.newUser]).toEqual([200, 0]);
    // Every login makes a token of its own, so it differs from the control op's.
    expect(ok.data.token).not.toBe(u.token);
    const me = await call<{ id: number; hasPassword: number }>('GET', '/user/center/info', undefined, ok.data.token);
    expect(me.data).toMatchObject({ id: u.id, hasPassword: 1 });
    // A wrong password and an unknown number get the same message, so the answer does not tell
    // which numbers have accounts.
    expect((await passwordLogin('13911110001', 'pass9999')).message).toBe('账号或密码错误');
    expect((await passwordLogin('13911119999', 'pass1234')).message).toBe('账号或密码错误');
  });

  it('refuses a replayed IV and a password that does not decrypt', async () => {
    await s.login({ mobile: '13911110002', password: 'pass1234' });
    const k = await key();
    const body = { mobile: '13911110002', password: encrypt('pass1234', k), mode: 0, iv: k.iv, verifyCode: '' };
    expect((await call('POST', '/user/login', body)).code).toBe(200);
    // The same body again: the password is still right, but its IV has been taken.
    expect(await call('POST', '/user/login', body)).toMatchObject({ code: 1006, message: '密钥已使用，请重试' });
    // A fresh IV gets past the key check, so the request fails at decryption itself.
    const k2 = await key();
    expect((await call('POST', '/user/login', { ...body, iv: k2.iv, password: 'bm90IGEgY2lwaGVy' })).message).toBe('密码解密失败');
  });

  it('creates the account of an unknown number at its first SMS login (no password), and knows it afterwards', async () => {
    const { code } = await sms('13911110003', 3);
    // An SMS login has no password to encrypt but still sends an IV.
    const k = await key();
    const first = await call<{ token: string; newUser: number }>('POST', '/user/login', { mobile: '13911110003', password: null, mode: 1, iv: k.iv, verifyCode: code });
    expect([first.code, first.data.newUser]).toEqual([200, 1]);
    expect((await call<{ hasPassword: number }>('GET', '/user/center/info', undefined, first.data.token)).data.hasPassword).toBe(0);
    const again = await sms('13911110003', 3);
    const k2 = await key();
    const second = await call<{ newUser: number }>('POST', '/user/login', { mobile: '13911110003', password: null, mode: 1, iv: k2.iv, verifyCode: again.code });
    expect(second.data.newUser).toBe(0);
  });

  it('answers 20001 for an unknown token', async () => {
    expect((await call('GET', '/user/center/info', undefined, 'not-a-token')).code).toBe(20001);
  });

  it('registers a free number and nickname once; a taken number or nickname is refused', async () => {
    // Takes the nickname that the first registration below asks for.
    await s.login({ nickName: '老用户' });
    const { code } = await sms('13911110004', 1);
    const register = async (nickName: string, verifyCode: string | null) => {
      const k = await key();
      return call<{ token: string; newUser: number }>('POST', '/user/register', { mobile: '13911110004', password: encrypt('reg12345', k), iv: k.iv, verifyCode, nickName, inviteCode: '' });
    };
    // The refusal must not spend the code: the same one registers the account a few lines down.
    expect((await register('老用户', code)).message).toBe('昵称已被占用');
    expect((await call('GET', '/user/check/nick-name?nickName=老用户')).code).not.toBe(200);
    expect((await call('GET', '/user/check/nick-name?nickName=新名字')).code).toBe(200);
    const made = await register('新名字', code);
    expect([made.code, made.data.newUser]).toEqual([200, 1]);
    expect((await passwordLogin('13911110004', 'reg12345')).code).toBe(200);
    expect((await sms('13911110004', 1)).r.message).toBe('该手机号已注册');
  });

  it('resets a password with the number and a recovery code used once, and ends the old logins', async () => {
    const u = await s.login({ mobile: '13911110005', password: 'old12345' });
    expect((await sms('13911119998', 2)).r.message).toBe('该手机号未注册');
    const { code } = await sms('13911110005', 2);
    // Looking at the code leaves it usable, as the reset further down still needs it.
    expect((await call('GET', `/user/center/checkMobileCode?moblie=13911110005&verifyCode=${code}`)).code).toBe(200);
    // Both password fields are encrypted with one key, and the key itself goes along with its IV.
    // `sendKey` replaces it to send a key that does not match.
    const reset = async (verifyCode: string | null, sendKey?: string) => {
      const k = await key();
      return call('POST', '/user/center/retrievePassword', {
        mobile: '13911110005', password: encrypt('new12345', k), loginType: 1, iv: k.iv, verifyCode, confirmPassword: encrypt('new12345', k), key: sendKey ?? k.key,
      });
    };
    // The mismatch is refused without spending the code, which then works in the next call.
    expect((await reset(code, 'WRONGKEYWRONGKEY')).code).toBe(1006);
    expect((await reset(code)).code).toBe(200);
    expect((await reset(code)).code).toBe(1011);
    expect((await passwordLogin('13911110005', 'new12345')).code).toBe(200);
    expect((await passwordLogin('13911110005', 'old12345')).code).toBe(1008);
    // The token from before the reset no longer counts as a login.
    expect((await call('GET', '/user/center/info', undefined, u.token)).code).toBe(20001);
  });

  it('refuses an SMS code without a passed captcha while the switch is on, and sends one with it', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    // The switch is on and no proof is sent, so the request stops here.
    expect((await sms('13911110006', 3)).r).toMatchObject({ code: 1004, message: '请先完成安全验证' });
    const load = (await (await fetch(`${s.captchaServer}/load?captcha_id=${STANDIN_CAPTCHA_ID}&lang=zh`)).json()) as { data: { lot_number: string; image: string } };
    expect(load.data.image).toMatch(/^<svg /);
    // The control op tells the answer of the challenge just loaded, so loading comes first.
    const { answer } = (await s.captchaSolution())!;
    const verify = (await (
      await fetch(`${s.captchaServer}/verify`, { method: 'POST', body: JSON.stringify({ captcha_id: STANDIN_CAPTCHA_ID, lot_number: load.data.lot_number, answer }) })
    ).json()) as { result: Record<string, string> };
    const r = verify.result;
    const proof = JSON.stringify({ captchaId: r.captcha_id, genTime: r.gen_time, captchaOutput: r.captcha_output, passToken: r.pass_token, lotNumber: r.lot_number, type: 2 });
    const send = () => call('POST', '/inform/send/sms/new', { mobile: '13911110006', type: 3, operator: 'PY', platform: '3', channelId: '34', captchaVerification: proof });
    expect((await send()).code).toBe(200);
    // The proof was spent by the first send; a second SMS needs a new challenge.
    expect((await send()).code).toBe(1004);
    expect(await s.appConfig()).toMatchObject({ jiyanSwitch: 1 });
    // The switch set by the control op must also reach the config that clients read.
    expect((await call<{ jiyanSwitch: number }>('GET', '/inform/get/cms/config')).data.jiyanSwitch).toBe(1);
  });

  // Checked both ways: the API host lacks the challenge routes, and the captcha base lacks the
  // API's.
  it('serves the challenge service only on its own base', async () => {
    expect((await fetch(`${s.hosts.tapi}/load?captcha_id=${STANDIN_CAPTCHA_ID}`)).status).toBe(404);
    expect((await fetch(`${s.captchaServer}/user/key/getDynamicKey`)).status).toBe(404);
  });
});
