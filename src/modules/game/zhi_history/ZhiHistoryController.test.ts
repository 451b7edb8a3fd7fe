/*
 * Drives the history controller with mocked API calls and reads its public state. Football history
 * requests stay open until a test settles them through `pending`, in whatever order it needs, so
 * answers can come late or fail; the other calls answer by themselves. After settling one, a test
 * awaits flush() before it reads state. The last group checks the cell colours without a
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveMatchDetailResponse, ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { LiveMatchZhiHistoryResponse, ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';
import { OddsColor } from '@/data/response/live/odds/oddsColors';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ZhiType } from '@/match/index_data/ZhiType';
import { ZhiHistoryController, type ZhiHistoryPorts } from './ZhiHistoryController';
import { readZhiHistoryArgs } from './ZhiHistoryArgs';
import { historyCellColor } from './historyColors';

// The screen road says a failure as a toast; these tests run without a page.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

const ok = <T,>(data: T) => new ResponseResult<T>(200, 'success', data);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the controller's
 * chain of awaits run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Makes one row per number, in the order given. The values read back as strings, so the cases
 * expect '3' for 3.
 */
const rows = (...lefts: number[]) => ZhiHistoryBean.fromList(lefts.map((left) => ({ left, time: '即', changeTime: 0 })));

/**
 * A key that is not given reads as undefined. Leaving out companyList therefore yields null in the
 * arguments, which the controller takes as a page opened from a link.
 */
function entry(args: Record<string, unknown>) {
  return { arg: (k: string) => args[k] };
}

function ports() {
  // Holds the football history requests in call order: pending[0] belongs to the first load,
  // pending[1] to the load after a company change or a retry.
  const pending: { companyId: number; resolve: (r: ResponseResult<ZhiHistoryBean[]>) => void }[] = [];
  const p = {
    getFootballDetailZhiHistory: vi.fn((_m: string, _t: number, companyId: number) => new Promise<ResponseResult<ZhiHistoryBean[]>>((resolve) => pending.push({ companyId, resolve }))),
    getBasketballDetailZhiHistory: vi.fn(async () => ok(LiveMatchZhiHistoryResponse.fromJson({ asia: [{ left: 1 }], euro: [{ left: 2 }], bs: [{ left: 3 }] }))),
    getFootballDetailZhi: vi.fn(async () => ok(LiveMatchDetailResponse.fromJson({ companyList: [{ companyId: 7, nameZh: '银帆' }], zhi: [{ companyId: 7 }, { cid: 9 }] }))),
    getBasketballDetailZhi: vi.fn(async () => ok(LiveMatchDetailResponse.fromJson({ euro: [{ cid: 3, cname: '北斗' }] }))),
  } satisfies ZhiHistoryPorts;
  return { p, pending };
}

const companies = [new ZhiBean({ companyId: 2, cname: '海岸' }), new ZhiBean({ cid: 3, cname: '北斗' })];

