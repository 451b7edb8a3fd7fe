/*
 * Runs the password controller against a local test server, so that the requests really sent can
 * be read back from its journal. A typical case logs in, opens the controller with a user record,
 * fills in the texts and submits, then checks toasts, page state and journal. The server is shared
 * by the whole suite while the app, the environment and the remote are new for each test, so
 * accounts keep what earlier cases did to them and cases that change one use their own phone
 * number.
 */
import { createDecipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { PageState } from '@/core/PageState';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { LoginBean } from '@/data/model/login/LoginBean';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { LauncherRemoteSource } from '@/data/remote/login/LauncherRemoteSource';
import { fakeEnv, gateWith, type FakeEnv } from '@/services/account/testSupport';
import { Routes } from '@/core/RouteNames';
import { MineUpdatePasswordController } from './MineUpdatePasswordController';

/** The app's request class, keeping the keys it was handed, so the test can read the ciphertexts. */
class KeyKeepingRemote extends LauncherRemoteSource {
  /**
   * Maps IV to key. A request body carries its IV but not the key, so the IV is the handle for
   * finding the key again.
   */
  readonly keys = new Map<string, string>();
  override async getDynamicKey() {
    const r = await super.getDynamicKey();
    // Replies lacking either part are skipped, and the reply is passed on unchanged in both cases.
    if (r.data?.key && r.data.iv) this.keys.set(r.data.iv, r.data.key);
    return r;
  }
}

const decrypt = (cipher: string, key: string, iv: string) => {
  // The key length picks the cipher: a 16-character key gives 16 * 8 = 128, hence aes-128-cbc.
  // This assumes one byte per character in the key.
  const d = createDecipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
  // A wrong key or IV normally makes final() throw on the padding or yields other text, so a match
  // with the typed password shows that key and IV belong together.
  return Buffer.concat([d.update(Buffer.from(cipher, 'base64')), d.final()]).toString('utf8');
};

describe('MineUpdatePasswordController against the stand-in', () => {
  let s: StandinClient;
  let env: FakeEnv;
  let remote: KeyKeepingRemote;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    env = fakeEnv();
    remote = new KeyKeepingRemote();
  });
  afterEach(() => container.reset());

  // Logs in at the server, saves the session and returns its profile. The order matters for the
  // later journal checks.
  async function loginAs(mobile: string, password?: string): Promise<InterestionUser> {
    const u = await s.login({ mobile, password });
    UserSession.save(LoginBean.fromJson({ token: u.token, newUser: 0 }));
    // The session's profile refresh must finish first: the record is read below, and a late
    // request would land in the cleared journal.
    await UserSession.current?.refreshed;
    await s.clearJournal();
    return UserSession.current!.user!;
  }
  // The session profile is left undefined, so the record in the arguments is the sole source of
  // hasPassword.
  const open = (args: unknown) => container.put(new MineUpdatePasswordController({ remote, env, gate: gateWith().gate, args: () => args, sessionUser: () => undefined }));
  // Bodies of the requests to one path, in journal order, so index 0 is the first submit.
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as Record<string, string>);

  it('sets a first password: no "原密码", "/user/center/initPassword" with ciphertexts under a fresh key, and leaves', async () => {
    const user = await loginAs('13977710001');
    const c = open({ user });
    expect(c.hasPassword).toBe(false);
    c.setNewPwd('123456');
    c.setConfirmPwd('123456');
    // Started without await, because the loading state exists only while the submit is running.
    // submit sets it before its first await, so it can be checked right away.
    const run = c.submit();
    expect(c.pageState).toBe(PageState.LOADING);
    await run;
    const [body] = await sent('/user/center/initPassword');
    // The array comparison fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['ver', 'loginType', 'newPassword', 'confirmPassword', 'iv']);
    expect([body.ver, body.loginType]).toEqual(['2.0', '1']);
    expect(decrypt(body.newPassword, remote.keys.get(body.iv)!, body.iv)).toBe('123456');
    expect([env.toasts(), env.calls.at(-1), c.pageState]).toEqual([['密码设置成功'], ['leave', Routes.mineUpdatePassword, undefined], PageState.DEFAULT]);
    // The account has a password now.
    expect((await new MineRemoteSource().getUserInfo()).data?.hasPassword).toBe(1);
  });

  it('changes a password with the old one checked; a wrong old one shows the server and keeps the texts', async () => {
    const user = await loginAs('13977710002', 'abc123');
    const c = open({ user });
    expect(c.hasPassword).toBe(true);
    // Six characters, so it passes the local length check and it is the server that refuses it.
    c.setOldPwd('wrong1');
    // Twenty characters, the longest password that lengthOk accepts.
    c.setNewPwd('12345678901234567890');
    c.setConfirmPwd('12345678901234567890');
    await c.submit();
    expect(env.toasts()).toEqual(['原密码错误']);
    expect([c.oldPwd, c.pageState]).toEqual(['wrong1', PageState.DEFAULT]);
    // Only the old password is typed again; the second submit relies on the new texts having been
    // kept.
    c.setOldPwd('abc123');
    await c.submit();
    const bodies = await sent('/user/center/updatePassword');
    expect(Object.keys(bodies[1])).toEqual(['ver', 'loginType', 'password', 'newPassword', 'confirmPassword', 'iv']);
    // The refused submit and the repeated one each fetched a key, so reusing the first IV would
    // fail here.
    expect(bodies[0].iv).not.toBe(bodies[1].iv);
    expect(env.toasts()).toEqual(['原密码错误', '密码修改成功']);
  });

  // Each row breaks one rule: 5 characters is below the minimum of 6, 21 is above the maximum of
  // 20, and abcdef against abcdeg passes both length checks and so reaches the comparison.
  it.each([
    ['an old password of 5 characters', { hasPassword: 1 }, 'abcde', 'abcdef', 'abcdef', '密码格式为6-20位'],
    ['a new one of 21 characters', { hasPassword: 0 }, '', 'a'.repeat(21), 'a'.repeat(21), '密码格式为6-20位'],
    ['a confirmation that differs', { hasPassword: 0 }, '', 'abcdef', 'abcdeg', '两次输入密码不一致'],
  ])('refuses %s before any request', async (_n, json, old, next, confirm, message) => {
    await loginAs('13977710003');
    // The record comes from the row, not from the login, so hasPassword alone decides whether the
    // old password is checked.
    const c = open({ user: InterestionUser.fromJson(json) });
    c.setOldPwd(old);
    c.setNewPwd(next);
    c.setConfirmPwd(confirm);
    await c.submit();
    expect(env.toasts()).toEqual([message]);
    // The login helper cleared the journal, so an empty one proves that not even a key was
    // requested.
    expect(await s.journal()).toEqual([]);
  });

  // The key request fails in two ways, by a refusal with its own message and by a reply that has a
  // key but no IV. Both must stop the submit before anything is encrypted.
  it.each([
    ['a refused key', { code: 1006, message: '密钥服务繁忙' }, '密钥服务繁忙'],
    ['a key without its IV', { json: { code: 200, message: 'ok', data: { key: 'k'.repeat(16) } } }, '服务器异常'],
  ])('%s shows its message, sends no password and ends the loading state', async (_n, script, message) => {
    const user = await loginAs('13977710004');
    await s.script({ path: '/user/key/getDynamicKey', times: 1, ...script });
    const c = open({ user });
    c.setNewPwd('abcdef');
    c.setConfirmPwd('abcdef');
    await c.submit();
    expect([env.toasts(), c.pageState]).toEqual([[message], PageState.DEFAULT]);
    expect(await sent('/user/center/initPassword')).toEqual([]);
  });

  // The 500 gives the general network message, while the error envelope shows its own. Each row
  // has its own phone: the second submit can give the account a password, and reusing that account
  // would then require the old one.
  it.each([
    ['a 500', '13977710005', { status: 500, body: 'busy' }, '网络异常，请稍后重试'],
    ['an error envelope', '13977710015', { code: 20001, message: '服务器繁忙' }, '服务器繁忙'],
  ])('%s ends the loading state, says so and keeps the texts; a second tap sends once', async (_n, phone, script, message) => {
    const user = await loginAs(phone);
    await s.script({ path: '/user/center/initPassword', times: 1, ...script });
    const c = open({ user });
    c.setNewPwd('abcdef');
    c.setConfirmPwd('abcdef');
    await c.submit();
    await until(() => c.pageState === PageState.DEFAULT, 'the page state');
    expect([env.toasts(), c.newPwd, c.confirmPwd]).toEqual([[message], 'abcdef', 'abcdef']);
    // Drops the failed attempt, so the count of one below belongs to the second tap alone.
    await s.clearJournal();
    await c.submit();
    expect(await sent('/user/center/initPassword')).toHaveLength(1);
  });

  // All three texts are valid and the confirmation matches, so only the comparison with the old
  // password can refuse them.
  it('refuses a new password equal to the old one before any request', async () => {
    const user = await loginAs('13977710006', 'abc123');
    const c = open({ user });
    expect(c.hasPassword).toBe(true);
    c.setOldPwd('abc123');
    c.setNewPwd('abc123');
    c.setConfirmPwd('abc123');
    await s.clearJournal();
    await c.submit();
    expect(env.toasts()).toEqual(['新密码不能与原密码相同']);
    expect(await s.journal()).toEqual([]);
  });

  // Covers where the user record comes from. With no arguments the session's profile is used; with
  // a user that is the string x and no session profile there is no record, so hasPassword is
  // false.
  it('opened without a record (a reload) takes the session\'s profile, and with none sets a first password', () => {
    const withPassword = InterestionUser.fromJson({ hasPassword: 1 });
    const c = container.put(new MineUpdatePasswordController({ remote, env, args: () => undefined, sessionUser: () => withPassword }));
    expect(c.hasPassword).toBe(true);
    // The tag keeps this second controller apart from the first one of the same class in the
    // container.
    const none = container.put(new MineUpdatePasswordController({ remote, env, args: () => ({ user: 'x' }), sessionUser: () => undefined }), { tag: 'none' });
    expect(none.hasPassword).toBe(false);
  });
});
