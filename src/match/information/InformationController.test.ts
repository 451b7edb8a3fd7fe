/*
 * Drives InformationController without a page: a case builds its requests with remote(), awaits
 * fetchData and reads the derived lists straight off the controller. Football has to join two
 * answers into one record, basketball has one, and a team switch works on what is already kept.
 * The ToastUtil spies are shared by the whole file, so the call counts hold only because they are
 * cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/core/ToastUtil';
import { BasketIntelligenceListModel } from '@/data/response/game/intelligence/BasketIntelligenceListModel';
import { FBIntelligenceModel } from '@/data/response/game/intelligence/FBIntelligenceModel';
import { InjuryListModel } from '@/data/response/game/intelligence/InjuryListModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { InformationController, type InformationRequests } from './InformationController';

// vi.mock is hoisted above the imports, so the controller already gets these spies when it loads
// ToastUtil.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

const ok = <T,>(data: T) => new ResponseResult<T>(200, 'success', data);
const failed = <T,>() => new ResponseResult<T>(500, 'down', null as never);

/**
 * Home and away texts differ and away has no bad news, so a list taken from the wrong team, or
 * left over from the other one, fails the comparison.
 */
const intel = FBIntelligenceModel.fromJson({ good: { home: [[1, '主队利好']], away: [[1, '客队利好']] }, bad: { home: [[2, '主队不利']], away: [] }, neutral: [[1, '中立']] });
const injuries = InjuryListModel.fromJson({ home: [{ name: '甲', type: 2 }], away: [{ name: '乙' }, { name: '丙' }] });

/**
 * The spies are new on each call, and over is spread last so that a case replaces just the request
 * it is about.
 */
function remote(over: Partial<InformationRequests> = {}): InformationRequests {
  return {
    fetchFbIntelligenceDatas: vi.fn(async () => ok(intel)),
    fetchInjuryDatas: vi.fn(async () => ok(injuries)),
    fetchBasketIntelligenceDatas: vi.fn(async () => ok(BasketIntelligenceListModel.fromJson({ homeGood: [{ description: '篮球利好' }], neutral: [] }))),
    ...over,
  };
}

beforeEach(() => vi.clearAllMocks());

describe('InformationController', () => {
  it('sends both football requests at once and derives the home lists', async () => {
    const r = remote();
    const c = new InformationController(true, '901', r);
    await c.fetchData();
    const q = { matchId: '901', channelId: '34', platform: '3', cid: '12' };
    expect(r.fetchFbIntelligenceDatas).toHaveBeenCalledWith(q);
    expect(r.fetchInjuryDatas).toHaveBeenCalledWith(q);
    expect([c.goodnews, c.badnews, c.neutralnews, c.injuryDatas.map((i) => i.name)]).toEqual([['主队利好'], ['主队不利'], ['中立'], ['甲']]);
    expect(c.loaded).toBe(true);
  });

  it('switches teams by re-deriving, keeps the neutral notes and ignores the selected tab', async () => {
    const r = remote();
    const c = new InformationController(true, '901', r);
    await c.fetchData();
    const neutral = c.neutralnews;
    c.onPressTabAction(1);
    expect([c.goodnews, c.badnews, c.injuryDatas.map((i) => i.name)]).toEqual([['客队利好'], [], ['乙', '丙']]);
    expect(c.neutralnews).toEqual(neutral);
    // toBe compares the array itself, not its contents: a tap on the selected tab returns early
    // and assigns nothing.
    const good = c.goodnews;
    c.onPressTabAction(1);
    expect(c.goodnews).toBe(good);
    expect(r.fetchFbIntelligenceDatas).toHaveBeenCalledTimes(1);
  });

  // In the first row the intelligence answer is good and is still dropped, because one refused
  // answer refuses the pair. In the third, Promise.all rejects, yet fetchData resolves and the
  // failure shows only in the controller's state.
  it.each([
    ['the injury request fails', { fetchInjuryDatas: vi.fn(async () => failed<InjuryListModel>()) }],
    ['the intelligence request fails', { fetchFbIntelligenceDatas: vi.fn(async () => failed<FBIntelligenceModel>()) }],
    ['a request throws', { fetchInjuryDatas: vi.fn(async () => Promise.reject(new Error('offline'))) }],
  ])('keeps nothing when %s, and the loading box goes', async (_n, over) => {
    const c = new InformationController(true, '901', remote(over as Partial<InformationRequests>));
    await c.fetchData();
    expect([c.goodnews, c.badnews, c.neutralnews, c.injuryDatas]).toEqual([[], [], [], []]);
    // The tab shows its retry view, in Chinese.
    expect(c.failed).toBe(true);
    // No "暂无数据" cards under the retry view, as if the match had no intelligence.
    expect(c.loaded).toBe(false);
    // The answers say "down" and "offline"; asking for a Chinese character keeps either bare word
    // from passing as the retry text.
    expect(c.failureText).toMatch(/[\u4e00-\u9fff]/);
    expect(ToastUtil.showLoading).toHaveBeenCalledTimes(1);
    expect(ToastUtil.dismiss).toHaveBeenCalledTimes(1);
  });

  it('reads basketball intelligence alone and never has injuries', async () => {
    const r = remote();
    const c = new InformationController(false, '5', r);
    await c.fetchData();
    expect(r.fetchInjuryDatas).not.toHaveBeenCalled();
    expect([c.goodnews, c.injuryDatas]).toEqual([['篮球利好'], []]);
  });
});
