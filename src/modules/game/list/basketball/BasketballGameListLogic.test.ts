/*
 * Runs the basketball list logic against a scripted environment instead of the app. Each test
 * queues server answers, opens the list in a fresh container, then drives it by refreshing,
 * picking a day, pushing scores or changing the match tab, and reads the shown rows back. Answers
 * must be queued before the list opens, since opening it starts the first load. The toast mocks
 * are shared by the tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created up
 * there too; a plain `const` would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { Container } from '@/core/kernel/Container';
import { Game } from '@/data/response/game/Game';
import { GameListResponse } from '@/data/response/game/GameListResponse';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { BasketballGameWsMessageType } from '@/socket/GameWsMessage';
import type { GameWsMessageCallback } from '@/socket/GameWsManager';
import { BasketballGameListLogic, basketballListTag, type BasketballListEnv } from './BasketballGameListLogic';

interface Call {
  matchType: string;
  type: string;
  date: string | null | undefined;
}

/** A fake app around one list: the match tab's names, a scripted server, a push connection. */
function fakeEnv() {
  // Observable, so the logic's reactions see a tab switch or a filter request as they would in the
  // app. The cast widens the type so that a test may also set null.
  const tab = observable({ sportName: '篮球', subTabName: '完整' as string | null, filterRequest: 0 });
  const calls: Call[] = [];
  // Used up in order, one per request. They are functions, so a promise is made when its request
  // arrives; a rejection made earlier could be reported as unhandled before the logic waits on it.
  const answers: (() => Promise<ResponseResult<GameListResponse>>)[] = [];
  // Its size tells whether the list is still connected.
  const handlers = new Set<GameWsMessageCallback>();
  const counts: number[] = [];
  let filterResult: unknown;
  const env: BasketballListEnv = {
    tab,
    setCollectCount: (n) => counts.push(n),
    getGameList: (matchType, type, opts) => {
      calls.push({ matchType, type, date: opts.date });
      const next = answers.shift();
      // With nothing queued the load succeeds with no rows, so a test that doesn't care about the
      // first load needs no answer for it.
      return next ? next() : Promise.resolve(ok([]));
    },
    // Returns the function that removes the handler again, which the logic must call when it
    // closes.
    addPushHandler: (cb) => {
      handlers.add(cb);
      return () => handlers.delete(cb);
    },
    openFilter: () => Promise.resolve(filterResult),
  };
  return {
    env,
    tab,
    calls,
    counts,
    handlers,
    // Each argument is the full row list of one load: two arrays answer two requests.
    answer: (...rows: Game[][]) => rows.forEach((r) => answers.push(() => Promise.resolve(ok(r)))),
    answerWith: (f: () => Promise<ResponseResult<GameListResponse>>) => answers.push(f),
    setFilterResult: (r: unknown) => (filterResult = r),
    // `type` goes in the message and beside it. The loop runs over a copy of the handlers, so one
    // that leaves during a push does not disturb it.
    push: (type: number, inner: Record<string, unknown>) => {
      const m = BasketballGameWsMessageType.createMessageData({ type, ...inner }, type);
      for (const h of [...handlers]) h(m);
    },
  };
}

/**
 * `extra` is assigned last, so it can replace the rows as well as add fields.
 */
function ok(rows: Game[], extra: Partial<GameListResponse> = {}): ResponseResult<GameListResponse> {
  return new ResponseResult(200, 'ok', Object.assign(GameListResponse.fromJson({}), { result: rows }, extra));
}

/**
 * A match in its second quarter unless the test says otherwise. All share one league id, so league
 * tests have to set their own.
 */
const live = (id: number, extra: Partial<Game> = {}) =>
  new Game({ id, sportId: 2, state: 4, leagueName: '东岭职篮', leagueId: 1, homeScore: 30, awayScore: 28, ...extra });

/** A settled promise chain: loads resolve in microtasks, onReady after a zero timeout. */
const settle = () => new Promise((r) => setTimeout(r, 5));

/**
 * Putting the logic in a container is what starts its life cycle, and the first load runs during
 * `settle`. On return that load is finished and the push handler is in place.
 */
