import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { Nav } from '@/core/Nav';
import { flush, freshApp, until } from '@/data/testSupport';
import { MemoryStore, SPManager } from './SPManager';
import { UserSession } from './UserSession';
import { ParseFailure } from '@/core/record/ParseFailure';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { provideProfileRequest, resetProfileRequestForTests } from './profileRequest';

describe('UserSession', () => {
  let s: StandinClient;
  let store: MemoryStore;
  // Filtering by token as well as path keeps the count to one session's own requests.
  const profileCalls = async (token: string) => (await s.journal()).filter((e) => e.path === '/user/center/info' && e.headers.accesstoken === token);
  beforeAll(async () => {
    s = await openStandin();
    // A session saved here (not by the login flow) loads its profile request on its first
    // refresh; loaded once up front, the first test's refresh does not wait for its code.
    await import('@/data/remote/mine/MineRemoteSource');
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    ({ store } = await freshApp(s.hosts));
    await s.clearJournal();
  });
  // Profile refreshes started by a test settle before the next one starts.
  afterEach(() => flush(80));

  it('starts logged out on a fresh install', () => {
    expect([UserSession.current, UserSession.isLogin, UserSession.token]).toEqual([undefined, false, '']);
  });

  // Only 1 or true counts as a new user, so 2 gives false. A null token becomes empty text, and
  // isLogin still holds because it asks whether a session exists, not whether its token has
  // content.
  it.each<[string, { token?: string | null; newUser?: number | null }, [string, boolean]]>([
    ['a new user', { token: 'T1', newUser: 1 }, ['T1', true]],
    ['an old user (2)', { token: 'T2', newUser: 2 }, ['T2', false]],
    ['no token, still logged in', { token: null }, ['', false]],
  ])('saves %s and stores {token, newUser}', (_n, info, [token, newUser]) => {
    UserSession.save(info);
    expect(UserSession.isLogin).toBe(true);
    expect([UserSession.current?.token, UserSession.current?.newUser]).toEqual([token, newUser]);
    expect(JSON.parse(SPManager.getString('ZV_USER_SESSION'))).toEqual({ token, newUser });
  });

  it('fetches the profile after a login, with the token', async () => {
    const u = await s.login({ nickName: '绿茵小将' });
    // save returns before the profile request has gone out, so user is still undefined and id is 0
    // at this point.
    const session = UserSession.save({ token: u.token, newUser: 0 });
    await until(() => session.user !== undefined, 'profile');
    expect([session.id, session.user?.nickName]).toEqual([u.id, '绿茵小将']);
    expect(await profileCalls(u.token)).toHaveLength(1);
  });

  it('sends the profile request the login flow handed in ahead of work started after the login', async () => {
    const order: string[] = [];
    // With a request handed in, updateUserInfo needs no dynamic import, so only microtasks lie
    // between save and the call. Those run before any timer task, which gives the order below. The
    // 500 answer leaves the session untouched.
    provideProfileRequest(async () => {
      order.push('profile');
      return new ResponseResult<InterestionUser>(500);
    });
    try {
      UserSession.save({ token: 'T' });
      setTimeout(() => order.push('next task'), 0);
      await new Promise((r) => setTimeout(r, 0));
      expect(order).toEqual(['profile', 'next task']);
    } finally {
      resetProfileRequestForTests();
    }
  });

  it('comes back after a reload at once, without profile, and refreshes it once', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    // The first request must be out before the reset: a refresh that finds its session replaced
    // stops without sending, and the final count of 2 would not be reached.
    await until(async () => (await profileCalls(u.token)).length === 1);
    UserSession.resetForTests();
    SPManager.resetForTests();
    await SPManager.instance.init(store);
    const again = UserSession.current;
    expect([again?.token, again?.user]).toEqual([u.token, undefined]);
    // The getter publishes the restored session in a microtask, queued before this await
    // continues, so one turn is enough for currentOb to hold it.
    await Promise.resolve();
    expect(UserSession.currentOb.get()).toBe(again);
    await until(() => again?.user !== undefined, 'profile');
    expect(await profileCalls(u.token)).toHaveLength(2);
  });

  it('ends a stored session whose token the server no longer knows', async () => {
    // Encoded twice because the session is JSON text, and SPManager keeps each text as JSON again.
    store.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token: 'expired', newUser: false })));
    expect(UserSession.current?.token).toBe('expired');
    // knownSession looks at memory alone, so polling it cannot bring a session back from the
    // store.
    await until(() => UserSession.knownSession === undefined, 'session cleared');
    expect(store.getItem('ZV_USER_SESSION')).toBeNull();
    // Clearing a session navigates nowhere by itself; the login route comes from the handling of
    // the request.
    expect(Nav.takePending()).toContain('/LOGIN');
  });

  // The first row is a valid stored text whose content is broken JSON, and the second fails in
  // fromJson. The text 'null' is what writing without a session produces; it returns early and
  // stays in the store, so removal is not asserted here.
  it.each([
    ['not JSON', '"{oops"'],
    ['a token that is a number', JSON.stringify(JSON.stringify({ token: 5, newUser: false }))],
    ['JSON null', JSON.stringify('null')],
  ])('treats an unreadable stored session (%s) as logged out', (_n, raw) => {
    store.setItem('ZV_USER_SESSION', raw);
    expect(UserSession.current).toBeUndefined();
  });

  it.each([
    ['20,000 characters long', 'x'.repeat(20_000)],
    ['with a line break', 'tok\nen'],
    ['of letters a header cannot carry', '令牌'],
  ])('starts logged out, and drops the stored session, when its token is %s', async (_n, token) => {
    // The stored form is well made and only the token is unfit. It is checked before a session is
    // built, so no refresh starts, which the empty journal confirms after the flush.
    store.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false })));
    expect([UserSession.current, UserSession.token]).toEqual([undefined, '']);
    expect(store.getItem('ZV_USER_SESSION')).toBeNull();
    await flush(40);
    expect(await s.journal()).toEqual([]);
  });

  // The key names the first part that failed: {} passes as a map and stops at "token", while a
  // list or a text is refused as a whole. These throws come before the constructor, so no refresh
  // starts.
  it.each<[string, () => unknown, string]>([
    ['a login answer that is null', () => UserSession.fromInfo(null), 'info'],
    ['a login answer that is a list', () => UserSession.fromInfo([] as never), 'info'],
    ['a login answer whose token is a number', () => UserSession.fromInfo({ token: 5 as never }), 'token'],
    ['a stored form without keys', () => UserSession.fromJson({}), 'token'],
    ['a stored form without "newUser"', () => UserSession.fromJson({ token: 'T' }), 'newUser'],
    ['a stored form that is text', () => UserSession.fromJson('T'), 'session'],
  ])('fails typed on %s', (_n, read, key) => {
    let failure: unknown;
    try {
      read();
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ParseFailure);
    expect((failure as ParseFailure).key).toBe(key);
  });

  it('does not undo a logout with a late profile answer', async () => {
    const u = await s.login();
    // The delay keeps the answer on its way until after the logout.
    await s.script({ path: '/user/center/info', delayMs: 100, times: 1 });
    UserSession.save({ token: u.token });
    await until(async () => (await profileCalls(u.token)).length === 1, 'refresh sent');
    // clear drops the only static reference, so the object is held here to await its refresh.
    const session = UserSession.knownSession;
    await UserSession.clear();
    await session?.refreshed;
    // The late answer still fills in the profile on the ended session's own object, but touches
    // neither current nor the store.
    expect(session?.user?.id).toBe(u.id);
    expect([UserSession.current, store.getItem('ZV_USER_SESSION')]).toEqual([undefined, null]);
  });

  it('sends no refresh for a session that ended before it went out', async () => {
    const u = await s.login();
    const session = UserSession.save({ token: u.token });
    // No await may stand between save and clear: the refresh begins in a microtask, and clear
    // unsets the session synchronously, so the refresh finds itself replaced and sends nothing.
    await UserSession.clear();
    await session.refreshed;
    expect(await profileCalls(u.token)).toEqual([]);
  });

  it.each([
    ['logged out', false, '/LOGIN', false],
    ['logged in', true, undefined, true],
  ])('checkedLogin and actionIfLoged when %s', (_n, loggedIn, route, ran) => {
    if (loggedIn) UserSession.save({ token: 'x' });
    let done = false;
    expect(UserSession.checkedLogin()).toBe(loggedIn);
    UserSession.actionIfLoged({ action: () => (done = true) });
    expect(done).toBe(ran);
    // Two routes are expected when logged out because each of the two calls opens the login page
    // once.
    expect(Nav.takePending()).toEqual(route ? [route, route] : []);
  });

  it('tells its watchers of login and logout', async () => {
    const seen: (string | undefined)[] = [];
    // A reaction does not report the starting value, so the list begins with the login rather than
    // with undefined.
    const stop = reaction(
      () => UserSession.currentOb.get(),
      (v) => seen.push(v?.token),
    );
    UserSession.save({ token: 'abc' });
    await UserSession.clear();
    stop();
    expect(seen).toEqual(['abc', undefined]);
  });
});
