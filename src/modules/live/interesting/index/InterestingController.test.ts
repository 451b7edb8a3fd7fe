/*
 * Checks the expert home's controller without a page: a fake remote records the requests and gives
 * the answers, and a fake scroll stands in for the list. Most tests start through home(), which
 * runs onInit and waits until the loads have settled, then read the recorded calls next to the
 * controller's state. The first group covers loading and the walk for further plans, the second
 * the sport row and its dialog, the last the labels and taps. Navigation is read from Nav's
 * pending routes, which are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the controller's own dependencies get the mock too and
// a test can read the last toast.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

import { runInAction } from 'mobx';
import { changedDomain } from '@/app/changedDomain';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { Nav } from '@/core/Nav';
import { InterestionBanner } from '@/data/response/live/interesting/InterestionBanner';
import { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { fakeRemote as expertFake, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { ApiException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ToastUtil } from '@/core/ToastUtil';
import { InterestingController, type HomeScroll } from './InterestingController';

/**
 * With `more` left at 0 the walk skips the plan; a null expertId makes it skip even a plan that
 * has more.
 */
const plan = (id: number, more = 0, expertId: number | null = 3000 + id) => ({ id, code: `R${id}`, expertId, hasMore: more, title: `方案${id}` });
/**
 * A `next` of 0 marks the last page, which turns the list's footer to "noMore".
 */
const page = (plans: ReturnType<typeof plan>[], next = 1) => InterestionIndex.fromJson({ next, recList: plans });
const defaults = {
  getInterBanner: () => ok([InterestionBanner.fromJson({ jumpType: 2, outerLink: 'https://example.com/a' })]),
  getInterUser: () => ok([InterestionExpert.fromJson({ userId: 1, name: 'a' })]),
  getInterCompetition: () => ok([]),
  getInterIndex: () => ok(page([plan(1), plan(2)])),
  getInterIndexMore: () => ok(page([plan(90)], 0)),
};

/** The expert area's fake with the home's answers; `hold` keeps the "more" rows' answers until `release`. */
function fakeRemote(answers: Partial<Record<string, Answer[]>> = {}) {
  const f = expertFake(answers, defaults);
  return { ...f, hold: () => f.hold('getInterIndexMore'), release: () => f.release('getInterIndexMore') };
}

async function home(answers?: Partial<Record<string, Answer[]>>) {
  const f = fakeRemote(answers);
  const c = new InterestingController(f.remote);
  c.onInit();
  await vi.waitFor(() => expect(c.loadState).not.toBe(0));
  // handleData starts the walk without awaiting it, so loadState leaves 0 before the further plans
  // are in; this wait lets them arrive.
  await settle();
  return { c, ...f };
}

/**
 * Records each animation and lands on its target at once, so a click that scrolled to the pin
 * leaves the next one already there.
 */
class FakeScroll implements HomeScroll {
  at = 0;
  moves: [number, number][] = [];
  constructor(readonly pin = 600) {}
  offset = () => this.at;
  pinPosition = () => this.pin;
  animateTo = (offset: number, ms: number) => {
    this.moves.push([offset, ms]);
    this.at = offset;
  };
}

afterEach(() => {
  vi.useRealTimers();
  Nav.takePending();
});

