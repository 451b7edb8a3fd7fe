import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { openStandin, type StandinClient } from '../../../../standin/testing';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted too.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { container } from '@/core/kernel/Container';
import { EnvConfig } from '@/flavors/EnvConfig';
import { GameWsManager } from '@/socket/GameWsManager';
import { GameController } from '../index/GameController';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { footballListTag } from './FootballGameListLogic';
import { FootballMatchListLogic } from './FootballMatchListLogic';
import { matchListQuery } from './FootballMatchListState';
import { pushFrame } from './testing/liveFixtures';

const PATH = '/live/football/match';
let s: StandinClient;

beforeAll(async () => {
  s = await openStandin();
  EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.clearScripts();
  await s.clearJournal();
  container.lazyPut(GameController, () => new GameController());
  const game = container.find(GameController);
  runInAction(() => (game.subTabName = '赛程'));
});
afterEach(() => {
  container.reset();
  GameWsManager.resetForTests();
});

/**
 * The extra fields are spread last, so they can override a default as well as add a field.
 */
const row = (id: number, s: number, extra: Record<string, unknown> = {}) => ({ id, s, h: `主${id}`, a: `客${id}`, hs: 0, as: 0, mt: '2026-12-21 20:00:00', ...extra });
/**
 * Passing null for selectDate keeps null; only an omitted argument gets the default day.
 */
const answer = (rows: unknown[], selectDate: string | null = '2026-12-21') => ({
  code: 200,
  message: 'success',
  data: { result: rows, dates: { '2026-12-21': '周一', '2026-12-22': '周二' }, selectDate },
});

/**
 * Waits for the rows and then for the footer, so a test starts with the first load finished. It
 * doesn't suit an empty answer: zero rows would match before anything arrived.
 */
async function openList(tab: string, expected: number): Promise<FootballMatchListLogic> {
  const l = container.put(new FootballMatchListLogic(tab), { tag: footballListTag(tab) });
  await vi.waitFor(() => expect(l.showDataList.length).toBe(expected));
  await vi.waitFor(() => expect(l.refreshController.footer).toBe('noMore'));
  return l;
}

describe('football dated lists', () => {
  // "收藏" drops the day it is given, while an unknown tab keeps the day and sends an empty type.
  it.each([
    ['赛程', '2026-12-22', { type: '1', date: '2026-12-22' }],
    ['赛果', '2026-12-20', { type: '-1', date: '2026-12-20' }],
    ['收藏', '2026-12-22', { type: '2', date: '' }],
    ['别的', 'x', { type: '', date: 'x' }],
  ])('"%s" asks with its type', (tab, date, want) => {
    expect(matchListQuery(tab, date)).toEqual(want);
  });

  // No day has been chosen at the first load, so the date goes out empty.
  it('sends the request the server expects', async () => {
    await s.script({ path: PATH, json: answer([row(1, 1)]) });
    await openList('赛果', 1);
    expect((await s.last(PATH))!.rawQuery).toBe('matchType=0&type=-1&os=3&channelId=34&platform=3&date=');
  });

  it('takes its day chips and the day the server answered for', async () => {
    await s.script({ path: PATH, json: answer([row(1, 1), row(2, 1)]) });
    const l = await openList('赛程', 2);
    expect(l.listState.dates.map((d) => [d.date, d.label])).toEqual([
      ['2026-12-21', '周一'],
      ['2026-12-22', '周二'],
    ]);
    expect(l.listState.selectedDate).toBe('2026-12-21');
  });

  it('reloads for a chosen day and marks it', async () => {
    // Each script serves one request: the first answers the opening load, the second the reload
    // for the chosen day.
    await s.script({ path: PATH, json: answer([row(1, 1)]), times: 1 });
    await s.script({ path: PATH, json: answer([row(2, 1), row(3, 1)], '2026-12-22'), times: 1 });
    const l = await openList('赛程', 1);
    l.selectDate('2026-12-22');
    // Checked without waiting: the day is marked by the choice itself, before its answer arrives.
    expect(l.listState.selectedDate).toBe('2026-12-22');
    await vi.waitFor(() => expect(l.showDataList.map((r) => r.value.id)).toEqual([2, 3]));
    expect((await s.last(PATH))!.rawQuery).toContain('type=1&os=3&channelId=34&platform=3&date=2026-12-22');
  });

  it('shows the day asked for last when an earlier day answers later', async () => {
    await s.script({ path: PATH, json: answer([row(1, 1)]), times: 1 });
    await s.script({ path: PATH, json: answer([row(7, 1)], '2026-12-22'), delayMs: 300, times: 1 });
    await s.script({ path: PATH, json: answer([row(8, 1), row(9, 1)], '2026-12-23'), times: 1 });
    const l = await openList('赛程', 1);
    l.selectDate('2026-12-22');
    // Gives the request for the 22nd time to reach the server and take the delayed script before
    // the 23rd is asked for.
    await new Promise((r) => setTimeout(r, 30));
    l.selectDate('2026-12-23');
    // The late answer is due about 300 ms after its request; 30 + 400 ms have passed by the end of
    // this wait, so it had its chance to overwrite the rows.
    await new Promise((r) => setTimeout(r, 400));
    expect(l.showDataList.map((r) => r.value.id)).toEqual([8, 9]);
    expect(l.listState.selectedDate).toBe('2026-12-23');
  });

  it('counts the collected matches from the "收藏" rows', async () => {
    // The answer carries no count of its own; three rows in different states give 3.
    await s.script({ path: PATH, json: answer([row(1, 1), row(2, 8), row(3, 2)]) });
    await openList('收藏', 3);
    expect(GameCollectLogic.football.collectCount).toBe(3);
  });

  it('narrows by list type and takes pushes for every row it holds', async () => {
    await s.script({ path: PATH, json: answer([row(1, 2, { il: 1, ot: 1 }), row(2, 1, { leagueHot: 1 }), row(3, 8)]) });
    const l = await openList('收藏', 3);
    // Type 1 leaves only row 2, the one with leagueHot, so row 1 is off screen when its push
    // arrives.
    l.onListTypeChange(1);
    expect(l.showDataList.map((r) => r.value.id)).toEqual([2]);
    GameWsManager.footballManager.handleMessage(pushFrame({ type: 1, id: 1, event: 0, score: 1 }));
    // Pushes are queued until the next frame; flushing applies them now.
    l.pushes.flush();
    l.onListTypeChange(2);
    // Type 2 brings back row 1, whose home score went from 0 to 1 while it was hidden.
    expect(l.showDataList.map((r) => [r.value.id, r.value.homeScore])).toEqual([[1, 1]]);
  });

  // With null data there are no rows to wait for, so the footer is the sign that the load has
  // ended.
  it('an empty answer empties the list', async () => {
    await s.script({ path: PATH, json: { code: 200, message: 'ok', data: null } });
    const l = container.put(new FootballMatchListLogic('赛程'), { tag: footballListTag('赛程') });
    await vi.waitFor(() => expect(l.refreshController.footer).toBe('noMore'));
    expect(l.showDataList).toEqual([]);
    expect(l.listState.dates).toEqual([]);
  });
});
