/*
 * Checks the plans tab of a user's space at two levels: the functions that turn a record into
 * texts and curve values, and the controller that loads the record and then the plans. The
 * controller runs against a fake remote that logs its calls and takes queued answers by method
 * name, so a test can compare requests, make one fail, or release held answers out of order. Toast
 * texts collect in one shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this array up with it, so it exists
 * before the mock's factory refers to it.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: (t: string) => toast.calls.push(t) } }));

import { FlSpot } from '@/modules/live/widget/chart';
import { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { EnDays, InterestionUserInterOther } from '@/data/response/live/interesting/InterestionUserInterOther';
import { ApiException } from '@/core/result/exceptions';
import { fakeRemote, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { getTitles, mainData } from '../../widget/assetsChart';
import { chartValues, getTextByNum, recordCircle, summaryTexts } from './summaryTexts';
import { UserInterestionChildController } from './UserInterestionChildController';

const record = (json: Record<string, unknown> = {}) => InterestionUserInterOther.fromJson(json);
/**
 * Ids restart at 1 on each call, so two loaded pages repeat both ids and codes.
 */
const plans = (codes: string[], next = 0) => ok(InterestionIndex.fromJson({ next, recList: codes.map((code, i) => ({ id: i + 1, code })) }));

afterEach(() => {
  toast.calls.length = 0;
});

