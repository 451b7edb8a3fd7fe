/*
 * Exercises a hot column's logic without network or screen, through a fake environment whose
 * answers the tests choose. openColumn puts the logic into a container of its own, which starts
 * the first load, and waits for that load to end. The tests then act through the logic's methods
 * or by writing the observable tab and category, and check the rows shown and the log of requests.
 * The toast mock is shared by all tests and is cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';

/**
 * vi.mock is moved above the imports, so its factory runs before an ordinary constant would be
 * set; vi.hoisted creates the mock early enough.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { Container } from '@/core/kernel/Container';
import { HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { clampRound, HotGameListLogic, hotListTag, rowsForKeyword, type HotListEnv } from './HotGameListLogic';

/**
 * The order of getHotGameList's arguments, not of the logic's constructor, which takes the sport
 * before the league: a column opened with sport 1 and league 7 logs [7, null, 1].
 */
type Ask = [leagueId: number | null, round: number | null, sportId: number | null];

/**
 * Odd ids become sport 1 and even ids sport 2; all rows start in state 1.
 */
const day = (date: string, week: string, ...teams: [number, string, string][]) => ({
  date,
  week,
  schedule: teams.map(([id, h, a]) => ({ id, sportId: id % 2 ? 1 : 2, h, a, s: 1 })),
});

/**
 * 白石猎豹 is the away team of row 1 and the home team of row 3, so one keyword covers both sides and
 * both days. Records are parsed anew at each call, so marks set on them do not leak between loads.
 */
const schedule = (league: Record<string, unknown> | null = { roundCount: 38, selectRound: 12 }) =>
  HotGameListResponse.fromJson({
    league,
    schedule: [day('2026-12-21', '周一', [1, '青川飞鹰', '白石猎豹'], [2, '东岭雄狮', '南港海鸥']), day('2026-12-22', '周二', [3, '白石猎豹', '北原苍狼'])],
  });

/**
 * The answers are functions rather than promises: a rejection is created when the logic asks for
 * it, not earlier, when nothing would be handling it yet.
 */
function fakeEnv() {
  const tab = observable({ subTabName: '全部' as string | null });
  const category = observable({ refreshToggle: false });
  const asks: Ask[] = [];
  const answers: (() => Promise<ResponseResult<HotGameListResponse>>)[] = [];
  const env: HotListEnv = {
    tab,
    category,
    // Queued answers are used up in order; with the queue empty, a load succeeds with the default
    // schedule.
    getHotGameList: (leagueId, round, sportId) => {
      asks.push([leagueId, round, sportId]);
      return (answers.shift() ?? (() => Promise.resolve(new ResponseResult(200, 'ok', schedule()))))();
    },
  };
  return { env, tab, category, asks, answers };
}

/**
 * onReady does not hand out its load's promise, so the tests let a short real timer pass instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Passing the same f to two calls gives two columns one tab and one category, as the refresh
 * button test needs.
 */
async function openColumn(name: string, sportId: number | null, leagueId: number | null, f = fakeEnv()) {
  const c = new Container();
  const logic = c.put(new HotGameListLogic(name, sportId, leagueId, f.env), { tag: hotListTag(name) });
  await settle();
  return { c, logic, f };
}

const shown = (l: HotGameListLogic) => l.showDataList.map((g) => g.id);

// Without the clearing, calls from an earlier test would satisfy toHaveBeenCalled in a later one.
beforeEach(() => {
  toast.showLoading.mockClear();
  toast.showToast.mockClear();
});

