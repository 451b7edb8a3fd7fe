/*
 * Checks a user's space: the functions behind its tab titles, role chips, avatar and fading title,
 * and the controller that loads the profile, follows the user and links to the live room. Each
 * controller test starts it through one helper with a queue of profile answers, the first of which
 * is used by the opening load. Session, navigation, event bus and toast log are shared between
 * tests, so they are put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Loading and dismissal are logged in the same array as the messages, so a test can check their
 * order too.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: { showLoading: () => toast.calls.push('loading'), dismiss: () => toast.calls.push('dismiss'), showToast: (t: string) => toast.calls.push(t) },
}));

import { eventBus, type EventMessage } from '@/core/EventBus';
import { Nav } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { ApiException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { UserInfoController, readUserInfoArgs } from './UserInfoController';
import { avatarOf, getNum, roleTags, titleFade, userTabs } from './userInfoTexts';

/**
 * The given fields are spread last, so they can override the default id and name.
 */
const user = (json: Record<string, unknown>) => InterestionUser.fromJson({ id: 5, nickName: '老K看球', ...json });

afterEach(() => {
  toast.calls.length = 0;
  // Undoes the spied session, so a login faked in one test does not carry into the next. Taking
  // the pending routes likewise keeps one test's navigation out of another's check.
  vi.restoreAllMocks();
  Nav.takePending();
});

