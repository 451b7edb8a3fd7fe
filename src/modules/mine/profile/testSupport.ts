// Fakes of the profile tests (imported by tests only).
import { observable, runInAction } from 'mobx';
import type { JsonMap } from '@/core/record';
import { InterestionUser } from '@/data/model/InterestionUser';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { ProfileEnv } from './profileEnv';
import { FakeLogin } from '../widget/testing';

type Req = ProfileEnv['req'];
/**
 * One logged request: the method's name, then its arguments, as in ['updateNickName', '新名字'].
 */
export type Call = [keyof Req, ...unknown[]];

/**
 * A server answer, a success unless told otherwise; answer(false, 1009, '…') makes a refusal with
 * its own code and message.
 */
export const answer = <T>(data: T, code = 200, message = 'success') => new ResponseResult<T>(code, message, data);

/**
 * The environment the controllers see, widened with logs to check afterwards and with switches
 * that a test sets beforehand.
 */
export interface FakeProfileEnv extends ProfileEnv {
  calls: Call[];
  /** What each request answers (a failure the request road raised when it is an Error). */
  answers: { [K in keyof Req]?: (...args: unknown[]) => unknown };
  toasts: (string | null | undefined)[];
  events: string[];
  opened: [string, unknown][];
  left: string[];
  box: ('show' | 'dismiss')[];
  /** Handlers of the bus by name. */
  fire(name: string): void;
  /**
   * Read afresh on each args() call, so a test can replace it before a page opens.
   */
  arguments: unknown;
  setSessionUser(u: InterestionUser | undefined): void;
  shrunk: Blob[];
  /** What shrinking gives (undefined: the picture cannot be read). */
  shrinkTo: Blob | undefined;
}

export function fakeProfileEnv(args?: unknown): FakeProfileEnv {
  // Observable, so that a reaction waiting for a profile wakes when one is set; `deep: false`
  // keeps the record itself, which identity checks rely on.
  const sessionUser = observable.box<InterestionUser | undefined>(undefined, { deep: false });
  const handlers = new Map<string, Set<() => void>>();
  // Used for a request without an entry in `answers`.
  const defaults: Required<FakeProfileEnv['answers']> = {
    getUserInfo: () => answer(InterestionUser.fromJson({ id: 7, nickName: '看球的人', hasPassword: 0 })),
    getUserImInfo: () => answer<JsonMap>({ number: '20010007' }),
    getUserIsRealName: () => answer(true),
    // A bare string, unlike its neighbours, because the caller uses the result directly as the
    // picture's address.
    uploadFile: () => 'http://standin/user/common/file/a.jpg',
    updateMineAvartarUrl: () => answer(true),
    updateNickName: () => answer(true),
    updateMineInfo: () => answer(true),
    updateWelcomeWord: () => answer(true),
  };
  // Turns whichever request name is read into an async function, so no method has to be written
  // out. `env` is declared further down, which works because it is read only when a request is
  // made.
  const req = new Proxy({} as Req, {
    get: (_t, name: keyof Req) => async (...a: unknown[]) => {
      // Logged before the answer is worked out, so failed requests appear in `calls` too.
      env.calls.push([name, ...a]);
      // Looked up at each call, so a test can change an answer between two requests.
      const v = (env.answers[name] ?? defaults[name])(...a);
      if (v instanceof Error) throw v;
      return v;
    },
  });
  const env: FakeProfileEnv = {
    login: new FakeLogin(),
    calls: [],
    answers: {},
    toasts: [],
    events: [],
    opened: [],
    left: [],
    box: [],
    shrunk: [],
    shrinkTo: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    arguments: args,
    req,
    args: () => env.arguments,
    sessionUser: () => sessionUser.get(),
    setSessionUser: (u) => runInAction(() => sessionUser.set(u)),
    // Handlers sit in a set, so the same function registered twice runs once; the returned
    // function removes it.
    on: (name, h) => {
      const set = handlers.get(name) ?? new Set();
      handlers.set(name, set.add(h));
      return () => void set.delete(h);
    },
    fire: (name) => handlers.get(name)?.forEach((h) => h()),
    // The bus delivers to every listener, the poster's own page too.
    post: (name) => {
      env.events.push(name);
      env.fire(name);
    },
    // Settles at once, as if the opened page had closed immediately, so a reload on return runs
    // without further steps.
    open: async (route, a) => void env.opened.push([route, a]),
    leave: (route) => void env.left.push(route),
    copyText: async () => true,
    toast: (t) => void env.toasts.push(t),
    showLoading: () => void env.box.push('show'),
    dismissLoading: () => void env.box.push('dismiss'),
    shrink: async (file) => {
      env.shrunk.push(file);
      return env.shrinkTo;
    },
  };
  return env;
}
