// Test support of the league pages (imported by tests only).
import { observable, runInAction } from 'mobx';
import { vi } from 'vitest';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { RouteName } from '@/core/RouteNames';
import type { LeaguePageEnv, LeagueRequests, LinkedColumns } from './leaguePageEnv';

/**
 * Booking lives on `env.team`, not on `env.top`, so its name is added here and the same knobs
 * (`hold`, `sent`, `answerWith`) work for it too.
 */
type Method = keyof LeagueRequests | 'reqPostReserve';
type AnyFn = (...args: never[]) => Promise<unknown>;

/**
 * A refusal is a promise that resolves with a code other than 200, not one that rejects: `ok(null,
 * 500)` carries the message '失败'. `ok(null)` is a 200 without data, a case the pages must tell
 * apart from both.
 */
export const ok = <T>(data: T | null, code = 200) => Promise.resolve(new ResponseResult<T>(code, code === 200 ? 'success' : '失败', data));

/**
 * One held call: its arguments, and the two ends of the promise the page is waiting on.
 */
interface Deferred {
  args: unknown[];
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/**
 * A league page env with knobs: each request answers from `answers` (a function of its
 * arguments), or waits when held until the test settles it; calls, routes, events, toasts
 * and pickers are recorded.
 */
export function fakeLeagueEnv(answers: Partial<Record<Method, (...args: never[]) => Promise<unknown>>>) {
  const calls: [Method, unknown[]][] = [];
  const held = new Set<Method>();
  const waiting = new Map<Method, Deferred[]>();
  const routes: [RouteName, Record<string, unknown>][] = [];
  const events: string[] = [];
  const posted: [string, unknown][] = [];
  const heard = new Map<string, ((data: unknown) => void)[]>();
  // Observable so that a reaction reading `login()` runs again when the login changes; `deep:
  // false` keeps the value as it was given.
  const loginBox = observable.box<unknown>('user-1', { deep: false });
  const toasts: string[] = [];
  const picks: { one: (readonly string[] | number)[]; linked: [LinkedColumns, readonly [string, string]][] } = { one: [], linked: [] };
  let nextOne: (rows: readonly string[]) => number | null = () => null;
  let nextLinked: (columns: LinkedColumns) => [string, string] | null = () => null;
  let pickerGate: Promise<void> = Promise.resolve();

  // Each call is recorded before it is answered, so held and rejected calls count in `calls`,
  // `names` and `sent` as well.
  const call = (name: Method) =>
    vi.fn((...args: unknown[]) => {
      calls.push([name, args]);
      // Holding is decided when the call is made, so a request can be held after the page has
      // started without touching its first load.
      if (held.has(name)) {
        return new Promise((resolve, reject) => {
          const list = waiting.get(name) ?? [];
          // Entries stay in the list once settled, so index 0 remains the first held call for the
          // whole test.
          list.push({ args, resolve, reject });
          waiting.set(name, list);
        });
      }
      // The answer is looked up at each call, which is why `answerWith` also works on a page that
      // is already running.
      const answer = answers[name] as ((...a: unknown[]) => Promise<unknown>) | undefined;
      // A request without an answer fails with its name in the message instead of handing the page
      // an undefined result.
      return answer ? answer(...args) : Promise.reject(new Error(`no answer for ${name}`));
    });

  const names: (keyof LeagueRequests)[] = [
    'reqDatalibDetailYear',
    'reqTopDatalibDetailHeader',
    'reqTopDatalibDetailFollow',
    'reqTopDatalibDetailVsInfo',
    'reqTopDatalibDetailPoint',
    'reqTopDatalibDetailDataRangStat',
    'reqTopDatalibDetailDataGoalStat',
    'reqTopDatalibDetailDataBastSeason',
    'reqTopDatalibDetailDataBastStatistics',
    'reqBaskterDatalibDetailHeader',
    'reqBaskterDatalibDetailVsStage',
    'reqBaskterDatalibDetailVsInfo',
    'reqBaskterDatalibDetailSort',
    'reqBaskterDatalibDetailDataBastTeam',
    'reqBaskterDatalibDetailDataBastStat',
  ];
  const top = Object.fromEntries(names.map((n) => [n, call(n)])) as unknown as LeagueRequests;
  const env: LeaguePageEnv = {
    top,
    team: { reqPostReserve: call('reqPostReserve') as unknown as LeaguePageEnv['team']['reqPostReserve'] },
    toNamed: (route, args) => routes.push([route, args]),
    back: () => routes.push(['/back' as RouteName, {}]),
    postEvent: (name, data) => {
      events.push(name);
      posted.push([name, data]);
    },
    onEvent: (name, handler) => {
      const list = heard.get(name) ?? [];
      list.push(handler);
      heard.set(name, list);
      // Builds a new list rather than cutting the old one, so a handler that unsubscribes while
      // `fire` walks the list doesn't make the walk skip its neighbour.
      return () => heard.set(name, (heard.get(name) ?? []).filter((h) => h !== handler));
    },
    login: () => loginBox.get(),
    toast: (text) => toasts.push(text),
    pickOne: async (rows, initialIndex) => {
      // Pushes two entries per sheet, the rows and then the start index, so the second sheet's
      // entries begin at index 2.
      picks.one.push(rows, initialIndex);
      await pickerGate;
      // Asked only after the gate opens, so the function set last before the release decides the
      // pick.
      return nextOne(rows);
    },
    pickLinked: async (columns, initial) => {
      picks.linked.push([columns, initial]);
      await pickerGate;
      return nextLinked(columns);
    },
  };
  return {
    env,
    calls,
    routes,
    events,
    posted,
    toasts,
    /** Fires an event of the app-wide bus at the page. */
    fire: (name: string, data?: unknown) => (heard.get(name) ?? []).forEach((h) => h(data)),
    /** Another login (or a logout with undefined). */
    setLogin: (v: unknown) => runInAction(() => loginBox.set(v)),
    picks,
    /** The calls of one request, each its argument list. */
    sent: (name: Method) => calls.filter(([n]) => n === name).map(([, a]) => a),
    names: () => calls.map(([n]) => n),
    hold: (name: Method) => held.add(name),
    // Affects later calls only; those already waiting stay pending until the test settles them.
    release: (name: Method) => held.delete(name),
    /** The held calls of a request, oldest first. */
    waiting: (name: Method) => waiting.get(name) ?? [],
    answerWith(name: Method, fn: AnyFn) {
      // Writes into the object that was passed to `fakeLeagueEnv`, so two envs must not share one
      // answers object.
      answers[name] = fn as never;
    },
    onPickOne: (f: (rows: readonly string[]) => number | null) => (nextOne = f),
    onPickLinked: (f: (columns: LinkedColumns) => [string, string] | null) => (nextLinked = f),
    /** Keeps the next sheets open until the returned release runs. */
    holdPickers(): () => void {
      // The promise constructor runs its callback at once, so `open` is set before the release
      // function can be called.
      let open!: () => void;
      pickerGate = new Promise((r) => (open = r));
      return () => {
        open();
        pickerGate = Promise.resolve();
      };
    },
  };
}

export type FakeLeagueEnv = ReturnType<typeof fakeLeagueEnv>;
