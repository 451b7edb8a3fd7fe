import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { flush, freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { LauncherRemoteSource } from '@/data/remote/login/LauncherRemoteSource';
import { encryptPassword, fetchDynamicKey } from '@/services/account/PasswordTransport';
import { SmsCountdown } from '@/utils/common/SmsCountdown';
import { fakeEnv, gateWith, type FakeEnv } from '@/services/account/testSupport';
import { CLOSE_AFTER_RESET_MS, ForgetPwdController, type OneShotClock } from './ForgetPwdController';

/** A one-shot clock the test fires by hand. */
function manualClock() {
  // Handles count up from 1 and key this map, so a test can read how many timers are waiting and
  // with what delay.
  const pending = new Map<number, { fn: () => void; ms: number }>();
  let n = 0;
  const clock: OneShotClock = {
    setTimeout: (fn, ms) => (pending.set(++n, { fn, ms }), n),
    clearTimeout: (h) => void pending.delete(h as number),
  };
  // The entries are copied first and each is removed before its callback runs, so a timer set by a
  // callback waits for the next `fire`.
  return { clock, pending, fire: () => [...pending.entries()].forEach(([k, t]) => (pending.delete(k), t.fn())) };
}

describe('ForgetPwdController against the stand-in', () => {
  let s: StandinClient;
  let env: FakeEnv;
  const PHONE = '13977770001';
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The journal is cleared last, after the login that sets the account's password, so set-up
  // requests don't count in the tests. A new `env` gives each test an empty toast list.
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearScripts();
    await s.appConfig({ jiyanSwitch: 0 });
    await s.login({ mobile: PHONE, password: 'old12345' });
    await s.clearJournal();
    env = fakeEnv();
  });
  afterEach(() => container.reset());

  // The controller goes through the container because its `onInit` sets up the reactions behind
  // both enable flags. The default clock is created anew on each call, so tests don't share
  // timers.
  const open = (clock = manualClock().clock) => container.put(new ForgetPwdController({ gate: gateWith().gate, env }, clock));
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path);

  // The countdown reaching 60 shows that the code was sent, so only then is it read from the
  // server. The code is returned because the reset sends it again later.
  async function toStepTwo(c: ForgetPwdController): Promise<string> {
    c.setPhone(PHONE);
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    const code = (await s.smsCode(PHONE))!;
    c.setCode(code);
    await c.oneNext();
    return code;
  }

  // Both conditions must hold: five digits fail the length check, and a number starting with 129
  // fails the mobile check. Typing alone never moves the step.
  it.each([
    ['a valid number and five digits', PHONE, '12345', false],
    ['a valid number and six digits', PHONE, '123456', true],
    ['an invalid number and six digits', '12977770001', '123456', false],
  ])('with %s the first step can go on: %s', (_n, phone, code, enabled) => {
    const c = open();
    c.setPhone(phone);
    c.setCode(code);
    expect(c.isStepOneEnable).toBe(enabled);
    expect(c.step).toBe(1);
  });

  it('refuses an invalid number on the send box, and a wrong code keeps step 1', async () => {
    const c = open();
    c.setPhone('1397777');
    await c.sendTap();
    expect(env.toasts()).toEqual(['请输入正确的手机号']);
    c.setPhone(PHONE);
    await c.sendTap();
    await until(() => c.countdown === 60, 'the countdown');
    // Six digits are needed here: with fewer, `oneNext` would return before asking the server and
    // there would be no refusal to see.
    c.setCode('000000');
    await c.oneNext();
    expect(env.toasts().at(-1)).toBe('验证码错误');
    expect(c.step).toBe(1);
    // The raw query is compared as a whole, so the parameter names are fixed exactly as they are
    // sent.
    expect((await sent('/user/center/checkMobileCode'))[0].rawQuery).toBe(`moblie=${PHONE}&verifyCode=000000`);
  });

  it('resets the password with both ciphertexts, the key and the IV, shows step 3 and leaves 2 s later', async () => {
    const { clock, pending, fire } = manualClock();
    const c = open(clock);
    const code = await toStepTwo(c);
    // Only the text box is emptied on entering step 2; `code` keeps its value, because the reset
    // request carries it.
    expect([c.step, c.codeController.text, c.code]).toEqual([2, '', code]);
    c.setPwd('new12345');
    c.setConfirmPwd('new12345');
    c.twoNext();
    await until(() => c.step === 3, 'step 3');
    const body = JSON.parse((await sent('/user/center/retrievePassword'))[0].body) as Record<string, string>;
    // `JSON.parse` keeps the order of these keys, so this fixes the order of the fields in the
    // body as well as their names.
    expect(Object.keys(body)).toEqual(['mobile', 'password', 'loginType', 'iv', 'verifyCode', 'confirmPassword', 'key']);
    expect(body).toMatchObject({ mobile: PHONE, loginType: 1, verifyCode: code, iv: expect.stringMatching(/^[A-Za-z0-9]{16}$/), key: expect.stringMatching(/^([A-Za-z0-9]{16}|[A-Za-z0-9]{32})$/) });
    expect(body.password).not.toBe('new12345');
    // The same plain text under one key and IV gives the same ciphertext.
    expect(body.confirmPassword).toBe(body.password);
    // One timer is waiting, with the 2000 ms delay, and the page has not been left yet; firing it
    // by hand stands for the two seconds passing.
    expect([...pending.values()].map((t) => t.ms)).toEqual([CLOSE_AFTER_RESET_MS]);
    expect(env.calls.some((x) => x[0] === 'leave')).toBe(false);
    fire();
    expect(env.calls.at(-1)).toEqual(['leave', '/mine/forgetPwd', undefined]);

    // The reset used the code up; the new password logs in, the old one no more.
    const check = await fetch(`${s.hosts.tapi}/user/center/checkMobileCode?moblie=${PHONE}&verifyCode=${code}`).then((r) => r.json() as Promise<{ code: number }>);
    expect(check.code).not.toBe(200);
    const remote = new LauncherRemoteSource();
    // Each attempt fetches a key of its own, as the app does for each submit. The new password is
    // answered with 200 and the old one with 1008.
    const loginWith = async (password: string) => {
      const k = await fetchDynamicKey(() => remote.getDynamicKey());
      if (!k.ok) throw new Error(k.message);
      return (await remote.login(PHONE, encryptPassword(password, k.material), '', 0, k.material.iv, '')).code;
    };
    expect([await loginWith('new12345'), await loginWith('old12345')]).toEqual([200, 1008]);
  });

  // Both pairs are non-empty, so the button's gate lets them through and the refusal comes from
  // the checks in `getDynamicKey`. The second pair differs only in its last digit and is well
  // formed, so it gets as far as the comparison.
  it.each([
    ['a password of letters only', 'abcdefgh', 'abcdefgh', '密码格式为6-20位字母,数字组合'],
    ['passwords that differ', 'new12345', 'new12346', '输入的密码不一致'],
  ])('stays in step 2 on %s, with no key fetched', async (_n, pwd, confirm, message) => {
    const c = open();
    await toStepTwo(c);
    await s.clearJournal();
    c.setPwd(pwd);
    c.setConfirmPwd(confirm);
    c.twoNext();
    // There is no request to wait for, so pending work is flushed before checking that nothing
    // happened.
    await flush();
    expect([c.step, env.toasts().at(-1)]).toEqual([2, message]);
    expect(await s.journal()).toEqual([]);
  });

  it('stays in step 2 when the reset is refused', async () => {
    const c = open();
    await toStepTwo(c);
    // This message doesn't contain 验证码, so the controller treats it as a plain refusal and doesn't
    // ask for a new code.
    await s.script({ path: '/user/center/retrievePassword', times: 1, code: 1012, message: '重置失败，请稍后再试' });
    c.setPwd('new12345');
    c.setConfirmPwd('new12345');
    c.twoNext();
    await until(() => env.toasts().includes('重置失败，请稍后再试'), 'the toast');
    expect([c.step, env.loadingUp()]).toEqual([2, false]);
  });

  it('after "验证码已失效，请重新获取" at step 2 asks for a new code there, keeping the passwords, and the new code resets', async () => {
    // The countdown's interval callback is kept in `tick`, so the test can run a minute of it in a
    // loop.
    let tick: () => void = () => {};
    const countdown = new SmsCountdown({ setInterval: (fn) => ((tick = fn), 1), clearInterval: () => {} });
    const c = container.put(new ForgetPwdController({ gate: gateWith().gate, env, countdown }, manualClock().clock));
    await toStepTwo(c);
    // The word 验证码 in the message is what makes the controller set `needsNewCode` and drop the old
    // code.
    await s.script({ path: '/user/center/retrievePassword', times: 1, code: 1011, message: '验证码已失效，请重新获取' });
    c.setPwd('new12345');
    c.setConfirmPwd('new12345');
    c.twoNext();
    await until(() => c.needsNewCode, 'the renewal');
    // Step 2 is disabled though both passwords are filled in: with a new code needed, an empty
    // `code` fails the six-character rule.
    expect([c.step, c.pwd, c.confirmPwd, c.code, c.isStepTwoEnable, env.toasts().at(-1)]).toEqual([2, 'new12345', 'new12345', '', false, '验证码已失效，请重新获取']);
    // The resend rule still holds: the send box waits for the countdown of the first code.
    await c.sendTap();
    expect((await sent('/inform/send/sms/new')).length).toBe(1);
    // Sixty-one ticks, one more than the 60 it starts from, so the countdown has surely run out
    // and the next tap can send.
    for (let i = 0; i <= 60; i++) tick();
    await c.sendTap();
    await until(() => c.countdown === 60, 'the second countdown');
    const second = (await s.smsCode(PHONE))!;
    c.setCode(second);
    expect(c.isStepTwoEnable).toBe(true);
    c.twoNext();
    await until(() => c.step === 3, 'step 3');
    // The refused attempt is in the journal too, so the last entry is the one that must carry the
    // second code.
    expect(JSON.parse((await sent('/user/center/retrievePassword')).at(-1)!.body)).toMatchObject({ verifyCode: second });
    expect(c.needsNewCode).toBe(false);
  });

  it('back from step 2 returns to step 1 with the number and passwords kept; elsewhere it leaves', async () => {
    const c = open();
    expect(c.stepBack()).toBe(false);
    await toStepTwo(c);
    c.setPwd('new12345');
    expect(c.stepBack()).toBe(true);
    // Clearing the code makes the step 1 reaction run again, so its button is disabled until a new
    // code is typed. A second back is then not taken by the controller.
    expect([c.step, c.phone, c.code, c.pwd, c.isStepOneEnable]).toEqual([1, PHONE, '', 'new12345', false]);
    expect(c.stepBack()).toBe(false);
  });

  it('cancels the countdown and the close after the reset when it closes', async () => {
    const { clock, pending } = manualClock();
    const c = open(clock);
    await toStepTwo(c);
    c.setPwd('new12345');
    c.setConfirmPwd('new12345');
    c.twoNext();
    await until(() => c.step === 3, 'step 3');
    expect([pending.size, c.smsCountdown.running]).toEqual([1, true]);
    // Deleting the controller runs its `onClose`, which clears the closing timer, so no late
    // `leave` can follow.
    container.delete(ForgetPwdController);
    expect([pending.size, c.smsCountdown.running]).toEqual([0, false]);
  });
});