describe('the record texts', () => {
  it.each<[string | number | null, string, string]>([
    [null, '%', '-'],
    ['', '%', '-'],
    [0, '连红', '-'],
    ['0', '%', '0%'],
    ['57.5', '%', '57.5%'],
    [3, '', '3'],
  ])('getTextByNum(%j, %j) is %s', (value, suffix, text) => expect(getTextByNum(value, suffix)).toBe(text));

  it('writes the period\'s figures, labels and counts, and dashes without a record', () => {
    // Covers the three kinds of empty value: the text '0' is a real rate, while the number 0 and
    // null give a dash. "lose" is left out, so its count falls back to 0.
    const days = EnDays.fromJson({ dayHitRate: '0', dayRepayRate: '128', maxHit: 0, hitRank: null, repayRank: 3, maxHitRank: 12, win: 5, draw: 1, records: ['3', '1', '2', '0'] });
    expect(summaryTexts(days)).toEqual({
      nearOne: '0%',
      nearOneText: '胜率榜【-】',
      nearTwo: '128%',
      nearTwoText: '回报榜【3】',
      nearThree: '-',
      nearThreeText: '连红榜【12】',
      bottom: '5赢 1走 0输',
      records: ['3', '1', '2', '0'],
    });
    expect(summaryTexts(null)).toMatchObject({ nearOne: '-', nearOneText: '胜率榜【-】', bottom: '0赢 0走 0输', records: [] });
    expect(['3', '1', '2', '0'].map((r) => recordCircle(r).word)).toEqual(['中', '走', '失', '失']);
  });

  it('builds the curve\'s seven days from the chosen trend, today last: 0 for the first days a short trend lacks', () => {
    // The hit trend fills the week exactly. The repay trend has 2 values, so reading starts at 2 -
    // 7 = -5: the first five indexes find nothing and give 0, and the last two give 120 and 80.
    const r = record({ hitTrend: { data: [10, 20, 30, 40, 50, 60, 70] }, repayTrend: { data: [120, 80] } });
    expect(chartValues(r, 0)).toEqual([10, 20, 30, 40, 50, 60, 70]);
    // Two days of an expert who came yesterday: yesterday and today, under their own dates.
    expect(chartValues(r, 1)).toEqual([0, 0, 0, 0, 0, 120, 80]);
    // Eight values start the reading at 8 - 7 = 1, which drops the oldest, 5.
    expect(chartValues(record({ hitTrend: { data: [5, 10, 20, 30, 40, 50, 60, 70] } }), 0)).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(chartValues(null, 0)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('gives the chart a record\'s spots in day order, its bounds, and the dates of the last seven days', () => {
    // A spot's x is its place in the week. Three values start at 3 - 7 = -4, so they land on x 4,
    // 5 and 6.
    const spots = chartValues(record({ repayTrend: { data: [120, 80, 95] } }), 1).map((v, i) => new FlSpot(i, v));
    const data = mainData(spots);
    expect(data.lineBarsData[0].spots.map((s) => [s.x, s.y])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 120],
      [5, 80],
      [6, 95],
    ]);
    expect([data.minX, data.maxX, data.minY, data.maxY]).toEqual([0, 6, 0, 120]);
    // Without spots the chart still gets one, at (1, 1), and a top of 5 in place of a largest
    // value.
    const flat = mainData([]);
    expect([flat.minY, flat.maxY, flat.lineBarsData[0].spots.map((s) => [s.x, s.y])]).toEqual([0, 5, [[1, 1]]]);
    const today = new Date();
    const mmdd = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Position 6 is today and 0 is six days earlier. A fraction belongs to the day it has begun,
    // so 6.7 is still today; positions outside the week get no label.
    expect([getTitles(6), getTitles(6.7), getTitles(0), getTitles(7), getTitles(-1)]).toEqual([mmdd(today), mmdd(today), mmdd(new Date(today.getTime() - 6 * 86_400_000)), '', '']);
  });
});

describe('the plans tab', () => {
  async function tab(answers: Partial<Record<string, Answer[]>> = {}) {
    // These answers serve the calls a test gave none for. The plans come with next 1, and the
    // paging test below loads a second page on top of them.
    const f = fakeRemote(answers, { getUserInterOther: () => ok(record()), getUserInter: () => plans(['R1', 'R2'], 1) });
    const c = new UserInterestionChildController(9, f.remote);
    c.onInit();
    await settle();
    return { c, f };
  }

  it('asks the record, then the plans, with the summary as row 0', async () => {
    const { c, f } = await tab();
    // After the method name, the record request carries user and sport. The plan request carries
    // the sport second, the user third and the list last, as the switches in the next test show.
    expect(f.calls).toEqual([
      ['getUserInterOther', 9, 1],
      ['getUserInter', 1, 1, 9, 0],
    ]);
    // Row 0 is recognised by identity with the placeholder, not by its content. The next page is
    // appended after the plans and brings no second summary.
    expect([c.loadState, c.list[0] === c.placeholder, c.list.slice(1).map((p) => p.code)]).toEqual([1, true, ['R1', 'R2']]);
    await c.loadNextData();
    expect(c.list.map((p) => (p === c.placeholder ? 'summary' : p.code))).toEqual(['summary', 'R1', 'R2', 'R1', 'R2']);
  });

  it('sends both requests for another sport, only the plans for another list, and nothing for the period or the curve', async () => {
    const { c, f } = await tab();
    f.clear();
    // The first two clicks only change how the loaded record is shown. The other two repeat the
    // sport and list already chosen, which must not cost a request.
    c.clickType(1);
    c.clickRecordSort(1);
    await c.clickSportType(1);
    await c.clickProgrammeType(0);
    expect(f.calls).toEqual([]);
    await c.clickSportType(2);
    await c.clickProgrammeType(1);
    expect(f.calls).toEqual([
      ['getUserInterOther', 9, 2],
      ['getUserInter', 1, 2, 9, 0],
      ['getUserInter', 1, 2, 9, 1],
    ]);
  });

  it.each<[string, Partial<Record<string, Answer[]>>, string[]]>([
    ['record', { getUserInterOther: [new ApiException('x')] }, ['getUserInterOther']],
    ['first plan page', { getUserInter: [new ApiException('x')] }, ['getUserInterOther', 'getUserInter']],
  ])('shows the retry view, not the empty one, when the first %s fails', async (_name, answers, asked) => {
    const { c, f } = await tab(answers);
    // A failed record ends the load before the plans are asked for. In both cases the list stays
    // empty, without even the summary row.
    expect([c.loadState, c.list, f.names()]).toEqual([-1, [], asked]);
  });

  it('puts a switch back, with a toast, when its answer fails, keeping what is shown', async () => {
    const { c, f } = await tab();
    f.clear();
    // A copy, so that a change made to the controller's list in place would still show in the
    // comparison.
    const before = [...c.list];
    // Another sport whose record fails, then another list whose plans fail.
    const failing = fakeRemote({ getUserInterOther: [new ApiException('x')], getUserInter: [new ApiException('y')] });
    // Swapped in after a good first load, so just the two switches meet failures.
    Object.assign(c, { remote: failing.remote });
    await c.clickSportType(2);
    await c.clickProgrammeType(1);
    // The record's failure says its reason once; the plans' the list's words.
    expect([c.sportType, c.history, c.list, toast.calls]).toEqual([1, 0, before, ['网络异常，请稍后重试', '加载失败']]);
  });

  it('uses only the newest sport\'s record when an older one answers late', async () => {
    // The answers are used in the order of the calls: the first load, then the switch to sport 2
    // ('old'), then the switch back to sport 1 ('new').
    const { c, f } = await tab({ getUserInterOther: [ok(record()), ok(record({ sevenDays: { dayHitRate: 'old' } })), ok(record({ sevenDays: { dayHitRate: 'new' } }))] });
    f.hold('getUserInterOther');
    const a = c.clickSportType(2);
    const b = c.clickSportType(1);
    f.stopHolding('getUserInterOther');
    // Reversed, so 'new' arrives first and 'old' last. If the late answer were applied, the
    // summary would read 'old%' and the plans could be asked for the wrong sport.
    await f.release('getUserInterOther', { reverse: true });
    await Promise.all([a, b]);
    expect([c.sportType, c.summary.nearOne, f.argsOf('getUserInter').at(-1)]).toEqual([1, 'new%', [1, 1, 9, 0]]);
    expect(toast.calls).toEqual([]);
  });
});
