/*
 * Drives LoginController through its public setters and taps against a test server, and judges it
 * by two records: the requests in the server's journal and the ordered calls in the fake env.
 * Before each test the app, scripts, config and journal are set afresh, and after it the container
 * is emptied. A test seeds an account or scripts one answer, opens a controller through the
 * container, fills the form, taps, then polls for the end of the attempt. Closing is done with
 * container.delete, which is how late answers, running timers and open challenges are put to the
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { flush, freshApp, until } from '@/data/testSupport';
import { eventBus } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { SmsCountdown, type TickClock } from '@/utils/common/SmsCountdown';
import { fakeEnv, gateWith, type FakeEnv } from '@/services/account/testSupport';
import { LoginController } from './LoginController';

/**
 * Both pass the controller's own checks: eleven digits starting with 13, and eight characters
 * mixing letters and digits. A refusal with these values therefore comes from the server.
 */
const PHONE = '13955550001';
const PASSWORD = 'goal2024';

describe('LoginController against the stand-in', () => {
  let s: StandinClient;
  let env: FakeEnv;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // Scripts and config are settled before the journal is cleared, because several tests compare
    // the whole journal with an empty list.
    await s.clearScripts();
    // With the switch at 0 a code is requested without a challenge; the tests that need one set it
    // to 1.
    await s.appConfig({ jiyanSwitch: 0 });
    await s.clearJournal();
    env = fakeEnv();
  });
  afterEach(() => container.reset());

  // The controller is put into the container, not just constructed: onInit sets up the reaction
  // that keeps isLoginEnable current, and container.delete can later close this same instance.
  function open(countdown?: SmsCountdown): LoginController {
    return container.put(new LoginController({ gate: gateWith().gate, env, countdown }));
  }
  // The tab goes first because changeTab empties the password and the code, which would wipe
  // values set earlier. The agreement is toggled rather than set, so a second fill on the same
  // controller would untick it.
  function fill(c: LoginController, f: { phone?: string; pwd?: string; code?: string; agree?: boolean; tab?: number }): void {
    if (f.tab !== undefined) c.changeTab(f.tab);
    c.setPhone(f.phone ?? PHONE);
    if (f.pwd !== undefined) c.setPwd(f.pwd);
    if (f.code !== undefined) c.setCode(f.code);
    if (f.agree ?? true) c.toggleAgree();
  }
  // Reads the journal anew on every call, so it can be polled; entries keep their order, and index
  // 0 is the first request to that path.
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path);
  // Settles on the first dismissal or toast found in env.calls, including one left from an earlier
  // step. Tests that must prove nothing follows add a flush after it.
  const attemptOver = () => until(() => env.calls.some((c) => c[0] === 'dismissLoading' || c[0] === 'toast'), 'the attempt to end');

  // Each row breaks one rule and satisfies the others. Both texts are non-empty throughout, since
  // loginTap says nothing while isLoginEnable is false. The lengths sit just outside the 6 to 20
  // range: 'ab123' has 5 characters, and ten times 'a1' plus 'b' has 21.
  it.each([
    ['the agreement unticked', { agree: false, pwd: PASSWORD }, '请先同意用户协议和隐私政策'],
    ['a short number', { phone: '1395555', pwd: PASSWORD }, '请输入正确的手机号'],
    ['a second digit of 2', { phone: '12955550001', pwd: PASSWORD }, '请输入正确的手机号'],
    ['a password of letters only', { pwd: 'abcdefgh' }, '密码格式为6-20位字母,数字组合'],
    ['a password of digits only', { pwd: '12345678' }, '密码格式为6-20位字母,数字组合'],
    ['a password of five characters', { pwd: 'ab123' }, '密码格式为6-20位字母,数字组合'],
    ['a password of 21 characters', { pwd: 'a1'.repeat(10) + 'b' }, '密码格式为6-20位字母,数字组合'],
  ])('refuses %s with its message before anything is fetched', async (_n, form, message) => {
    const c = open();
    fill(c, form);
    c.loginTap();
    await flush();
    expect(env.toasts()).toEqual([message]);
    // The checks run before withDynamicKey, so not even a key request may show up here.
    expect(await s.journal()).toEqual([]);
  });

  // The button asks only for non-empty texts, not valid ones: phone '1' with password 'x' lights
  // it, although a tap would then be refused for the number.
  it.each([
    [0, { phone: '1', pwd: '' }, false],
    [0, { phone: '1', pwd: 'x' }, true],
    [0, { phone: '', pwd: 'x' }, false],
    [1, { phone: '1', code: '' }, false],
    [1, { phone: '1', code: '5' }, true],
  ])('in tab %d with %j the login button is active: %s, ticked or not', (tab, form, enabled) => {
    const c = open();
    c.changeTab(tab);
    c.setPhone(form.phone);
    if ('pwd' in form) c.setPwd(form.pwd!);
    if ('code' in form) c.setCode(form.code!);
    expect(c.isLoginEnable).toBe(enabled);
    // The tick is among the values the reaction tracks, so the button is recomputed here, but
    // updateLoginEnable does not read it and the result stays the same.
    c.toggleAgree();
    expect(c.isLoginEnable).toBe(enabled);
  });

  // The first switch empties the password, and that change turns the button off. The second
  // changes neither text, so the button has nothing to recompute from and stays off with only the
  // number filled.
  it('empties the password and the code on a tab switch, keeps the number and the tick, and recomputes the button', () => {
    const c = open();
    fill(c, { pwd: PASSWORD });
    expect(c.isLoginEnable).toBe(true);
    c.changeTab(1);
    c.changeTab(0);
    expect([c.tabIndex, c.pwd, c.pwdController.text, c.code, c.phone, c.isAgree, c.isLoginEnable]).toEqual([0, '', '', '', PHONE, true, false]);
  });

  // 'wrong123' satisfies the format rule, so it gets past the local check and is refused by the
  // server.
  it('shows the server message for a wrong password and keeps the page; the right one stores the login and closes with true', async () => {
    await s.login({ mobile: PHONE, password: PASSWORD });
    const c = open();
    fill(c, { pwd: 'wrong123' });
    c.loginTap();
    await attemptOver();
    expect(env.calls).toEqual([['showLoading'], ['dismissLoading'], ['toast', '账号或密码错误']]);
    expect([c.phone, c.pwd]).toEqual([PHONE, 'wrong123']);

    // Empties the recorded array in place, so the indexes below count from the second attempt: 3
    // is saveSession.
    env.calls.length = 0;
    c.setPwd(PASSWORD);
    c.loginTap();
    await until(() => env.calls.some((x) => x[0] === 'leave'), 'the page to close');
    // The box is dismissed before consent is asked, and the login is stored only inside the
    // consent callback. There is no reportRegister, because newUser is 0 for a seeded account.
    expect(env.calls.map((x) => x[0])).toEqual(['showLoading', 'dismissLoading', 'consent', 'saveSession', 'leave']);
    expect(env.calls.at(-1)).toEqual(['leave', '/LOGIN', true]);
    expect(env.calls[3][1]).toMatchObject({ newUser: 0, token: expect.stringMatching(/^[0-9a-f]{32}$/) });

    // Each submit fetched its own key; the password travelled only as a ciphertext under it.
    const keys = await sent('/user/key/getDynamicKey');
    const logins = (await sent('/user/login')).map((e) => JSON.parse(e.body) as Record<string, unknown>);
    expect([keys.length, logins.length]).toEqual([2, 2]);
    expect(logins[0].iv).not.toBe(logins[1].iv);
    for (const body of logins) {
      // The IV travels with the ciphertext, mode 0 marks a password login, and verifyCode is the
      // untouched empty code field.
      expect(body).toMatchObject({ mode: 0, verifyCode: '', iv: expect.stringMatching(/^[A-Za-z0-9]{16}$/), password: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) });
      expect(JSON.stringify(body)).not.toMatch(/wrong123|goal2024/);
    }
    expect(logins[0].password).not.toBe(logins[1].password);
  });

  // With holdConsent set, the fake env keeps the callback in pendingConsent instead of running it,
  // which leaves the controller between a good answer and a stored login.
  it('waits for consent on a device that never gave it before storing the login', async () => {
    await s.login({ mobile: PHONE, password: PASSWORD });
    env.holdConsent = true;
    const c = open();
    fill(c, { pwd: PASSWORD });
    c.loginTap();
    await until(() => env.pendingConsent !== undefined, 'the consent sheet');
    expect(env.calls.some((x) => x[0] === 'saveSession')).toBe(false);
    // Running the callback stores and leaves synchronously, so the next line can check without
    // waiting.
    env.pendingConsent!();
    expect(env.calls.slice(-2).map((x) => x[0])).toEqual(['saveSession', 'leave']);
  });

  // No account is seeded for this number, so the login itself creates one and answers with newUser
  // 1; that flag is what triggers reportRegister.
  it('logs a new number in by SMS code, creating its account and reporting it before the login is stored', async () => {
    const phone = '13955550002';
    const c = open();
    fill(c, { tab: 1, phone });
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    const code = (await s.smsCode(phone))!;
    expect(code).toMatch(/^\d{6}$/);
    c.setCode(code);
    // Drops whatever the SMS request recorded, so the list below holds the login alone and index 4
    // is saveSession.
    env.calls.length = 0;
    c.loginTap();
    await until(() => env.calls.some((x) => x[0] === 'leave'), 'the page to close');
    expect(env.calls.map((x) => x[0])).toEqual(['showLoading', 'dismissLoading', 'consent', 'reportRegister', 'saveSession', 'leave']);
    expect(env.calls[4][1]).toMatchObject({ newUser: 1 });
    const body = JSON.parse((await sent('/user/login'))[0].body) as Record<string, unknown>;
    // An SMS login still fetches a key and sends its IV, but the password goes as null because
    // nothing is encrypted in mode 1.
    expect(body).toMatchObject({ mobile: phone, password: null, mode: 1, verifyCode: code, iv: expect.any(String) });
    expect((await sent('/user/key/getDynamicKey')).length).toBe(1);
    const sms = JSON.parse((await sent('/inform/send/sms/new'))[0].body) as Record<string, unknown>;
    // An exact match: an extra field in the SMS request would fail it too. Type 3 is what
    // SmsType.login sends.
    expect(sms).toEqual({ mobile: phone, type: 3, operator: 'PY', platform: '3', channelId: '34' });
  });

  // With the switch at 1 a send opens a challenge client first. The controller is built here
  // rather than by open(), because the test needs the clients list of its gate.
  it('shows a refused SMS request and starts no countdown; the send label does nothing for an invalid number', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients } = gateWith();
    const c = container.put(new LoginController({ gate, env }));
    fill(c, { tab: 1, phone: '1395555' });
    await c.sendTap();
    // Seven digits leave canSendCode false, so sendTap returns before it reaches the gate and no
    // client is created.
    expect(clients).toHaveLength(0);
    c.setPhone('13955550003');
    await c.sendTap();
    // A made-up proof: the stand-in refuses the code.
    clients[0].pass();
    await attemptOver();
    expect(env.toasts()).toEqual(['请先完成安全验证']);
    expect([c.countdown, env.loadingUp()]).toEqual([0, false]);
  });

  // The challenge is left unanswered on purpose: only the closing of the controller can flip
  // closed from false to true.
  it('takes its challenge down when it closes with the challenge still up', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients } = gateWith();
    const c = container.put(new LoginController({ gate, env }));
    fill(c, { tab: 1, phone: '13955550005' });
    await c.sendTap();
    expect(clients[0].closed).toBe(false);
    container.delete(LoginController);
    expect(clients[0].closed).toBe(true);
  });

  // The first row is an error envelope, whose own message is shown. The other three report success
  // with code 200 but carry no usable key, for instance 'short' with 5 characters, and end in the
  // general server fault text.
  it.each([
    ['a refused key', { code: 1006, message: '密钥服务繁忙' }, '密钥服务繁忙'],
    ['a key answer without its IV', { json: { code: 200, message: 'success', data: { key: 'k'.repeat(16) } } }, '服务器异常'],
    ['a key of a wrong length', { json: { code: 200, message: 'success', data: { key: 'short', iv: 'v'.repeat(16) } } }, '服务器异常'],
    ['a key answer without a record', { json: { code: 200, message: 'success', data: null } }, '服务器异常'],
  ])('ends the attempt on %s: the box closes, the message shows, no login is sent', async (_n, script, message) => {
    await s.script({ path: '/user/key/getDynamicKey', times: 1, ...script });
    const c = open();
    fill(c, { pwd: PASSWORD });
    c.loginTap();
    await attemptOver();
    // Leaves time for a login request that might still follow the toast, so the empty list below
    // means something.
    await flush();
    expect(env.calls).toEqual([['showLoading'], ['dismissLoading'], ['toast', message]]);
    expect(await sent('/user/login')).toEqual([]);
  });

  // A 200 answer is not enough: loggedInWith needs a token and otherwise shows a toast before
  // consent is asked, so nothing reaches saveSession. The 502 never gets as far as loggedInWith.
  it.each([
    ['a success without a record', { json: { code: 200, message: 'success', data: null } }, ['showLoading', 'dismissLoading', 'toast']],
    ['a success without a token', { json: { code: 200, message: 'success', data: { newUser: 0 } } }, ['showLoading', 'dismissLoading', 'toast']],
    ['a transport failure', { status: 502, body: 'bad gateway' }, ['showLoading', 'dismissLoading', 'toast']],
  ])('closes the box and stores nothing on %s', async (_n, script, calls) => {
    await s.login({ mobile: PHONE, password: PASSWORD });
    await s.script({ path: '/user/login', times: 1, ...script });
    const c = open();
    fill(c, { pwd: PASSWORD });
    c.loginTap();
    await attemptOver();
    await flush(50);
    expect(env.calls.map((x) => x[0])).toEqual(calls);
    expect([c.phone, c.pwd]).toEqual([PHONE, PASSWORD]);
  });

  // Covers where the text comes from: the server's message is used when it is Chinese, an
  // unreadable or English one gives way to the network text, and an empty message in an envelope
  // gives way to the general failure text.
  it.each([
    ['a 500 without a readable body', { status: 500, body: 'busy' }, '网络异常，请稍后重试'],
    ['a 500 with the server\'s own words', { status: 500, body: JSON.stringify({ statusCode: 500, message: '服务器繁忙' }) }, '服务器繁忙'],
    ['a 500 with English words', { status: 500, body: JSON.stringify({ statusCode: 500, message: 'Internal Server Error' }) }, '网络异常，请稍后重试'],
    ['a dropped connection', { hangUp: true }, '网络异常，请稍后重试'],
    ['an error envelope without a message', { code: 20002, message: '' }, '操作失败，请稍后重试'],
  ])('says %s in Chinese, keeps the form, and a second tap sends one login', async (_n, script, message) => {
    await s.login({ mobile: PHONE, password: PASSWORD });
    await s.script({ path: '/user/login', times: 1, ...script });
    const c = open();
    fill(c, { pwd: PASSWORD });
    c.loginTap();
    // A tap while the attempt runs sends nothing more.
    c.loginTap();
    await until(() => env.toasts().length > 0, 'the failure text');
    expect(env.toasts()).toEqual([message]);
    expect([env.loadingUp(), c.phone, c.pwd, c.isAgree]).toEqual([false, PHONE, PASSWORD, true]);
    expect(await sent('/user/login')).toHaveLength(1);
    // The scripted answer was good for one request, so this tap meets the normal login and brings
    // the total to two.
    c.loginTap();
    await until(() => env.calls.some((x) => x[0] === 'leave'), 'the login');
    expect(await sent('/user/login')).toHaveLength(2);
  });

  // The answer is held back 300 ms and the test waits 400 ms after closing, so the answer arrives
  // while nobody is there to take it.
  it('closed while its login is on the way: the box goes with the page, and the late answer says, stores and dismisses nothing', async () => {
    await s.login({ mobile: PHONE, password: PASSWORD });
    await s.script({ path: '/user/login', times: 1, delayMs: 300 });
    // Every dismissal counts: a late one would take down the box of the page beneath.
    let dismissals = 0;
    const dismiss = env.dismissLoading;
    env.dismissLoading = () => {
      dismissals++;
      dismiss();
    };
    const c = open();
    fill(c, { pwd: PASSWORD });
    c.loginTap();
    // Closing must wait until the server has the login; earlier, the controller might still be
    // fetching its key and the case would be a different one.
    await until(async () => (await sent('/user/login')).length === 1, 'the login request');
    container.delete(LoginController);
    expect(env.calls).toEqual([['showLoading'], ['dismissLoading']]);
    await flush(400);
    expect(env.calls).toEqual([['showLoading'], ['dismissLoading']]);
    expect(dismissals).toBe(1);
  });

  // Two rounds show that a second opening posts its own pair. The short flushes let each event
  // arrive before the next step.
  it('posts "eventShowLogin" when it starts and "eventCloseLogin" when it closes, once each per opening', async () => {
    const names: string[] = [];
    const stop = eventBus.listen((m) => names.push(m.name));
    for (let i = 0; i < 2; i++) {
      open();
      await flush(5);
      container.delete(LoginController);
      await flush(5);
    }
    stop();
    expect(names).toEqual(['eventShowLogin', 'eventCloseLogin', 'eventShowLogin', 'eventCloseLogin']);
  });

  it('starts no countdown for a code answered after the page closed', async () => {
    const timers = new Set<number>();
    let n = 0;
    // A clock that never ticks: it only hands out numbered handles and forgets them when cleared,
    // so timers.size is the number of intervals still running.
    const clock: TickClock = { setInterval: () => (timers.add(++n), n), clearInterval: (h) => void timers.delete(h as number) };
    await s.script({ path: '/inform/send/sms/new', times: 1, delayMs: 300 });
    const c = open(new SmsCountdown(clock));
    fill(c, { tab: 1, phone: '13955550006' });
    await c.sendTap();
    await until(async () => (await sent('/inform/send/sms/new')).length === 1, 'the SMS request');
    // Closed after the request was received but before its answer, which is the moment at which a
    // countdown could otherwise start for a page that is gone.
    container.delete(LoginController);
    await flush(400);
    expect([timers.size, c.countdown]).toEqual([0, 0]);
  });

  // The clock does not tick, so the countdown cannot run out by itself; the handle count falling
  // from 1 to 0 can only come from closing.
  it('stops the resend countdown when it closes', async () => {
    const timers = new Set<number>();
    let n = 0;
    const clock: TickClock = { setInterval: () => (timers.add(++n), n), clearInterval: (h) => void timers.delete(h as number) };
    const c = open(new SmsCountdown(clock));
    fill(c, { tab: 1, phone: '13955550004' });
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    expect(timers.size).toBe(1);
    container.delete(LoginController);
    expect(timers.size).toBe(0);
  });
});
