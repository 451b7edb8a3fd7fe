/*
 * Drives the follows controller over a faked env, without rendering the page. Tables check the
 * plain rules first; the controller is then judged by its state and by the requests, timers,
 * questions, toasts and routes the fakes record. `open` runs `onInit`, which already sends a
 * request, so a test settles before it relies on loaded rows. The toast log is shared by the whole
 * file and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports; `vi.hoisted` lifts this log along with it, so it exists
 * by the time the fake uses it.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
// Loading, dismissal and texts go into one array, so a test can check their order too.
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: { showLoading: () => toast.calls.push('loading'), dismiss: () => toast.calls.push('dismiss'), showToast: (t: string) => toast.calls.push(t) },
}));

import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/core/RouteNames';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ok, settle } from '@/data/remote/live/testing/fakeRemote';
import { expertTags, kindStrip, secondLine } from './focusRowTexts';
import { attentionTypeOf, morePages, MyFocusAndFansController, opensOnFans } from './MyFocusAndFansController';
import { fakeFocusEnv, followsPage } from './testSupport';

afterEach(() => {
  // The log outlives a test; left filled, it would break the exact comparisons of the next one.
  toast.calls.length = 0;
  vi.restoreAllMocks();
});

/**
 * Raw server rows: id 5 gives "n5" and "h5". `extra` is spread last, so it wins over these fields.
 */
const rows = (ids: (number | null)[], extra: Record<string, unknown> = {}) => ids.map((userId) => ({ userId, nickName: `n${userId}`, headImg: `h${userId}`, ...extra }));

/**
 * The first load is under way but not awaited when this returns.
 */
function open(...a: Parameters<typeof fakeFocusEnv>) {
  const t = fakeFocusEnv(...a);
  const c = new MyFocusAndFansController(t.env);
  c.onInit();
  return { c, ...t };
}

describe('the follows page rules', () => {
  // The kinds do not map in order: the last one, 3, asks type 1. Main tab 1 gives 2 whatever the
  // kind.
  it.each([
    [0, 0, 2],
    [0, 1, 3],
    [0, 2, 4],
    [0, 3, 1],
    [1, 3, 2],
    [1, 0, 2],
  ])('main tab %i, kind %i asks attention type %i', (main, sub, type) => expect(attentionTypeOf(main, sub)).toBe(type));

  // Page 1 passes even when it is the only page. For page 2 an absent count is taken as 1, and 2 <
  // 1 ends the list.
  it.each([
    [1, null, true],
    [1, 1, true],
    [2, null, false],
    [2, 3, true],
    [3, 3, false],
  ])('page %i of %j pages: more %j', (page, pages, more) => expect(morePages(page, pages)).toBe(more));

  // The bare "1" of the last row fails because the flag has to sit in an object.
  it.each([
    [{ fromFans: 1 }, true],
    [{ fromFans: '1' }, true],
    [{ fromFans: 0 }, false],
    [{ fromFans: '0' }, false],
    [undefined, false],
    ['1', false],
  ])('opens on the fans with %j: %j', (args, fans) => expect(opensOnFans(args)).toBe(fans));

  // "x" is read as grade 1 and 9 is its own number; neither is in the grade table, so both end as
  // "初级专家". A total of 5 with a null hit still gives a tag, "5中0".
  it.each([
    [{ expertType: '2', sevenDayTotal: 10, sevenDayHit: 7, maxHit: 3 }, ['中级专家', '10中7', '3连红']],
    [{ expertType: '3' }, ['高级专家']],
    [{ expertType: '4' }, ['资深专家']],
    [{ expertType: '5' }, ['媒体大咖']],
    [{ expertType: '6' }, ['退役球员']],
    [{ expertType: '7', sevenDayTotal: 0, maxHit: 0 }, ['专业彩民']],
    [{ expertType: '9' }, ['初级专家']],
    [{ expertType: 'x' }, ['初级专家']],
    [{ expertType: null, sevenDayTotal: 5, sevenDayHit: null }, ['初级专家', '5中0']],
  ])('expert tags of %j: %j', (row: Partial<Parameters<typeof expertTags>[0]>, texts) => {
    // Nulls fill the fields a table row leaves out, so each row names only what it tests.
    const empty = { expertType: null, sevenDayTotal: null, sevenDayHit: null, maxHit: null };
    const tags = expertTags({ ...empty, ...row });
    expect(tags.map((t) => t.text)).toEqual(texts);
    expect(tags[0].color).toBe('#0077D9');
    // A third tag exists only when the record and the run are both above 0, which here is the
    // first row alone.
    if (tags[2]) expect([tags[2].color, tags[2].background]).toEqual(['#FFFFFF', '#F94241']);
  });

  it('second lines by page, absent counts as 0; the kind strip on 375: gap 34.33, "作者" at 204.67', () => {
    expect([0, 2, 3, 4].map((p) => secondLine(p, { fansCount: 9, articleCount: null, postCount: 4, createTime: '2026-12-01 12:00:00' }))).toEqual([
      ['粉丝数 9'],
      ['文章数 0', '粉丝数 9'],
      ['帖子数 4', '粉丝数 9'],
      ['关注时间 2026-12-01 12:00'],
    ]);
    // (375 - 272) / 3 = 34.33, so index 2 sits at 40 + 2 × (48 + 34.33) = 204.67 and index 0 at
    // the bare 40.
    const { gap, pillLeft } = kindStrip(375);
    expect([gap.toFixed(2), pillLeft(2).toFixed(2), pillLeft(0)]).toEqual(['34.33', '204.67', 40]);
  });
});

