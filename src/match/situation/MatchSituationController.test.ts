/*
 * Runs the situation controller against a stubbed remote source and checks what each load leaves
 * behind: ordered incidents and commentary, period titles, statistic rows, toasts and the redraw
 * counter. A helper builds and starts a controller with chosen answers, and each test then waits
 * for the loads to finish before looking at the results. The last group checks the lookups that
 * map statistic names and event types to numbers and icons.
 */
import { describe, expect, it, vi } from 'vitest';

// The controller module imports ToastUtil, so it is stubbed here; the toasts the tests assert on
// are gathered through the port in open.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { BasketTextLiveModel } from '@/data/response/game/BasketTextLiveModel';
import { BallStatistic, SportBallDetailModel } from '@/data/response/game/SportBallDetailModel';
import { ApiException, NetworkException, SOMETHING_WRONG } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { BallUtil } from '../BallUtil';
import { MatchSituationController, sectionTitle } from './MatchSituationController';

/**
 * An Error stands for a request that throws, a ResponseResult for one that answers, whether with
 * data or a refusal.
 */
type Answer<T> = ResponseResult<T> | Error;
/**
 * A zero timeout fires only after the queued promise steps have run, which is enough because the
 * stubs answer without timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds and starts a controller whose requests give the chosen answers; what is left out answers
 * with an empty success. It returns before the loads finish, so a test can look at the state both
 * before and after settle.
 */
function open(
  type: GameDetailType,
  a: { foot?: Answer<SportBallDetailModel>; stats?: Answer<BKLineupModel>; live?: Answer<BasketTextLiveModel> } = {},
) {
  const toasts: string[] = [];
  // The throw happens inside the async function, so the caller sees a rejected promise, as with a
  // failed request.
  const give = <T>(x: Answer<T> | undefined, fallback: ResponseResult<T>) => async () => {
    if (x instanceof Error) throw x;
    return x ?? fallback;
  };
  const remote = {
    getRelatedEvents: vi.fn(give(a.foot, new ResponseResult(200, 'ok', SportBallDetailModel.fromJson({})))),
    getBasketballTextLive: vi.fn(give(a.live, new ResponseResult(200, 'ok', BasketTextLiveModel.fromJson({ sectionNum: 0 })))),
    getBKPlayerLineupDatas: vi.fn(give(a.stats, new ResponseResult(200, 'ok', BKLineupModel.fromJson({})))),
  } as unknown as GameRemoteSource;
  const c = new MatchSituationController({ matchId: '3000001', detailType: type }, { remote, toast: (t) => toasts.push(t) });
  // Runs onInit, which picks the first tab and starts the loads; the constructor alone requests
  // nothing.
  startLifecycle(c);
  return { c, toasts, remote };
}

/**
 * The extra fields are spread last, so they override the defaults of home party and minute 10.
 */
const inc = (type: number, extra: Record<string, unknown> = {}) => ({ type, eventParty: 1, time: 10, ...extra });
const line = (type: number, data: string) => ({ type, data, time: '1', position: 1 });

