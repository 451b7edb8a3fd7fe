/*
 * Covers the line formatter, the change colours and the controller of the odds tab. The controller
 * runs against a fake live port whose answers stay open until a test resolves them by request
 * code, so each test decides which kind answers and when. The usual order is `make`, which also
 * runs `onInit`, then resolve an answer, await `flush`, and read the controller's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveMatchDetailResponse, ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { OddsColor } from '@/data/response/live/odds/oddsColors';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { IndexDataController, type IndexDataPorts } from './IndexDataController';
import { middleForUI } from './middleForUI';
import { ZhiType } from './ZhiType';

// The screen road says a failed reload as a toast; these tests run without a page.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

const ok = <T,>(data: T) => new ResponseResult<T>(200, 'success', data);

/**
 * Hands out a promise together with its `resolve`. A promise runs its executor at once, so
 * `resolve` is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The first line has no name of its own and gets 海岸 through `companyList`; the second carries only
 * `cid` 44, which is not in that list, so its name stays null. `over` is spread last and replaces
 * whole top-level keys.
 */
const index = (over: Record<string, unknown> = {}) =>
  LiveMatchDetailResponse.fromJson({
    companyList: [{ companyId: 2, nameZh: '海岸' }],
    zhi: [
      { companyId: 2, left: 0.9, middle: 0.25, right: 0.95, endLeft: 0.85, endMiddle: 0.5, endRight: 0.95 },
      { cid: 44, left: 1, middle: 1, right: 1 },
    ],
    count: { maxLeft: 1.2, maxEndLeft: 1.3, minLeft: 1 },
    ...over,
  });

/**
 * Builds a controller with its requests sent and still unanswered. `answers` is keyed by request
 * code, so a second request with the same code would replace the first entry.
 */