describe('the expert home\'s loads', () => {
  it('asks banner, rank, match/index and rec/list in that order, then the further plans', async () => {
    // Of the three plans only the first is asked for more: the second has hasMore 0 and the third
    // has no expert.
    const { c, calls } = await home({ getInterIndex: [ok(page([plan(1, 1), plan(2), plan(3, 1, null)]))] });
    // The 1 for getInterUser is expertRankType 0 plus 1. The first page's arguments are lotType,
    // sort, page and sport: null, 2, 1, 1.
    expect(calls).toEqual([
      ['getInterBanner'],
      ['getInterUser', 1],
      ['getInterCompetition'],
      ['getInterIndex', null, 2, 1, 1],
      ['getInterIndexMore', 1, 3001, null, 1],
    ]);
    expect([c.loadState, c.list[0], c.list.length, c.expertList?.map((e) => e.name)]).toEqual([1, c.headerItem, 4, ['a', '排行榜']]);
    expect(c.list[1].moreList?.map((p) => p.id)).toEqual([90]);
    expect(c.moreVersion).toBe(1);
  });

  // Each header part is awaited before the next starts, so the requests made show exactly where
  // the load stopped.
  it.each([
    ['the banners', { getInterBanner: [new ResponseResult(500, 'x')] }, ['getInterBanner']],
    ['the experts', { getInterUser: [new ApiException('x')] }, ['getInterBanner', 'getInterUser']],
    ['the focus matches', { getInterCompetition: [new ResponseResult(1002, 'x')] }, ['getInterBanner', 'getInterUser', 'getInterCompetition']],
    ['the first page', { getInterIndex: [new ApiException('x')] }, ['getInterBanner', 'getInterUser', 'getInterCompetition', 'getInterIndex']],
  ])('stops at a failure of %s and shows the retry view', async (_name, answers, asked) => {
    const { c, names } = await home(answers);
    expect([c.loadState, names(), c.list.length]).toEqual([-1, asked, 0]);
  });

  it('counts an absent header list as empty, and shows the header alone over no plans', async () => {
    // The header loads count a null answer as data (isEmpty gives false) and the controller turns
    // it into an empty list; otherwise the load would stop there.
    const { c } = await home({ getInterBanner: [ok(null)], getInterCompetition: [ok(null)], getInterIndex: [ok(page([], 0))] });
    expect([c.bannerList, c.competitionList, c.list, c.refreshController.footer]).toEqual([[], [], [c.headerItem], 'noMore']);
  });

  it('keeps the list through a failed pull-down and reloads it all when the host changes', async () => {
    const { c, names, calls } = await home();
    const before = c.list;
    calls.length = 0;
    await c.loadData({ isPull: true });
    await settle();
    calls.length = 0;
    const failed = fakeRemote({ getInterUser: [new ApiException('x')] });
    // The loads read `remote` at the moment they fetch, so swapping it on the living controller
    // redirects the next load.
    Object.assign(c, { remote: failed.remote });
    await c.loadData({ isPull: true });
    expect([c.refreshController.header, c.list.length]).toEqual(['failed', before.length]);
    // The strip shown stays, and its failure is said.
    expect([c.expertList?.map((e) => e.name), vi.mocked(ToastUtil.showToast).mock.calls.at(-1)]).toEqual([['a', '排行榜'], ['网络异常，请稍后重试']]);
    Object.assign(c, { remote: fakeRemote().remote });
    runInAction(() => changedDomain.set(!changedDomain.get()));
    await vi.waitFor(() => expect(c.refreshController.header).toBe('completed'));
    // These names belong to the first fake; they stay empty because the host change reloaded
    // through the remote swapped in above.
    expect(names()).toEqual([]);
    // Ends the reaction on changedDomain, which is shared module state, so a later change does not
    // reload this controller.
    closeLifecycle(c);
  });

  it('walks the further plans one at a time and follows a list replaced on the way', async () => {
    const f = fakeRemote({ getInterIndex: [ok(page([plan(1, 1), plan(2, 1), plan(3, 1)])), ok(page([plan(7, 1)], 0))] });
    const c = new InterestingController(f.remote);
    // The hold has to come before onInit, as the walk starts by itself once the first page is in.
    f.hold();
    c.onInit();
    await vi.waitFor(() => expect(f.names()).toContain('getInterIndexMore'));
    // A pull-down replaces the list while the walk waits on its first plan.
    await c.loadData({ isPull: true });
    await f.release();
    await f.release();
    const more = f.calls.filter((x) => x[0] === 'getInterIndexMore').map((x) => x[1]);
    // The first walk asked plan 1, then found only two rows (header, plan 7) and stopped; the second walk asked plan 7.
    expect(more).toEqual([1, 7]);
    // The header row has a null id, so this is the header followed by the replaced list's one
    // plan.
    expect(c.list.map((p) => p.id)).toEqual([null, 7]);
  });

  it('asks a plan again after a later page when its further plans failed, never when it has some', async () => {
    const { c, calls } = await home({
      getInterIndex: [ok(page([plan(1, 1), plan(2, 1)])), ok(page([plan(3)], 0))],
      getInterIndexMore: [new ApiException('x'), ok(page([plan(91)], 0))],
    });
    // A further page starts the walk again from the top of the list. Plan 1 still has no further
    // plans after its failure and is asked again; plan 2 has one and is skipped.
    await c.loadNextData();
    await settle();
    expect(calls.filter((x) => x[0] === 'getInterIndexMore').map((x) => x[1])).toEqual([1, 2, 1]);
    // The counts are for the header, then plans 1, 2 and 3; plan 3 came with hasMore 0.
    expect(c.list.map((p) => p.moreList?.length ?? 0)).toEqual([0, 1, 1, 0]);
  });
});

