import { container } from '@/core/kernel/Container';
import { eventBus, postEvent, AppEvents } from '@/core/EventBus';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { Routes } from '@/core/RouteNames';

/** What the wallet needs of the app around it; tests hand in their own. */
export interface WalletEnv {
  readonly req: Pick<MineRemoteSource, 'getMineTaskCategory' | 'getMineTaskList'>;
  loggedIn(): boolean;
  openLogin(): void;
  openProfile(): void;
  /** Leaves the wallet for the live tab. */
  toLiveTab(): void;
  /** Calls `fn` when the profile changed (a nickname, an avatar); returns the removal. */
  onProfileChange(fn: () => void): () => void;
}

export function appWalletEnv(): WalletEnv {
  return {
    req: container.shared(MineRemoteSource),
    loggedIn: () => UserSession.current !== undefined,
    openLogin: () => void Nav.toNamed(Routes.login),
    openProfile: () => void Nav.toNamed(Routes.mineProfile),
    toLiveTab: () => {
      if (Nav.currentRoute === Routes.userWallet) Nav.back();
      postEvent(AppEvents.eventLivingHomePage);
    },
    onProfileChange: (fn) => eventBus.on(AppEvents.eventMineProfileChange, () => fn()),
  };
}
