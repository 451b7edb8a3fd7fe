/*
 * Checks the ranking rules as plain functions, then the two controllers that use them. The
 * controller tests run against a fake remote that hands out prepared answers and records the
 * arguments of each call, so both the resulting list and the requests sent can be compared. Toasts
 * go into an array and navigation is read from the pending routes, which lets a follow be checked
 * from the tap to its message. Both are shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
// The three methods write to one array, so the order of loading, dismissing and message can be
// checked as well.
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: { showLoading: () => toast.calls.push('loading'), dismiss: () => toast.calls.push('dismiss'), showToast: (t: string) => toast.calls.push(t) },
}));

import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import { InterestionExpertAll } from '@/data/response/live/interesting/InterestionExpertAll';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle } from '@/data/remote/live/testing/fakeRemote';
import { InterestionSortChildController } from './InterestionSortChildController';
import { InterestionSortController } from './InterestionSortController';
import { initialTab, rankRateText, sortExperts, sortIcon, sortKeyOf, subOrderOf, windowLabels, type RankKind, type RankWindow } from './sortRules';

const expert = (json: Record<string, unknown>) => InterestionExpert.fromJson(json);
/**
 * The default next of 1 stands for a page with another after it; tests pass 0 for the last page.
 */
const rankPage = (rows: Record<string, unknown>[], next = 1) => ok(InterestionExpertAll.fromJson({ next, recList: rows }));

// Restoring the mocks also undoes the faked login, and taking the pending routes drops what a test
// left there. Otherwise either could change the result of the next test.
afterEach(() => {
  toast.calls.length = 0;
  vi.restoreAllMocks();
  Nav.takePending();
});

describe('ranking rules', () => {
  it.each<[RankKind, RankWindow, number, [string, string]]>([
    [1, 0, 1, ['近7天', '近15天']],
    [1, 1, 2, ['近7天', '近15天']],
    [2, 0, 1, ['近7天', '近15天']],
    [2, 1, 2, ['近7天', '近15天']],
    [3, 0, 4, ['近期', '最高']],
    [3, 1, 5, ['近期', '最高']],
  ])('kind %i, window %i asks sub-order %i and names its windows %j', (type, winDay, sub, labels) => {
    expect(subOrderOf(type, winDay)).toBe(sub);
    expect(windowLabels(type)).toEqual(labels);
  });

  // One expert serves all six cases. Its "abc" rate separates the two functions: it ranks as 0 but
  // is still shown as "abc%".
  const e = expert({ sevenDayHitRate: '57', fifteenDayHitRate: '12.5', sevenDayRepayRate: '130', fifteenDayRepayRate: 'abc', recentMaxHit: 4, historyMaxHit: 9 });
  it.each<[RankKind, RankWindow, number, string]>([
    [1, 0, 57, '57%'],
    [1, 1, 12.5, '12.5%'],
    [2, 0, 130, '130%'],
    [2, 1, 0, 'abc%'],
    [3, 0, 4, '4'],
    [3, 1, 9, '9'],
  ])('kind %i, window %i ranks by %d and shows %s', (type, winDay, key, text) => {
    expect(sortKeyOf(e, type, winDay)).toBe(key);
    expect(rankRateText(e, type, winDay)).toBe(text);
  });

  it('sorts rates as numbers, unreadable and missing ones as 0, highest first and equal ones as they came', () => {
    const rows = ['9', 'abc', '12.5', null, '9.0', ' 30 '].map((r, i) => expert({ userId: i, sevenDayHitRate: r }));
    // The keys are 9, 0, 12.5, 0, 9 and 30 for ids 0 to 5. So 30 leads, 12.5 follows, the two
    // nines keep the order 0, 4 and the two zeros the order 1, 3. Compared as text, "9" would come
    // before "12.5".
    expect(sortExperts(rows, 1, 0).map((x) => x.userId)).toEqual([5, 2, 0, 4, 1, 3]);
    const streaks = [expert({ userId: 1 }), expert({ userId: 2, historyMaxHit: 3 })];
    expect(sortExperts(streaks, 3, 1).map((x) => x.userId)).toEqual([2, 1]);
  });

  it('gives rows 1 to 3 their medals and opens on the named tab, clamped', () => {
    expect([1, 2, 3].map((r) => sortIcon(r).split('/').pop())).toEqual(['champion_icon.png', 'runner_up_icon.png', 'third_runner_up_icon.png']);
    // " 2" passes because spaces around the digits are allowed. "3" is a number but outside the
    // tabs, and "-1" fails the digits-only pattern; both give 0.
    expect(['0', '1', '2', ' 2', '3', '-1', 'abc', '', undefined].map((t) => initialTab(t))).toEqual([0, 1, 2, 2, 0, 0, 0, 0, 0]);
  });

  it('opens the page on the route\'s tab', () => {
    const c = new InterestionSortController(() => '2');
    c.onInit();
    expect([c.tabIndex, c.tabs]).toEqual([2, ['胜率榜', '回报榜', '连红榜']]);
  });
});

