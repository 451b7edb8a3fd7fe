import { observable, reaction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { eventBus, postEvent } from '@/core/EventBus';
import { LazyToast } from '@/core/LazyToast';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import type { RouteName } from '@/core/RouteNames';
import { copyText } from '@/utils/ClipboardUtil';
import { appLoginPort, type LoginPort } from '../widget/signedIn';
import { shrinkAvatar } from './avatarImage';

/** What the profile page and its editors need of the app around them; tests hand in their own. */
export interface ProfileEnv {
  readonly req: Pick<
    MineRemoteSource,
    'getUserInfo' | 'getUserImInfo' | 'getUserIsRealName' | 'uploadFile' | 'updateMineAvartarUrl' | 'updateNickName' | 'updateMineInfo' | 'updateWelcomeWord'
  >;
  /** The route's arguments as the page was opened with them. */
  args(): unknown;
  /** The session's own profile (observable), for a page opened without one (a reload). */
  sessionUser(): InterestionUser | undefined;
  on(name: string, handler: () => void): () => void;
  post(name: string): void;
  /** Opens a page; settles when it closes. */
  open(route: RouteName, args?: unknown): Promise<unknown>;
  /** Closes the page of `route` when it is the page on top. */
  leave(route: RouteName): void;
  copyText(text: string): Promise<boolean>;
  toast(text?: string | null): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The 80 × 80 JPEG of a picked picture; undefined when it is no image it can decode. */
  shrink(file: Blob): Promise<Blob | undefined>;
  readonly login: LoginPort;
}

export function appProfileEnv(): ProfileEnv {
  return {
    req: container.shared(MineRemoteSource),
    args: () => Nav.arguments,
    sessionUser: () => UserSession.current?.user,
    on: (name, handler) => eventBus.on(name, () => handler()),
    post: (name) => postEvent(name),
    open: (route, args) => Nav.toNamed(route, args === undefined ? {} : { arguments: args }),
    leave: (route) => {
      if (Nav.currentRoute === route) Nav.back();
    },
    copyText,
    toast: (t) => LazyToast.showToast(t),
    showLoading: () => LazyToast.showLoading(),
    dismissLoading: () => LazyToast.dismiss(),
    shrink: shrinkAvatar,
    login: appLoginPort(),
  };
}

/** The "user" of a route's argument map; anything but a profile record counts as absent. */
export function userArgument(args: unknown): InterestionUser | undefined {
  const user = typeof args === 'object' && args !== null ? (args as { user?: unknown }).user : undefined;
  return user instanceof InterestionUser ? user : undefined;
}

/** The welcome word as text: a value of another kind counts as absent. */
export function welcomeText(user: InterestionUser | undefined): string {
  return typeof user?.welcome === 'string' ? user.welcome : '';
}

/**
 * The profile a page works on: the record it was opened with, else the session's own
 * (a page opened by a reload has no record). `open` reads the route's arguments.
 */
export class PageUser {
  private readonly opened = observable.box<InterestionUser | undefined>(undefined, { deep: false });
  private readonly args: () => unknown;
  private readonly session: () => InterestionUser | undefined;

  constructor(deps: { args?: () => unknown; sessionUser?: () => InterestionUser | undefined } = {}) {
    this.args = deps.args ?? (() => Nav.arguments);
    this.session = deps.sessionUser ?? (() => UserSession.current?.user);
  }

  static of(env: Pick<ProfileEnv, 'args' | 'sessionUser'>): PageUser {
    return new PageUser({ args: () => env.args(), sessionUser: () => env.sessionUser() });
  }

  open(): void {
    this.opened.set(userArgument(this.args()));
  }

  get user(): InterestionUser | undefined {
    return this.opened.get() ?? this.session();
  }

  /** Calls `take` once, with the page's profile as soon as there is one; returns what stops the wait. */
  takeOnce(take: (u: InterestionUser) => void): () => void {
    this.open();
    let stop = (): void => {};
    let taken = false;
    stop = reaction(
      () => this.user,
      (u) => {
        if (!u || taken) return;
        taken = true;
        take(u);
        stop();
      },
      { fireImmediately: true },
    );
    if (taken) stop();
    return () => stop();
  }
}
