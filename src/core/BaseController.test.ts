/*
 * Pins down how `callDataService` ends a request: which failures toast, which are logged, what
 * reaches `onError`, and how the page state moves around the wait. Toasts are collected in a
 * shared array and logger errors in a spy, both renewed before each test. The later groups cover
 * the drop of late results after closing, redraws through observable fields and update ids, and
 * the release of owned disposers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';

const toasts: string[] = [];
// This call is hoisted above the imports, so the controller loads with the fake toast. The arrow
// reads `toasts` only when a toast is shown, by which time the array exists.
vi.mock('./PlatformToast', () => ({ showPlatformToast: (t: string) => toasts.push(t), showStyledToast: () => {} }));

import { autoObservable, BaseController } from './BaseController';
import { Container } from './kernel/Container';
import { PageState } from './PageState';
import { EnvConfig } from '@/flavors/EnvConfig';
import {
  ApiException,
  AppException,
  BaseApiException,
  BaseException,
  NetworkException,
  NotFoundException,
  PlainFailure,
  ServiceUnavailableException,
  TimeoutFailure,
} from '@/core/result/exceptions';

class ListController extends BaseController {
  rows: string[] = [];
  get count(): number {
    return this.rows.length;
  }
  constructor() {
    super();
    // Runs after `super()` and the field initialisers, so `rows` already exists when it is made
    // observable.
    autoObservable(this);
  }
  addRow(r: string): void {
    this.rows.push(r);
  }
}

/**
 * Records what the two required callbacks receive. Without `onStart` or `onComplete` in `extra`
 * the controller drives its own page state; `extra` is spread last, so it can replace any
 * callback.
 */
function run(c: BaseController, future: Promise<unknown>, extra: Partial<Parameters<BaseController['callDataService']>[1]> = {}) {
  const errors: Error[] = [];
  const successes: unknown[] = [];
  const p = c.callDataService(future, { onError: (e) => errors.push(e), onSuccess: (v) => successes.push(v), ...extra });
  return { p, errors, successes };
}

let errorLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts.length = 0;
  // The old spy is taken off before a new one goes on, so calls logged in one test do not count in
  // the next; before the first test there is none.
  errorLog?.mockRestore();
  errorLog = vi.spyOn(EnvConfig.logger, 'e').mockImplementation(() => {});
});

describe('callDataService failure rows', () => {
  // The boolean says whether a toast is due. `ApiException` alone goes to `onError` silently.
  // `BaseApiException` has no row of its own in `failureOf`, so it has to be caught by the row of
  // a class it extends.
  it.each([
    ['ServiceUnavailableException', new ServiceUnavailableException('Service Temporarily Unavailable'), true],
    ['the time-out failure', new TimeoutFailure('Receive timeout in connection with API server'), true],
    ['NetworkException', new NetworkException('There is no internet connection'), true],
    ['NotFoundException (an ApiException whose row comes first)', new NotFoundException(''), true],
    ['ApiException', new ApiException('参数错误'), false],
    ['AppException', new AppException('需要登陆'), true],
    ['BaseApiException', new BaseApiException('x'), true],
  ])('%s: toast %s, the failure itself reaches onError', async (_name, failure, toasts_) => {
    const c = new ListController();
    // Only stores the text; the toast comes later, when `failureOf` meets a toasting failure.
    c.showMessage('加载失败');
    const { p, errors } = run(c, Promise.reject(failure));
    await expect(p).resolves.toBeUndefined();
    expect(errors).toEqual([failure]);
    expect(toasts).toEqual(toasts_ ? ['加载失败'] : []);
    expect(errorLog).not.toHaveBeenCalled();
    expect(c.pageState).toBe(PageState.DEFAULT);
  });

  // Failures outside the known rows are turned into text with `String(e)`: an error gives its name
  // and message, a thrown string gives itself. That one text is both logged and wrapped.
  it.each([
    ['a format error', new SyntaxError('Unexpected token < in JSON'), 'SyntaxError: Unexpected token < in JSON'],
    ['the plain failure', new PlainFailure('Unsupported type'), 'Exception: Unsupported type'],
    ['a bare BaseException', new BaseException('odd'), 'BaseException: odd'],
    ['a thrown text', 'just text', 'just text'],
  ])('%s is logged and reaches onError as an AppException of its text, without a toast', async (_n, failure, text) => {
    const c = new ListController();
    c.showMessage('加载失败');
    const { p, errors } = run(c, Promise.reject(failure));
    await p;
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(AppException);
    expect(errors[0].message).toBe(text);
    expect(errorLog).toHaveBeenCalledWith(`Controller>>>>>> error ${text}`);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no connection', new NetworkException('There is no internet connection'), '网络异常，请稍后重试'],
    ['a time-out', new TimeoutFailure('Receive timeout in connection with API server'), '网络异常，请稍后重试'],
    ['a failure of the app', new AppException('Request to API server was cancelled'), '操作失败，请稍后重试'],
  ])('a stored text in English is shown in Chinese (%s); the failure keeps its words', async (_n, failure, said) => {
    const c = new ListController();
    // The stored text is the failure's own English message, so the toast falls back to words
    // chosen by the kind of failure. Only the toast changes; the error handed on is the same
    // object.
    c.showMessage(failure.message);
    const { p, errors } = run(c, Promise.reject(failure));
    await p;
    expect(toasts).toEqual([said]);
    expect(errors[0].message).toBe(failure.message);
  });

  it('an empty message shows no toast for a toasting row', async () => {
    const c = new ListController();
    // No `showMessage` came first, so the stored text is still empty and `showErrorMessage`
    // returns early.
    await run(c, Promise.reject(new NetworkException('offline'))).p;
    expect(toasts).toEqual([]);
  });

  it('a failing onSuccess ends in onError, then the completion step', async () => {
    const c = new ListController();
    const order: string[] = [];
    await c.callDataService(Promise.resolve(1), {
      onSuccess: () => {
        order.push('success');
        // The throw skips the completion step of the success branch and lands in the catch, which
        // runs `onError` and then completes. Completion therefore happens once, not twice.
        throw new TypeError('bad row');
      },
      onError: (e) => order.push(`error ${e.message}`),
      onComplete: () => order.push('complete'),
    });
    expect(order).toEqual(['success', 'error TypeError: bad row', 'complete']);
  });
});