async function openList(tabName: string, f = fakeEnv()) {
  const c = new Container();
  const logic = c.put(new BasketballGameListLogic(tabName, f.env), { tag: basketballListTag(tabName) });
  await settle();
  return { c, logic, f };
}

const shownIds = (l: BasketballGameListLogic) => l.showDataList.map((r) => r.value.id);

beforeEach(() => {
  toast.showLoading.mockClear();
  toast.dismiss.mockClear();
  toast.showToast.mockClear();
});

describe('BasketballGameListLogic loads', () => {
  // The first three tabs send the same type "0"; what sets them apart is the narrowing done after
  // the answer, tested next.
  it.each([
    ['完整', '0'],
    ['热门', '0'],
    ['进行中', '0'],
    ['赛程', '1'],
    ['赛果', '-1'],
    ['收藏', '2'],
  ])('%s asks for type %s of the chosen day, with the loading box', async (tabName, type) => {
    const f = fakeEnv();
    const { logic } = await openList(tabName, f);
    expect(toast.showLoading).toHaveBeenCalledTimes(1);
    // No day has been chosen yet, so the first request carries an empty date.
    expect(f.calls).toEqual([{ matchType: '0', type, date: '' }]);
    logic.selectDate('2026-12-22');
    await settle();
    expect(f.calls[1]).toEqual({ matchType: '0', type, date: '2026-12-22' });
    expect(toast.dismiss).toHaveBeenCalled();
  });

  // One day, four narrowings: "热门" keeps the rows with `leagueHot` 1, which are 2 and 4; "进行中"
  // keeps states 2 and 9 and drops 1 and 10; the other two keep everything.
  it.each([
    ['完整', [1, 2, 3, 4]],
    ['热门', [2, 4]],
    ['进行中', [1, 2]],
    ['赛程', [1, 2, 3, 4]],
  ])('the tab %s keeps rows %j of the day, in server order', async (tabName, ids) => {
    const f = fakeEnv();
    f.answer([live(1, { state: 2 }), live(2, { state: 9, leagueHot: 1 }), live(3, { state: 1 }), live(4, { state: 10, leagueHot: 1 })]);
    const { logic } = await openList(tabName, f);
    expect(shownIds(logic)).toEqual(ids);
    expect(logic.listState.tabList.map((r) => r.value.id)).toEqual(ids);
  });

  it('counts the collected tab rows for its label, and only on that tab', async () => {
    const a = fakeEnv();
    a.answer([live(1), live(2), live(3)]);
    await openList('收藏', a);
    expect(a.counts).toEqual([3]);
    const b = fakeEnv();
    b.answer([live(1)]);
    await openList('完整', b);
    expect(b.counts).toEqual([]);
  });

  // Three outcomes that must stay distinct. A rejected request keeps the rows and sets the footer
  // state to failed; a code of 500 keeps them and toasts the message; a 200 with null data is a
  // valid answer meaning no matches, so the rows go.
  it('keeps the rows and offers a retry when a load fails or is refused, and empties on an answer without data', async () => {
    const f = fakeEnv();
    f.answer([live(1), live(2)]);
    const { logic } = await openList('完整', f);
    f.answerWith(() => Promise.reject(new NetworkException('There is no internet connection')));
    await logic.onRefresh();
    expect(shownIds(logic)).toEqual([1, 2]);
    expect(logic.refreshController.loadState).toBe('failed');

    f.answerWith(() => Promise.resolve(new ResponseResult<GameListResponse>(500, '服务器异常')));
    await logic.onRefresh();
    expect(shownIds(logic)).toEqual([1, 2]);
    expect(toast.showToast).toHaveBeenCalledWith('服务器异常');

    f.answerWith(() => Promise.resolve(new ResponseResult<GameListResponse>(200, 'ok', null)));
    await logic.onRefresh();
    expect(shownIds(logic)).toEqual([]);
    expect(logic.refreshController.loadState).toBe('loaded');
  });

  it('shows the newest load when an older one answers after it', async () => {
    const f = fakeEnv();
    const { logic } = await openList('赛程', f);
    // Set when the promise is created, which happens as the first `onRefresh` below makes its
    // request. That is why the call further down can rely on it.
    let answerOld!: (r: ResponseResult<GameListResponse>) => void;
    f.answerWith(() => new Promise((r) => (answerOld = r)));
    f.answer([live(9)]);
    const first = logic.onRefresh();
    await logic.onRefresh();
    // The older request answers last. Its row 1 must be dropped, leaving the 9 of the newer load.
    answerOld(ok([live(1)]));
    await first;
    expect(shownIds(logic)).toEqual([9]);
  });

  it('ends every pull-up with no more data, as every row is already shown', async () => {
    const f = fakeEnv();
    f.answer([live(1)]);
    const { logic } = await openList('完整', f);
    logic.onLoading();
    // The page number moves on even though no request follows and the rows stay the same.
    expect(logic.page).toBe(2);
    expect(logic.refreshController.footer).toBe('noMore');
    expect(shownIds(logic)).toEqual([1]);
  });
});

