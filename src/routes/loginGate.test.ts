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
import { followLoginGates } from './loginGate';
import { LoginGateMiddleware } from './middlewares';
import { LOGIN_GATED } from './AppRoutes';
import { Routes } from '@/core/RouteNames';

const page = async () => ({ default: () => null });
const gate = new LoginGateMiddleware();

function make(start?: { link: string; depth: number | null }) {
  const routes: GetPage[] = [
    { name: Routes.privacyAgree, page },
    { name: Routes.main, page },
    { name: Routes.login, page },
    { name: Routes.register, page },
    { name: Routes.noble, page },
    { name: Routes.mineProfileNickname, page, middlewares: [gate] },
  ];
  const nav = new Navigator({ routes, initialRoute: Routes.privacyAgree, container: new Container(), history: new MemoryHistory(start), logger: new Logger('test', false), exitMs: 0 });
  const stop = followLoginGates(nav);
  return { nav, stop };
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  provideProfileRequest(() => Promise.resolve(new ResponseResult<InterestionUser>(1, 'no', null)));
});
afterEach(async () => {
  await UserSession.clear();
  resetProfileRequestForTests();
});

describe('the login gate', () => {
  it('sends a guest to the login page keeping the asked-for page with its arguments; lets a user through', () => {
    const to = gate.redirect('/mine/profile/nickname?from=mine');
    expect(parseLink(to!)).toEqual({ name: Routes.login, parameters: { next: '/mine/profile/nickname?from=mine' } });
    UserSession.save({ token: 't' });
    expect(gate.redirect('/mine/profile/nickname')).toBeNull();
  });

  it('covers the pages that need a login, and leaves the nobility page open', () => {
    for (const r of [Routes.mineProfileNickname, Routes.feedBack, Routes.writePostPage, Routes.liveReport, Routes.mineAppointment, Routes.footballCollectionHistory]) expect(LOGIN_GATED.has(r)).toBe(true);
    expect(LOGIN_GATED.has(Routes.noble)).toBe(false);
    expect(LOGIN_GATED.has(Routes.login)).toBe(false);
  });

  it('opens the kept page after the login page closes logged in, with what the caller handed in', async () => {
    const { nav, stop } = make();
    await nav.start();
    await nav.offAllNamed(Routes.main);
    void nav.toNamed(Routes.mineProfileNickname, { arguments: { from: 'mine' } });
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.login]);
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
    UserSession.save({ token: 't' });
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main]);
    stop();
  });

  it('a gated page opened by link shows the login page, and itself once logged in past the start page', async () => {
    const { nav, stop } = make({ link: '/mine/profile/nickname', depth: 0 });
    await nav.start();
    expect(names(nav)).toEqual([Routes.login]);
    UserSession.save({ token: 't' });
    nav.back(true);
    await nav.idle();
    // The start page comes first (its own road leads to the main page).
    expect(names(nav)).toEqual([Routes.privacyAgree]);
    await nav.offAllNamed(Routes.main);
    await nav.idle();
    expect(names(nav)).toEqual([Routes.main, Routes.mineProfileNickname]);
    stop();
  });
});
