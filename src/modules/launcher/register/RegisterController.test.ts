/*
 * Runs RegisterController's whole submit path against a test server and checks it from both ends:
 * the requests in the journal and the ordered calls in the fake env. Every test starts with a
 * fresh app, no scripts, no captcha challenge and an empty journal. The form is filled through the
 * setters from one valid template with single fields changed, and then registerTap is followed
 * through the local checks, the nickname check, the key and the registration to either a toast or
 * a stored login.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { flush, freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { fakeEnv, gateWith, type FakeEnv } from '@/services/account/testSupport';
import { RegisterController } from './RegisterController';

/**
 * The required fields must be spelled out; an omitted inviteCode is filled in as empty and an
 * omitted agree counts as ticked.
 */
interface Form {
  phone: string;
  code: string;
  pwd: string;
  confirmPwd: string;
  nickName: string;
  inviteCode?: string;
  agree?: boolean;
}

describe('RegisterController against the stand-in', () => {
  let s: StandinClient;
  let env: FakeEnv;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearScripts();
    await s.appConfig({ jiyanSwitch: 0 });
    // Cleared last, so that the tests expecting no request at all start from an empty list.
    await s.clearJournal();
    env = fakeEnv();
  });
  afterEach(() => container.reset());

  const open = () => container.put(new RegisterController({ gate: gateWith().gate, env }));
  // toggleAgree flips the tick, so this suits only a controller whose agreement is still unticked.
  function fill(c: RegisterController, f: Form): void {
    c.setPhone(f.phone);
    c.setCode(f.code);
    c.setPwd(f.pwd);
    c.setConfirmPwd(f.confirmPwd);
    c.setNickName(f.nickName);
    c.setInviteCode(f.inviteCode ?? '');
    if (f.agree ?? true) c.toggleAgree();
  }
  // Its code was never issued by the server, which does not matter to tests that stop before
  // registration; the others override it.
  const good = (over: Partial<Form> = {}): Form => ({ phone: '13966660001', code: '123456', pwd: 'abc12345', confirmPwd: 'abc12345', nickName: '新球迷', ...over });
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path);

  // The rows also fix the order of the checks. With everything empty the agreement is still named
  // first, and the confirmation 'abcdefgh', which both breaks the format and differs from the
  // password, gets the format message. 'abc12346' is well formed, so only the comparison can
  // refuse it.
  it.each([
    ['the agreement unticked, all fields empty', { phone: '', code: '', pwd: '', confirmPwd: '', nickName: '', agree: false }, '请先同意用户协议和隐私政策'],
    ['an invalid number', good({ phone: '12966660001' }), '请输入正确的手机号'],
    ['a password of seven letters', good({ pwd: 'abcdefg', confirmPwd: 'abcdefg' }), '密码格式为6-20位字母,数字组合'],
    ['a password of seven digits', good({ pwd: '1234567', confirmPwd: '1234567' }), '密码格式为6-20位字母,数字组合'],
    ['a confirmation that breaks the rule', good({ confirmPwd: 'abcdefgh' }), '密码格式为6-20位字母,数字组合'],
    ['a confirmation differing in its last character', good({ confirmPwd: 'abc12346' }), '输入的密码不一致'],
  ])('refuses %s with its message and fetches no key', async (_n, form, message) => {
    const c = open();
    fill(c, form);
    c.registerTap();
    await flush();
    expect(env.toasts()).toEqual([message]);
    expect(await s.journal()).toEqual([]);
  });

  it('keeps the button dim and inert without a nickname, ticked or not', async () => {
    const c = open();
    fill(c, good({ nickName: '' }));
    expect(c.isRegisterEnable).toBe(false);
    c.registerTap();
    await flush();
    // No calls at all, not even unfocus: the tap ends before the attempt begins.
    expect([env.calls, await s.journal()]).toEqual([[], []]);
  });

  // The name is taken by seeding an account that has it. The check comes after the loading box is
  // up, so the box must go before the toast.
  it('shows a taken nickname from the server and sends no registration', async () => {
    await s.login({ nickName: '已有昵称' });
    const c = open();
    fill(c, good({ nickName: '已有昵称' }));
    c.registerTap();
    await until(() => env.toasts().length > 0, 'the toast');
    expect(env.calls).toEqual([['unfocus'], ['showLoading'], ['dismissLoading'], ['toast', '昵称已被占用']]);
    expect(await sent('/user/register')).toEqual([]);
  });

  it('registers with a code, reports the account, stores the login and leaves the flow; one submit at a time', async () => {
    const phone = '13966660002';
    const c = open();
    fill(c, good({ phone, code: '' }));
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    c.setCode((await s.smsCode(phone))!);
    // Forgets what the SMS request recorded, so that index 5 below is saveSession.
    env.calls.length = 0;
    c.registerTap();
    c.registerTap();
    await until(() => env.calls.some((x) => x[0] === 'popToTargetOrHome'), 'the flow to end');
    // Here the new account is reported before consent is asked, and the login is stored only after
    // it.
    expect(env.calls.map((x) => x[0])).toEqual(['unfocus', 'showLoading', 'dismissLoading', 'reportRegister', 'consent', 'saveSession', 'popToTargetOrHome']);
    expect(env.calls[5][1]).toMatchObject({ newUser: 1, token: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect((await sent('/user/key/getDynamicKey')).length).toBe(1);
    const bodies = (await sent('/user/register')).map((e) => JSON.parse(e.body) as Record<string, unknown>);
    // Two taps in a row, one request: the second finds the first still submitting.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ mobile: phone, inviteCode: '', nickName: '新球迷', loginType: 1, platform: '3', channelId: '34' });
    expect(bodies[0].password).not.toBe('abc12345');
    expect(c.submitting).toBe(false);
    // The account now exists: its number is taken.
    const sms = await fetch(`${s.hosts.tapi}/inform/send/sms/new`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: phone, type: 1 }) });
    expect(((await sms.json()) as { message: string }).message).toBe('该手机号已注册');
  });

  it('shows a refused registration and keeps the form', async () => {
    const c = open();
    // No code was requested for this number, so the server refuses '000000'.
    fill(c, good({ phone: '13966660003', code: '000000', nickName: '又一个球迷' }));
    c.registerTap();
    await until(() => env.toasts().length > 0, 'the toast');
    expect(env.toasts()).toEqual(['验证码已失效，请重新获取']);
    expect([c.phone, c.pwd, c.nickName, c.submitting]).toEqual(['13966660003', 'abc12345', '又一个球迷', false]);
  });

  // Each script spoils one request only. The second tap meets normal answers, but code '000000'
  // was never issued, so it too ends in a toast, and that is what the test waits for.
  it.each([
    ['the nickname check', '/user/check/nick-name', { status: 500, body: 'busy' }, '网络异常，请稍后重试'],
    ['the registration', '/user/register', { status: 500, body: 'busy' }, '网络异常，请稍后重试'],
    ['the registration', '/user/register', { hangUp: true }, '网络异常，请稍后重试'],
    ['the registration', '/user/register', { code: 20001, message: '服务器繁忙' }, '服务器繁忙'],
  ])('a failure of %s (%j) is said, ends the box and keeps the form; the next tap sends once', async (_n, path, script, message) => {
    await s.script({ path, times: 1, ...script });
    const c = open();
    fill(c, good({ phone: '13966660004', code: '000000', nickName: '第三个球迷', inviteCode: 'A1' }));
    c.registerTap();
    await until(() => env.toasts().length > 0, 'the toast');
    expect(env.toasts()).toEqual([message]);
    expect([env.loadingUp(), c.submitting]).toEqual([false, false]);
    expect([c.phone, c.code, c.pwd, c.confirmPwd, c.nickName, c.inviteCode]).toEqual(['13966660004', '000000', 'abc12345', 'abc12345', '第三个球迷', 'A1']);
    // Drops the first attempt's requests, so the count below belongs to the second tap alone.
    await s.clearJournal();
    c.registerTap();
    await until(() => env.toasts().length > 1, 'the second answer');
    expect(await sent(path)).toHaveLength(1);
  });
});
