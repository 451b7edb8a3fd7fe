/*
 * Drives the prediction page's controller and its tab lists without rendering, against a fake
 * environment that records requests and lets each test answer them by hand. The cases follow a
 * list from its first request through answers, refusals and overlapping loads, then a change of
 * day across several tabs, and finally collecting. Answers are handed over explicitly, so a test
 * decides their order and can look at the state while a load is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaced by spies so that a test can assert that failed list loads raise no toast.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), showToast: vi.fn(), dismiss: vi.fn() } }));
import { ToastUtil } from '@/core/ToastUtil';
import type { AiDataList } from '@/data/response/game/ai/AiDataList';
import { ResponseResult } from '@/core/result/ResponseResult';
import { AI_TABS, AiPageType, initialAiTab } from '../constants';
import { AiListPageController } from './AiListPageController';
import { AipredictionController } from './AipredictionController';
import { fakeAiEnv, ok, rows } from './testing';

/**
 * Waits one real timer turn, by which time the promise callbacks already queued have run. This
 * works under the fake clock because only `Date` is faked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function page(argument: unknown = undefined, opts: Parameters<typeof fakeAiEnv>[0] = {}) {
  const fake = fakeAiEnv(opts);
  const c = new AipredictionController(argument, fake.env);
  c.onInit();
  // Takes a list through the steps it needs by hand: attach so a new day reaches it, `onInit` to
  // send the first request, `onReady` to add the push handler.
  const tab = (type: AiPageType) => {
    const l = c.attach(new AiListPageController(type, c));
    l.onInit();
    l.onReady();
    return l;
  };
  return { c, tab, ...fake };
}

beforeEach(() => {
  // Faking `Date` alone fixes "today" at 2024-01-20 15:00 while `setTimeout` stays real, which
  // `flush` relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 20, 15, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the prediction page', () => {
  it.each([
    [2, 2],
    [4, 4],
    [0, 0],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [undefined, 0],
  ])('opens with the argument %j on tab %j', (argument, index) => {
    // The argument must be an integer number from 0 to 4. The string '2', 1.5, -1 and 7 each fall
    // back to tab 0.
    expect(initialAiTab(argument)).toBe(index);
    expect(page(argument).c.tabController.index).toBe(index);
  });

  it('names the day for the lists and the date row', () => {
    const { c } = page();
    expect(c.date).toBe('20240120');
    expect(c.getSelectedDate(12)).toBe('2024-01-20 周六(12)');
    expect(c.tabs.map((t) => [t.title, t.dot])).toEqual([
      ['机构动向', true],
      ['进球憧憬', false],
      ['AI追击', true],
      ['标准精选', true],
      ['泊松分布', false],
    ]);
  });
});

describe('a tab list', () => {
  it.each([
    [AiPageType.AITrend, 'ai', '1'],
    [AiPageType.AIVision, 'ai', '2'],
    [AiPageType.AIPursuit, 'ai', '3'],
    [AiPageType.AIFeatured, 'ai', '4'],
    [AiPageType.AIPoisson, 'passion', '6'],
  ])('%s asks %s with the type %j and the day as yyyyMMdd', (type, path, t) => {
    const { tab, asked } = page();
    tab(type);
    expect(asked).toHaveLength(1);
    expect(asked[0].path).toBe(path);
    // Comparing entries instead of the object makes the order of the query's keys part of the
    // check.
    expect(Object.entries(asked[0].query)).toEqual([
      ['channelId', '34'],
      ['cid', '12'],
      ['platform', '3'],
      ['type', t],
      ['date', '20240120'],
    ]);
  });

  it('shows the answer; a code-200 answer without data is a day without picks; a refusal or failure keeps the list, silently', async () => {
    const { tab, asked } = page();
    const l = tab(AiPageType.AITrend);
    expect(l.refreshController.loadState).toBe('loading');
    asked[0].answer(ok(rows(1, 2, 3)));
    await flush();
    expect(l.rows.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(l.refreshController.loadState).toBe('loaded');

    void l.fetchDatas();
    // A code other than 200 makes `onSuccess` return false before it touches `dataList`, so the
    // three earlier rows stay and only the header reports the failure.
    asked[1].answer(new ResponseResult<AiDataList>(500, '服务器异常', null));
    await flush();
    expect(l.rows.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(l.refreshController.header).toBe('failed');

    void l.fetchDatas();
    asked[2].answer(new Error('offline'));
    await flush();
    expect(l.rows.map((d) => d.id)).toEqual([1, 2, 3]);

    void l.fetchDatas();
    // Code 200 with null data replaces the list with an empty one, unlike the refusal above, and
    // the load still counts as a success.
    asked[3].answer(new ResponseResult<AiDataList>(200, 'success', null));
    await flush();
    expect([l.rows, l.dataList.endNum, l.refreshController.loadState]).toEqual([[], null, 'loaded']);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { c, tab, asked, pick } = page();
    const l = tab(AiPageType.AIVision);
    pick(new Date(2024, 0, 18));
    await c.showDateAlert();
    expect(asked.map((a) => a.query.date)).toEqual(['20240120', '20240118']);
    // The newer request, for the 18th, is answered first. The answer for the 20th comes afterwards
    // and must not overwrite it.
    asked[1].answer(ok(rows(18)));
    await flush();
    asked[0].answer(ok(rows(20)));
    await flush();
    expect(l.rows.map((d) => d.id)).toEqual([18]);
  });

  it('removes its push handler when it closes', () => {
    const { tab, handlers } = page();
    const l = tab(AiPageType.AITrend);
    expect(handlers.size).toBe(1);
    l.onClose();
    expect(handlers.size).toBe(0);
  });
});

describe('choosing a day', () => {
  it('reloads every built tab on that day, the one on screen under the progress view; unbuilt tabs wait', async () => {
    const { c, tab, asked, pick, env } = page(2);
    const pursuit = tab(AiPageType.AIPursuit);
    const trend = tab(AiPageType.AITrend);
    // `splice(0)` empties `asked` while answering, so the assertions after the pick see only the
    // reloads.
    for (const a of asked.splice(0)) a.answer(ok(rows(1)));
    await flush();

    pick(new Date(2024, 0, 15));
    await c.showDateAlert();
    expect(env.pickDate).toHaveBeenCalledWith(new Date(2024, 0, 20, 15, 0, 0));
    // Reloads follow the order of the tabs, not the order of building: AIPursuit was built first,
    // yet type 1 is asked before type 3.
    expect(asked.map((a) => [a.query.type, a.query.date])).toEqual([
      ['1', '20240115'],
      ['3', '20240115'],
    ]);
    // The page opened on index 2, so AIPursuit gets the progress view and `rows` reads empty.
    // AITrend keeps its one old row until the new answer arrives.
    expect([pursuit.hud, pursuit.rows, trend.hud, trend.rows.length]).toEqual([true, [], false, 1]);
    for (const a of asked.splice(0)) a.answer(ok(rows(2, 3)));
    await flush();
    expect([pursuit.hud, pursuit.rows.length]).toEqual([false, 2]);
    expect(c.getSelectedDate(2)).toBe('2024-01-15 周一(2)');

    // A tab shown later loads the chosen day.
    tab(AiPageType.AIPoisson);
    expect(asked.map((a) => [a.path, a.query.date])).toEqual([['passion', '20240115']]);
    expect(c.builtTabs()).toEqual([AiPageType.AITrend, AiPageType.AIPursuit, AiPageType.AIPoisson]);
  });

  it('reloads even when the same day is picked, and nothing when the picker is closed', async () => {
    const { c, tab, asked, pick } = page(undefined, { autoAnswer: () => ok(rows(1)) });
    tab(AiPageType.AITrend);
    pick(undefined);
    await c.showDateAlert();
    expect(asked).toHaveLength(1);
    // 08:00 on the same day differs from the stored 15:00 only in time, so `selectedDate` is left
    // alone, but the reload still runs and makes the second request.
    pick(new Date(2024, 0, 20, 8));
    await c.showDateAlert();
    expect(asked).toHaveLength(2);
    expect(c.date).toBe('20240120');
  });
});

describe('collecting', () => {
  it('stars and unstars under the loading box and gives the server’s verdict', async () => {
    const { tab, env, calls } = page();
    const l = tab(AiPageType.AITrend);
    expect(await l.addCollect(41)).toBe(true);
    expect(await l.cancelCollect(41)).toBe(true);
    // The dismiss comes from a `finally`, so each loading box is closed whatever the outcome.
    expect(calls).toEqual(['loading', 'collect 41 0', 'dismiss', 'loading', 'collect 41 1', 'dismiss']);
    vi.mocked(env.collect).mockResolvedValueOnce(false);
    expect(await l.addCollect(41)).toBe(false);
    vi.mocked(env.collect).mockRejectedValueOnce(new Error('offline'));
    // A rejected call is turned into false instead of reaching the caller.
    expect(await l.addCollect(41)).toBe(false);
    expect(calls.at(-1)).toBe('dismiss');
    calls.length = 0;
    // A null id returns before the loading box opens, hence no recorded calls at all.
    expect(await l.addCollect(null)).toBe(false);
    expect(calls).toEqual([]);
  });
});

it('keeps one tab per category', () => {
  expect(new Set(AI_TABS.map((t) => t.type)).size).toBe(5);
});
