import type { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { ResponseResult } from '@/core/result/ResponseResult';

export type Call = [string, ...unknown[]];
export type Answer = ResponseResult<unknown> | Error;

export const ok = <T,>(data: T) => new ResponseResult(200, 'ok', data);
/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * An expert-area request class for tests: each method answers from its queue (then from its
 * default, else 200 without data), records every call, and can hold its answers until
 * `release` so a test can overlap requests.
 */
export function fakeRemote(answers: Partial<Record<string, Answer[]>> = {}, defaults: Partial<Record<string, () => Answer>> = {}) {
  const calls: Call[] = [];
  const held: { name: string; resolve: () => void }[] = [];
  const holding = new Set<string>();
  const answer = (name: string, ...args: unknown[]): Promise<unknown> => {
    calls.push([name, ...args]);
    const a = answers[name]?.shift() ?? defaults[name]?.() ?? new ResponseResult(200, 'ok');
    const settleIt = () => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
    if (holding.has(name)) return new Promise((res) => held.push({ name, resolve: () => res(settleIt()) }));
    return settleIt();
  };
  const remote = new Proxy({}, { get: (_t, name: string) => (...args: unknown[]) => answer(name, ...args) }) as InterestingRemoteSource;
  return {
    remote,
    calls,
    names: () => calls.map((c) => c[0]),
    /** Calls of one method, their arguments only. */
    argsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    clear: () => (calls.length = 0),
    hold: (name: string) => holding.add(name),
    /** Answers the held requests of `name` (all held ones without it), newest last unless `reverse`. */
    release: async (name?: string, { reverse = false } = {}) => {
      const mine = held.filter((h) => !name || h.name === name);
      for (const h of mine) held.splice(held.indexOf(h), 1);
      for (const h of reverse ? mine.reverse() : mine) h.resolve();
      await settle();
    },
    stopHolding: (name: string) => holding.delete(name),
  };
}
