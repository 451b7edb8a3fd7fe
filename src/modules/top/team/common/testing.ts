// Fakes of the team and player pages' surroundings (imported by tests only).
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { ResponseResult } from '@/network/ResponseResult';
import type { RouteName } from '@/routes/RouteNames';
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
  };
  return { env, routes, lines, box };
}

/** Lets queued promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
