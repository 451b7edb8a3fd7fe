import { container } from '@/core/kernel/Container';
import { eventBus, type EventMessage } from '@/core/EventBus';
import { Nav, type RouteOptions } from '@/core/Nav';
import { LazyToast } from '@/core/LazyToast';
import { AbManager } from '@/data/local/AbManager';
import { UserSession } from '@/data/local/UserSession';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import type { RouteName } from '@/core/RouteNames';
import { copyText } from '@/utils/ClipboardUtil';

/** What the "我的" home needs of the app around it; tests hand in their own. */
export interface MineEnv {
  readonly remote: Pick<MineRemoteSource, 'getUserInfo' | 'getPayBlances' | 'getUserImInfo' | 'getUserNotic'>;
  /** The login now (read inside a reaction: each change is a login or a logout). */
  login(): unknown;
  /** The login as the session holds it, also before it was published to the watchers. */
  current(): unknown;
  recMenu(): boolean;
  /** Hears every event of the app-wide bus; returns the removal. */
  listen(handler: (message: EventMessage) => void): () => void;
  /** Runs `action` when logged in; otherwise opens "/LOGIN". */
  actionIfLoged(action: () => void): void;
  toNamed(route: RouteName, opts?: RouteOptions): void;
  copyText(text: string): Promise<boolean>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

export function appMineEnv(): MineEnv {
  return {
    remote: container.shared(MineRemoteSource),
    login: () => UserSession.currentOb.get(),
    current: () => UserSession.current,
    recMenu: () => AbManager.showMenu('recMenu'),
    listen: (handler) => eventBus.listen(handler),
    actionIfLoged: (action) => UserSession.actionIfLoged({ action }),
    toNamed: (route, opts) => void Nav.toNamed(route, opts),
    copyText,
    toast: (text) => LazyToast.showToast(text),
    showLoading: () => LazyToast.showLoading(),
    dismissLoading: () => LazyToast.dismiss(),
  };
}
