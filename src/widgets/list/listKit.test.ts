/*
 * Checks how a list moves between its loading, empty, error and data phases, both when it is paged
 * by `ListPager` and when it is loaded whole by `runListLoad`. Requests go to a fake server that
 * holds each promise open until the test answers it, so a test can look at the state between
 * asking and answering and can overlap loads on purpose. Toasts are replaced by recorders, which
 * show both the words used and their order against the dismissal of the loading box. Tests on the
 * pager read one snapshot of phase, page, items and footer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses must be lifted as well; a
 * plain const would not be initialised yet when the mocked module is first loaded.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[], showLoading: vi.fn(), showToast: vi.fn(), dismiss: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: {
    showLoading: toast.showLoading,
    showToast: (t: string) => {
      // The shared `calls` log keeps the order between toasts and dismissals, which two separate
      // mocks would not show at a glance.
      toast.calls.push(`toast ${t}`);
      toast.showToast(t);
    },
    dismiss: () => {
      toast.calls.push('dismiss');
      toast.dismiss();
    },
  },
}));

import { BaseController } from '@/core/BaseController';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { ApiException, NetworkException, SOMETHING_WRONG } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ListPager } from './ListPager';
import { runListLoad } from './listLoad';
import { RefreshController, listPhase } from './RefreshController';

/** A page of the fake server: its items and whether another follows. */
interface Page {
  items: string[];
  next: 0 | 1;
}

/** A server whose answers the test hands out one by one, in the order asked. */
class FakeServer {
  /**
   * Keeps the whole history of requests, while `waiting` loses an entry with each answer: after
   * pages 1 and 2 are asked and page 1 is answered, `asked` is [1, 2] and `open` is [2].
   */
  readonly asked: number[] = [];
  private waiting: { page: number; settle: (r: Promise<ResponseResult<Page>>) => void }[] = [];

  /**
   * An arrow property, so `server.load` can be handed to the pager by itself and still find
   * `this`.
   */
  load = (page: number): Promise<ResponseResult<Page>> => {
    this.asked.push(page);
    // Resolving with a promise adopts its outcome, so the one `settle` serves both an answer and a
    // rejection.
    return new Promise((resolve) => this.waiting.push({ page, settle: (r) => resolve(r) }));
  };

  get open(): number[] {
    return this.waiting.map((w) => w.page);
  }