describe('the sport row and the play-type dialog', () => {
  async function pinned(answers?: Partial<Record<string, Answer[]>>) {
    const h = await home(answers);
    const scroll = new FakeScroll();
    // Attaching measures nothing: pinOffset stays 0 until the first click or scroll asks for the
    // pin.
    h.c.attachScroll(scroll);
    return { ...h, scroll };
  }

  it('scrolls to the pin, opens the dialog 300 ms later, and offers the sport\'s play types', async () => {
    const { c, scroll } = await pinned();
    // Fake timers start only once the loads have settled, and before the click, so the dialog's
    // timeout is one the test can advance.
    vi.useFakeTimers();
    c.clickContentType(2);
    // The offset 0 lies before the pin at 600, so the click scrolls there in 200 ms; the sport
    // changes at once while the dialog waits.
    expect([scroll.moves, c.showFilterDialog, c.contentType]).toEqual([[[600, 200]], false, 2]);
    vi.advanceTimersByTime(300);
    expect([c.showFilterDialog, c.showPinnedTitle, c.getFilterData().map((i) => i.name)]).toEqual([true, true, ['全部', '让分', '大小分']]);
    expect(c.currentAnim).toBe(c.basketAnimController);
    // The tapped tab again while open: nothing; another tab: its chips at once, still open.
    c.clickContentType(2);
    // The fake list now stands at 600, which is no longer before the pin, so the dialog opens
    // without a second scroll or delay.
    c.clickContentType(1);
    expect([c.showFilterDialog, c.getFilterData().map((i) => i.name), scroll.moves.length]).toEqual([true, ['全部', '让球', '总进球'], 1]);
  });

  it('confirms: only the plans reload from page 1 with the new tab, sort and play type', async () => {
    const { c, names, calls, scroll } = await pinned({ getInterIndex: [ok(page([plan(1)])), ok(page([plan(2)])), ok(page([plan(3, 1)]))] });
    // Past the pin at 600 the dialog opens at once, so this test needs no timers.
    scroll.at = 700;
    c.clickContentType(2);
    c.clickFilterData(c.basketballFilterItems[2]);
    c.clickFilterType(1);
    calls.length = 0;
    await c.clickConfirm();
    // The chosen chip's lotType 3, sort 1, page 1 and sport 2 reach the request.
    expect(calls[0]).toEqual(['getInterIndex', 3, 1, 1, 2]);
    // clickConfirm calls the base class's loadData, which passes over the override that fetches
    // banners, experts and matches.
    expect(names().filter((n) => n !== 'getInterIndexMore')).toEqual(['getInterIndex']);
    expect([c.showFilterDialog, c.confirmedContentType, c.confirmedFilterType, c.confirmedItem.name]).toEqual([false, 2, 1, '大小分']);
    // The further plans of the NBA tab go as basketball.
    c.clickContentType(3);
    await c.clickConfirm();
    await settle();
    expect(calls.filter((x) => x[0] === 'getInterIndexMore').at(-1)?.[4]).toBe(2);
    // The plan list itself keeps sport 3; only the request for further plans turns it into 2.
    expect(calls.filter((x) => x[0] === 'getInterIndex').at(-1)?.[4]).toBe(3);
  });

  it('dismissed, brings back the confirmed sport, sort and play type for the next page', async () => {
    const { c, calls, scroll } = await pinned();
    scroll.at = 700;
    c.clickContentType(3);
    c.clickFilterData(c.nbaFilterItems[1]);
    c.clickFilterType(1);
    c.hideFilterDialog(false);
    expect([c.contentType, c.selectedItem.name, c.filterType, c.showFilterDialog, c.currentAnim]).toEqual([1, '全部', 2, false, null]);
    // Closing resets the marks of all three lists, so the chip picked on the NBA tab is dropped
    // and each sport again has exactly one selected.
    expect([c.nbaFilterItems, c.footballFilterItems, c.basketballFilterItems].map((l) => l.filter((i) => i.isSelected).length)).toEqual([1, 1, 1]);
    await c.loadNextData();
    // The next page is asked with the confirmed lotType null, sort 2 and sport 1; the 2 before the
    // sport is the page number.
    expect(calls.filter((x) => x[0] === 'getInterIndex').at(-1)).toEqual(['getInterIndex', null, 2, 2, 1]);
  });

  it('measures the pin once and shows the pinned row from it on', async () => {
    const { c, scroll } = await pinned();
    c.onScroll(100);
    expect([c.pinOffset, c.showPinnedTitle]).toEqual([600, false]);
    c.onScroll(650);
    expect(c.showPinnedTitle).toBe(true);
    Object.assign(scroll, { pinPosition: () => 10 });
    // Offset 20 would count as pinned against the new position 10; it does not because the first
    // measurement, 600, is kept.
    c.onScroll(20);
    expect([c.pinOffset, c.showPinnedTitle]).toEqual([600, false]);
  });
});

