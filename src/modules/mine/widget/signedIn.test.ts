/*
 * Runs one logged-out scenario over the personal centre's own pages: nothing is sent, the login is
 * asked for once, and a later login makes the page load. Each page is wrapped in a `Case`, which
 * hides how its environment is built and how its requests are counted. A separate case then
 * follows one message tab through a failed request, a new login and the closing of the page.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { MineAppointmentController } from '../appointment/MineAppointmentController';
import { MineBetController } from '../bet/MineBetController';
import { MineCollectTopNewsController } from '../collect/MineCollectTopNewsController';
import { MineHistoryPostController } from '../history/MineHistoryPostController';
import { MineLoudSpeakersController } from '../loudspeakers/MineLoudSpeakersController';
import { MineMessageItemController } from '../message/MineMessageItemController';
import { MineProfileController } from '../profile/MineProfileController';
import { fakeProfileEnv } from '../profile/testSupport';
import { MinePublishController } from '../publish/MinePublishController';
import { WealthLevelController } from '../wealth_level/WealthLevelController';
import { close, FakeListEnv, FakeLogin, settle, started } from './testing';

interface Case {
  login: FakeLogin;
  /** Starts the page as it opens (a message tab shown too); resolves once its first steps ran. */
  open(): Promise<unknown>;
  /** Requests that needed a token so far. */
  sent(): number;
}

/**
 * Builds the case for pages that run on `FakeListEnv`. It returns a factory, so each test makes
 * its own environment and no request count carries over.
 */
function listPage(make: (env: FakeListEnv) => object, show?: (c: never) => Promise<void>): () => Case {
  return () => {
    const env = new FakeListEnv();
    env.login.signedIn = false;
    return {
      login: env.login,
      // `signedIn` is already false when the controller is made here, so even its first steps see
      // a logged-out user. `show` is not awaited, because a request it sent would stay held until
      // a reply and `open` would hang.
      open: async () => {
        const c = await started(make(env));
        if (show) void show(c as never);
        await settle();
      },
      sent: () => env.sent.length,
    };
  };
}

const cases: [string, () => Case][] = [
  ['messages', listPage((e) => new MineMessageItemController(e), (c: MineMessageItemController) => c.show(1))],
  ['own posts', listPage((e) => new MinePublishController(e))],
  ['collections', listPage((e) => new MineCollectTopNewsController(e))],
  ['history', listPage((e) => new MineHistoryPostController(e))],
  ['bookings', listPage((e) => new MineAppointmentController(e))],
  ['loudspeakers', listPage((e) => new MineLoudSpeakersController(e))],
  [
    'purchased plans',
    () => {
      // The comma expression counts the call and then returns a promise that never settles, so the
      // test sees that a request went out without having to supply an answer.
      let n = 0;
      const login = new FakeLogin(false);
      const remote = { getMaterialInfoDatas: () => (n++, new Promise<never>(() => {})) };
      return { login, open: () => started(new MineBetController({ remote, wait: async () => {}, openPlan: () => {}, login })).then(settle), sent: () => n };
    },
  ],
  [
    'wealth level',
    () => {
      let n = 0;
      const login = new FakeLogin(false);
      const remote = { getUserCoin: () => (n++, new Promise<never>(() => {})) };
      const env = { remote, avatarArgument: () => undefined, sessionUser: () => undefined, showLoading: () => {}, dismissLoading: () => {}, toast: () => {}, login };
      return { login, open: () => started(new WealthLevelController(env)).then(settle), sent: () => n };
    },
  ],
  [
    'profile',
    () => {
      // The login is replaced before the controller is constructed, so the profile page starts
      // logged out like the others; `env.calls` serves as its request count.
      const env = fakeProfileEnv();
      const login = new FakeLogin(false);
      Object.assign(env, { login });
      return { login, open: () => started(new MineProfileController(env)).then(settle), sent: () => env.calls.length };
    },
  ],
];

describe('the personal centre\'s own pages while logged out', () => {
  // The pair [0, 1] means no request and exactly one call of `loginRequired`. `logIn` then
  // switches `signedIn` on and runs the registered handlers, which is the only trigger for the
  // load expected afterwards.
  it.each(cases)('%s sends nothing that needs a token, asks for a login, and loads once one arrives', async (_n, make) => {
    const page = make();
    await page.open();
    expect([page.sent(), page.login.asked]).toEqual([0, 1]);
    page.login.logIn();
    await settle();
    expect(page.sent()).toBeGreaterThan(0);
  });

  // `FakeListEnv` is logged in by default, so showing tab 2 sends its first-page request at once.
  // The error rejects that held request and leaves the tab failed; the next login must repeat the
  // same request.
  it('a message tab left by a lost login loads the new login\'s notices without a tap; a closed page asks nothing', async () => {
    const env = new FakeListEnv();
    const c = await started(new MineMessageItemController(env));
    void c.show(2);
    await settle();
    expect(env.sent).toEqual([['getUserNotic', 2, 1]]);
    await env.reply(new Error('登录失效'));
    expect(c.refreshControllerOf(2).loadState).toBe('failed');
    env.login.logIn();
    await settle();
    expect(env.sent.slice(1)).toEqual([['getUserNotic', 2, 1]]);
    close(c);
    // After `close` the login handler must be gone: this login leaves the count at 2, the first
    // request and its one repeat.
    env.login.logIn();
    await settle();
    expect(env.sent).toHaveLength(2);
  });
});
