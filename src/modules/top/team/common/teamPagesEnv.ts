import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { eventBus, postEvent } from '@/core/EventBus';
import { UserSession } from '@/data/local/UserSession';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { debugPrint } from '@/network/DebugConsole';
import type { RouteName } from '@/core/RouteNames';
import type { LoadingBox } from './LoadingCount';

/** What the team and player pages need of the app around them; tests hand in fakes. */
export interface TeamPagesEnv {
  readonly team: TeamApiReq;
  readonly player: PlayerApiReq;
  toNamed(route: RouteName, args?: unknown): void;
  /** The modal "努力加载中" box. */
  readonly loading: LoadingBox;
  /** A line of the debug console (load results, caught errors); the user never sees it. */
  debug(line: string): void;
  /** Posts an event with its value on the app-wide bus. */
  postEvent(name: string, data?: unknown): void;
  /** Hears one event of the app-wide bus; returns the removal. */
  onEvent(name: string, handler: (data: unknown) => void): () => void;
  /** The login now, read inside a reaction: each change reloads what shows its state. */
  login(): unknown;
}

/** The app's own: the shared request classes, the navigator, the loading box and the debug console. */
export function appTeamPagesEnv(): TeamPagesEnv {
  return {
    team: container.shared(TeamApiReq),
    player: container.shared(PlayerApiReq),
    toNamed: (route, args) => void Nav.toNamed(route, { arguments: args }),
    loading: { show: () => ToastUtil.showLoading(), dismiss: () => ToastUtil.dismiss() },
    debug: (line) => debugPrint(line),
    postEvent: (name, data) => postEvent(name, data),
    onEvent: (name, handler) => eventBus.on(name, (data) => handler(data)),
    login: () => UserSession.currentOb.get()?.token,
  };
}
