/*
 * Checks how UserAction runs one request for a user's tap and how failureMessage picks the words
 * for a failure. The ToastUtil mock writes its calls into one log, so a case can assert the order
 * of loading, dismiss and toast and not just their presence. Requests are either settled at once
 * or held by deferred, which lets a test tap again or close the page while one is running. The log
 * and the box flag are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Made with vi.hoisted because the mock's factory is lifted above the imports. up tells whether
 * the loading box is showing at this moment.
 */
const box = vi.hoisted(() => ({ log: [] as string[], up: false }));
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: {
    showToast: (t?: string) => t && box.log.push(`toast ${t}`),
    showLoading: () => {
      box.up = true;
      box.log.push('loading');
    },
    dismiss: () => {
      box.up = false;
      box.log.push('dismiss');
    },
  },
}));

import { BaseController } from '@/core/BaseController';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { ApiException, AppException, NetworkException, SOMETHING_WRONG, TimeoutFailure } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { failureMessage, UserAction } from './UserAction';

class Page extends BaseController {}

/**
 * A promise whose settling the test controls. The executor runs at once, so both functions are
 * assigned before they are returned, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  box.log.length = 0;
  box.up = false;
});

describe('UserAction', () => {
  it('runs one action at a time: a tap while one runs sends nothing', async () => {
    const action = new UserAction(new Page());
    const d = deferred<ResponseResult<string>>();
    const send = vi.fn(() => d.promise);
    const first = action.run(send);
    // busy is set before run first waits, so a second tap in the same moment already finds it.
    expect(action.busy).toBe(true);
    expect(await action.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    d.resolve(new ResponseResult(200, 'ok', 'saved'));
    expect(await first).toEqual({ ok: true, data: 'saved' });
    expect(action.busy).toBe(false);
    // Free again: the next tap sends.
    await action.run(() => Promise.resolve(new ResponseResult(200, 'ok', null)));
    // Two of the three runs opened the box; the refused tap did not.
    expect(box.log.filter((l) => l === 'loading')).toHaveLength(2);
  });

  // A success text is passed for every row, so the exact log also shows that no success toast
  // follows a failure. The row with false as its fourth argument carries words, yet expects the
  // fallback.
  it.each([
    ['an error envelope', new ResponseResult<null>(500, '服务器繁忙', null), '服务器繁忙'],
    ['an envelope without words', new ResponseResult<null>(1, null, null), '提交失败'],
    ['an envelope whose words the road filled in', new ResponseResult<null>(500, '请求服务器异常', null, false), '提交失败'],
    ['a 500', new ApiException(SOMETHING_WRONG), '网络异常，请稍后重试'],
    ['no connection', new NetworkException('There is no internet connection'), '网络异常，请稍后重试'],
    ['a time-out', new TimeoutFailure('Receive timeout in connection with API server'), '网络异常，请稍后重试'],
    ['a failure of the app', new AppException('FormatException: x'), '提交失败'],
    ['something thrown outside the family', new TypeError('x is undefined'), '提交失败'],
  ] as const)('on %s: the box is dismissed, then the failure said', async (_, failure, text) => {
    const action = new UserAction(new Page());
    const send = () => (failure instanceof ResponseResult ? Promise.resolve(failure) : Promise.reject(failure));
    const outcome = await action.run<null>(send, { failure: '提交失败', success: '提交成功' });
    expect(outcome).toEqual({ ok: false, message: text });
    expect(box.log).toEqual(['loading', 'dismiss', `toast ${text}`]);
    expect(box.up).toBe(false);
    expect(action.busy).toBe(false);
  });

  it('says a success when asked, and gives a plain value as data', async () => {
    const action = new UserAction(new Page());
    expect(await action.run(() => Promise.resolve(7), { success: '已保存' })).toEqual({ ok: true, data: 7 });
    expect(box.log).toEqual(['loading', 'dismiss', 'toast 已保存']);
  });

  it('fails a code-200 answer whose data it does not accept, with the failure text', async () => {
    const action = new UserAction(new Page());
    // Code 200 alone would pass here; accept turns the data false into a failure.
    const outcome = await action.run(() => Promise.resolve(new ResponseResult(200, 'ok', false)), { accept: (done) => done === true, failure: '保存失败' });
    expect(outcome).toEqual({ ok: false, message: '保存失败' });
    expect(box.log).toEqual(['loading', 'dismiss', 'toast 保存失败']);
  });

  it('shows no box when told, and keeps a quiet failure for the caller', async () => {
    const action = new UserAction(new Page());
    // quiet holds back the toast and loading: false the box, so the log stays empty and the
    // message comes only through the outcome.
    const outcome = await action.run(() => Promise.reject(new NetworkException('x')), { loading: false, quiet: true });
    expect(outcome).toEqual({ ok: false, message: '网络异常，请稍后重试' });
    expect(box.log).toEqual([]);
  });

  it('ends the box of a page closed meanwhile, toasts nothing over the page beneath, and still gives the outcome', async () => {
    const page = new Page();
    const action = new UserAction(page);
    const d = deferred<ResponseResult<null>>();
    const pending = action.run(() => d.promise, { success: '已发送' });
    closeLifecycle(page);
    // The failure arrives after the close: dismiss must still run, or the loading box would stay
    // up over the page beneath.
    d.reject(new TimeoutFailure('Receive timeout in connection with API server'));
    expect(await pending).toEqual({ ok: false, message: '网络异常，请稍后重试' });
    expect(box.log).toEqual(['loading', 'dismiss']);
  });
  it('starts nothing once its page has closed', async () => {
    const page = new Page();
    const action = new UserAction(page);
    closeLifecycle(page);
    const send = vi.fn(() => Promise.resolve(new ResponseResult(200, 'ok', null)));
    expect(await action.run(send, { success: '已保存' })).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(box.log).toEqual([]);
  });

  it('says itself through the ui a flow hands in, in the same order, and leaves the toast layer alone', async () => {
    const said: string[] = [];
    // The same three functions as the ToastUtil mock, but with their own list, so the two logs
    // show which one was used.
    const ui = { toast: (t?: string | null) => void (t && said.push(`toast ${t}`)), showLoading: () => void said.push('loading'), dismiss: () => void said.push('dismiss') };
    const action = new UserAction(new Page(), ui);
    await action.run(() => Promise.resolve(new ResponseResult<null>(1, '验证码错误', null)));
    await action.run(() => Promise.resolve(new ResponseResult(200, 'ok', 1)), { success: '已注销' });
    expect(said).toEqual(['loading', 'dismiss', 'toast 验证码错误', 'loading', 'dismiss', 'toast 已注销']);
    expect(box.log).toEqual([]);
  });
});

describe('failureMessage', () => {
  // Each row is failure, fallback, expected text. Words in Chinese are kept, 'Created' gives way
  // to the fallback, and a lost connection keeps its network text even when a fallback is passed.
  // With neither failure nor fallback a general text remains.
  it.each([
    [new ResponseResult(20001, '登录失效', null), undefined, '登录失效'],
    // An English word of the road or of a status line is never shown.
    [new ResponseResult(201, 'Created', null), '保存失败', '保存失败'],
    [new AppException('Exception: 请求服务器异常'), undefined, '请求服务器异常'],
    [new AppException('Request to API server was cancelled'), '保存失败', '保存失败'],
    [new NetworkException('There is no internet connection'), '保存失败', '网络异常，请稍后重试'],
    [undefined, undefined, '操作失败，请稍后重试'],
  ])('%s → %s', (failure, fallback, text) => {
    expect(failureMessage(failure, fallback)).toBe(text);
  });
});
