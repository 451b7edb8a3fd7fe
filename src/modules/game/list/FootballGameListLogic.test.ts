import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { openStandin, type StandinClient } from '../../../../standin/testing';

const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
const nav = vi.hoisted(() => ({ result: undefined as unknown, opened: [] as unknown[] }));
// Counts the runs of record field tables, to show how often a pushed frame is read.
const tables = vi.hoisted(() => ({ runs: 0 }));
vi.mock('@/core/record/fields', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/core/record/fields')>();
  return { ...m, readFields: (...a: Parameters<typeof m.readFields>) => (tables.runs++, m.readFields(...a)) };
});
vi.mock('@/core/Nav', () => ({
  Nav: {
    toNamed: (name: string, opts?: unknown) => {
      nav.opened.push([name, opts]);
      return Promise.resolve(nav.result);
    },
  },
}));

import { container } from '@/core/kernel/Container';
import { EnvConfig } from '@/flavors/EnvConfig';
import { GameWsManager } from '@/socket/GameWsManager';
import { GameController } from '../index/GameController';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { GamePreloadDataLogic } from '../index/GamePreloadDataLogic';
import { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { FootballGameListLogic, footballListTag } from './FootballGameListLogic';
import { liveAnswer, pushFrame, SIX, type LiveRowInit } from './testing/liveFixtures';
import { markBlinker } from './widgets/markBlink';
import { GameUtils } from '@/services/match/GameUtils';

const PATH = '/live/football/v1_1/live';
let s: StandinClient;
let game: GameController;

beforeAll(async () => {
  s = await openStandin();
  EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.clearScripts();
  await s.clearJournal();
  nav.result = undefined;
  nav.opened = [];
  container.lazyPut(GameController, () => new GameController());
  game = container.find(GameController);
  runInAction(() => (game.subTabName = '完整'));
});
afterEach(() => {
  opened = [];
  container.reset();
  GameWsManager.resetForTests();
});

async function serve(rows: LiveRowInit[], opts: Parameters<typeof liveAnswer>[1] = {}) {
  await s.script({ path: PATH, json: liveAnswer(rows, opts) });
}

/** A list logic as its page registers it, once its first load has arrived. */
async function openList(tab: string, expected: number): Promise<FootballGameListLogic> {
  const logic = container.put(new FootballGameListLogic(tab), { tag: footballListTag(tab) });
  opened.push(logic);
  await vi.waitFor(() => expect(logic.showDataList.length).toBe(expected));
  await vi.waitFor(() => expect(logic.refreshController.footer).toBe('noMore'));
  return logic;
}

const shownIds = (l: FootballGameListLogic) => l.showDataList.map((r) => r.value.id);
let opened: FootballGameListLogic[] = [];
/** A pushed frame, applied as the next frame would apply it. */
const push = (inner: Record<string, unknown>) => {
  GameWsManager.footballManager.handleMessage(pushFrame(inner));
  for (const l of opened) l.pushes.flush();
};
const requests = async () => (await s.journal()).filter((e) => e.path === PATH).length;

describe('football live lists', () => {
  it.each([
    ['完整', [1, 2, 3, 4, 5, 6]],
    ['热门', [1, 3, 6]],
    ['进行中', [1, 2]],
  ])('"%s" keeps its rows in server order', async (tab, want) => {
    await serve(SIX, { collectNum: 4 });
    const l = await openList(tab, want.length);
    expect(shownIds(l)).toEqual(want);
    expect(l.hasMorePageData).toBe(false);
    expect(GameCollectLogic.football.collectCount).toBe(4);
    expect(toast.showLoading).toHaveBeenCalled();
    expect(toast.dismiss).toHaveBeenCalled();
  });

  it('shows the preloaded rows at once, and its own first load replaces them', async () => {
    const preload = container.put(new GamePreloadDataLogic());
    runInAction(() => (preload.response = FootballGameListResponse.fromJson(liveAnswer(SIX.slice(0, 3)).data)));
    await s.script({ path: PATH, json: liveAnswer(SIX), delayMs: 200 });
    const l = container.put(new FootballGameListLogic('热门'), { tag: footballListTag('热门') });
    expect(shownIds(l)).toEqual([1, 3]);
    await vi.waitFor(() => expect(shownIds(l)).toEqual([1, 3, 6]));
  });

  it('asks for the league-grouped form only in league mode', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    expect((await s.last(PATH))!.rawQuery).toBe('companyId=2&os=1&channelId=34&platform=3&cid=12');
    game.setFootballListMode(2);
    await vi.waitFor(async () => expect((await s.last(PATH))!.rawQuery).toBe('companyId=2&os=1&channelId=34&platform=3&cid=12&leagueModel=1'));
    expect(l.isClosed).toBe(false);
  });

  it('narrows the whole response by list type, and a pull-down shows every row again', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    l.onAllClick();
    expect(l.listState.typeSelectorVisible).toBe(true);
    l.onListTypeChange(2);
    expect(shownIds(l)).toEqual([3, 4]);
    expect(l.listState.typeSelectorVisible).toBe(false);
    l.onListTypeChange(1);
    expect(shownIds(l)).toEqual([1, 3, 6]);
    await l.onRefresh();
    expect(shownIds(l)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(l.listState.listType).toBe(1);
  });

  it('a pull-up only counts the page and keeps the footer at no more data', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    l.onLoading();
    expect(l.page).toBe(2);
    expect(shownIds(l)).toHaveLength(6);
    expect(l.refreshController.footer).toBe('noMore');
  });

  it('applies a push to the store: a row hidden by the list type shows the pushed score when it comes back', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    l.onListTypeChange(1);
    expect(shownIds(l)).not.toContain(2);
    push({ type: 1, id: 2, event: 1, score: 3 });
    push({ type: 4, id: 2, state: 8 });
    l.onListTypeChange(0);
    const row = l.showDataList.find((r) => r.value.id === 2)!;
    expect(row.value).toMatchObject({ awayScore: 3, state: 8 });
  });

  it('keeps a list that is not current up to date, and replaces only the pushed row', async () => {
    await serve(SIX);
    const all = await openList('完整', 6);
    const live = await openList('进行中', 2);
    const others = all.showDataList.filter((r) => r.value.id !== 1).map((r) => r.value);
    push({ type: 1, id: 1, event: 0, score: 2 });
    expect(live.showDataList[0].value.homeScore).toBe(2);
    expect(all.showDataList[0].value.homeScore).toBe(2);
    expect(all.showDataList.filter((r) => r.value.id !== 1).map((r) => r.value)).toEqual(others);
    expect(all.showDataList.filter((r) => r.value.id !== 1).every((r, i) => r.value === others[i])).toBe(true);
  });

  it.each([
    ['a match it does not hold', { type: 1, id: 99, event: 0, score: 5 }],
    ['a message without a match id', { type: 1, event: 0, score: 5 }],
  ])('leaves every row as it was for %s', async (_, inner) => {
    await serve(SIX);
    const l = await openList('完整', 6);
    const before = l.showDataList.map((r) => r.value);
    push(inner);
    expect(l.showDataList.map((r) => r.value)).toEqual(before);
    expect(l.showDataList.every((r, i) => r.value === before[i])).toBe(true);
  });

  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['a score', { type: 1, id: 1, event: 0, score: 2, time: '37', state: 2 }, 1, { homeScore: 2, homeHalfScore: 2 }],
    ['a state', { type: 4, id: 1, state: 3, time: '45' }, 1, { state: 3 }],
    ['a minute', { type: 3, id: 1, time: '45+2', state: 2 }, 1, { state: 2, minuteLabel: '45+' }],
    // The odds change and its line: one table each.
    ['an odds line', { type: 2, id: 1, zhi: { companyId: 2, left: 0.8, middle: 0.5, right: 1.02, close: 0, score: '0-0' } }, 2, { bet: { endLeft: 0.8, endMiddle: 0.5, endRight: 1.02 } }],
  ])('reads %s frame once on its way from the manager to the row: its inner JSON parsed once, each table run once', async (_n, inner, runs, want) => {
    await serve(SIX);
    const l = await openList('完整', 6);
    const row = l.showDataList[0];
    const before = row.value;
    const frame = pushFrame(inner);
    const parse = vi.spyOn(JSON, 'parse');
    tables.runs = 0;
    GameWsManager.footballManager.handleMessage(frame);
    l.pushes.flush();
    const counts = [parse.mock.calls.length, tables.runs];
    parse.mockRestore();
    expect(counts).toEqual([1, runs]);
    expect(row.value).not.toBe(before);
    const { minuteLabel, ...fields } = want;
    expect(row.value).toMatchObject(fields);
    if (minuteLabel) expect(GameUtils.footballStateStr(row.value, Date.now())).toBe(minuteLabel);
  });

  it('applies a burst of pushes together at the next frame, in arrival order', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    const row = l.showDataList[0];
    GameWsManager.footballManager.handleMessage(pushFrame({ type: 1, id: 1, event: 0, score: 1 }));
    GameWsManager.footballManager.handleMessage(pushFrame({ type: 1, id: 1, event: 0, score: 2 }));
    expect(row.value.homeScore).toBe(0);
    expect(l.pushes.pending).toBe(2);
    await vi.waitFor(() => expect(row.value.homeScore).toBe(2));
  });

  it('lets the minute marks switch in the task that applies the pushes, once they are applied', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    const row = l.showDataList[0];
    const seen: number[] = [];
    const turn = vi.spyOn(markBlinker, 'turn').mockImplementation(() => void seen.push(row.value.homeScore ?? -1));
    GameWsManager.footballManager.handleMessage(pushFrame({ type: 1, id: 1, event: 0, score: 3 }));
    expect(turn).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(seen).toEqual([3]));
    turn.mockRestore();
  });

  it('removes its push handler when it closes', async () => {
    await serve(SIX);
    const before = GameWsManager.footballManager.handlerCount;
    const l = await openList('完整', 6);
    expect(GameWsManager.footballManager.handlerCount).toBe(before + 1);
    container.delete(FootballGameListLogic, { tag: footballListTag('完整') });
    expect(l.isClosed).toBe(true);
    expect(GameWsManager.footballManager.handlerCount).toBe(before);
  });

  it('reloads on a collect change only while it is the current list', async () => {
    await serve(SIX);
    await openList('完整', 6);
    await openList('热门', 3);
    await s.clearJournal();
    GameCollectLogic.football.collected();
    await vi.waitFor(async () => expect(await requests()).toBe(1));
    runInAction(() => (game.subTabName = '赛程'));
    GameCollectLogic.football.collected();
    game.setFootballRowStyle(2);
    await new Promise((r) => setTimeout(r, 150));
    expect(await requests()).toBe(1);
  });

  it('shows the leagues chosen in the filter page, by league id, and keeps its rows when the page is left', async () => {
    await serve(SIX, { leagues: { 101: '岚超', 102: '澄顶', 103: '北职' } });
    const l = await openList('完整', 6);
    nav.result = [{ name: '澄顶', leagueId: 102 }, { name: '改名的北职', leagueIds: [103] }];
    game.requestFilter();
    await vi.waitFor(() => expect(shownIds(l)).toEqual([2, 4, 5, 6]));
    expect(nav.opened[0]).toEqual(['/game/filter', { arguments: { match_type: 'football' } }]);
    expect(l.listState.selectedLeagues).toEqual(['澄顶', '改名的北职']);
    expect(l.listState.tabList).toHaveLength(6);

    nav.result = undefined;
    game.requestFilter();
    await new Promise((r) => setTimeout(r, 20));
    expect(shownIds(l)).toEqual([2, 4, 5, 6]);

    nav.result = [];
    game.requestFilter();
    await vi.waitFor(() => expect(shownIds(l)).toEqual([]));
  });

  it('keeps the rows of the last load when a load fails, and marks the failure', async () => {
    await serve(SIX);
    const l = await openList('完整', 6);
    await s.clearScripts();
    await s.script({ path: PATH, status: 500, body: 'down', times: 1 });
    await l.onRefresh();
    expect(shownIds(l)).toHaveLength(6);
    expect(l.refreshController.loadState).toBe('failed');
    expect(toast.dismiss).toHaveBeenCalled();
  });

  it('shows the newest load even when an older one answers last', async () => {
    await s.script({ path: PATH, json: liveAnswer(SIX.slice(0, 2)), delayMs: 300, times: 1 });
    await s.script({ path: PATH, json: liveAnswer(SIX), times: 1 });
    const l = container.put(new FootballGameListLogic('完整'), { tag: footballListTag('完整') });
    await vi.waitFor(() => expect(l.listState.response).toBeDefined());
    await l.onRefresh();
    await new Promise((r) => setTimeout(r, 400));
    expect(shownIds(l)).toHaveLength(6);
  });
});

