/*
 * Checks ScreenLoad, from its first request to what it keeps, drops or says once its page has
 * closed. A Server records each request's abort signal and holds the promise open until the test
 * calls answer, so requests can be settled in whichever order a case needs. loadOn ties that fetch
 * to a fresh page, and assertions then read status, view, value and message. Toasts land in one
 * shared array that is emptied before each test; the login cases also share the UserSession, which
 * they clear afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses is made with vi.hoisted to
 * exist that early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: { showToast: (t?: string) => t && toasts.push(t), showLoading: () => {}, dismiss: () => {} },
}));

import { BaseController } from '@/core/BaseController';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { UserSession } from '@/data/local/UserSession';
import { provideProfileRequest, resetProfileRequestForTests } from '@/data/local/profileRequest';
import { AppException, CONNECT_TIMEOUT, NetworkException, SOMETHING_WRONG, TimeoutFailure, ApiException, ServiceUnavailableException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ScreenLoad, type ScreenLoadOptions } from './ScreenLoad';
import type { InterestionUser } from '@/data/model/InterestionUser';

class Page extends BaseController {}

/** A server whose answers the test hands out, each to the request it names. */
class Server<T> {
  readonly asked: AbortSignal[] = [];
  private waiting: { resolve: (v: ResponseResult<T> | T) => void; reject: (e: unknown) => void }[] = [];
  /**
   * An arrow property, because loadOn passes it on detached from its server. It ignores the abort,
   * so an aborted request can still answer late.
   */
  fetch = (signal: AbortSignal): Promise<ResponseResult<T> | T> => {
    this.asked.push(signal);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };
  /**
   * Settles the i-th request, counted from 0. Entries stay in the list, so request 1 can be
   * answered before request 0. An Error rejects, while an envelope resolves even with a failing
   * code.
   */
  async answer(i: number, v: ResponseResult<T> | T | Error): Promise<void> {
    const w = this.waiting[i];
    if (v instanceof Error) w.reject(v);
    else w.resolve(v);
    // A timer runs after the pending promise callbacks, so load() has settled its answer before
    // the caller asserts.
    await new Promise((r) => setTimeout(r, 0));
  }
}

function loadOn<T>(server: Server<T>, extra: Partial<ScreenLoadOptions<T>> = {}) {
  const page = new Page();
  const load = new ScreenLoad<T>(page, { fetch: server.fetch, ...extra });
  return { page, load };
}

const ok = <T>(data: T) => new ResponseResult<T>(200, 'ok', data);

beforeEach(() => {
  toasts.length = 0;
});

describe('ScreenLoad', () => {
  it('goes idle → loading → data, and the newest of overlapping loads wins whichever answers last', async () => {
    const server = new Server<string>();
    const { load } = loadOn(server);
    expect(load.status).toBe('idle');
    const first = load.load();
    expect(load.loading).toBe(true);
    const second = load.load();
    // The older request is let go.
    expect(server.asked[0].aborted).toBe(true);
    expect(server.asked[1].aborted).toBe(false);
    await server.answer(1, ok('second'));
    // Request 0 answers last, but its ticket is no longer the newest, so load() returns before
    // settle and 'second' stays.
    await server.answer(0, ok('first'));
    expect(await first).toBeUndefined();
    expect(await second).toBe('second');
    expect(load.status).toBe('data');
    expect(load.value).toBe('second');
  });

  it('drops an answer, and a failure, that arrive after its page closed', async () => {
    const server = new Server<string>();
    // With toastFailure on, a failure that got through after the close would show up in toasts.
    const { page, load } = loadOn(server, { toastFailure: true });
    void load.load();
    void load.load();
    closeLifecycle(page);
    expect(server.asked[1].aborted).toBe(true);
    await server.answer(1, ok('late'));
    await server.answer(0, new NetworkException('There is no internet connection'));
    expect(load.status).toBe('loading');
    expect(load.value).toBeUndefined();
    expect(toasts).toEqual([]);
    // A closed page starts nothing more.
    expect(await load.load()).toBeUndefined();
    expect(server.asked).toHaveLength(2);
  });

  it.each([
    ['null data', ok<string[] | null>(null)],
    ['an empty list', ok<string[] | null>([])],
  ])('counts %s as empty', async (_, answer) => {
    const server = new Server<string[] | null>();
    const { load } = loadOn(server);
    void load.load();
    await server.answer(0, answer);
    expect(load.status).toBe('empty');
    expect(load.view).toBe('empty');
  });

  it('takes its own rule of empty, and a plain value of a data-family call', async () => {
    const server = new Server<{ rows: number[] }>();
    // The default rule would count this object as data, since it is neither null nor an array.
    const { load } = loadOn(server, { isEmpty: (v) => v.rows.length === 0 });
    void load.load();
    // Not a ResponseResult, so load() takes it as data without looking for a code.
    await server.answer(0, { rows: [] });
    expect(load.status).toBe('empty');
    void load.load();
    await server.answer(1, { rows: [1] });
    expect(load.status).toBe('data');
    expect(load.value).toEqual({ rows: [1] });
  });

  // Envelopes resolve and exceptions reject, yet both end as a failed answer. The screen's
  // failureText replaces only the generic words: the receive time-out row passes one and still
  // expects the network text.
  it.each([
    ['an error envelope', new ResponseResult<string>(500, '服务器繁忙', null), {}, '服务器繁忙'],
    ['an envelope without words', new ResponseResult<string>(1, null, null), {}, '获取数据失败'],
    ['an envelope without words, with the screen text', new ResponseResult<string>(1, '', null), { failureText: '加载赛事失败' }, '加载赛事失败'],
    ['no connection', new NetworkException('There is no internet connection'), {}, '网络异常，请稍后重试'],
    ['a receive time-out', new TimeoutFailure('Receive timeout in connection with API server'), { failureText: '加载赛事失败' }, '网络异常，请稍后重试'],
    ['a connect time-out', new AppException(CONNECT_TIMEOUT), {}, '网络异常，请稍后重试'],
    ['a 500 without words', new ApiException(SOMETHING_WRONG), {}, '网络异常，请稍后重试'],
    ['a 503', new ServiceUnavailableException('Service Temporarily Unavailable'), {}, '网络异常，请稍后重试'],
    ['an error status with the server words', new ApiException('比赛不存在'), {}, '比赛不存在'],
    ['an unreadable answer', new AppException('FormatException: Unexpected token'), {}, '获取数据失败'],
  ] as const)('fails on %s with a Chinese message', async (_, failure, extra, text) => {
    const server = new Server<string>();
    const { load } = loadOn(server, extra);
    void load.load();
    await server.answer(0, failure);
    expect(load.status).toBe('failed');
    expect(load.view).toBe('failed');
    expect(load.message).toBe(text);
    // The state view says it; no toast unless asked.
    expect(toasts).toEqual([]);
  });

  it('toasts a failure when asked to', async () => {
    const server = new Server<string>();
    const { load } = loadOn(server, { toastFailure: true });
    void load.load();
    await server.answer(0, new ResponseResult<string>(500, '服务器繁忙', null));
    expect(toasts).toEqual(['服务器繁忙']);
  });

  it('keeps the data on screen while a reload runs and after it failed, and then says the failure', async () => {
    const server = new Server<string>();
    const { load } = loadOn(server);
    void load.load();
    await server.answer(0, ok('shown'));
    void load.load();
    expect(load.status).toBe('loading');
    // view differs from status here: a value is held, so the reload is not drawn as loading.
    expect(load.view).toBe('data');
    expect(load.value).toBe('shown');
    await server.answer(1, new NetworkException('x'));
    expect(load.status).toBe('failed');
    expect(load.view).toBe('data');
    expect(load.value).toBe('shown');
    // toastFailure is not set; the toast comes because a value is held and the view therefore
    // hides the failure.
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    // The retry is a load: a success clears the failure.
    const again = load.retry();
    // load() runs up to its first await at once, so the old message is gone before request 2
    // answers.
    expect(load.message).toBe('');
    await server.answer(2, ok('again'));
    expect(await again).toBe('again');
    expect(load.status).toBe('data');
  });

  it('applies a local edit without a request', async () => {
    const server = new Server<string[]>();
    const { load } = loadOn(server);
    void load.load();
    await server.answer(0, ok(['a']));
    load.set([]);
    expect(load.status).toBe('empty');
    load.set(['b']);
    expect(load.status).toBe('data');
    expect(load.value).toEqual(['b']);
    expect(server.asked).toHaveLength(1);
  });
});

