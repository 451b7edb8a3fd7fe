// A fake of what the personal centre's list pages need (imported by tests only).
import type { RouteOptions } from '@/core/Nav';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { MineListEnv } from './mineListEnv';
import type { LoginPort } from './signedIn';

export const ok = <T>(data: T) => new ResponseResult<T>(200, 'success', data);
export const refused = (code = 500, message = '服务器繁忙') => new ResponseResult<never>(code, message, null);

type Method = 'getUserNotic' | 'getUserNoticRead' | 'getInformPostMy' | 'getAttentionMatchByUser' | 'getMineVoiceHistotyList' | 'getMineCollectList' | 'getMineHistoryList' | 'reqPostLike';

interface Held {
  method: Method;
  args: unknown[];
  settle(a: ResponseResult<unknown> | Error): void;
}

/**
 * Every request is held until the test answers it (`reply`, oldest first, or `replyTo` by
 * method); the 100 ms waits are recorded and pass at once.
 */
export class FakeListEnv implements MineListEnv {
  readonly held: Held[] = [];
  readonly sent: [Method, ...unknown[]][] = [];
  readonly waits: number[] = [];
  readonly toasts: string[] = [];
  readonly opened: [string, RouteOptions | undefined][] = [];
  readonly box: string[] = [];
  changed = 0;

  private request =
    (method: Method) =>
    (...args: unknown[]): Promise<never> => {
      this.sent.push([method, ...args]);
      return new Promise((resolve, reject) => this.held.push({ method, args, settle: (a) => (a instanceof Error ? reject(a) : resolve(a as never)) }));
    };

  readonly remote = {
    getUserNotic: this.request('getUserNotic'),
    getUserNoticRead: this.request('getUserNoticRead'),
    getInformPostMy: this.request('getInformPostMy'),
    getAttentionMatchByUser: this.request('getAttentionMatchByUser'),
    getMineVoiceHistotyList: this.request('getMineVoiceHistotyList'),
    getMineCollectList: this.request('getMineCollectList'),
    getMineHistoryList: this.request('getMineHistoryList'),
  };
  readonly top = { reqPostLike: this.request('reqPostLike') };

  wait = async (ms: number): Promise<void> => {
    this.waits.push(ms);
  };
  profileChanged = (): void => {
    this.changed++;
  };
  toast = (text: string): void => {
    this.toasts.push(text);
  };
  showLoading = (): void => {
    this.box.push('show');
  };
  dismissLoading = (): void => {
    this.box.push('dismiss');
  };
  toNamed = (route: string, opts?: RouteOptions): void => {
    this.opened.push([route, opts]);
  };
  log = (): void => {};
  readonly login = new FakeLogin();

  /** Answers the oldest held request of `method` (any, when absent) and lets the answer run through. */
  async reply(answer: ResponseResult<unknown> | Error, method?: Method): Promise<unknown[]> {
    const i = this.held.findIndex((h) => method === undefined || h.method === method);
    if (i < 0) throw new Error(`no ${method ?? ''} request is waiting`);
    const [h] = this.held.splice(i, 1);
    h.settle(answer);
    await settle();
    return h.args;
  }
}

/** Lets answered requests run through their callbacks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Starts a controller as the container would, and lets its first steps run. */
export async function started<T>(c: T): Promise<T> {
  startLifecycle(c);
  await settle();
  return c;
}

export const close = closeLifecycle;

/** A login the test switches: logged in unless told otherwise; `logIn` fires the new-login handlers. */
export class FakeLogin implements LoginPort {
  asked = 0;
  private readonly handlers = new Set<() => void>();
  constructor(public signedIn = true) {}
  isLogin = (): boolean => this.signedIn;
  loginRequired = (): void => {
    this.asked++;
  };
  onLogin = (fn: () => void): (() => void) => {
    this.handlers.add(fn);
    return () => void this.handlers.delete(fn);
  };
  logIn(): void {
    this.signedIn = true;
    for (const h of [...this.handlers]) h();
  }
}
