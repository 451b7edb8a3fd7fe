/*
 * Drives a paged list controller with scripted server answers and checks the load state, page,
 * rows and footer each sequence leaves behind. The scripted list logs the page numbers it is asked
 * for and the rows its hook sees, so a test can tell which requests went out and which answers
 * were applied. Answers are used up in order, held promises before the script, so a test supplies
 * one for each request it causes. Some loads are left unawaited on purpose, to look at the state
 * while a page is on its way.
 */
import { describe, expect, it, vi } from 'vitest';

// Paging loads in Node: the toast layer (antd-mobile) is not loaded; this base toasts nothing anyway.
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
// Vitest lifts this call above the imports, so its factory may only use values that exist just as
// early; that is why `toast` comes from `vi.hoisted`.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: toast.showToast, showLoading: vi.fn(), dismiss: vi.fn() } }));

import { autoObservable } from '@/core/BaseController';
import { ApiException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';
import { RefreshBaseController } from './RefreshBaseController';

class Page implements RefreshBaseBean<string> {
  constructor(
    readonly rows: string[] | null,
    readonly next?: number,
  ) {}
  hasMore(): boolean {
    // In the cases below an absent `next` or 1 leaves the footer idle, while 0 ends the list.
    return moreAfter(this.next);
  }
  getData(): string[] | null {
    return this.rows;
  }
}

type Answer = ResponseResult<Page> | Error;

/** A list whose server answers from a script, one answer per request. */
class ScriptedList extends RefreshBaseController<Page, string> {
  readonly asked: number[] = [];
  readonly seen: string[][] = [];
  /**
   * The pager is built inside `super()`, before this class's own fields are set. That works
   * because it calls `loadNetData` only when a load starts.
   */
  constructor(private readonly script: Answer[]) {
    super();
    autoObservable(this);
  }
  /** Answers handed out before the script's, as they are (held back, or failing). */
  later: Promise<ResponseResult<Page>>[] = [];
  loadNetData(page: number): Promise<ResponseResult<Page>> {
    this.asked.push(page);
    const held = this.later.shift();
    if (held) return held;
    const a = this.script.shift();
    // Thrown at once, not returned as a rejection, so it never reaches the pager's error callback:
    // the load rejects and the test fails, instead of counting a failed page.
    if (!a) throw new Error(`no answer for page ${page}`);
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  override handleData(list: readonly string[]): void {
    // A copy, so each entry keeps the rows of its own moment.
    this.seen.push([...list]);
  }
}

const ok = (rows: string[] | null, next?: number) => new ResponseResult(200, 'ok', new Page(rows, next));
const state = (c: ScriptedList) => ({ loadState: c.loadState, page: c.page, list: [...c.list], footer: c.refreshController.footer });

describe('the paged refresh list base', () => {
  it.each<[string, Answer, { loadState: number; list: string[]; footer: string }]>([
    ['a page with more after it', ok(['a', 'b']), { loadState: 1, list: ['a', 'b'], footer: 'idle' }],
    ['the last page ("next" 0)', ok(['a'], 0), { loadState: 1, list: ['a'], footer: 'noMore' }],
    ['an empty last page', ok([], 0), { loadState: 1, list: [], footer: 'noMore' }],
    ['a page without its items', ok(null, 1), { loadState: 1, list: [], footer: 'idle' }],
    ['code 200 without a record', new ResponseResult<Page>(200, 'ok', null), { loadState: -1, list: [], footer: 'idle' }],
    ['another code', new ResponseResult<Page>(1002, '参数错误', new Page(['x'])), { loadState: -1, list: [], footer: 'idle' }],
    ['a raised failure', new ApiException('服务繁忙'), { loadState: -1, list: [], footer: 'idle' }],
  ])('a first page of %s', async (_name, answer, want) => {
    const c = new ScriptedList([answer]);
    expect(c.loadState).toBe(0);
    await c.loadData();
    // The page is 1 in every case: a failed first load leaves the starting value alone.
    expect(state(c)).toEqual({ ...want, page: 1 });
    // The hook runs for a page that counted, even an empty one (one entry, []), and not at all
    // after a failure.
    expect(c.seen).toEqual(want.loadState === 1 ? [want.list] : []);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('advances the page only when a next page arrives, so a failed one is asked again', async () => {
    // Page 2 is asked three times: a raised failure, then code 500, then rows. Page 3 follows and
    // is the last.
    const c = new ScriptedList([ok(['a']), new ApiException('x'), new ResponseResult<Page>(500, 'x'), ok(['b']), ok(['c'], 0)]);
    await c.loadData();
    await c.loadNextData();
    expect([c.page, c.refreshController.footer]).toEqual([1, 'failed']);
    await c.loadNextData();
    await c.loadNextData();
    expect(state(c)).toEqual({ loadState: 1, page: 2, list: ['a', 'b'], footer: 'idle' });
    await c.loadNextData();
    expect(state(c)).toEqual({ loadState: 1, page: 3, list: ['a', 'b', 'c'], footer: 'noMore' });
    // No more: pull-up asks nothing.
    expect(await c.loadNextData()).toBe(false);
    // Five next-page calls make only four requests after page 1, since the last call stops at the
    // noMore footer.
    expect(c.asked).toEqual([1, 2, 2, 2, 3]);
    expect(c.seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
  });

  it('keeps the rows through a failed pull-down and swaps them only when page 1 arrives', async () => {
    const c = new ScriptedList([ok(['a']), ok(['b'], 0), new ApiException('x'), ok(['n'], 1)]);
    await c.loadData();
    await c.loadNextData();
    const pulled = c.loadData({ isPull: true });
    // While the page is on its way the old rows stay, whole.
    expect([...c.list]).toEqual(['a', 'b']);
    await pulled;
    // Page 2 was the last loaded, and the failed refresh leaves that number as well as the rows.
    expect([c.refreshController.header, [...c.list], c.page]).toEqual(['failed', ['a', 'b'], 2]);
    await c.loadData({ isPull: true });
    // After a last page, a successful page 1 with more after it makes pull-up possible again.
    expect(state(c)).toEqual({ loadState: 1, page: 1, list: ['n'], footer: 'idle' });
  });

  it('shows the loading state again while the retry view\'s load runs', async () => {
    const c = new ScriptedList([new ApiException('x'), ok(['a'])]);
    await c.loadData();
    expect(c.loadState).toBe(-1);
    // Not awaited: the state turns to loading before the first await inside the load, so the next
    // line can already see it.
    const retry = c.loadData({ isError: true });
    expect(c.loadState).toBe(0);
    await retry;
    expect(c.loadState).toBe(1);
  });

  it('drops the old rows at once for another question, and applies only the newest of overlapping ones', async () => {
    let release!: (r: ResponseResult<Page>) => void;
    const late = new Promise<ResponseResult<Page>>((r) => (release = r));
    const c = new ScriptedList([ok(['a'], 1), ok(['b'], 1)]);
    await c.loadData();
    await c.loadNextData();
    c.later = [late, Promise.reject(new ApiException('x'))];
    // The first question's answer is held back while a newer one is asked and answered.
    const slow = c.loadData({ fresh: true });
    // `fresh` clears synchronously: the page drops from 2 to 1 before any answer comes.
    expect([c.loadState, [...c.list], c.page]).toEqual([0, [], 1]);
    const fast = c.loadData({ fresh: true });
    // Released only after the second load took its ticket, so this answer is no longer the newest
    // and its row is dropped.
    release(ok(['stale'], 0));
    await Promise.all([slow, fast]);
    // The newest failed: no stale rows, the retry view.
    expect([c.loadState, [...c.list]]).toEqual([-1, []]);
  });
});
