/*
 * Exercises the login gate together with the two stack rules, followLoginGates and
 * closeGatedOnLogout, on a real Navigator backed by in-memory history and storage. A test builds a
 * navigator with make, moves through pages, changes the login state through UserSession, waits for
 * idle and compares the names on the stack. UserSession is shared by the whole file, so the hooks
 * reset it around each test, and a test stops its reactions before it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/flavors/Logger';
import { Container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { parseLink } from '@/core/kernel/link';
import { Navigator } from '@/core/kernel/Navigator';
import type { GetPage } from '@/core/kernel/RouteDefinition';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { provideProfileRequest, resetProfileRequestForTests } from '@/data/local/profileRequest';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { ResponseResult } from '@/core/result/ResponseResult';
import { closeGatedOnLogout, followLoginGates } from './loginGate';
import { LOGIN_NEXT, LoginGateMiddleware } from './middlewares';
import { LOGIN_GATED } from './AppRoutes';
import { Routes } from '@/core/RouteNames';

/**
 * Has the shape a dynamic import resolves to, a module with a default export, so the navigator can
 * load it like a real page that draws nothing.
 */
const page = async () => ({ default: () => null });
const gate = new LoginGateMiddleware();

/**
 * Builds a small route table instead of using AppPages, so the consent guard is absent and the
 * gate alone decides. The optional start is the link the history opens with.
 */
function make(start?: { link: string; depth: number | null }) {
  const routes: GetPage[] = [
    { name: Routes.privacyAgree, page },
    { name: Routes.main, page },
    { name: Routes.login, page },
    { name: Routes.register, page },
    { name: Routes.noble, page },
    { name: Routes.mineProfileNickname, page, middlewares: [gate], linkKeys: ['from'] },
    { name: Routes.mineDeleteAccount, page, middlewares: [gate] },
    { name: Routes.setting, page },
    { name: Routes.liveDetails, page, linkKeys: ['roomId'] },
  ];
  // exitMs is zero so that a closing page leaves the stack without an animation delay, which keeps
  // the stack comparisons after idle exact.
  const nav = new Navigator({ routes, initialRoute: Routes.privacyAgree, container: new Container(), history: new MemoryHistory(start), logger: new Logger('test', false), exitMs: 0 });
  // Both rules listen to observables, one of them the shared session. Left running, they would
  // still react to logins made by later tests, hence the stop function returned to the caller.
  const stops = [followLoginGates(nav), closeGatedOnLogout(nav)];
  return { nav, stop: () => stops.forEach((s) => s()) };
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

beforeEach(async () => {
  SPManager.resetForTests();
  // The session is kept through SPManager, so a fresh store goes in before any test saves a user.
  await SPManager.instance.init(new MemoryStore());
  // The profile request is answered with a failed result, so a saved login triggers no network
  // call and stays as the test set it.
  provideProfileRequest(() => Promise.resolve(new ResponseResult<InterestionUser>(1, 'no', null)));
});
afterEach(async () => {
  await UserSession.clear();
  resetProfileRequestForTests();
});

describe('the login gate', () => {
  it('sends a guest to the login page keeping the asked-for page with its arguments; lets a user through', () => {
    // A redirect returns the link to go to instead, or null to let the page open. The asked-for
    // link contains a question mark of its own, so parsing the result also checks that it was
    // encoded as one value.
    const to = gate.redirect('/mine/profile/nickname?from=mine');
    expect(parseLink(to!)).toEqual({ name: Routes.login, parameters: { next: '/mine/profile/nickname?from=mine' } });
    UserSession.save({ token: 't' });
    expect(gate.redirect('/mine/profile/nickname')).toBeNull();
  });

  it('covers the pages that need a login, and leaves the nobility page open', () => {
    // Checks the real LOGIN_GATED set, since the small table in make attaches the gate by hand and
    // would not notice a missing name.
    for (const r of [Routes.mineProfileNickname, Routes.feedBack, Routes.writePostPage, Routes.liveReport, Routes.mineAppointment, Routes.footballCollectionHistory]) expect(LOGIN_GATED.has(r)).toBe(true);
    expect(LOGIN_GATED.has(Routes.noble)).toBe(false);
    expect(LOGIN_GATED.has(Routes.login)).toBe(false);
  });

  it('opens the kept page after the login page closes logged in, with what its address keeps of the caller\'s arguments', async () => {
    const { nav, stop } = make();
    await nav.start();
    await nav.offAllNamed(Routes.main);
    // Just from is listed in the route's linkKeys, so nickName is lost on the way through the
    // login page; the parameters compared at the end show it.
    void nav.toNamed(Routes.mineProfileNickname, { arguments: { from: 'mine', nickName: '张三' } });
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.login]);
    // The user is saved before the login page closes, because followLoginGates checks for a login
    // at the moment the login entry leaves the stack. In the opposite order the kept page would be
    // dropped.
    UserSession.save({ token: 't' });
    nav.back(true);
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.mineProfileNickname]);
    expect(nav.top!.parameters).toEqual({ from: 'mine' });
    stop();
  });

  it('after a registration that went home, opens the kept page over the main page', async () => {
    const { nav, stop } = make();
    await nav.start();
    await nav.offAllNamed(Routes.main);
    void nav.toNamed(Routes.mineProfileNickname);
    // Puts registration over the login page, so the stack holds main, login and register. The next
    // offAllNamed removes the login entry with a user present, and main on top lets the kept page
    // open.
    void nav.toNamed(Routes.register);
    await nav.idle();
    UserSession.save({ token: 't' });
    await nav.offAllNamed(Routes.main);
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.mineProfileNickname]);
    stop();
  });

  it('opens nothing when the guest leaves the login page without logging in', async () => {
    const { nav, stop } = make();
    await nav.start();
    await nav.offAllNamed(Routes.main);
    void nav.toNamed(Routes.mineProfileNickname);
    await nav.idle();
    nav.back();
    await nav.idle();
    // The login entry left while nobody was logged in, so its kept page is already forgotten and
    // this later login opens nothing.
    UserSession.save({ token: 't' });
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main]);
    stop();
  });

  it('a gated page opened by link shows the login page, and itself once logged in past the start page', async () => {
    // Depth 0 stands for a link opened first of all, so there is no page under the login page to
    // fall back on.
    const { nav, stop } = make({ link: '/mine/profile/nickname', depth: 0 });
    await nav.start();
    expect(names(nav)).toEqual([Routes.login]);
    UserSession.save({ token: 't' });
    nav.back(true);
    await nav.idle();
    // The start page comes first (its own road leads to the main page).
    expect(names(nav)).toEqual([Routes.privacyAgree]);
    // Until this call the kept page waits, because the start page counts as part of the login's
    // way. Landing on main releases it.
    await nav.offAllNamed(Routes.main);
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.mineProfileNickname]);
    stop();
  });
});