describe('football situation', () => {
  it('opens on 文字直播 and arranges incidents newest first with the start marker last and the important set beside them', async () => {
    // The input runs oldest first, as 3, 1, 11, 9, 17, 12. The controller puts a type 0 start
    // marker in front and reverses the whole, giving 12, 17, 9, 11, 1, 3, 0.
    const foot = SportBallDetailModel.fromJson({
      incidents: [inc(3, { time: 5 }), inc(1, { time: 20 }), inc(11, { eventParty: 0 }), inc(9, { time: 60 }), inc(17, { time: 70 }), inc(12, { eventParty: 0 })],
      textLive: [line(1, '比赛开始'), line(3, '黄牌'), line(12, '比赛结束')],
      statistic: [{ type: 23, typeDescription: '进攻', home: 20, away: 30 }],
    });
    const { c } = open(GameDetailType.football, { foot: new ResponseResult(200, 'ok', foot) });
    // Checked before settle, since onInit sets the tab without waiting for the load.
    expect(c.tabIndex).toBe(1);
    await settle();
    expect(c.allIncidents.map((i) => i.type)).toEqual([12, 17, 9, 11, 1, 3, 0]);
    // Only types 0, 1, 11 and 12 pass the filter, and they keep their order.
    expect(c.importantIncidents.map((i) => i.type)).toEqual([12, 11, 1, 0]);
    expect(c.shownIncidents.map((i) => i.type)).toEqual([12, 17, 9, 11, 1, 3, 0]);
    // The last line has type 12, so the end marker is 结束 with type -2; the line itself stays in
    // the list beneath it.
    expect(c.textLiveList.map((l) => [l.type, l.data])).toEqual([[-2, '结束'], [12, '比赛结束'], [3, '黄牌'], [1, '比赛开始'], [-1, '开始']]);
    expect(c.eventsItem.map((s) => s.typeDescription)).toEqual(['进攻']);
    // One load has ended, hence one bump.
    expect(c.version).toBe(1);

    // The filter button needs both the first tab and at least one important incident.
    c.setTabIndex(0);
    expect(c.showFilterButton).toBe(true);
    // showAll starts true, so the first switch narrows the list to the important four and the
    // second brings back all seven.
    c.getSwitchGameplay();
    expect(c.shownIncidents.map((i) => i.type)).toEqual([12, 11, 1, 0]);
    c.getSwitchGameplay();
    expect(c.shownIncidents).toHaveLength(7);
    c.setTabIndex(1);
    expect(c.showFilterButton).toBe(false);
  });

  // Without commentary no marker is added, so the list is empty rather than showing a match in
  // progress. In the second case the last line has type 1, not 12, so the running marker -3 comes
  // on top.
  it.each([
    ['no incidents and no commentary', {}, 0, []],
    ['an unfinished match', { incidents: [], textLive: [line(1, '开球')] }, 0, [-3, 1, -1]],
  ])('%s', async (_n, json, incidents, textTypes) => {
    const { c } = open(GameDetailType.football, { foot: new ResponseResult(200, 'ok', SportBallDetailModel.fromJson(json)) });
    await settle();
    expect(c.allIncidents).toHaveLength(incidents);
    expect(c.showFilterButton).toBe(false);
    expect(c.textLiveList.map((l) => l.type)).toEqual(textTypes);
  });

  // A refusal shows the server's own message when it has one and a general text otherwise;
  // connection trouble and the generic English error both become the network text.
  it.each([
    ['a refused load', new ResponseResult<SportBallDetailModel>(500, '服务器开小差了'), '服务器开小差了'],
    ['a thrown load', new Error('socket hang up'), '获取数据失败'],
    ['a refusal without a message', new ResponseResult<SportBallDetailModel>(500, null), '获取数据失败'],
    ['no connection', new NetworkException('There is no internet connection'), '网络异常，请稍后重试'],
    ['a 500 the road reads in English', new ApiException(SOMETHING_WRONG), '网络异常，请稍后重试'],
  ])('%s is toasted and leaves the tab empty', async (_n, answer, toast) => {
    const { c, toasts } = open(GameDetailType.football, { foot: answer });
    await settle();
    expect(toasts).toEqual([toast]);
    expect(c.textLiveList).toEqual([]);
    // A failed load counts too, so that the tab redraws.
    expect(c.version).toBe(1);
  });

  it('an answer after the tab closed changes nothing', async () => {
    const { c } = open(GameDetailType.football, { foot: new ResponseResult(200, 'ok', SportBallDetailModel.fromJson({ textLive: [line(1, 'a')] })) });
    // The request is already under way from onInit; closing before the answer arrives must keep
    // that answer from being applied.
    closeLifecycle(c);
    await settle();
    expect(c.textLiveList).toEqual([]);
  });
});

