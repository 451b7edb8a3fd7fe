import { container } from '@/core/kernel/Container';
import { eventBus } from '@/core/EventBus';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import type { RouteName } from '@/core/RouteNames';

/** What the data library home needs of the app around it. */
export interface DatalibHomeEnv {
  readonly req: Pick<TopApiReq, 'reqTopDatalibHomeHot' | 'reqTopDatalibFootCountry' | 'reqTopDatalibHomeBasket' | 'reqTopDatalibHotEdit'>;
  /** The login now, read inside a reaction: each change (login, logout, another user) reloads the hot list. */
  login(): unknown;
  /** True when logged in; otherwise opens "/LOGIN" and gives false. */
  checkedLogin(): boolean;
  /** Hears one event of the app-wide bus; returns the removal. */
  onEvent(name: string, handler: () => void): () => void;
  toNamed(route: RouteName, args: Record<string, unknown>): void;
  toast(text: string): void;
}

/** The app's own: the shared request class, the session, the bus, the navigator and the toast. */
export function appDatalibHomeEnv(): DatalibHomeEnv {
  return {
    req: container.shared(TopApiReq),
    login: () => UserSession.currentOb.get(),
    checkedLogin: () => UserSession.checkedLogin(),
    onEvent: (name, handler) => eventBus.on(name, () => handler()),
    toNamed: (route, args) => void Nav.toNamed(route, { arguments: args }),
    toast: (text) => ToastUtil.showToast(text),
  };
}
