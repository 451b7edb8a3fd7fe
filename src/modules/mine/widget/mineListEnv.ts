import { container } from '@/core/kernel/Container';
import { AppEvents, postEvent } from '@/core/EventBus';
import { LazyToast } from '@/core/LazyToast';
import { Nav, type RouteOptions } from '@/core/Nav';
import { debugPrint } from '@/network/DebugConsole';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import type { RouteName } from '@/core/RouteNames';
import { appLoginPort, type LoginPort } from './signedIn';

/** The personal centre's lists wait this long after a pull before they ask. */
export const LIST_DELAY_MS = 100;

/** What the personal centre's list pages need of the app; tests hand in their own. */
export interface MineListEnv {
  readonly remote: Pick<
    MineRemoteSource,
    'getUserNotic' | 'getUserNoticRead' | 'getInformPostMy' | 'getAttentionMatchByUser' | 'getMineVoiceHistotyList' | 'getMineCollectList' | 'getMineHistoryList'
  >;
  readonly top: Pick<TopApiReq, 'reqPostLike'>;
  wait(ms: number): Promise<void>;
  /** The personal-centre home reloads its counts on this. */
  profileChanged(): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  toNamed(route: RouteName, opts?: RouteOptions): void;
  /** Written to the debug log only. */
  log(text: string): void;
  readonly login: LoginPort;
}

export function appMineListEnv(): MineListEnv {
  return {
    remote: container.shared(MineRemoteSource),
    top: container.shared(TopApiReq),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    profileChanged: () => postEvent(AppEvents.eventMineProfileChange),
    toast: (text) => LazyToast.showToast(text),
    showLoading: () => LazyToast.showLoading(),
    dismissLoading: () => LazyToast.dismiss(),
    toNamed: (route, opts) => void Nav.toNamed(route, opts),
    log: debugPrint,
    login: appLoginPort(),
  };
}