describe('basketball situation', () => {
  // Gives twelve consecutive values from n to n + 11, so a row that reads the wrong field shows
  // the wrong number. Turnovers are left out on purpose for the missing-value check.
  const total = (n: number) => ({
    fieldGoalsTotal: n, fieldGoalsScored: n + 1, threePointsTotal: n + 2, threePointsScored: n + 3, freeThrowsTotal: n + 4, freeThrowsScored: n + 5,
    rebounds: n + 6, offensiveRebounds: n + 7, defensiveRebounds: n + 8, assists: n + 9, steals: n + 10, blocks: n + 11,
  });

  it('opens on 文字直播, titles the periods with their overtimes and switches the lines', async () => {
    // Six periods make four quarters and 6 - 4 = 2 overtimes. Only periods 1 and 5 have lines.
    const live = BasketTextLiveModel.fromJson({
      sectionNum: 6,
      st1: [{ section: 1, time: '11:00', description: '跳球', homeScore: 0, awayScore: 0 }],
      ot1: [{ section: 5, time: '05:12', description: '加时上篮', homeScore: 101, awayScore: 99 }],
    });
    const stats = BKLineupModel.fromJson({ homeTotal: total(10), awayTotal: total(20) });
    const { c } = open(GameDetailType.basketball, { live: new ResponseResult(200, 'ok', live), stats: new ResponseResult(200, 'ok', stats) });
    // Basketball has no events tab, so its commentary is at index 0 instead of 1.
    expect(c.tabIndex).toBe(0);
    await settle();
    expect(c.sectionTitles).toEqual(['第一节', '第二节', '第三节', '第四节', '加时1', '加时2']);
    expect(c.basketTextLiveList.map((l) => l.description)).toEqual(['跳球']);
    // Index 4 looks up period 5, the first overtime.
    c.selectSection(4);
    expect(c.basketTextLiveList.map((l) => l.description)).toEqual(['加时上篮']);
    // Index 2 looks up period 3, which has no lines: the list must empty rather than keep the
    // overtime's.
    c.selectSection(2);
    expect(c.basketTextLiveList).toEqual([]);
    // These stats carry no event status, which has to count as played; otherwise no technical rows
    // would be added.
    expect(c.eventsItem.map((r) => r.typeDescription)).toHaveLength(13);
    expect(c.eventsItem[0]).toMatchObject({ type: 0, typeDescription: '投篮', home: 10, away: 20 });
    // "失误" is absent from both totals: it reads 0.
    expect(c.eventsItem[12]).toMatchObject({ typeDescription: '失误', home: 0, away: 0 });
  });

  it.each([
    [1, '第一节'],
    [4, '第四节'],
    [5, '加时1'],
    [6, '加时2'],
  ])('period %i is titled %s', (n, title) => {
    // From 5 on, 4 is subtracted for the overtime number, so 6 becomes 加时2.
    expect(sectionTitle(n)).toBe(title);
  });

  // The two basketball loads end independently: the box score succeeds but yields no rows with one
  // total missing, while the refused commentary leaves the titles empty and is the only one
  // toasted.
  it('a box score without the away total adds no statistic row; no periods hide the bar; a refused commentary is toasted', async () => {
    const { c, toasts } = open(GameDetailType.basketball, {
      stats: new ResponseResult(200, 'ok', BKLineupModel.fromJson({ homeTotal: total(1) })),
      live: new ResponseResult<BasketTextLiveModel>(500, '暂无数据'),
    });
    await settle();
    expect(c.eventsItem).toEqual([]);
    expect(c.sectionTitles).toEqual([]);
    expect(toasts).toEqual(['暂无数据']);
  });
});

describe('statistic lookups', () => {
  // Type 23 appears twice with different figures, to show that the later row wins.
  const rows = [
    { type: 23, typeDescription: '进攻', home: 10, away: 11 },
    { type: 25, typeDescription: '控球率', home: 55, away: 45 },
    { type: 23, typeDescription: '进攻', home: 35, away: 41 },
  ].map((r) => BallStatistic.fromJson(r));

  // 射门 has no row here, so both its sides read 0.
  it.each([
    ['进攻', 35, 41],
    ['控球率', 55, 45],
    ['射门', 0, 0],
  ])('%s reads the last row of its type', (name, home, away) => {
    expect(BallUtil.getStatisticType(rows, name)).toMatchObject({ home, away });
  });

  // A name that is not known, such as 别的, falls back to type 1.
  it.each([
    ['角球', 2], ['黄牌', 3], ['红牌', 4], ['点球', 8], ['射正', 21], ['射偏', 22], ['进攻', 23], ['危险进攻', 24], ['控球率', 25], ['射门', 70], ['别的', 1],
  ])('%s has type %i', (name, type) => {
    expect(BallUtil.getBallType(name)).toBe(type);
  });

  // Types without an icon of their own, like 5 and 17, and a null type share the common one.
  it.each([
    [1, 'typeDescription_1'], [9, 'typeDescription_9'], [18, 'typeDescription_18'], [5, 'typeDescription_common'], [17, 'typeDescription_common'], [null, 'typeDescription_common'],
  ])('event type %s draws %s', (type, name) => {
    expect(BallUtil.getFootBallTypeName(type)).toBe(name);
  });
});