describe('BasketballGameListLogic pushes', () => {
  it('applies a push to the stored row: shown at once, and still right when a list type hid the row', async () => {
    const f = fakeEnv();
    f.answer([live(1, { leagueHot: 1 }), live(2)]);
    const { logic } = await openList('完整', f);
    // Type 1 keeps hot leagues, so row 2 leaves the screen but stays in the store. The push to it
    // below must still land, ready for when type 0 brings it back.
    logic.onListTypeChange(1);
    expect(shownIds(logic)).toEqual([1]);

    f.push(1, { id: 2, event: 0, score: 33, oneScore: 20, twoScore: 13 });
    f.push(1, { id: 1, event: 1, score: 31 });
    expect(logic.showDataList[0].value).toMatchObject({ awayScore: 31, awayShowAddScore: true });

    logic.onListTypeChange(0);
    const hidden = logic.showDataList.find((r) => r.value.id === 2)!.value;
    expect(hidden).toMatchObject({ homeScore: 33, homeOneScore: 20, homeTwoScore: 13, homeShowAddScore: true });
  });

  it('redraws only the pushed row: its observable gets a new record, the others keep theirs', async () => {
    const f = fakeEnv();
    f.answer([live(1), live(2)]);
    const { logic } = await openList('完整', f);
    // The records are kept to compare by identity. A push replaces the record of its own row, and
    // an untouched row must hold the very same object, or it would redraw for nothing.
    const [a, b] = logic.showDataList.map((r) => r.value);
    f.push(3, { id: 2, time: 120 });
    expect(logic.showDataList[0].value).toBe(a);
    expect(logic.showDataList[1].value).not.toBe(b);
    expect(logic.showDataList[1].value.progressTime).toBe(120);
  });

  it('keeps its rows current while another list is on screen', async () => {
    const f = fakeEnv();
    f.answer([live(5)]);
    const { logic } = await openList('赛程', f);
    // Both names change in one action, so observers do not see a half-switched tab such as
    // football with the old sub-tab.
    runInAction(() => {
      f.tab.sportName = '足球';
      f.tab.subTabName = '完整';
    });
    f.push(4, { id: 5, state: 10 });
    expect(logic.showDataList[0].value.state).toBe(10);
  });

  it('ignores a push without id or for a match it does not hold', async () => {
    const f = fakeEnv();
    f.answer([live(1)]);
    const { logic } = await openList('完整', f);
    // Compared by identity at the end: even an equal copy would fail, as it would mean a needless
    // redraw.
    const before = logic.showDataList[0].value;
    f.push(1, { event: 0, score: 99 });
    f.push(1, { id: 404, event: 0, score: 99 });
    expect(logic.showDataList[0].value).toBe(before);
  });

  it('leaves the push connection when it closes', async () => {
    const f = fakeEnv();
    f.answer([live(1)]);
    const { c, logic } = await openList('完整', f);
    // Checked before closing too, so the zero at the end cannot come from a handler that was never
    // added.
    expect(f.handlers.size).toBe(1);
    c.delete(BasketballGameListLogic, { tag: basketballListTag('完整') });
    expect(logic.isClosed).toBe(true);
    expect(f.handlers.size).toBe(0);
  });
});