describe('callDataService page state', () => {
  it('is LOADING while waiting and DEFAULT after, when neither onStart nor onComplete is given', async () => {
    const c = new ListController();
    const states: string[] = [];
    const stop = autorun(() => states.push(c.pageState));
    let resolve!: (v: string) => void;
    const { p, successes } = run(c, new Promise<string>((r) => (resolve = r)));
    // Already true without awaiting: the method runs synchronously up to its first `await`, and
    // LOADING is set before that.
    expect(c.pageState).toBe(PageState.LOADING);
    resolve('rows');
    await expect(p).resolves.toBe('rows');
    expect(successes).toEqual(['rows']);
    // The first DEFAULT is the autorun's own first run, before the request began.
    expect(states).toEqual(['DEFAULT', 'LOADING', 'DEFAULT']);
    stop();
  });

  it('is never touched when onStart and onComplete are given', async () => {
    const c = new ListController();
    const calls: string[] = [];
    const { p } = run(c, Promise.resolve(1), { onStart: () => calls.push('start'), onComplete: () => calls.push('complete') });
    // With `onStart` given, LOADING is not set even while the request is in flight.
    expect(c.pageState).toBe(PageState.DEFAULT);
    await p;
    expect(calls).toEqual(['start', 'complete']);
  });

  it('drops a result or failure that arrives after onClose', async () => {
    const box = new Container();
    box.lazyPut(ListController, () => new ListController());
    const c = box.find(ListController);
    let resolve!: (v: number) => void;
    const ok = run(c, new Promise<number>((r) => (resolve = r)));
    let reject!: (e: Error) => void;
    const bad = run(c, new Promise<number>((_r, j) => (reject = j)));
    // Both requests are still waiting when the controller is closed; they settle only afterwards,
    // so each one meets the `isClosed` check on its own branch, success and failure.
    box.delete(ListController);
    resolve(1);
    reject(new NetworkException('late'));
    await expect(ok.p).resolves.toBeUndefined();
    await bad.p;
    expect([ok.successes, ok.errors, bad.errors]).toEqual([[], [], []]);
  });
});

describe('controller state', () => {
  it('autoObservable makes subclass fields observable, getters computed and methods actions', () => {
    const c = new ListController();
    const counts: number[] = [];
    const stop = autorun(() => counts.push(c.count));
    c.addRow('a');
    c.addRow('b');
    // 0 comes from the autorun's first run, then one entry for each `addRow`.
    expect(counts).toEqual([0, 1, 2]);
    stop();
  });

  it('update ids redraw only the parts that watch them', () => {
    const c = new ListController();
    const seen: string[] = [];
    const stops = ['list', 'header', ''].map((id) => autorun(() => seen.push(`${id || 'all'}:${c.updateVersion(id)}`)));
    // Drops the entries of the first runs, so only redraws caused by `update` are left. The
    // watcher of `header` must not appear among them.
    seen.length = 0;
    c.update(['list']);
    c.update();
    expect(seen).toEqual(['list:1', 'all:1']);
    stops.forEach((s) => s());
  });

  it('onClose releases every owned disposer, even after one fails', () => {
    const released: string[] = [];
    class Owner extends BaseController {
      override onInit(): void {
        this.own(
          () => released.push('timer'),
          () => {
            throw new Error('socket');
          },
          () => released.push('subscription'),
        );
      }
    }
    const box = new Container();
    box.put(new Owner());
    box.delete(Owner);
    // Disposers run last to first: the subscription goes, the socket one throws and is logged, and
    // the timer is still released.
    expect(released).toEqual(['subscription', 'timer']);
  });
});