  /** Answers the oldest open request. */
  async answer(r: ResponseResult<Page> | Error): Promise<void> {
    const w = this.waiting.shift();
    // Fails loudly when the code under test never sent the request the test wants to answer.
    if (!w) throw new Error('no request is waiting');
    w.settle(r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
    // A zero timer fires only after the pending promise callbacks have run, so once `answer` is
    // awaited the pager has normally taken the result in and its state can be read.
    await new Promise((done) => setTimeout(done, 0));
  }

  /**
   * `next` is 1 unless given, so a page leaves more to load and the footer ends as 'idle'; passing
   * 0 makes it 'noMore'.
   */
  ok(items: string[], next: 0 | 1 = 1): Promise<void> {
    return this.answer(new ResponseResult<Page>(200, 'ok', { items, next }));
  }
}

class Host extends BaseController {}

function pagerOn(server: FakeServer) {
  const host = new Host();
  const pager = new ListPager<Page, string>(host, { load: server.load, read: (d) => ({ items: d.items, hasMore: d.next !== 0 }) });
  // A function rather than an object, so each call reads the pager afresh; a snapshot taken before
  // an answer would not follow it.
  const state = () => ({ phase: listPhase(pager.loadState, pager.items.length), page: pager.page, items: pager.items, footer: pager.refreshController.footer });
  return { host, pager, state };
}

afterEach(() => {
  // `clearAllMocks` forgets only the calls of the `vi.fn` recorders; this plain array has to be
  // emptied by hand or the order check would see earlier tests' entries.
  toast.calls.length = 0;
  vi.clearAllMocks();
});

describe('the four states of a list', () => {
  // Rows already shown outrank the load state: a failed refresh keeps them.
  it.each([
    ['loading', 0, 'loading'],
    ['loaded', 0, 'empty'],
    ['failed', 0, 'error'],
    ['loading', 3, 'data'],
    ['loaded', 2, 'data'],
    ['failed', 2, 'data'],
  ] as const)('load state %s with %i rows draws %s', (loadState, rows, phase) => {
    expect(listPhase(loadState, rows)).toBe(phase);
  });

  it('goes loading → data, loading → empty, loading → error → (retry) loading → data', async () => {
    const a = new FakeServer();
    const one = pagerOn(a);
    // A list that has asked nothing yet already counts as loading, so the empty view does not
    // flash before the first request.
    expect(one.state().phase).toBe('loading');
    const first = one.pager.loadFirst();
    expect(one.state().phase).toBe('loading');
    await a.ok(['a', 'b'], 0);
    await first;
    expect(one.state()).toEqual({ phase: 'data', page: 1, items: ['a', 'b'], footer: 'noMore' });

    const b = new FakeServer();
    const two = pagerOn(b);
    void two.pager.loadFirst();
    await b.ok([], 0);
    expect(two.state()).toMatchObject({ phase: 'empty', footer: 'noMore' });

    const c = new FakeServer();
    const three = pagerOn(c);
    void three.pager.loadFirst();
    await c.answer(new NetworkException('There is no internet connection'));
    expect(three.state().phase).toBe('error');
    expect(toast.showToast).toHaveBeenCalledWith('加载失败');
    void three.pager.loadFirst({ retry: true });
    // Read before the answer: with no rows kept, a retry must leave the error phase at once, not
    // when the new page arrives.
    expect(three.state().phase).toBe('loading');
    await c.ok(['x']);
    expect(three.state()).toMatchObject({ phase: 'data', items: ['x'], footer: 'idle' });
  });

  // The server's own words when it gave some; else the header's.
  it.each([
    ['a refusal', new ResponseResult<Page>(1002, '参数错误'), '参数错误'],
    ['code 200 without data', new ResponseResult<Page>(200, '', null), '加载失败'],
    ['an error status with a message', new ApiException('服务繁忙'), '服务繁忙'],
    ['an error status without one', new ApiException(''), '加载失败'],
    ['an unreadable error answer', new ApiException(SOMETHING_WRONG), '加载失败'],
    ['no connection', new NetworkException('There is no internet connection'), '加载失败'],
    ['an error status with English words', new ApiException('Internal Server Error'), '加载失败'],
    ['a refusal in English', new ResponseResult<Page>(1, 'error'), '加载失败'],
    // The road's "请求服务器异常" for an envelope without "message" is not the server's.
    ['a refusal without words', new ResponseResult<Page>(500, '请求服务器异常', null, false), '加载失败'],
  ])('counts %s as a failed first page, toasting its words', async (_case, answer, said) => {
    const s = new FakeServer();
    const { pager, state } = pagerOn(s);
    void pager.loadFirst();
    await s.answer(answer);
    expect(state().phase).toBe('error');
    expect(toast.showToast).toHaveBeenCalledWith(said);
  });
});

describe('the paging guard', () => {
  // Starts a test with page 1 shown (two rows) and more to come, so the next pull-up asks page 2.
  async function opened() {
    const s = new FakeServer();
    const made = pagerOn(s);
    void made.pager.loadFirst();
    await s.ok(['1a', '1b']);
    return { s, ...made };
  }

  it('asks one next page at a time, and ignores pull-ups while the first page is on its way', async () => {
    const s = new FakeServer();
    const { pager } = pagerOn(s);
    void pager.loadFirst();
    // Can be awaited although page 1 is still unanswered, because a refused pull-up settles
    // without a request; `asked` at the end confirms that none was sent for it.
    expect(await pager.loadNext()).toBe(false);
    await s.ok(['1a']);
    const next = pager.loadNext();
    expect(pager.refreshController.footer).toBe('loading');
    expect(await pager.loadNext()).toBe(false);
    expect(s.open).toEqual([2]);
    await s.ok(['2a']);
    expect(await next).toBe(true);
    expect(s.asked).toEqual([1, 2]);
  });

  it('asks a failed page again; the page number advances only on success', async () => {
    const { s, pager, state } = await opened();
    void pager.loadNext();
    await s.answer(new NetworkException('There is no internet connection'));
    expect(state()).toEqual({ phase: 'data', page: 1, items: ['1a', '1b'], footer: 'failed' });
    void pager.loadNext();
    // Code 200 with null data is a failure for a next page as well: the page stays 1 and the
    // footer offers it again.
    await s.answer(new ResponseResult<Page>(200, 'ok', null));
    expect(state()).toMatchObject({ page: 1, footer: 'failed' });
    void pager.loadNext();
    await s.ok(['2a'], 0);
    // One first page, then page 2 three times: two failures and the success. Had a failure
    // advanced the number, this would read 1, 2, 3, 4.
    expect(s.asked).toEqual([1, 2, 2, 2]);
    expect(state()).toEqual({ phase: 'data', page: 2, items: ['1a', '1b', '2a'], footer: 'noMore' });
    // Nothing more: a pull-up asks nothing until a refresh says otherwise.
    expect(await pager.loadNext()).toBe(false);
    expect(s.asked).toHaveLength(4);
  });

  it('a refresh during a pull-up wins: the late page is dropped and the list is page 1 alone', async () => {
    const { s, pager, state } = await opened();
    void pager.loadNext();
    void pager.loadFirst();
    // Answers go out in the order asked, so this one is for the overtaken page 2, and the next is
    // for the refresh's page 1.
    await s.ok(['2a']);
    await s.ok(['new'], 1);
    expect(state()).toEqual({ phase: 'data', page: 1, items: ['new'], footer: 'idle' });
  });

  it('a failed refresh ends as failed, keeps the rows and their page, and pull-up still follows them', async () => {
    const { s, pager, state } = await opened();
    const rc = pager.refreshController;
    // Stands for the user's pull: the promise settles when the refresh ends, so awaiting it below
    // also proves that a failure releases the header.
    const pulled = rc.waitRefresh();
    void pager.loadFirst();
    await s.answer(new ApiException('服务繁忙'));
    await pulled;
    expect(rc.header).toBe('failed');
    expect(state()).toMatchObject({ phase: 'data', page: 1, items: ['1a', '1b'] });
    expect(toast.showToast).toHaveBeenCalledWith('服务繁忙');
    void pager.loadNext();
    // Page 2, not 1 or 3: the kept rows still belong to page 1, which the failed refresh did not
    // change.
    expect(s.open).toEqual([2]);
  });
});

describe('a closed page', () => {
  it('asks no first page and no next page once its host has closed', async () => {
    const s = new FakeServer();
    const { host, pager } = pagerOn(s);
    void pager.loadFirst();
    await s.ok(['1a']);
    closeLifecycle(host);
    // Both settle as false without an answer from the server; had either sent a request, its await
    // would hang here.
    expect([await pager.loadFirst(), await pager.loadNext()]).toEqual([false, false]);
    expect(s.asked).toEqual([1]);
  });
});

describe('rows from outside the pager', () => {
  it('a preloaded first page shows as loaded, and pull-up follows it with page 2', async () => {
    const s = new FakeServer();
    const { pager, state } = pagerOn(s);
    // Fills the list without a request, which is why the pull-up below is the first entry in
    // `asked`.
    pager.showLoadedFirst({ items: ['p1', 'p2'], hasMore: true });
    expect(state()).toEqual({ phase: 'data', page: 1, items: ['p1', 'p2'], footer: 'idle' });
    void pager.loadNext();
    expect(s.asked).toEqual([2]);
  });

  it('rows replaced in place keep the page number, and the footer follows whether more exists', async () => {
    const s = new FakeServer();
    const { pager, state } = pagerOn(s);
    void pager.loadFirst();
    await s.ok(['1a', '1b']);
    void pager.loadNext();
    await s.ok(['2a']);
    pager.replaceItems(['1A', '1B', '2a'], false);
    expect(state()).toMatchObject({ page: 2, items: ['1A', '1B', '2a'], footer: 'noMore' });
    pager.replaceItems(['1A', '1B', '2a'], true);
    expect(state().footer).toBe('idle');
    void pager.loadNext();
    // Replacing three rows by three others left the page at 2, so the pull-up goes on with 3. The
    // earlier `false` does not stick once `true` is given.
    expect(s.open).toEqual([3]);
  });
});

describe('a list loaded whole (runListLoad)', () => {
  class Logic extends BaseController {
    readonly refreshController = new RefreshController();
    rows: string[] = [];
    load(answer: Promise<ResponseResult<string[]>>) {
      return runListLoad(this, answer, {
        onSuccess: (r) => {
          // Returning false before `rows` is touched is what keeps the old rows on a refusal;
          // `runListLoad` then ends the load as failed.
          if (r.code !== 200) return false;
          this.rows = r.data ?? [];
        },
      });
    }
  }

  it('a failed refresh ends the pull-down as failed after the loading box goes, toasts why and keeps the rows', async () => {
    const logic = new Logic();
    await logic.load(Promise.resolve(new ResponseResult(200, 'ok', ['a', 'b'])));
    expect([logic.refreshController.loadState, logic.refreshController.header]).toEqual(['loaded', 'completed']);
    // The successful load above dismissed the box too; without this reset the exact order checked
    // below would start with an extra 'dismiss'.
    toast.calls.length = 0;
    const pulled = logic.refreshController.waitRefresh();
    expect(logic.refreshController.header).toBe('refreshing');
    expect(await logic.load(Promise.reject(new ApiException(SOMETHING_WRONG)))).toBe(false);
    await pulled;
    expect(logic.refreshController.header).toBe('failed');
    expect(logic.rows).toEqual(['a', 'b']);
    // The box and a toast share one slot: dismissing after the toast would take the toast away.
    expect(toast.calls).toEqual(['dismiss', 'toast 加载失败']);

    expect(await logic.load(Promise.resolve(new ResponseResult<string[]>(1002, '参数错误')))).toBe(false);
    expect(toast.showToast).toHaveBeenLastCalledWith('参数错误');
    expect([logic.rows, logic.refreshController.header]).toEqual([['a', 'b'], 'failed']);
  });

  it('shows only the newest of overlapping loads, and only it ends the pull-down', async () => {
    const logic = new Logic();
    // The `!` is sound because a promise runs its executor at once, so the variable is set before
    // `load` is even called.
    let answerOld!: (r: ResponseResult<string[]>) => void;
    const old = logic.load(new Promise((r) => (answerOld = r)));
    const pulled = logic.refreshController.waitRefresh();
    let ended = false;
    void pulled.then(() => (ended = true));
    let answerNew!: (r: ResponseResult<string[]>) => void;
    const newer = logic.load(new Promise((r) => (answerNew = r)));
    answerOld(new ResponseResult(200, 'ok', ['old']));
    // The old load did not fail, yet gives false: its ticket is no longer the newest, so its
    // `onSuccess` is skipped and the pull-down stays open for the newer load.
    expect(await old).toBe(false);
    expect([logic.rows, ended]).toEqual([[], false]);
    answerNew(new ResponseResult(200, 'ok', ['new']));
    expect(await newer).toBe(true);
    await pulled;
    expect(logic.rows).toEqual(['new']);
  });
});
