/*
 * Drives the plan list's paging through scripted answers, one per request, and records the page
 * numbers asked for. The tests then compare those numbers with the items kept and the header and
 * footer states. The last group checks the texts of a plan row, which need no controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { lotTypeLabel, rate } from '@/widgets/plan/materInfoTexts';
import { MaterialInformationController } from './MaterialInformationController';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

/**
 * Each page holds two plans named after its number; `next` 1 means more pages follow, 0 that this
 * is the last.
 */
const page = (n: number, next: number) => new ResponseResult(200, 'success', MaterialInfoModel.fromJson({ next, recList: [{ code: `P${n}a` }, { code: `P${n}b` }] }));
const failed = () => new ResponseResult<MaterialInfoModel>(500, 'down', null as never);

function make(answers: ((page: number) => ResponseResult<MaterialInfoModel> | Error)[]) {
  const pages: string[] = [];
  const fetch = vi.fn(async (body: Record<string, string>) => {
    pages.push(body.page);
    // Answers are used up in order, and a request beyond the script fails because there is no
    // function left to call.
    const a = answers.shift()!(Number(body.page));
    if (a instanceof Error) throw a;
    return a;
  });
  const c = new MaterialInformationController('901', GameDetailType.basketball, { getMaterialInfoDatas: fetch });
  return { c, pages, fetch };
}

describe('MaterialInformationController', () => {
  it('pages 1, 2, 3, starts again at 1 on a pull and sends the match body', async () => {
    // The third answer has `next` 0, which ends the list until a pull starts it again.
    const { c, pages, fetch } = make([(p) => page(p, 1), (p) => page(p, 1), (p) => page(p, 0), (p) => page(p, 1), (p) => page(p, 1)]);
    await c.loadData({ isPull: true });
    await c.loadData();
    await c.loadData();
    expect(c.pager.refreshController.footer).toBe('noMore');
    // No request goes out once the list has ended, which is why page 4 is missing from the
    // recorded pages.
    expect(await c.loadData()).toBe(false);
    await c.loadData({ isPull: true });
    await c.loadData();
    expect(pages).toEqual(['1', '2', '3', '1', '2']);
    // The pull replaced the six earlier plans; only the two pages loaded since remain.
    expect(c.pager.items.map((p) => p.code)).toEqual(['P1a', 'P1b', 'P2a', 'P2b']);
    expect(fetch.mock.calls[0][0]).toEqual({ matchId: '901', channelId: '34', platform: '3', cid: '12', os: '1', type: '2', page: '1', orderBy: '4' });
  });

  it('asks a failed page again and ends its footer and a failed pull as failed', async () => {
    // Page 2 fails once with an error response and once with a thrown error; both must leave the
    // page number where it was, so the third try asks for 2 again.
    const { c, pages } = make([(p) => page(p, 1), failed, () => new Error('offline'), (p) => page(p, 1), failed]);
    await c.loadData({ isPull: true });
    await c.loadData();
    expect(c.pager.refreshController.footer).toBe('failed');
    await c.loadData();
    await c.loadData();
    expect(pages).toEqual(['1', '2', '2', '2']);
    expect(c.pager.items).toHaveLength(4);
    await c.loadData({ isPull: true });
    expect(c.pager.refreshController.header).toBe('failed');
    // The failed pull clears nothing: the four plans of pages 1 and 2 stay.
    expect(c.pager.items).toHaveLength(4);
  });
});

describe('plan row texts', () => {
  // Values up to 1 are read as fractions and multiplied by 100, larger ones as percentages
  // already: 1 gives 100.0%, but 1.5 gives 1.5%.
  it.each([
    ['0.75', '75.0%'],
    ['80', '80.0%'],
    ['1', '100.0%'],
    ['1.5', '1.5%'],
    ['0.575', '57.5%'],
    ['0.57', '57.0%'],
    ['0', '0.0%'],
    // No rate is "-", not a rate of nothing.
    [null, '-'],
    ['abc', '-'],
  ])('rate(%j) is %j', (text, shown) => {
    expect(rate(text)).toBe(shown);
  });

  // A type other than 2 or 3, or none, gets the label with the question mark.
  it.each([
    [2, '让球'],
    [3, '总进球'],
    [1, '总进球？'],
    [null, '总进球？'],
  ])('labels play type %j as %j', (t, label) => {
    expect(lotTypeLabel(t)).toBe(label);
  });
});
