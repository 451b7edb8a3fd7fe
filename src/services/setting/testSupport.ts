// Fakes of the settings tests (imported by tests only).
import { ResponseResult } from '@/core/result/ResponseResult';
import { FakeAppSettings } from '@/plugins/appSettings/AppSettings';
import type { SettingEnv } from './settingEnv';
import type { CacheStore } from './webCache';

/**
 * A setting environment with its state laid open: tests write prefs, sessionHeld, logoutAnswer and
 * the cache fields to set a scene, and read calls and toasts afterwards.
 */
export interface FakeSettingEnv extends SettingEnv {
  prefs: Map<string, unknown>;
  system: FakeAppSettings;
  cache: CacheStore & { bytes: number; clearWorks: boolean };
  sessionHeld: { id: number; refreshed: Promise<void> } | undefined;
  logoutAnswer: () => Promise<ResponseResult<unknown>>;
  calls: string[];
  toasts: string[];
}

export function fakeSettingEnv(args?: unknown): FakeSettingEnv {
  // The functions here name env before it is declared, which works because they run only once the
  // environment has been built.
  const cache = {
    bytes: 0,
    clearWorks: true,
    size: async () => cache.bytes,
    clear: async () => {
      env.calls.push('clearCache');
      // A clear that fails keeps the bytes, so measuring again would give the old size.
      if (cache.clearWorks) cache.bytes = 0;
      return cache.clearWorks;
    },
  };
  const env: FakeSettingEnv = {
    prefs: new Map(),
    system: new FakeAppSettings(),
    cache,
    sessionHeld: { id: 10001, refreshed: Promise.resolve() },
    logoutAnswer: async () => new ResponseResult(200, 'ok', true),
    calls: [],
    toasts: [],
    remote: {
      getLogout: (id) => {
        env.calls.push(`getLogout ${id}`);
        // Looked up at the call, so a test may replace logoutAnswer after the environment is made.
        return env.logoutAnswer();
      },
    },
    args: () => args,
    sessionUser: () => undefined,
    readPref: (k) => env.prefs.get(k),
    writePref: (k, v) => void env.prefs.set(k, v),
    session: () => env.sessionHeld,
    endSession: async () => {
      env.calls.push('endSession');
      // From here session() gives undefined, as after a real logout.
      env.sessionHeld = undefined;
    },
    // Arguments are noted as JSON text, so expected entries must be stringified the same way.
    open: (route, a) => void env.calls.push(`open ${route}${a === undefined ? '' : ` ${JSON.stringify(a)}`}`),
    leave: (route) => void env.calls.push(`leave ${route}`),
    toast: (t) => void env.toasts.push(t),
    showLoading: () => void env.calls.push('showLoading'),
    dismissLoading: () => void env.calls.push('dismissLoading'),
  };
  return env;
}