describe('a ranking tab', () => {
  // Without prepared answers a ranking request gets one expert and no further page. The settle
  // call is needed because onInit starts its load without returning a promise.
  async function tab(type: RankKind, answers: Record<string, (ResponseResult<unknown> | Error)[]> = {}) {
    const f = fakeRemote(answers, { getExpertsAll: () => rankPage([{ userId: 1, sevenDayHitRate: '10' }], 0) });
    const c = new InterestionSortChildController(type, f.remote);
    c.onInit();
    await settle();
    return { c, f };
  }

  it('sorts the whole list again after a second page, so its expert can rank above the first page\'s', async () => {
    const { c, f } = await tab(1, {
      getExpertsAll: [rankPage([{ userId: 1, sevenDayHitRate: '50' }, { userId: 2, sevenDayHitRate: '70' }]), rankPage([{ userId: 3, sevenDayHitRate: '90' }], 0)],
    });
    expect(c.list.map((x) => x.userId)).toEqual([2, 1]);
    await c.loadNextData();
    expect(c.list.map((x) => x.userId)).toEqual([3, 2, 1]);
    // The arguments are kind, page, sub-order and sport; only the page differs between the two
    // calls.
    expect(f.argsOf('getExpertsAll')).toEqual([
      [1, 1, 1, 1],
      [1, 2, 1, 1],
    ]);
  });

  it('reloads page 1 for another sport or window with the sub-order, and sends nothing for the chosen one', async () => {
    const { c, f } = await tab(3);
    // Dropping the opening request from the record lets the empty list below prove that the chosen
    // filters send nothing.
    f.clear();
    c.clickWinType(1);
    c.clickWinDay(0);
    expect(f.calls).toEqual([]);
    c.clickWinDay(1);
    // This is checked before the answer arrives: the old rows go as soon as the filter changes.
    expect(c.list).toEqual([]);
    await settle();
    c.clickWinType(2);
    await settle();
    // The second request still carries sub-order 5, so changing the sport keeps the chosen window.
    expect(f.argsOf('getExpertsAll')).toEqual([
      [3, 1, 5, 1],
      [3, 1, 5, 2],
    ]);
  });

  it('shows only the newest filter\'s answer when an older one comes late', async () => {
    // The first answer goes to the opening load, 22 to basketball and 11 to the return to
    // football. The last two are held and released in reverse, so 22 arrives last and must not
    // replace 11.
    const { c, f } = await tab(1, { getExpertsAll: [rankPage([{ userId: 1 }], 0), rankPage([{ userId: 22 }], 0), rankPage([{ userId: 11 }], 0)] });
    f.hold('getExpertsAll');
    c.clickWinType(2);
    c.clickWinType(1);
    // The newer answer first, then the older one late.
    await f.release('getExpertsAll', { reverse: true });
    expect([c.winType, c.list.map((x) => x.userId), c.loadState]).toEqual([1, [11], 1]);
    expect(f.argsOf('getExpertsAll').map((a) => a[3])).toEqual([1, 2, 1]);
  });

  it('follows in place: the flag turns, the row keeps its place, and nobody logged in opens the login', async () => {
    const { c, f } = await tab(1, { getExpertsAll: [rankPage([{ userId: 7, follow: 0, sevenDayHitRate: '5' }, { userId: 8, follow: 1, sevenDayHitRate: '1' }], 0)] });
    // No login is faked yet, so this call ends at the login route and sends no follow request.
    await c.onSubOrUnSub(c.list[0]);
    expect(Nav.takePending()).toEqual(['/LOGIN']);
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    const [first, second] = c.list;
    await c.onSubOrUnSub(first);
    await c.onSubOrUnSub(second);
    // The second argument is 1 to follow and 2 to unfollow, chosen from the flag the expert had: 0
    // sends 1, and 1 sends 2.
    expect(f.argsOf('interHandlelSub')).toEqual([
      [7, 1],
      [8, 2],
    ]);
    // An unfollowed expert ends with flag 2, not 0. The version is 2 because the logged-out
    // attempt did not count.
    expect([c.list.map((x) => [x.userId, x.follow]), c.followVersion]).toEqual([
      [
        [7, 1],
        [8, 2],
      ],
      2,
    ]);
    expect(toast.calls).toEqual(['loading', 'dismiss', '关注成功', 'loading', 'dismiss', '取消关注成功']);
  });

  it('keeps the flag and toasts the server\'s words when a follow is refused', async () => {
    const { c } = await tab(2, { interHandlelSub: [new ResponseResult(1002, '操作太频繁')] });
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    await c.onSubOrUnSub(c.list[0]);
    // The default expert has no follow flag, so an unchanged one is still null.
    expect([c.list[0].follow, toast.calls.at(-1)]).toEqual([null, '操作太频繁']);
  });
});
