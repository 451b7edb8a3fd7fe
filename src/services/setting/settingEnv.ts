import { container } from '@/core/kernel/Container';
import { LazyToast } from '@/core/LazyToast';
import { Nav } from '@/core/Nav';
import { SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { AppSettingsPlatform, type AppSettings } from '@/plugins/appSettings/AppSettings';
import type { RouteName } from '@/core/RouteNames';
import { webCacheStore, type CacheStore } from './webCache';

/** What the settings page needs of the app around it; tests hand in their own. */
export interface SettingEnv {
  readonly remote: Pick<MineRemoteSource, 'getLogout'>;
  readonly system: AppSettings;
  readonly cache: CacheStore;
  args(): unknown;
  /** The session's own profile (observable), for a page opened without one (a reload). */
  sessionUser(): InterestionUser | undefined;
  readPref(key: string): unknown;
  writePref(key: string, value: boolean): void;
  /** The login now: its user id once its profile is in (0 before), and the wait for that profile. */
  session(): { readonly id: number; readonly refreshed: Promise<void> } | undefined;
  endSession(): Promise<void>;
  open(route: RouteName, args?: unknown): void;
  leave(route: RouteName): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

export function appSettingEnv(): SettingEnv {
  return {
    remote: container.shared(MineRemoteSource),
    system: AppSettingsPlatform.instance,
    cache: webCacheStore(),
    args: () => Nav.arguments,
    sessionUser: () => UserSession.current?.user,
    readPref: (key) => SPManager.get(key),
    writePref: (key, value) => SPManager.set(key, value),
    session: () => UserSession.current,
    endSession: () => UserSession.clear(),
    open: (route, args) => void Nav.toNamed(route, args === undefined ? {} : { arguments: args }),
    // Decided when the navigator gets to it: a logout may have closed the page already (it
    // stood above one that needs a login), and a back then would close the login page instead.
    leave: async (route) => {
      if (!(await Nav.popUntil((e) => e.name !== route)) && Nav.currentRoute === route) Nav.back();
    },
    toast: (t) => LazyToast.showToast(t),
    showLoading: () => LazyToast.showLoading(),
    dismissLoading: () => LazyToast.dismiss(),
  };
}
