// Fakes of the team and player pages' surroundings (imported by tests only).
import { observable, runInAction } from 'mobx';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { RouteName } from '@/core/RouteNames';
import type { TeamPagesEnv } from './teamPagesEnv';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const answer = <T>(data: T | null, code = 200): ResponseResult<T> => new ResponseResult<T>(code, code === 200 ? 'success' : '失败', data);

/** An env over real request classes (the stand-in's), or the given ones, recording routes, the box and debug lines. */
export function recordingEnv(parts: { team?: Partial<TeamApiReq>; player?: Partial<PlayerApiReq> } = {}) {
  const routes: [RouteName, unknown][] = [];
  const lines: string[] = [];
  const box = { up: false, shown: 0 };
  const posted: [string, unknown][] = [];
  const heard = new Map<string, ((data: unknown) => void)[]>();
  const loginBox = observable.box<unknown>('user-1', { deep: false });
  const env: TeamPagesEnv = {
    team: (parts.team ?? new TeamApiReq()) as TeamApiReq,
    player: (parts.player ?? new PlayerApiReq()) as PlayerApiReq,
    toNamed: (route, args) => void routes.push([route, args]),
    loading: {
      show: () => {
        box.up = true;
        box.shown++;
      },
      dismiss: () => void (box.up = false),
    },
    debug: (line) => void lines.push(line),
    postEvent: (name, data) => void posted.push([name, data]),
    onEvent: (name, handler) => {
      heard.set(name, [...(heard.get(name) ?? []), handler]);
      return () => heard.set(name, (heard.get(name) ?? []).filter((h) => h !== handler));
    },
    login: () => loginBox.get(),
  };
  const fire = (name: string, data?: unknown) => (heard.get(name) ?? []).forEach((h) => h(data));
  const setLogin = (v: unknown) => runInAction(() => loginBox.set(v));
  return { env, routes, lines, box, posted, fire, setLogin };
}

/** Lets queued promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A request class whose answers the test hands out when it likes: `methods` maps a short
 * name to the method it stands for. Calls are recorded with their parameter maps.
 */
export function heldRequests(methods: Record<string, string>) {
  const waiting = new Map<string, Deferred<ResponseResult<unknown>>[]>();
  const calls: [string, Record<string, unknown>][] = [];
  const api: Record<string, (params: Record<string, unknown>) => Promise<ResponseResult<unknown>>> = {};
  for (const [name, method] of Object.entries(methods)) {
    api[method] = (params) => {
      calls.push([name, params]);
      const d = deferred<ResponseResult<unknown>>();
      waiting.set(name, [...(waiting.get(name) ?? []), d]);
      return d.promise;
    };
  }
  /** Answers the n-th still waiting call of `name` (0: the oldest), then lets the answer apply. */
  const reply = async (name: string, value: ResponseResult<unknown> | Error, n = 0) => {
    const list = waiting.get(name) ?? [];
    const [d] = list.splice(n, 1);
    if (!d) throw new Error(`no ${name} call is waiting`);
    if (value instanceof Error) d.reject(value);
    else d.resolve(value);
    await settle();
  };
  const params = (name: string) => calls.filter(([n]) => n === name).map(([, p]) => p);
  return { api, calls, reply, params, count: (name: string) => params(name).length };
}
