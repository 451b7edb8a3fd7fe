/*
 * Drives MineController against a fake environment to pin down the order of its four requests,
 * what triggers a reload, which late answers are dropped and what the controls open. With `hold`
 * set, requests wait in `env.pending` until a test answers them; otherwise `flush` lets a load run
 * through. The fake records requests, box calls and opened routes in arrays, which the tests
 * compare whole, so an extra call fails as surely as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it.
 * Load failures land here, while the copy toasts go to `env.toasts`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t?: string) => t && toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { AppEvents } from '@/core/EventBus';
import { ParseFailure } from '@/core/record';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import { Routes } from '@/core/RouteNames';
import { COPIED, COPY_FAILED, MineController } from './MineController';
import { menuRows, mineMenu } from './MineState';
import { fakeMineEnv, ok, refused, type FakeMineEnv } from './testSupport';

afterEach(() => {
  container.reset();
  // Emptied in place, because the mock holds this same array.
  toasts.length = 0;
});

const open = (env: FakeMineEnv) => container.put(new MineController(env));
/**
 * The tag lets a second controller stand beside the one from `open` within a single test.
 */
const open2 = (env: FakeMineEnv) => container.put(new MineController(env), { tag: 'second' });
/**
 * Flattens the state so one comparison covers all of the user's values; `marks` is null both
 * without a notice page and with a page whose marks are null.
 */
const values = (c: MineController) => {
  const s = c.mineState;
  return { id: s.userInfo.id, number: s.userNumber, balance: s.balanceInfo.balance, unread: s.unreadCount, marks: s.messageInfo?.likeMark ?? null };
};
/**
 * What the fake's default answers leave after a complete load.
 */
const FULL = { id: 10001, number: '20010001', balance: 10, unread: 6, marks: 3 };
const EMPTY = { id: null, number: '', balance: null, unread: 0, marks: null };

describe('the four-step load of the "我的" home', () => {
  it('sends the four requests strictly one after another, under the loading box, and fills the header', async () => {
    const env = fakeMineEnv();
    env.hold = true;
    const c = open(env);
    // One pending request at each step proves the requests never overlap; sent in parallel, all
    // four would wait at once.
    for (const step of ['info', 'balances', 'im', 'notices'] as const) {
      await flush(1);
      // The next request goes out only once the previous one is answered.
      expect(env.sent.at(-1)).toBe(step);
      expect(env.pending).toHaveLength(1);
      env.answer();
    }
    await flush(1);
    expect(values(c)).toEqual(FULL);
    expect(env.box).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['the profile', 'info', { ...FULL, id: null }],
    ['the balances', 'balances', { ...FULL, balance: null }],
    ['the number', 'im', { ...FULL, number: '' }],
    ['the notices', 'notices', { ...FULL, unread: 0, marks: null }],
  ] as const)('a refused %s leaves that value and the next request still follows', async (_n, step, expected) => {
    const env = fakeMineEnv();
    // A refusal is an answer whose `isOk` is false, so the controller skips the write and goes on,
    // unlike a failure, which ends the load.
    env.answers[step] = () => refused();
    const c = open(env);
    await flush(5);
    expect(env.sent).toEqual(['info', 'balances', 'im', 'notices']);
    expect(values(c)).toEqual(expected);
  });

  it.each([
    ['a transport failure', new Error('Connection failed')],
    ['a number that is not text', new ParseFailure('number', 'String', 5)],
  ])('%s at a step ends the load there, keeps what came, closes the box and says so', async (_n, failure) => {
    const env = fakeMineEnv();
    // The ParseFailure row only marks the case: the request itself succeeds with the number 5, and
    // reading it as text is what ends the load.
    env.answers.im = () => (failure instanceof ParseFailure ? ok({ number: 5 }) : failure);
    const c = open(env);
    await flush(5);
    expect(env.sent).toEqual(['info', 'balances', 'im']);
    // Profile and balances were written before the third step failed; the number and the notices
    // keep their initial values.
    expect(values(c)).toEqual({ ...FULL, number: '', unread: 0, marks: null });
    expect(env.box).toEqual(['show', 'dismiss']);
    expect(toasts).toEqual(['获取数据失败']);
  });

  it('reads an absent profile or notice page as empty, and absent marks as 0', async () => {
    const env = fakeMineEnv();
    // A successful answer without data is not a refusal: it replaces the profile with a blank
    // user.
    env.answers.info = () => ok(null);
    env.answers.notices = () => ok(MineMessageRes.fromJson({}));
    const c = open(env);
    await flush(5);
    expect(c.mineState.userInfo).toEqual(new InterestionUser());
    expect(c.mineState.unreadCount).toBe(0);
  });
});