describe('the user space texts', () => {
  it.each<[number | null, string]>([
    [null, '0'],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('counts %s as %s', (n, text) => expect(getNum(n)).toBe(text));

  it('titles four tabs, or five with the anchor posts second', () => {
    // One value for each case of the counter: plain, over the limit, missing, and exactly 99,
    // which still shows in full.
    const counts = { postNum: 3, tjNum: 120, informCount: null, commentNum: 99, anchorPostNum: 7 };
    expect(userTabs(user(counts)).map((t) => t.title)).toEqual(['贴子(3)', '有料(99+)', '头条(0)', '评论(99)']);
    expect(userTabs(user({ ...counts, isAnchor: 1 })).map((t) => t.title)).toEqual(['贴子(3)', '动态(7)', '有料(99+)', '头条(0)', '评论(99)']);
  });

  it('names each role in order and picks the avatar', () => {
    expect(roleTags(user({ isAnchor: 1, isAuthor: 1, isExpert: 1 })).map((t) => t.text)).toEqual(['人气主播', '特约作者', '有料专家']);
    // Only the value 1 grants a role, so an isAnchor of 2 gives no chip.
    expect(roleTags(user({ isAnchor: 2, isExpert: 1 })).map((t) => t.text)).toEqual(['有料专家']);
    expect([avatarOf(user({ portrait: 'p' }), 'i'), avatarOf(user({}), 'i'), avatarOf(null, '')]).toEqual(['p', 'i', '']);
  });

  // At 150 of 200 the share is 0.75; less 0.5 and doubled, that is 0.5. At 400 the result is 3,
  // cut to 1. A tab top of 0 or below returns before the division.
  it.each<[number, number, number]>([
    [0, 200, 0],
    [100, 200, 0],
    [150, 200, 0.5],
    [200, 200, 1],
    [400, 200, 1],
    [150, 0, 0],
    [150, -10, 0],
  ])('fades the compact title at offset %d of %d to %d', (offset, tabTop, alpha) => expect(titleFade(offset, tabTop)).toBe(alpha));

  it('reads the route\'s id, 0 when it is absent or not a number', () => {
    expect([readUserInfoArgs({ id: '73003', icon: 'a' }), readUserInfoArgs({}), readUserInfoArgs({ id: 'x1' })]).toEqual([
      { id: 73003, icon: 'a' },
      { id: 0, icon: '' },
      { id: 0, icon: '' },
    ]);
  });
});

describe('a user space', () => {
  // "own" is the viewer's user id, undefined when logged out. The default id 5 matches the one in
  // user().
  async function space(answers: Answer[], opts: { id?: number; own?: number; follows?: Answer[] } = {}) {
    const f = fakeRemote({ getUserById: answers, interHandlelSub: opts.follows ?? [] });
    const c = new UserInfoController({ id: opts.id ?? 5, icon: '' }, f.remote, () => opts.own);
    c.onInit();
    await settle();
    return { c, f };
  }

  it('loads the profile and builds its tabs; a failed reload keeps the profile but hides the tab bar\'s state', async () => {
    const { c, f } = await space([ok(user({ postNum: 1 })), new ApiException('x')]);
    expect([c.loadState, c.titles, f.argsOf('getUserById')]).toEqual([1, ['贴子(1)', '有料(0)', '头条(0)', '评论(0)'], [[5]]]);
    await c.loadData(5, true);
    expect([c.loadState, c.user?.nickName]).toEqual([-1, '老K看球']);
  });

  it('shows the retry view without a profile, and applies only the newest load', async () => {
    // The opening load takes the refusal; the two later loads take the late failure and the
    // profile, in that order.
    const { c, f } = await space([new ResponseResult(1002, '用户不存在'), new ApiException('late'), ok(user({}))]);
    // The retry view says why.
    expect([c.loadState, c.user, c.profile.message]).toEqual([-1, null, '用户不存在']);
    f.hold('getUserById');
    const [a, b] = [c.loadData(5, true), c.loadData(5, true)];
    expect(c.loadState).toBe(0);
    // The newer load answers first with the profile; the older one's failure comes late.
    await f.release('getUserById', { reverse: true });
    await Promise.all([a, b]);
    // Had the older load's failure been applied when it came, the state would be -1.
    expect(c.loadState).toBe(1);
  });

  it('loads the profile again when the login changes: the follow button is the viewer\'s', async () => {
    // The session test saves and clears a real session, so the store has to be set up first, here
    // in memory.
    await SPManager.instance.init(new MemoryStore());
    const { c, f } = await space([ok(user({ isAttent: 0 })), ok(user({ isAttent: 1 })), ok(user({ isAttent: 0 }))]);
    expect(c.isFollowed).toBe(false);
    UserSession.save({ token: 'viewer' });
    // The login change starts the reload by itself and gives the test no promise to await, hence
    // the polling. Saving and clearing each cause one load, which with the opening one makes
    // three.
    await vi.waitFor(() => expect(c.isFollowed).toBe(true));
    await UserSession.clear();
    await vi.waitFor(() => expect(c.isFollowed).toBe(false));
    expect(f.argsOf('getUserById')).toEqual([[5], [5], [5]]);
  });

  it('tells the own space (logged in, same id) from any other', async () => {
    expect((await space([ok(user({}))], { own: 5 })).c.isOwnSpace).toBe(true);
    expect((await space([ok(user({}))], { own: 6 })).c.isOwnSpace).toBe(false);
    expect((await space([ok(user({}))], { own: undefined })).c.isOwnSpace).toBe(false);
    // The viewer's id equals the route's here, yet without a loaded profile the space does not
    // count as their own.
    expect((await space([new ApiException('x')], { own: 5 })).c.isOwnSpace).toBe(false);
  });

  it('follows, then loads the profile again and starts at the first tab', async () => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    const { c, f } = await space([ok(user({ isAttent: 0, fansCount: 3 })), ok(user({ isAttent: 1, fansCount: 4 }))]);
    // Leaves the first tab, so that the return to index 0 after the follow can be seen.
    c.selectTab(2);
    await c.onSubOrUnSub();
    expect(f.argsOf('interHandlelSub')).toEqual([[5, 1]]);
    // The new state and the fan count of 4 come from the second profile answer. The loading sign
    // has to be gone before the success message shows.
    expect([c.isFollowed, c.user?.fansCount, c.tabIndex, f.argsOf('getUserById').length]).toEqual([true, 4, 0, 2]);
    expect(toast.calls).toEqual(['loading', 'dismiss', '关注成功']);
  });

  it('sends no follow for a profile without an id, nor while logged out', async () => {
    const { c, f } = await space([ok(InterestionUser.fromJson({ nickName: 'x' }))]);
    await c.onSubOrUnSub();
    // Logged out, the tap leads to the login page. Taking the route also empties the list, and the
    // second tap, now logged in, stops at the missing id.
    expect(Nav.takePending()).toEqual(['/LOGIN']);
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    await c.onSubOrUnSub();
    expect(f.argsOf('interHandlelSub')).toEqual([]);
  });

  it('links a live room only for an anchor with a room, and asks the room beneath to switch to it', async () => {
    expect((await space([ok(user({ roomId: 9 }))])).c.hasRoom).toBe(false);
    const { c } = await space([ok(user({ roomId: 9, isAnchor: 1 }))]);
    expect(c.hasRoom).toBe(true);
    // The listener is removed before the check, so it does not stay on the shared bus if the check
    // fails.
    const seen: EventMessage[] = [];
    const off = eventBus.listen((m) => void seen.push(m));
    c.toRoomPage();
    await settle();
    off();
    expect(seen.map((m) => [m.name, m.data])).toEqual([['changeLiveRoom', 9]]);
  });

  it('measures the pin once, and keeps the title hidden until then', async () => {
    const { c } = await space([ok(user({}))]);
    // A measurement of null leaves the tab top at 0, so the next scroll measures again.
    c.onScroll(150, () => null);
    expect([c.tabTop, c.titleAlpha]).toEqual([0, 0]);
    const measure = vi.fn(() => 200);
    c.onScroll(150, measure);
    c.onScroll(180, measure);
    // The third scroll reuses the stored 200: 180 / 200 is 0.9, less 0.5 and doubled is 0.8.
    expect([c.tabTop, c.titleAlpha, measure.mock.calls.length]).toEqual([200, 0.8, 1]);
  });
});