describe('ZhiHistoryController', () => {
  it('loads the opener company, drops the answer of a company no longer selected and sends nothing for the selected one', async () => {
    const { p, pending } = ports();
    const c = new ZhiHistoryController(readZhiHistoryArgs(entry({ matchName: 'A VS B', type: 'football', companyList: companies, companyId: 2, matchId: '901', zhiType: 'SPFType' })), p);
    c.onInit();
    expect(p.getFootballDetailZhiHistory).toHaveBeenCalledWith('901', 1, 2);
    c.changeCompany(3);
    // This names the company already selected, so it returns before loading. The two requests come
    // from onInit and the first change.
    c.changeCompany(3);
    expect(p.getFootballDetailZhiHistory).toHaveBeenCalledTimes(2);
    // The newer request is answered first and the older one afterwards; the late rows of company 2
    // must not replace those of company 3.
    pending[1].resolve(ok(rows(3)));
    await flush();
    pending[0].resolve(ok(rows(2)));
    await flush();
    expect(c.selectedCompany).toBe(3);
    expect(c.historyList.map((r) => r.left)).toEqual(['3']);
    // The opener brought its own company list, so the kind's index is not asked.
    expect(p.getFootballDetailZhi).not.toHaveBeenCalled();
  });

  it('a first load that fails shows the retry view with the reason, and a retry loads the rows', async () => {
    const { p, pending } = ports();
    const c = new ZhiHistoryController(readZhiHistoryArgs(entry({ matchId: '9', matchName: 'A VS B', zhiType: 'RQType', type: 'football', companyId: 2, companyList: companies })), p);
    void c.load();
    // The refusal has no message of its own, so the general words are shown. No rows have loaded
    // yet, which is what lets the failure take over the view.
    pending[0].resolve(new ResponseResult<ZhiHistoryBean[]>(500, null, null));
    await flush();
    expect([c.failed, c.failureText]).toEqual([true, '获取数据失败']);
    void c.load();
    pending[1].resolve(ok(rows(3)));
    await flush();
    expect([c.failed, c.historyList.map((r) => r.left)]).toEqual([false, ['3']]);
  });

  it('keeps the rows shown when a load fails', async () => {
    const { p, pending } = ports();
    const c = new ZhiHistoryController(readZhiHistoryArgs(entry({ type: 'football', companyList: companies, companyId: 2, matchId: '901', zhiType: 'RQType' })), p);
    c.onInit();
    pending[0].resolve(ok(rows(1, 2)));
    await flush();
    // Unlike a failed first load, this one follows a good answer: the two rows stay although
    // company 3 is selected by then.
    c.changeCompany(3);
    pending[1].resolve(new ResponseResult(500, 'down', null as never));
    await flush();
    expect(c.historyList).toHaveLength(2);
  });

  it('rebuilds the company column from the kind index when opened from a link', async () => {
    const { p } = ports();
    // The company id comes as text, as in a link, and is read as the number 7. The history request
    // is left open here, since the company list loads independently of it.
    const c = new ZhiHistoryController(readZhiHistoryArgs(entry({ matchName: 'A VS B', type: 'football', companyId: '7', matchId: '901', zhiType: 'DXType' })), p);
    c.onInit();
    await flush();
    expect(p.getFootballDetailZhi).toHaveBeenCalledWith('901', 3);
    // Company 9 is known by its cid alone and has no entry in the answer's companyList, so its
    // name is null.
    expect(c.companyList.map((l) => [l.effectiveCompanyId, l.cname])).toEqual([
      [7, '银帆'],
      [9, null],
    ]);
    expect(c.selectedCompany).toBe(7);
  });

  // The mocked answer holds 1 in asia, 2 in euro and 3 in bs, so the left value tells which list
  // was picked.
  it.each([
    ['BasketRFType', '1'],
    ['BasketSFType', '2'],
    ['BasketZFType', '3'],
  ])('reads the basketball %s history from its own list', async (zhiType, left) => {
    const { p } = ports();
    const c = new ZhiHistoryController(readZhiHistoryArgs(entry({ type: 'basketball', companyList: companies, companyId: 3, matchId: '5', zhiType })), p);
    c.onInit();
    await flush();
    expect(c.zhiType).toBe(ZhiType[zhiType as keyof typeof ZhiType]);
    expect(c.historyList.map((r) => r.left)).toEqual([left]);
  });
});

describe('history colours', () => {
  it('colours each value against the row below and the last row dark', () => {
    const list = rows(1.9, 1.8, 1.8, 2.0);
    // Each value is compared with the next one: 1.9 over 1.8 rose, 1.8 over 1.8 is the same, 1.8
    // over 2.0 fell. The last row is compared with itself and so counts as unchanged.
    expect([0, 1, 2, 3].map((i) => historyCellColor(list, i, 'left'))).toEqual([OddsColor.rose, OddsColor.same, OddsColor.fell, OddsColor.same]);
    expect(historyCellColor(rows(1.5), 0, 'left')).toBe(OddsColor.same);
  });
});
