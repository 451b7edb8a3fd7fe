import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { Routes } from '@/core/RouteNames';
import { appLoginPort, type LoginPort } from '../widget/signedIn';

/** What the purchased plans need of the app around them; tests hand in their own. */
export interface MineBetEnv {
  readonly remote: Pick<MineRemoteSource, 'getMaterialInfoDatas'>;
  wait(ms: number): Promise<void>;
  /** The plan page of a plan's code. */
  openPlan(code: string): void;
  readonly login: LoginPort;
}

export function appMineBetEnv(): MineBetEnv {
  return {
    remote: container.shared(MineRemoteSource),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    openPlan: (code) => UserSession.actionIfLoged({ action: () => void Nav.toNamed(Routes.interestingDetail, { parameters: { id: code } }) }),
    login: appLoginPort(),
  };
}