describe('BasketballGameListLogic list types and leagues', () => {
  // A function, so each answer gets fresh records and nothing changed on one load's rows carries
  // over to another.
  const day = () => [live(1, { leagueHot: 1 }), live(2, { isInfo: 1 }), live(3, { leagueHot: 1, isInfo: 1 }), live(4)];

  // Type 1 goes by `leagueHot` and type 2 by `isInfo`, so row 3, with both, is in each. An unknown
  // type such as 7 is read as 0, meaning all rows, and is stored as 0.
  it.each([
    [1, [1, 3]],
    [2, [2, 3]],
    [0, [1, 2, 3, 4]],
    [7, [1, 2, 3, 4]],
  ])('list type %i narrows the whole day to %j and closes the selector', async (type, ids) => {
    const f = fakeEnv();
    f.answer(day());
    const { logic } = await openList('完整', f);
    // The selector has to be open first: choosing a type toggles it instead of closing it
    // outright, so from closed it would end up open.
    logic.onAllClick();
    expect(logic.listState.typeSelectorVisible).toBe(true);
    logic.onListTypeChange(type);
    expect(shownIds(logic)).toEqual(ids);
    expect(logic.listState.typeSelectorVisible).toBe(false);
    expect(logic.listState.listType).toBe(type === 7 ? 0 : type);
  });

  // A reload narrows by tab alone. The chosen type 2 stays in the state but is not applied to the
  // new rows, so all four show.
  it('a pull-down after a list type shows the whole tab again, the type kept', async () => {
    const f = fakeEnv();
    f.answer(day(), day());
    const { logic } = await openList('完整', f);
    logic.onListTypeChange(2);
    await logic.onRefresh();
    expect(shownIds(logic)).toEqual([1, 2, 3, 4]);
    expect(logic.listState.listType).toBe(2);
  });

  it('opens the filter on a request only while current, and keeps the leagues it returns by id', async () => {
    const f = fakeEnv();
    f.answer([live(1, { leagueId: 10, leagueName: '东岭职篮' }), live(2, { leagueId: 11, leagueName: '西川联赛' }), live(3, { leagueId: 12, leagueName: '东岭职篮' })]);
    const { logic } = await openList('完整', f);
    // The spy goes on the same `env` object the logic holds, so it sees the logic's calls, and it
    // still runs the original function and returns the prepared result.
    const openFilter = vi.spyOn(f.env, 'openFilter');
    f.setFilterResult([{ name: '东岭职篮', leagueId: 10 }]);

    runInAction(() => (f.tab.subTabName = '赛程'));
    // `filterRequest` is a signal, not a value to read: raising it asks the current list to open
    // its filter. With "赛程" on show, this list must let it pass.
    runInAction(() => f.tab.filterRequest++);
    await settle();
    expect(openFilter).not.toHaveBeenCalled();

    runInAction(() => (f.tab.subTabName = '完整'));
    runInAction(() => f.tab.filterRequest++);
    await settle();
    expect(openFilter).toHaveBeenCalledTimes(1);
    expect(logic.listState.selectedLeagues).toEqual(['东岭职篮']);
    // Same name, another league: matched by id, so row 3 stays out.
    expect(shownIds(logic)).toEqual([1]);
  });

  // `undefined` means the page was left without an answer, so nothing changes. An empty array is
  // an answer that chooses no league, so no row matches.
  it('keeps the rows when the filter page is left without a choice, and empties them for an empty choice', async () => {
    const f = fakeEnv();
    f.answer([live(1), live(2)]);
    const { logic } = await openList('完整', f);
    f.setFilterResult(undefined);
    await logic.onFilterClick();
    expect(shownIds(logic)).toEqual([1, 2]);
    f.setFilterResult([]);
    await logic.onFilterClick();
    expect(shownIds(logic)).toEqual([]);
  });
});