describe('the follows page controller', () => {
  it('opens on the anchors; "fromFans" 1 moves to the fans after 100 ms with the tabs in step', async () => {
    const { c, f, timers } = open({}, { fromFans: '1' });
    await settle();
    expect(f.argsOf('mineAttentionList')).toEqual([[2, 1]]);
    expect(timers.map((t) => t.ms)).toEqual([100]);
    // The fake timer never fires by itself, so the move to the fans is run by hand and no real
    // time passes.
    timers[0].run();
    await settle();
    // On the fans the sub-tab index rests at 3, though the page index is 4.
    expect([c.pageIndex, c.mainTabIndex, c.subTabIndex, f.argsOf('mineFansList')]).toEqual([4, 1, 3, [[1]]]);
    c.tapMainTab(0);
    await settle();
    expect([c.pageIndex, c.mainTabIndex, c.subTabIndex, f.argsOf('mineAttentionList').at(-1)]).toEqual([0, 0, 0, [2, 1]]);
  });

  it('each list keeps its own page number, raised only when its page arrives', async () => {
    const { c, f } = open({ mineAttentionList: [followsPage(rows([1, 2]), 3), followsPage(rows([3]), 3), followsPage(rows([9]), 2)] });
    await settle();
    // From here answers wait, so page 2 of the anchors is still pending when the experts are
    // opened.
    f.hold('mineAttentionList');
    void c.onLoading();
    c.tapSubTab(1);
    await f.release('mineAttentionList');
    expect(f.argsOf('mineAttentionList')).toEqual([[2, 1], [2, 2], [3, 1]]);
    // The late page 2 lands in the anchors' own pager, adding 3 to 1 and 2, while the experts hold
    // only 9 and stay on page 1.
    expect([c.follows[0].page, c.follows[0].items.map((r) => r.userId), c.follows[1].page, c.follows[1].items.map((r) => r.userId)]).toEqual([2, [1, 2, 3], 1, [9]]);
    f.stopHolding('mineAttentionList');
    c.tapSubTab(0);
    await settle();
    // Back on the anchors: page 1 again, replacing the rows.
    expect([c.follows[0].page, f.argsOf('mineAttentionList').at(-1)]).toEqual([1, [2, 1]]);
  });

  it('an answer fills the list it was asked for, and only the newest for that list', async () => {
    const t = fakeFocusEnv({ mineAttentionList: [followsPage(rows([1])), followsPage(rows([7])), followsPage(rows([8]))] });
    const f = t.f;
    f.hold('mineAttentionList');
    const c = new MyFocusAndFansController(t.env);
    c.onInit();
    // Tapping the kind already shown asks again, because `showPage` reloads even when the index
    // does not change.
    c.tapSubTab(0);
    c.tapSubTab(1);
    // Anchors asked twice (open and tap), experts once; answered in reverse.
    await f.release('mineAttentionList', { reverse: true });
    // Row 1 belongs to the older anchors request and arrives last, so it must not replace 7.
    expect(c.follows[0].items.map((r) => r.userId)).toEqual([7]);
    expect(c.follows[1].items.map((r) => r.userId)).toEqual([8]);
    expect(c.fans.items).toEqual([]);
  });

  it('a list without "pages" pulls page 2 once, then shows no more; a failure keeps the rows and toasts', async () => {
    const { c } = open({ mineAttentionList: [followsPage(rows([1])), followsPage([]), new ResponseResult(500, '服务忙', null)] });
    await settle();
    // The footer stays open since a first page reports more whatever its count.
    expect(c.follows[0].refreshController.footer).toBe('idle');
    await c.onLoading();
    expect(c.follows[0].refreshController.footer).toBe('noMore');
    await c.onRefresh();
    // Row 1 survives the failed reload: rows are replaced only by a page that arrives.
    expect([c.follows[0].items.map((r) => r.userId), toast.calls]).toEqual([[1], ['服务忙']]);
  });
});

