import { container } from '@/core/kernel/Container';
import { LazyToast } from '@/core/LazyToast';
import { Nav } from '@/core/Nav';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { UserSession } from '@/data/local/UserSession';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { appLoginPort, type LoginPort } from '../widget/signedIn';

/** What the wealth page needs of the app around it; tests hand in their own. */
export interface WealthEnv {
  readonly remote: Pick<MineRemoteSource, 'getUserCoin'>;
  /** The route's argument: the avatar's address (from a link, its "avatar" text). */
  avatarArgument(): unknown;
  /** The session's own profile (observable): its picture stands in when the page is opened without one. */
  sessionUser(): InterestionUser | undefined;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  readonly login: LoginPort;
}

export function appWealthEnv(): WealthEnv {
  return {
    remote: container.shared(MineRemoteSource),
    avatarArgument: () => Nav.arguments ?? Nav.parameters.avatar,
    sessionUser: () => UserSession.current?.user,
    showLoading: () => LazyToast.showLoading(),
    dismissLoading: () => LazyToast.dismiss(),
    toast: (text) => LazyToast.showToast(text),
    login: appLoginPort(),
  };
}
