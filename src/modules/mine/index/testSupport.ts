// Fakes of the "我的" home tests (imported by tests only).
import { observable, runInAction } from 'mobx';
import type { EventMessage } from '@/core/EventBus';
import type { RouteOptions } from '@/core/Nav';
import type { JsonMap } from '@/core/record';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineBalanceRes } from '@/data/response/mine/MineBalanceRes';
import { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { MineEnv } from './mineEnv';

export type Step = 'info' | 'balances' | 'im' | 'notices';

/** An answer of a step: a result, or a failure the request road raised. */
export type Answer = ResponseResult<unknown> | Error;

export const ok = <T>(data: T) => new ResponseResult<T>(200, 'success', data);
export const refused = (code = 500) => new ResponseResult<never>(code, 'refused', null);

/** The answers a fresh load gets unless a test says otherwise. */
export function defaultAnswers(): Record<Step, () => Answer> {
  return {
    info: () => ok(InterestionUser.fromJson({ id: 10001, nickName: '看球的人', attentCount: 3, fansCount: 12, portrait: 'http://img/p.png' })),
    balances: () => ok(MineBalanceRes.fromJson({ balance: 10 })),
    im: () => ok<JsonMap>({ number: '20010001' }),
    notices: () => ok(MineMessageRes.fromJson({ likeMark: 3, sysMark: 1, commentMark: 2 })),
  };
}

interface Pending {
  step: Step;
  resolve(a: Answer): void;
}

export interface FakeMineEnv extends MineEnv {
  /** Requests in the order they went out. */
  sent: Step[];
  opened: [string, RouteOptions | undefined][];
  toasts: string[];
  /** Loading box calls in order. */
  box: ('show' | 'dismiss')[];
  answers: Record<Step, () => Answer>;
  /** While set, requests wait in `pending` until `answer` is called. */
  hold: boolean;
  pending: Pending[];
  answer(a?: Answer): void;
  loginAs(token: string | undefined): void;
  /** A login the session holds but has not told its watchers of yet (a stored login at start). */
  storeLogin(token: string): void;
  publishLogin(): void;
  post(name: string, data?: unknown): void;
  copied: string[];
  copyWorks: boolean;
  recMenuOn: boolean;
  loginsAsked: number;
}

export function fakeMineEnv(loggedIn = true): FakeMineEnv {
  // The session as held, and as last told to its watchers (they differ until it publishes).
  const session = observable.box<unknown>(loggedIn ? { token: 't1' } : undefined, { deep: false });
  const published = observable.box<unknown>(session.get(), { deep: false });
  const handlers = new Set<(m: EventMessage) => void>();
  const call = (step: Step) => {
    env.sent.push(step);
    const wrap = (a: Answer) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
    if (!env.hold) return wrap(env.answers[step]()) as never;
    return new Promise((resolve, reject) => env.pending.push({ step, resolve: (a) => (a instanceof Error ? reject(a) : resolve(a)) })) as never;
  };
  const env: FakeMineEnv = {
    sent: [],
    opened: [],
    toasts: [],
    box: [],
    copied: [],
    copyWorks: true,
    recMenuOn: true,
    loginsAsked: 0,
    answers: defaultAnswers(),
    hold: false,
    pending: [],
    remote: {
      getUserInfo: () => call('info'),
      getPayBlances: () => call('balances'),
      getUserImInfo: () => call('im'),
      getUserNotic: () => call('notices'),
    },
    answer(a) {
      const p = env.pending.shift();
      if (!p) throw new Error('no request is waiting');
      p.resolve(a ?? env.answers[p.step]());
    },
    login: () => published.get(),
    current: () => session.get(),
    loginAs: (token) =>
      runInAction(() => {
        session.set(token === undefined ? undefined : { token });
        published.set(session.get());
      }),
    storeLogin: (token) => runInAction(() => session.set({ token })),
    publishLogin: () => runInAction(() => published.set(session.get())),
    recMenu: () => env.recMenuOn,
    listen: (h) => {
      handlers.add(h);
      return () => void handlers.delete(h);
    },
    post: (name, data) => {
      for (const h of [...handlers]) h({ name, data } as EventMessage);
    },
    actionIfLoged: (action) => {
      if (session.get()) action();
      else env.loginsAsked++;
    },
    toNamed: (route, opts) => void env.opened.push([route, opts]),
    copyText: async (text) => {
      env.copied.push(text);
      return env.copyWorks;
    },
    toast: (t) => void env.toasts.push(t),
    showLoading: () => void env.box.push('show'),
    dismissLoading: () => void env.box.push('dismiss'),
  };
  return env;
}