describe('ScreenLoad on a login change', () => {
  beforeEach(() => {
    provideProfileRequest(() => Promise.resolve(new ResponseResult<InterestionUser>(1, 'no', null)));
  });
  // The session outlives a test, so a token left in it would carry over into the next one.
  afterEach(async () => {
    await UserSession.clear();
    resetProfileRequestForTests();
  });

  it('loads again on a login, another account and a logout, once each', async () => {
    const server = new Server<string>();
    const { page, load } = loadOn(server, { reloadOnLogin: true });
    void load.load();
    await server.answer(0, ok('guest'));
    UserSession.save({ token: 'a' });
    // The reaction runs inside save, and load() calls fetch before its first await, so the request
    // is counted at once.
    expect(server.asked).toHaveLength(2);
    UserSession.save({ token: 'b' });
    expect(server.asked).toHaveLength(3);
    // The older login's answer is dropped.
    await server.answer(1, ok('as a'));
    await server.answer(2, ok('as b'));
    expect(load.value).toBe('as b');
    await UserSession.clear();
    expect(server.asked).toHaveLength(4);
    // Closed: a login no longer reloads.
    closeLifecycle(page);
    UserSession.save({ token: 'c' });
    expect(server.asked).toHaveLength(4);
  });

  it('follows a login handed in: a change reloads, the first report of the login held at once does not', async () => {
    const held = observable.box<unknown>('stored');
    // now() gives 'stored' while watch() still gives undefined: the load starts out having seen
    // 'stored', so told's first change to it equals that and loads nothing.
    const told = observable.box<unknown>(undefined);
    const server = new Server<string>();
    const { load } = loadOn(server, { reloadOnLogin: true, login: { now: () => held.get(), watch: () => told.get() } });
    void load.load();
    runInAction(() => told.set('stored'));
    expect(server.asked).toHaveLength(1);
    // Two separate actions, since MobX would merge both changes of one action into a single
    // reaction. The change to undefined and the one to 'other' each load, which takes the count
    // from 1 to 3.
    runInAction(() => told.set(undefined));
    runInAction(() => told.set('other'));
    expect(server.asked).toHaveLength(3);
    // The session's own login is not what this load follows.
    UserSession.save({ token: 'a' });
    expect(server.asked).toHaveLength(3);
  });

  it('does not load on a login before its screen asked, nor without reloadOnLogin', async () => {
    const idle = new Server<string>();
    // Its reaction is registered, but load() was not called, so the status is 'idle' and the login
    // is passed over.
    loadOn(idle, { reloadOnLogin: true });
    const plain = new Server<string>();
    const { load } = loadOn(plain);
    void load.load();
    UserSession.save({ token: 'a' });
    expect(idle.asked).toHaveLength(0);
    expect(plain.asked).toHaveLength(1);
  });
});
