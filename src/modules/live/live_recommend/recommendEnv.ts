import { container } from '@/core/kernel/Container';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { lobbyPreload, type LobbyPreload } from '../index/lobbyPreload';

/** What the recommend logic reaches outside itself; tests hand in their own. */
export interface LiveRecommendEnv {
  readonly req: Pick<LiveApiReq, 'getRoomPageList' | 'getBannerDetail' | 'getHotCompetion' | 'operAttention'>;
  /** Asks the live toggle's delay; `passed` runs once that delay has gone by. */
  liveToggle(passed: () => void): Promise<void>;
  /** A tick every `ms`; returns its stop. */
  every(ms: number, tick: () => void): () => void;
  /** The start-up preloader, once it has been made. */
  preload(): LobbyPreload | undefined;
}

export function recommendEnv(): LiveRecommendEnv {
  return {
    req: container.shared(LiveApiReq),
    liveToggle: (passed) => AbManagerLoader.reqLiveToggleInfo(undefined, passed),
    every: (ms, tick) => {
      const t = setInterval(tick, ms);
      return () => clearInterval(t);
    },
    preload: () => lobbyPreload.current(),
  };
}
