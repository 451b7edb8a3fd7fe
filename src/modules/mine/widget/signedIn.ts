import { reaction } from 'mobx';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/core/RouteNames';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';

/** The login as the personal centre's own pages need it; tests hand in their own. */
export interface LoginPort {
  isLogin(): boolean;
  /** Opens the login page over the page that needs one. */
  loginRequired(): void;
  /** Calls `fn` on each new login (a token other than the last one); returns the removal. */
  onLogin(fn: () => void): () => void;
}

export function appLoginPort(): LoginPort {
  return {
    isLogin: () => UserSession.isLogin,
    loginRequired: () => void Nav.toNamed(Routes.login),
    onLogin: (fn) => {
      let seen = UserSession.token;
      return reaction(
        () => UserSession.currentOb.get()?.token ?? '',
        (token) => {
          const fresh = token !== '' && token !== seen;
          seen = token;
          if (fresh) fn();
        },
      );
    },
  };
}

/**
 * The loads of a page that shows the account's own data: run now when logged in; logged
 * out, nothing that needs a token is sent and the login page opens over the page. Each new
 * login (after a logout, or another account) loads the page again, so it never keeps a
 * failure or another account's rows.
 */
export function loadSignedIn(owner: LoadOwner, login: LoginPort, load: () => void): void {
  if (login.isLogin()) load();
  else login.loginRequired();
  // Owned: a closed page hears no login.
  owner.own(login.onLogin(load));
}