describe('league groups', () => {
  const grouped = {
    code: 200,
    message: 'success',
    data: {
      matchs: [],
      leagueMatch: [
        { leagueId: 101, leagueName: '岚超', logo: '', num: 2, matchs: [SIX[0], SIX[2]].map((r) => ({ id: r.id, s: r.s, h: 'a', a: 'b', hs: 1, as: 0 })) },
        { leagueId: 102, leagueName: '澄顶', logo: '', num: 1, matchs: [{ id: 2, s: 4, h: 'c', a: 'd', hs: 0, as: 0 }] },
      ],
    },
  };

  it('folds and unfolds one group; its rows keep their scores', async () => {
    await s.script({ path: PATH, json: grouped });
    const l = await openList('完整', 3);
    push({ type: 1, id: 3, event: 0, score: 4 });
    const other = l.showDataList[2].value;
    l.onGroupLeagueClick(101, true);
    expect(l.showDataList.map((r) => [r.value.id, r.value.closeByGroup, r.value.groupLeagueOpen])).toEqual([
      [1, true, false],
      [3, true, false],
      [2, false, true],
    ]);
    expect(l.showDataList[0].value.showGroupTitle).toBe(true);
    expect(l.showDataList[1].value.homeScore).toBe(4);
    expect(l.showDataList[2].value).toBe(other);
    l.onGroupLeagueClick(101, false);
    expect(l.showDataList.map((r) => r.value.closeByGroup)).toEqual([false, false, false]);
  });
});
