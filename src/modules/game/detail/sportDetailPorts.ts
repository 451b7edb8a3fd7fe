import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { PackageInfo, DEFAULT_APP_NAME } from '@/services/PackageInfo';
import { collectSaid } from '../collectSaid';
import type { MenuSwitch } from './DetailPageType';

/** What the screen's controller reaches outside itself; tests hand in their own. */
export interface SportDetailPorts {
  remote: GameRemoteSource;
  now: () => number;
  /** The server's menu switches, read each time a tab list is built. */
  showMenu?: MenuSwitch;
  /** The app's name for the chat notice. */
  appName: () => Promise<string>;
  /** Stars or unstars a match: the login gate, the request and the collect count; true when done. */
  collect: (matchId: string, collected: boolean, sportType: string) => Promise<boolean>;
  /** Writes the tab the user picked into the page's address, so a reload opens on it again. */
  tabInAddress?: (index: number) => void;
}

export function appSportDetailPorts(): SportDetailPorts {
  return {
    remote: container.shared(GameRemoteSource),
    now: () => Date.now(),
    appName: async () => (await PackageInfo.fromPlatform().catch(() => undefined))?.appName ?? DEFAULT_APP_NAME,
    collect: (matchId, collected, sportType) => collectSaid(matchId, collected ? 1 : 0, sportType),
  };
}