describe('the expert home\'s words and taps', () => {
  it('writes the strip\'s labels by the selected kind and the rows\' rates by sort', async () => {
    const { c } = await home();
    const e = InterestionExpert.fromJson({ sevenDayTotal: 7, sevenDayHit: 5, sevenDayRepayRate: '130', recentMaxHit: 4 });
    const labels: string[] = [];
    for (const k of [0, 1, 2]) {
      // Kind 0 is already selected, so the first call returns without loading; the other two load
      // the strip again before the label is read.
      await c.clickExpertType(k);
      labels.push(c.getExpertText(e));
    }
    expect(labels).toEqual(['近7中5', '130%', '4连红']);
    const p = c.list[1];
    Object.assign(p, { sevenHitRate: '0.57', sevenRepayRate: '88' });
    // Sort 2 reads the hit rate, a fraction shown with one decimal: "0.57" gives "57.0%". Sort 1
    // below takes the return, which is already a percentage.
    expect(c.rate(p)).toBe('57.0%');
    c.clickFilterType(1);
    expect(c.rate(p)).toBe('88%');
  });

  it('opens the ranking on the strip\'s tab, web banners only for http(s)', async () => {
    const { c } = await home();
    await c.clickExpertType(2);
    c.clickUser(InterestionExpert.rankEntry());
    runInAction(() => {
      c.bannerList = [
        InterestionBanner.fromJson({ jumpType: 2, outerLink: 'javascript:alert(1)' }),
        InterestionBanner.fromJson({ jumpType: 2, outerLink: 'https://example.com/x' }),
        InterestionBanner.fromJson({ jumpType: 3 }),
      ];
    });
    // Index 0 is refused for its scheme, 1 opens, 2 has a jump type with no action, and 5 lies
    // beyond the list and returns early.
    [0, 1, 2, 5].forEach((i) => c.onBannerClick(i));
    expect(Nav.takePending()).toEqual(['/INTERESTINGSORT', '/WEBPAGE']);
  });
});