describe('a logout', () => {
  // Saves the user before opening the pages, otherwise the gated ones would turn into login pages
  // and the stack check below would fail.
  async function loggedInOn(...pages: string[]) {
    UserSession.save({ token: 't' });
    const made = make();
    await made.nav.start();
    await made.nav.offAllNamed(Routes.main);
    for (const p of pages) void made.nav.toNamed(p);
    await made.nav.idle();
    expect(names(made.nav)).toEqual([Routes.main, ...pages]);
    return made;
  }

  // Columns are the title, the pages opened over main, the stack after the logout and the page the
  // login keeps. In the second row the live page is open to guests but still closes, since it lies
  // above a gated one.
  it.each([
    ['closes the lowest page that needs a login and all above it, and shows its gate', [Routes.mineDeleteAccount, Routes.setting], [Routes.main, Routes.login], Routes.mineDeleteAccount],
    ['closes every page that needs a login, from the lowest one', [Routes.mineProfileNickname, Routes.liveDetails, Routes.mineDeleteAccount], [Routes.main, Routes.login], Routes.mineProfileNickname],
    ['leaves pages open to guests as they are', [Routes.liveDetails, Routes.setting], [Routes.main, Routes.liveDetails, Routes.setting], undefined],
  ])('%s', async (_, pages, after, kept) => {
    const { nav, stop } = await loggedInOn(...pages);
    await UserSession.clear();
    await nav.idle();
    expect(names(nav)).toEqual(after);
    // With nothing closed the top page has no such parameter, so the expected value is undefined.
    expect(nav.top!.parameters[LOGIN_NEXT]).toBe(kept);
    stop();
  });

  it('a page that needs a login opened first of all (by a link) gives way to its gate', async () => {
    UserSession.save({ token: 't' });
    const { nav, stop } = make({ link: '/mine/profile/deleteAccount', depth: 0 });
    await nav.start();
    expect(names(nav)).toEqual([Routes.mineDeleteAccount]);
    await UserSession.clear();
    await nav.idle();
    expect(names(nav)).toEqual([Routes.login]);
    // Logging in again brings the page back.
    UserSession.save({ token: 't2' });
    // Leaving the login page leads to the start page first, so the kept page comes back after the
    // move to main.
    nav.back(true);
    await nav.idle();
    await nav.offAllNamed(Routes.main);
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.mineDeleteAccount]);
    stop();
  });

  it('the page that logged out, when it leaves after the rule, leaves the login page open', async () => {
    const { nav, stop } = await loggedInOn(Routes.mineDeleteAccount, Routes.setting);
    await UserSession.clear();
    // What the settings page does once the logout is through: leave if it is still on top.
    await nav.popUntil((e) => e.name !== Routes.setting);
    // The login page is already on top by then, so the condition holds at once and popUntil closes
    // nothing.
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.login]);
    stop();
  });
});
