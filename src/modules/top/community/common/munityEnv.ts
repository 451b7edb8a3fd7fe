import { container } from '@/core/kernel/Container';
import { Nav, type RouteOptions } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import { debugPrint } from '@/network/DebugConsole';
import { Routes, type RouteName } from '@/core/RouteNames';

/** What the circles pages need of the app around them; tests hand in their own. */
export interface MunityEnv {
  readonly req: TopApiReq;
  readonly infoReq: TopInfoApiReq;
  toNamed<R = unknown>(route: RouteName, opts?: RouteOptions): Promise<R | undefined>;
  back(result?: unknown): void;
  /** 3 s; nothing for a blank text. */
  toast(text: string | null | undefined): void;
  /** 1 s; nothing for a blank text. */
  shortToast(text: string | null | undefined): void;
  showLoading(): void;
  dismissLoading(): void;
  isLogin(): boolean;
  /** The logged-in reader's user id; null for a guest or before the profile came. */
  ownUserId(): number | null;
  /** A failure nobody is shown: written to the debug log. */
  log(line: string): void;
  /** The kit's question with "取消" and "确认"; true for "确认". */
  confirm(message: string, title?: string): Promise<boolean>;
}

export function appMunityEnv(): MunityEnv {
  return {
    req: container.shared(TopApiReq),
    infoReq: container.shared(TopInfoApiReq),
    toNamed: (route, opts) => Nav.toNamed(route, opts),
    back: (result) => Nav.back(result),
    toast: (text) => ToastUtil.showToast(text),
    shortToast: (text) => ToastUtil.showShortToast(text),
    showLoading: () => ToastUtil.showLoading(),
    dismissLoading: () => ToastUtil.dismiss(),
    isLogin: () => UserSession.current !== undefined,
    ownUserId: () => UserSession.currentOb.get()?.user?.id ?? null,
    log: debugPrint,
    // The dialog kit loads with the first question.
    confirm: (message, title) => import('@/widgets/confirmDialog').then((m) => m.confirmDialog(message, { title })),
  };
}

/** Runs `action` when somebody is logged in; otherwise opens "/LOGIN" and gives false. */
export function whenLoggedIn(env: MunityEnv, action: () => void): boolean {
  if (!env.isLogin()) {
    void env.toNamed(Routes.login);
    return false;
  }
  action();
  return true;
}

/** A circle's page, only for a circle that has an id (the page cannot show one without); the id travels in its address. */
export function openCircle(env: MunityEnv, circleId: number | null | undefined): void {
  if (circleId == null) return;
  void env.toNamed(Routes.circleDetailPage, { arguments: { id: circleId } });
}

/** A post's detail page, only for a post that has an id; the id travels in the page's address. */
export function openPost(env: MunityEnv, postId: number | null | undefined): void {
  if (postId == null) return;
  void env.toNamed(Routes.mutityDetailPage, { arguments: { id: postId } });
}

/** The page's bare integer argument: the circle or post id; null when a reload or a link lost it. */
export function idArgument(arg: unknown): number | null {
  return typeof arg === 'number' && Number.isSafeInteger(arg) && arg >= 0 ? arg : null;
}

/**
 * A post or circle page's id: the bare integer some openers hand over, or the "id" of its
 * arguments or of its address (a map, or the decimal text a reload carries); null for anything else.
 */
export function pageIdOf(entry: { arguments: unknown; arg(key: string): unknown }): number | null {
  const bare = idArgument(entry.arguments);
  if (bare !== null) return bare;
  const raw = entry.arg('id');
  if (typeof raw === 'number') return idArgument(raw);
  return typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}