describe('what reloads the home', () => {
  it('logged out: nothing at start, nothing on the tab or the profile event, so no login page opens unasked', async () => {
    const env = fakeMineEnv(false);
    const c = open(env);
    // Both events do reach the controller and start a load, but fetchHome finds no login and
    // returns before its first request.
    env.post(AppEvents.mainTabChance, 4);
    env.post(AppEvents.eventMineProfileChange);
    await flush(5);
    expect(env.sent).toEqual([]);
    expect(values(c)).toEqual(EMPTY);
  });

  // The tab number is compared strictly, so the text "4" does not count as tab 4.
  it.each([
    ['"mainTabChance" 4', AppEvents.mainTabChance, 4, 4],
    ['"eventMineProfileChange"', AppEvents.eventMineProfileChange, undefined, 4],
    ['"mainTabChance" 3', AppEvents.mainTabChance, 3, 0],
    ['"mainTabChance" "4" (a text)', AppEvents.mainTabChance, '4', 0],
    ['another event', AppEvents.eventMainPage, 4, 0],
  ])('%s while logged in sends %s more requests, without the box', async (_n, name, value, more) => {
    const env = fakeMineEnv();
    open(env);
    await flush(5);
    // Drops the opening load's four requests, so only those caused by the event are counted.
    env.sent.length = 0;
    env.post(name, value);
    await flush(5);
    expect(env.sent).toHaveLength(more);
    // Still the opening load's pair: the login equals `shownFor`, so a reload does not raise the
    // box.
    expect(env.box).toEqual(['show', 'dismiss']);
  });

  it('a login starts a load with the box; the session\'s first report of a login already loaded starts none', async () => {
    const env = fakeMineEnv(false);
    const c = open(env);
    env.loginAs('t2');
    await flush(5);
    expect([env.sent, env.box]).toEqual([['info', 'balances', 'im', 'notices'], ['show', 'dismiss']]);
    expect(values(c)).toEqual(FULL);

    // A stored login is read at start before the session tells its watchers: one load, not two.
    const later = fakeMineEnv(false);
    // Sets the login the controller reads directly without telling the watchers; `publishLogin`
    // below then reports that same login.
    later.storeLogin('stored');
    open2(later);
    await flush(5);
    later.publishLogin();
    await flush(5);
    expect(later.sent).toEqual(['info', 'balances', 'im', 'notices']);
  });

  it('a logout empties the user, the number, the balances, the unread total and the notice page', async () => {
    const env = fakeMineEnv();
    const c = open(env);
    await flush(5);
    env.loginAs(undefined);
    // Checked with no flush after the logout: the values are emptied synchronously, before any
    // await.
    expect(values(c)).toEqual(EMPTY);
    // Checked on its own because `values` cannot tell a missing page from one with null marks.
    expect(c.mineState.messageInfo).toBeUndefined();
  });

  it('stops hearing the bus once closed', async () => {
    const env = fakeMineEnv();
    const c = open(env);
    await flush(5);
    env.sent.length = 0;
    // Deleting it from the container closes the controller, which must end both the bus
    // subscription and the login watch; the two triggers below try one each.
    container.delete(MineController);
    expect(c.isClosed).toBe(true);
    env.post(AppEvents.eventMineProfileChange);
    env.loginAs('t9');
    await flush(5);
    expect(env.sent).toEqual([]);
  });
});