describe('HotGameListLogic', () => {
  it.each([
    ['全部', null, null],
    ['东岭职篮', 2, 31],
  ])('the column %s asks for league %s of sport %s on its first load, with the loading box', async (name, sportId, leagueId) => {
    const { f } = await openColumn(name, sportId, leagueId);
    // The whole log is compared, so a second request on opening would fail here too.
    expect(f.asks).toEqual([[leagueId, null, sportId]]);
    expect(toast.showLoading).toHaveBeenCalled();
  });

  it('shows every row of the day groups in order, each day marked on its first row', async () => {
    const { logic } = await openColumn('全部', null, null);
    expect(shown(logic)).toEqual([1, 2, 3]);
    expect(logic.listState.games.map((g) => g.id)).toEqual([1, 2, 3]);
    // Row 2 carries its day's title although it is not flagged to show it; rowsOpeningADay relies
    // on that when a search hides row 1.
    expect(logic.showDataList.map((g) => [g.showGroupTitle, g.groupTitle])).toEqual([
      [true, '2026-12-21 周一'],
      [false, '2026-12-21 周一'],
      [true, '2026-12-22 周二'],
    ]);
  });

  it('narrows to the keyword, restores on clearing, and shows all rows after a pull-down until the keyword changes', async () => {
    const { logic } = await openColumn('全部', null, null);
    logic.setSearchText('白石');
    expect(shown(logic)).toEqual([1, 2, 3]);
    logic.submitKeyword('白石');
    expect(shown(logic)).toEqual([1, 3]);
    expect(logic.listState.games).toHaveLength(3);
    // A load shows all its rows but leaves the keyword set. The filter reacts to a change of
    // keyword, so it is the next, different keyword that narrows the list again.
    await logic.onRefresh();
    expect(shown(logic)).toEqual([1, 2, 3]);
    expect(logic.listState.keyword).toBe('白石');
    logic.submitKeyword('海鸥');
    expect(shown(logic)).toEqual([2]);
    logic.clearKeyword();
    expect(shown(logic)).toEqual([1, 2, 3]);
    expect(logic.listState.searchText).toBe('');
  });

  // Empty and null both mean no search. The last case shows that names are compared as plain text,
  // with no romanised spelling.
  it.each([
    ['猎豹', [1, 3]],
    ['青川飞鹰', [1]],
    ['', [1, 2, 3]],
    [null, [1, 2, 3]],
    ['qingchuan', []],
  ])('the keyword %j keeps rows %j', async (keyword, ids) => {
    const rows = schedule().schedule.flatMap((g) => g.schedule);
    expect(rowsForKeyword(rows, keyword).map((g) => g.id)).toEqual(ids);
  });

  it('matches team names as typed, case and all', () => {
    const rows = HotGameListResponse.fromJson({ schedule: [day('2026-12-21', '周一', [1, 'Lions FC', 'Tigers'])] }).schedule[0].schedule;
    expect(rowsForKeyword(rows, 'lions')).toEqual([]);
    expect(rowsForKeyword(rows, 'Lions')).toHaveLength(1);
  });

  it('reloads for a picked round, held to the league, only while it is the current column', async () => {
    const f = fakeEnv();
    runInAction(() => (f.tab.subTabName = '岚超'));
    const { logic } = await openColumn('岚超', 1, 7, f);
    // The upper limit comes from the loaded league, so the first load must have ended: 0 becomes
    // 1, and 99 becomes 38.
    logic.pickRound(5);
    await settle();
    expect(f.asks.at(-1)).toEqual([7, 5, 1]);
    logic.pickRound(0);
    await settle();
    expect(f.asks.at(-1)).toEqual([7, 1, 1]);
    logic.pickRound(99);
    await settle();
    expect(f.asks.at(-1)).toEqual([7, 38, 1]);
    const before = f.asks.length;
    runInAction(() => (f.tab.subTabName = '全部'));
    // The round is still stored as 6; it is the reload that is held back while another column is
    // current.
    logic.pickRound(6);
    await settle();
    expect(f.asks).toHaveLength(before);
  });

  it('refreshes on the refresh button only when its name is the current sub-tab', async () => {
    const f = fakeEnv();
    const { logic: all } = await openColumn('全部', null, null, f);
    const { logic: league } = await openColumn('岚超', 1, 7, f);
    // The reactions look up onRefresh when they fire, so a spy set after opening is reached, and
    // its count leaves out the first load.
    const spyAll = vi.spyOn(all, 'onRefresh');
    const spyLeague = vi.spyOn(league, 'onRefresh');
    runInAction(() => (f.category.refreshToggle = !f.category.refreshToggle));
    expect([spyAll.mock.calls.length, spyLeague.mock.calls.length]).toEqual([1, 0]);
    // Both writes share one action, so the reactions run after it and already see the new tab
    // name.
    runInAction(() => {
      f.tab.subTabName = '岚超';
      f.category.refreshToggle = !f.category.refreshToggle;
    });
    expect([spyAll.mock.calls.length, spyLeague.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps its rows when a load fails or is refused, and empties on an answer without data', async () => {
    const f = fakeEnv();
    const { logic } = await openColumn('全部', null, null, f);
    f.answers.push(() => Promise.reject(new NetworkException('There is no internet connection')));
    await logic.onRefresh();
    expect(shown(logic)).toEqual([1, 2, 3]);
    expect(logic.refreshController.loadState).toBe('failed');
    // Any code but 200 makes show return before it touches the groups, hence the rows stay.
    f.answers.push(() => Promise.resolve(new ResponseResult<HotGameListResponse>(1002, '参数错误')));
    await logic.onRefresh();
    expect(shown(logic)).toEqual([1, 2, 3]);
    expect(toast.showToast).toHaveBeenCalledWith('参数错误');
    // Success with null data is taken as an empty schedule: the groups become [] and the stored
    // response is dropped.
    f.answers.push(() => Promise.resolve(new ResponseResult<HotGameListResponse>(200, 'ok', null)));
    await logic.onRefresh();
    expect(shown(logic)).toEqual([]);
    expect(logic.listState.response).toBeUndefined();
  });

  it('stops listening when it closes', async () => {
    const f = fakeEnv();
    const { c, logic } = await openColumn('全部', null, null, f);
    const spy = vi.spyOn(logic, 'onRefresh');
    // Deleting the logic ends the reactions it handed to own; one left running would call the spy
    // on the toggle below.
    c.delete(HotGameListLogic, { tag: hotListTag('全部') });
    runInAction(() => (f.category.refreshToggle = true));
    expect(spy).not.toHaveBeenCalled();
  });

  // A fraction is cut, not rounded: 2.7 becomes 2. Without a round count just the lower limit of 1
  // applies, so 40 stays 40.
  it.each([
    [5, 38, 5],
    [0, 38, 1],
    [-2, 38, 1],
    [40, 38, 38],
    [40, null, 40],
    [2.7, 38, 2],
  ])('round %s of %s rounds is held to %i', (round, count, held) => {
    expect(clampRound(round, count)).toBe(held);
  });
});
