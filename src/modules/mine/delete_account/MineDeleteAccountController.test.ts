/*
 * Runs the account-deletion controller against a local test server and checks the requests it
 * sends, the toasts it shows and the countdown on its code button. Before each test the app is
 * reset, a user is logged in and the server's journal is cleared, so only the page's own requests
 * are counted. The fake environment records toasts, loading boxes and leaving in order, and a
 * hand-driven clock replaces real seconds. Controllers go through the container, whose reset after
 * each test removes them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { flush, freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { LoginBean } from '@/data/model/login/LoginBean';
import { fakeEnv, gateWith, type FakeEnv } from '@/services/account/testSupport';
import { Routes } from '@/core/RouteNames';
import { SmsCountdown, type TickClock } from '@/utils/common/SmsCountdown';
import { CODE_READY_COLOR, CODE_WAIT_COLOR, MineDeleteAccountController } from './MineDeleteAccountController';

/** A 1-second clock the test ticks by hand. */
function manualTicks() {
  // Live timers by handle; an empty map means that every interval started on this clock was
  // cleared.
  const timers = new Map<number, () => void>();
  let n = 0;
  // The comma expression stores the callback under a new handle and returns that same handle,
  // which clearInterval later uses to remove it.
  const clock: TickClock = { setInterval: (fn) => (timers.set(++n, fn), n), clearInterval: (h) => void timers.delete(h as number) };
  // A tick works on a copy of the callbacks, so one that clears its own timer does not disturb the
  // loop.
  return { clock, timers, tick: () => [...timers.values()].forEach((f) => f()) };
}

describe('MineDeleteAccountController against the stand-in', () => {
  let s: StandinClient;
  let env: FakeEnv;
  const MOBILE = '13977720001';
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // Turns the captcha off, so a code request goes straight to the server; the captcha test
    // switches it on for itself.
    await s.appConfig({ jiyanSwitch: 0 });
    const u = await s.login({ mobile: MOBILE });
    UserSession.save(LoginBean.fromJson({ token: u.token, newUser: 0 }));
    // Waits for the session's refresh to finish before the journal is cleared, as its requests
    // could otherwise show up in a test's count, and the tests need the user record.
    await UserSession.current?.refreshed;
    await s.clearJournal();
    env = fakeEnv();
  });
  afterEach(() => container.reset());

  // Read anew at each call, so it gives the record the session holds at that moment.
  const user = () => UserSession.current!.user!;
  // The record comes in through the route arguments while sessionUser gives nothing, so the number
  // shown can only be that of the arguments. Each call gets a fresh clock unless one is passed in.
  const open = (clock = manualTicks().clock, gate = gateWith().gate) =>
    container.put(new MineDeleteAccountController({ env, gate, countdown: new SmsCountdown(clock), args: () => ({ user: user() }), sessionUser: () => undefined }));

  // Follows one code request from the press to the end of its countdown.
  it('shows the number as the profile holds it, sends type 9 without a number, counts 60 down to "获取验证码"', async () => {
    const { clock, tick } = manualTicks();
    const c = open(clock);
    expect(c.mobile).toBe('139****0001');
    expect([c.codeLabel, c.codeColor]).toEqual(['获取验证码', CODE_READY_COLOR]);
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    const body = JSON.parse((await s.last('/inform/send/sms/new'))!.body) as object;
    // The body holds the type alone: the phone number is not sent, and with the captcha off there
    // is no proof either.
    expect(body).toEqual({ type: 9 });
    // The toast comes after the loading box is down, which would clear it.
    expect(env.calls.map((x) => x.join(' '))).toEqual(['showLoading', 'dismissLoading', 'toast 验证码已发送']);
    expect([c.codeLabel, c.codeColor]).toEqual(['60秒后重发', CODE_WAIT_COLOR]);
    // A press during the countdown does nothing.
    await c.sendTap();
    await flush();
    // Still one request after two presses, because sendTap returns at once while the countdown is
    // 1 or more.
    expect((await s.journal()).filter((e) => e.path === '/inform/send/sms/new')).toHaveLength(1);
    // From 60, 59 ticks leave 1 and the label still counts; the next tick reaches 0 and brings
    // back the ready label.
    for (let i = 0; i < 59; i++) tick();
    expect(c.codeLabel).toBe('1秒后重发');
    tick();
    expect(c.codeLabel).toBe('获取验证码');
  });

  it('sends the typed code only; a wrong one shows the server and keeps it; the right one applies and leaves, still logged in', async () => {
    const c = open();
    await c.submitDelete();
    // An empty code makes submitDelete return before any request, so the journal stays empty.
    expect(await s.journal()).toEqual([]);
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    c.setCode('000000');
    await c.submitDelete();
    // The refused code stays in the field, and the page is not left because the outcome was not
    // ok.
    expect([env.toasts().at(-1), c.code]).toEqual(['验证码错误', '000000']);
    // Reads the code the server really issued, so this second attempt passes its check.
    c.setCode((await s.smsCode(MOBILE))!);
    await c.submitDelete();
    expect(JSON.parse((await s.last('/user/center/logoff'))!.body)).toEqual({ verifyCode: c.code });
    expect(env.toasts().at(-1)).toBe('您的注销账号申请已提交');
    expect(env.calls.at(-1)).toEqual(['leave', Routes.mineDeleteAccount, undefined]);
    expect(env.loadingUp()).toBe(false);
    expect((await s.deletions()).map((d) => d.userId)).toContain(user().id);
    // The application is on record at the server, yet the local session is untouched: submitting
    // does not log the user out.
    expect(UserSession.current).toBeDefined();
  });

  it('with the captcha on, sends the gate\'s proof; a refused code request starts no countdown', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients } = gateWith();
    const c = open(undefined, gate);
    // Scripts a single refusal for the next code request, which must come after the captcha has
    // been passed.
    await s.script({ path: '/inform/send/sms/new', times: 1, code: 1005, message: '今日验证码发送次数已达上限' });
    // Not awaited here: the call cannot finish until the challenge is passed below, so awaiting it
    // now would block the test.
    const sending = c.sendTap();
    await until(() => clients.length === 1 && clients[0].verified, 'the challenge');
    clients[0].pass();
    await sending;
    await until(() => env.toasts().length === 1, 'the toast');
    // The loading box is taken down before the refusal is shown, and the countdown stays at 0, so
    // the button can be pressed again at once.
    expect([env.calls.map((x) => x[0]), env.toasts(), c.countdown]).toEqual([['showLoading', 'dismissLoading', 'toast'], ['今日验证码发送次数已达上限'], 0]);
    // Compared with the request made without a captcha, the body gains only the proof.
    expect(Object.keys(JSON.parse((await s.last('/inform/send/sms/new'))!.body) as object)).toEqual(['type', 'captchaVerification']);
  });

  it('stops its countdown when it closes; a new page starts at 0', async () => {
    const { clock, timers } = manualTicks();
    const c = open(clock);
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    // Removing the controller from the container must also clear its interval; otherwise the timer
    // map would still hold one entry.
    container.delete(MineDeleteAccountController);
    expect(timers.size).toBe(0);
    // This controller has a countdown and clock of its own, so nothing of the closed page's 60
    // seconds carries over.
    expect(open().countdown).toBe(0);
  });

  it('without a record shows no number', () => {
    // A new user record has no mobile text, and the getter turns anything that is not a string
    // into an empty one.
    const c = container.put(new MineDeleteAccountController({ env, args: () => ({ user: new InterestionUser() }), sessionUser: () => undefined }));
    expect(c.mobile).toBe('');
  });
});
