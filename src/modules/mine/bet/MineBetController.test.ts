/*
 * Drives the purchased-plans controller with scripted server answers and checks which pages it
 * asks for and which tab each answer fills. A helper builds the controller on a fake remote, a
 * wait that ends at once and a recorder of opened plan codes, then starts it, so the first refresh
 * is already under way when a test begins. Answers are used up in the order the requests go out,
 * so the order of the scripted list matters. Toasts land in one shared array that is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory could
 * not otherwise reach a variable of this module.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toast.calls.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { MineBetController, morePlans } from './MineBetController';
import type { MineBetEnv } from './mineBetEnv';
import { FakeLogin } from '../widget/testing';

afterEach(() => {
  // Emptied in place: the mocked toast holds this very array, so a new one would not be seen by
  // it.
  toast.calls.length = 0;
});

/**
 * One successful answer with a plan per code. With withList false the "recList" key is missing
 * altogether, which is not the same input as an empty list.
 */
const plans = (codes: (string | null)[], next = 0, withList = true) => ok(MaterialInfoModel.fromJson({ next, ...(withList ? { recList: codes.map((code) => ({ code })) } : {}) }));

function open(answers: Answer[] = []) {
  const f = fakeRemote({ getMaterialInfoDatas: answers }, { getMaterialInfoDatas: () => plans([]) });
  const waits: number[] = [];
  const opened: string[] = [];
  // The wait records its length and resolves at once, so the 100 ms delays can be asserted without
  // real time passing.
  const env: MineBetEnv = { remote: f.remote as never, wait: async (ms) => void waits.push(ms), openPlan: (code) => void opened.push(code), login: new FakeLogin() };
  const c = new MineBetController(env);
  c.onInit();
  return { c, f, waits, opened };
}
const codes = (c: MineBetController, tab: number) => c.pagerOf(tab).items.map((r) => r.code);

describe('the purchased plans', () => {
  // Page 1 reports more whatever "next" says; from page 2 on, null counts as 0 and ends the list.
  it.each([
    [1, 0, true],
    [1, null, true],
    [2, 3, true],
    [2, 0, false],
    [3, null, false],
  ])('page %i with "next" %j: more %j', (page, next, more) => expect(morePlans(page, next)).toBe(more));

  // Four loads are traced: opening, pull-up, tab change and sport change. The second answer has
  // "next" 0 on page 2, so the footer ends as "noMore".
  it('open on "订阅" football 100 ms later, 12 a page; a tab or a sport reloads the tab shown from page 1', async () => {
    const { c, f, waits } = open([plans(['a'], 2), plans(['b'], 0), plans(['c'], 0), plans(['d'])]);
    await settle();
    expect([waits, f.argsOf('getMaterialInfoDatas')]).toEqual([[100], [[1, 1, 1]]]);
    await c.onLoading();
    expect([f.argsOf('getMaterialInfoDatas').at(-1), codes(c, 0), c.subscription.page, c.subscription.refreshController.footer]).toEqual([[2, 1, 1], ['a', 'b'], 2, 'noMore']);
    c.selectTab(1);
    await settle();
    c.updateSportTypeIndex(1);
    await settle();
    // Arguments are page, sport and tab, the last two counted from 1: choosing tab 1 with sport 0
    // sends [1, 1, 2], and sport 1 then sends [1, 2, 2].
    expect(f.argsOf('getMaterialInfoDatas').slice(2)).toEqual([
      [1, 1, 2],
      [1, 2, 2],
    ]);
    // The first tab keeps its rows and its page 2, since both later refreshes went to the second
    // tab; the four waits match the four loads.
    expect([codes(c, 0), codes(c, 1), c.subscription.page, waits.length]).toEqual([['a', 'b'], ['d'], 2, 4]);
  });

  // The sport change asks for page 1 again, and the missing list is read as no items, so the load
  // still counts as loaded.
  it('a first page without "recList" empties the list, so the other sport\'s plans never stay', async () => {
    const { c } = open([plans(['fb1', 'fb2'], 0), plans([], 0, false)]);
    await settle();
    expect(codes(c, 0)).toEqual(['fb1', 'fb2']);
    c.updateSportTypeIndex(1);
    await settle();
    expect([codes(c, 0), c.subscription.loadState]).toEqual([[], 'loaded']);
  });

  it('an answer fills the tab it was asked for, only when it is that tab\'s newest', async () => {
    const t = open([plans(['old']), plans(['sub']), plans(['chk'])]);
    await settle();
    // From here requests stay unanswered, so the refresh of the first tab and that of the second
    // are both pending at once.
    t.f.hold('getMaterialInfoDatas');
    void t.c.onRefresh();
    await settle();
    t.c.selectTab(1);
    await settle();
    // The "订阅" refresh answers after the tab changed: it still fills "订阅".
    await t.f.release('getMaterialInfoDatas', { reverse: true });
    // Released in reverse, the second tab is answered first. Each refresh took its tab before
    // waiting, so "sub" still reaches tab 0 and "chk" tab 1.
    expect([codes(t.c, 0), codes(t.c, 1)]).toEqual([['sub'], ['chk']]);
  });

  it('a failed first page keeps the plans and ends the header failed, silently; a plan opens by its code', async () => {
    const { c, opened } = open([plans(['a']), new ResponseResult(500, '服务忙', null)]);
    await settle();
    await c.onRefresh();
    // No toast appears on the 500 because the pagers are created with toast false; the failed
    // header is the only sign.
    expect([codes(c, 0), c.subscription.refreshController.header, toast.calls]).toEqual([['a'], 'failed', []]);
    c.openPlan(c.subscription.items[0]);
    // A plan parsed from an empty object has no code, and the controller passes an empty text on
    // in its place.
    c.openPlan(MaterialInfoModel.fromJson({ recList: [{}] }).recList![0]);
    expect(opened).toEqual(['a', '']);
  });
});