function make(sport: GameDetailType = GameDetailType.football, names: [string, string] = ['岚城竞技', '北岸联']) {
  const answers = new Map<number, ReturnType<typeof deferred<ResponseResult<LiveMatchDetailResponse>>>>();
  const asked: number[] = [];
  const ask = (_matchId: string, type: number) => {
    asked.push(type);
    const d = deferred<ResponseResult<LiveMatchDetailResponse>>();
    answers.set(type, d);
    return d.promise;
  };
  const open = vi.fn();
  // Both sports share one `ask`. A code is unique only within a sport: 2 is the handicap in
  // football but the money line in basketball.
  const ports: Partial<IndexDataPorts> = { live: { getFootballDetailZhi: vi.fn(ask), getBasketballDetailZhi: vi.fn(ask) }, open };
  const c = new IndexDataController(sport, '901', names[0], names[1], ports);
  c.onInit();
  return { c, asked, answers, open };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the chain of awaits from port to
 * controller has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('middleForUI', () => {
  it.each([
    ['-0.25', '0/0.5'],
    ['0.25', '0/0.5'],
    ['2.75', '2.5/3'],
    ['-0.75', '0.5/1'],
    ['1.25', '1/1.5'],
    ['1.0', '1'],
    ['2.5', '2.5'],
    ['10', '10'],
    ['0', '0'],
    // No line is no "0" line; a text already split is not read as one.
    ['', '-'],
    ['-', '-'],
    [null, '-'],
    ['0.5/1', '0.5/1'],
  ])('shows %j as %j', (text, shown) => {
    // For "2.75", dividing by 0.5 gives 5.5, not a whole number, so it splits into 2.5 and 3.
    // "-0.25" loses its sign first and then splits into 0 and 0.5.
    expect(middleForUI(text)).toBe(shown);
  });
});

describe('change colours', () => {
  it.each([
    ['1.90', '1.85', OddsColor.fell],
    ['1.85', '1.90', OddsColor.rose],
    ['1.9', '1.90', OddsColor.same],
    ['-', '0.5', OddsColor.rose],
    ['abc', '0', OddsColor.same],
  ])('initial %s, live %s', (a, b, colour) => {
    // The texts are compared as numbers, so "1.9" equals "1.90". "-" and "abc" both count as 0,
    // which makes "-" to "0.5" a rise.
    expect(ZhiBean.getEndColor(a, b)).toBe(colour);
  });

  it('counts an absent middle as 0', () => {
    expect(new ZhiBean({ endMiddle: '0.5' }).endMiddleColor).toBe(OddsColor.rose);
  });
});

describe('IndexDataController', () => {
  it('asks for every football kind at once and shows the handicap first', () => {
    const { c, asked } = make();
    // Read without a flush, so each request has to leave during `onInit` itself. The codes follow
    // tab order, not numeric order.
    expect(asked).toEqual([2, 1, 3, 4]);
    expect(c.currentZhiType).toBe(ZhiType.RQType);
    expect(c.oneXTwo).toBe(false);
  });

  it('asks for the three basketball kinds', () => {
    const { c, asked } = make(GameDetailType.basketball);
    expect(asked).toEqual([1, 2, 3]);
    expect(c.zhiTypeList.map((k) => k.title)).toEqual(['让分', '胜负', '总分']);
  });

  it('switches kind without a request, showing what the kind holds, and fills in when it answers', async () => {
    const { c, asked, answers } = make();
    answers.get(2)!.resolve(ok(index()));
    await flush();
    expect(c.shown.map((l) => l.cname)).toEqual(['海岸', null]);
    c.resetZhiType(1);
    // Still the four requests from `onInit`: the switch sent none.
    expect(asked).toHaveLength(4);
    expect(c.oneXTwo).toBe(true);
    expect(c.shown).toEqual([]);
    answers.get(1)!.resolve(ok(index()));
    await flush();
    expect(c.shown).toHaveLength(2);
    // Only three count fields are in the fixture, two for the highest row and one for the lowest;
    // each missing figure shows as "-".
    expect(c.summaryRows.map((r) => [r.cname, r.left, r.endLeft])).toEqual([
      ['最高值', '1.2', '1.3'],
      ['最低值', '1', '-'],
      ['平均值', '-', '-'],
    ]);
  });

  it('keeps a kind empty and the summary as it was when a load fails', async () => {
    const { c, answers } = make();
    answers.get(1)!.resolve(ok(index()));
    await flush();
    const summary = c.summaryRows;
    answers.get(2)!.resolve(new ResponseResult(500, 'down', null as never));
    await flush();
    expect(c.shown).toEqual([]);
    // `toBe` checks for the very same array: a failed load returns before `store`, so neither the
    // lines nor the summary are written.
    expect(c.summaryRows).toBe(summary);
    // The handicap on screen failed: its retry view, in Chinese.
    expect([c.failed, c.failureText]).toEqual([true, '获取数据失败']);
  });

  it('reads the basketball money line from "euro" with summary rows without middles', async () => {
    const { c, answers } = make(GameDetailType.basketball);
    // `maxMiddle` is set on purpose, to show that the basketball summary drops middles even when
    // the answer holds one.
    answers.get(2)!.resolve(ok(LiveMatchDetailResponse.fromJson({ euro: [{ cid: 3, cname: '北斗', left: 1.5, right: 2.5 }], count: { maxMiddle: 3 } })));
    await flush();
    c.resetZhiType(1);
    expect(c.shown.map((l) => l.cname)).toEqual(['北斗']);
    expect(c.summaryRows.every((r) => r.middle === null && r.endMiddle === null)).toBe(true);
  });

  it('opens the history with the teams, the shown lines, the company (or its cid) and the kind', async () => {
    const { c, answers, open } = make();
    answers.get(2)!.resolve(ok(index()));
    await flush();
    // The second line has no `companyId`, so its `cid` 44 goes to the history instead.
    c.toMatchHistory(c.shown[1]);
    expect(open).toHaveBeenCalledWith('/live/zhiHistory', { matchName: '岚城竞技 VS 北岸联', type: 'football', companyList: c.shown, companyId: 44, matchId: '901', zhiType: 'RQType' });
  });

  it('titles the history empty when it was given no team names', async () => {
    const { c, answers, open } = make(GameDetailType.football, ['', '']);
    answers.get(2)!.resolve(ok(index()));
    await flush();
    c.toMatchHistory(c.shown[0]);
    // With both names empty the title is empty too, not a bare " VS ".
    expect(open.mock.calls[0][1]).toMatchObject({ matchName: '', companyId: 2 });
  });
});