describe('the follow button', () => {
  // The getter is spied on rather than a session stored, so `restoreAllMocks` ends the login after
  // the test.
  const loggedIn = () => vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);

  it('unfollow asks; "取消" and a tap outside send nothing; "确认" unfollows, then a follow goes at once', async () => {
    loggedIn();
    const { c, f, asked, knobs } = open({ interHandlelSub: [ok(true), ok(true)] });
    await settle();
    // Neither way out runs `onConfirm`, so `showConfirmDialog` keeps its initial false and the
    // button state is not touched.
    for (const answer of ['cancel', 'outside'] as const) {
      knobs.confirmAnswer = answer;
      await c.tapFollow(0, 5);
      expect([c.isFollowing(0, 5), f.argsOf('interHandlelSub')]).toEqual([true, []]);
    }
    knobs.confirmAnswer = 'confirm';
    await c.tapFollow(0, 5);
    // [5, 2] is user 5 with the unfollow operation. User 6 was never tapped and still reads as
    // followed.
    expect([c.isFollowing(0, 5), c.isFollowing(0, 6), f.argsOf('interHandlelSub')]).toEqual([false, true, [[5, 2]]]);
    await c.tapFollow(0, 5);
    // Four taps but three questions: the final follow asks nothing.
    expect([c.isFollowing(0, 5), f.argsOf('interHandlelSub').at(-1), asked.length]).toEqual([true, [5, 1], 3]);
    expect(toast.calls).toEqual(['loading', 'dismiss', '取消关注成功', 'loading', 'dismiss', '关注成功']);
  });

  it('a refused change keeps the state with the server words or the fixed ones; a reload of its list resets the buttons', async () => {
    loggedIn();
    const { c } = open({ interHandlelSub: [new ResponseResult(500, '', null), new ResponseResult(1, '操作太频繁', null), ok(true)] });
    await settle();
    await c.tapFollow(0, 5);
    await c.tapFollow(0, 5);
    // Both refused taps were unfollows, as a refusal does not flip the state. The empty message
    // gives the fixed words, the other one its own.
    expect([c.isFollowing(0, 5), toast.calls.filter((t) => t !== 'loading' && t !== 'dismiss')]).toEqual([true, ['取消关注失败', '操作太频繁']]);
    await c.tapFollow(0, 5);
    c.tapSubTab(1);
    await settle();
    // Loading the experts clears only their own button map, so the anchors' change outlasts the
    // switch.
    expect(c.isFollowing(0, 5)).toBe(false);
    c.tapSubTab(0);
    await settle();
    // Returning reloads the anchors, and `onRefresh` clears their map once page 1 is in.
    expect(c.isFollowing(0, 5)).toBe(true);
  });

  it('rows open the live room of an anchor on air, else the space, from the fans too', async () => {
    const { c, opened } = open();
    // Row 501 is on air in room 1001, row 502 off air with room 1002.
    const [live, off] = rows([501, 502]).map((r, i) => ({ ...r, state: i === 0 ? 1 : 0, roomId: 1001 + i }));
    const { MineAttentionModel } = await import('@/data/response/mine/MineAttentionModel');
    const { MineFansModel } = await import('@/data/response/mine/MineFansModel');
    c.openRow(0, MineAttentionModel.fromMap(live));
    c.openRow(0, MineAttentionModel.fromMap(off));
    // On air as well, but on list page 1: only page 0 leads to a live room.
    c.openRow(1, MineAttentionModel.fromMap({ ...live, userId: 73003 }));
    c.openRow(4, MineFansModel.fromMap({ userId: 9001, nickName: '看球的猫' }));
    expect(opened).toEqual([
      [Routes.liveDetails, { arguments: { roomId: 1001 } }],
      [Routes.userInfo, { parameters: { icon: 'h502', name: 'n502', id: '502' } }],
      [Routes.userInfo, { parameters: { icon: 'h501', name: 'n501', id: '73003' } }],
      [Routes.userInfo, { parameters: { icon: '', name: '看球的猫', id: '9001' } }],
    ]);
  });
});
