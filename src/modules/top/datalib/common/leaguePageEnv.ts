import { container } from '@/core/kernel/Container';
import { eventBus, postEvent } from '@/core/EventBus';
import { UserSession } from '@/data/local/UserSession';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import type { RouteName } from '@/core/RouteNames';

/** The league requests both league pages send. */
export type LeagueRequests = Pick<
  TopApiReq,
  | 'reqDatalibDetailYear'
  | 'reqTopDatalibDetailHeader'
  | 'reqTopDatalibDetailFollow'
  | 'reqTopDatalibDetailVsInfo'
  | 'reqTopDatalibDetailPoint'
  | 'reqTopDatalibDetailDataRangStat'
  | 'reqTopDatalibDetailDataGoalStat'
  | 'reqTopDatalibDetailDataBastSeason'
  | 'reqTopDatalibDetailDataBastStatistics'
  | 'reqBaskterDatalibDetailHeader'
  | 'reqBaskterDatalibDetailVsStage'
  | 'reqBaskterDatalibDetailVsInfo'
  | 'reqBaskterDatalibDetailSort'
  | 'reqBaskterDatalibDetailDataBastTeam'
  | 'reqBaskterDatalibDetailDataBastStat'
>;

/** What a league page needs of the app around it. */
export interface LeaguePageEnv {
  readonly top: LeagueRequests;
  readonly team: Pick<TeamApiReq, 'reqPostReserve'>;
  toNamed(route: RouteName, args: Record<string, unknown>): void;
  back(): void;
  /** Posts an event (with its value, if any) on the app-wide bus. */
  postEvent(name: string, data?: unknown): void;
  /** Hears one event of the app-wide bus; returns the removal. */
  onEvent(name: string, handler: (data: unknown) => void): () => void;
  /** The login now, read inside a reaction: each change (login, logout, another user) reloads what shows its state. */
  login(): unknown;
  toast(text: string): void;
  /** A one-wheel sheet; the index confirmed, or null when it was put away. */
  pickOne(rows: readonly string[], initialIndex: number): Promise<number | null>;
  /** A two-wheel sheet whose second wheel lists the names under the first's; the pair confirmed, or null. */
  pickLinked(columns: LinkedColumns, initial: readonly [string, string]): Promise<[string, string] | null>;
}

/** The names of a linked picker: each first-wheel name with its second-wheel names, in order. */
export type LinkedColumns = ReadonlyArray<readonly [string, readonly string[]]>;

/** The app's own: the shared request classes, the navigator, the bus and the toast. */
export function appLeaguePageEnv(): LeaguePageEnv {
  return {
    top: container.shared(TopApiReq),
    team: container.shared(TeamApiReq),
    toNamed: (route, args) => void Nav.toNamed(route, { arguments: args }),
    back: () => Nav.back(),
    postEvent: (name, data) => postEvent(name, data),
    onEvent: (name, handler) => eventBus.on(name, (data) => handler(data)),
    login: () => UserSession.currentOb.get()?.token,
    toast: (text) => ToastUtil.showToast(text),
    // The sheets are views: loaded when first opened, so the logic stays free of them.
    pickOne: (rows, initialIndex) => import('./leaguePickers').then((m) => m.pickOne(rows, initialIndex)),
    pickLinked: (columns, initial) => import('./leaguePickers').then((m) => m.pickLinked(columns, initial)),
  };
}