describe('stale answers', () => {
  it('an answer of a load overtaken by a newer one is dropped, and the old load sends nothing more', async () => {
    const env = fakeMineEnv();
    env.hold = true;
    const c = open(env);
    await flush(1);
    env.post(AppEvents.eventMineProfileChange);
    await flush(1);
    expect(env.pending.map((p) => p.step)).toEqual(['info', 'info']);
    // The newer load's answer comes first, then the old one's with another user.
    env.pending.push(env.pending.shift()!);
    // The queue was just rotated, so this default answer goes to the newer load and the next one,
    // with id 1, to the overtaken load.
    env.answer();
    env.answer(ok(InterestionUser.fromJson({ id: 1, nickName: '旧的' })));
    await flush(1);
    expect(c.mineState.userInfo.id).toBe(10001);
    // Balances, number and notices remain, all belonging to the newer load.
    for (let i = 0; i < 3; i++) {
      env.answer();
      await flush(1);
    }
    // Two profile requests but one of each later step: the old load stopped at its abort check
    // after the first await.
    expect(env.sent).toEqual(['info', 'info', 'balances', 'im', 'notices']);
    expect(values(c)).toEqual(FULL);
    expect(env.box).toEqual(['show', 'dismiss']);
  });

  it('answers of a load begun for an earlier login are dropped after a logout and after another login', async () => {
    const env = fakeMineEnv();
    env.hold = true;
    const c = open(env);
    await flush(1);
    env.loginAs(undefined);
    // Answers the profile request begun before the logout; applied, it would put the user back on
    // an emptied page.
    env.answer();
    await flush(1);
    expect(values(c)).toEqual(EMPTY);
    expect(env.box).toEqual(['show', 'dismiss']);

    env.loginAs('t2');
    await flush(1);
    env.loginAs('t3');
    await flush(1);
    // Two loads wait: t2's, then t3's; only t3's is applied.
    env.answer(ok(InterestionUser.fromJson({ id: 2 })));
    env.answer(ok(InterestionUser.fromJson({ id: 3 })));
    await flush(1);
    expect(c.mineState.userInfo.id).toBe(3);
    // Only the load for t3 went on to its second request; the one for t2 ended with its profile
    // answer.
    expect(env.pending.map((p) => p.step)).toEqual(['balances']);
  });
});

describe('the controls of the home', () => {
  // Rows are what remains before the last six, then three and three: 9 - 6 = 3 gives [3, 3, 3],
  // and 8 - 6 = 2 gives [2, 3, 3].
  it.each([
    [true, 9, [3, 3, 3], Routes.mineBet],
    [false, 8, [2, 3, 3], Routes.minePublish],
  ])('with "recMenu" %s the menu has %s entries in rows of %j, and index 1 opens %s', async (on, count, rows, second) => {
    const env = fakeMineEnv();
    env.recMenuOn = on;
    const c = open(env);
    expect(c.mineState.menuTitles).toHaveLength(count);
    expect(c.mineState.menuTitles.includes('我的有料')).toBe(on);
    expect(menuRows(mineMenu(on)).map((r) => r.length)).toEqual(rows);
    c.goToBottomItemPage(1);
    // One past the last index finds no entry, so nothing opens and the list below holds a single
    // route.
    c.goToBottomItemPage(count);
    expect(env.opened).toEqual([[second, undefined]]);
  });

  it('opens the pages with their arguments: settings with the profile itself, the counts, the space and the message centre', async () => {
    const env = fakeMineEnv();
    const c = open(env);
    // Tapped before the load has finished, so there is no notice page yet and the route gets empty
    // options; the same call after the load carries the page.
    c.goToMineMessagePage();
    await flush(5);
    c.goToFocusAndFansPage(1);
    c.gotoInfo();
    c.goSettingPage();
    c.goToMineMessagePage();
    expect(env.opened).toEqual([
      [Routes.mineMessage, {}],
      [Routes.myFocusAndFans, { arguments: { fromFans: 1 } }],
      [Routes.userInfo, { parameters: { name: '看球的人', id: '10001' } }],
      [Routes.setting, { arguments: c.mineState.userInfo }],
      [Routes.mineMessage, { arguments: c.mineState.messageInfo }],
    ]);
  });

  it('copies the number with its toast, and says so when the clipboard refuses', async () => {
    const env = fakeMineEnv();
    const c = open(env);
    await flush(5);
    await c.copyUserId();
    env.copyWorks = false;
    await c.copyUserId();
    // The number appears twice because the fake notes the text even when the copy is refused; only
    // the toast differs.
    expect([env.copied, env.toasts]).toEqual([['20010001', '20010001'], [COPIED, COPY_FAILED]]);
  });

  it('logged out, a control asks for a login instead of acting', () => {
    const env = fakeMineEnv(false);
    const c = open(env);
    // Goes through `tap`, as the widgets do; calling goSettingPage directly would skip the login
    // check.
    c.tap(() => c.goSettingPage());
    expect([env.loginsAsked, env.opened]).toEqual([1, []]);
  });
});
