import { container } from '@/core/kernel/Container';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import type { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { LiveLobbyReq } from '@/data/remote/live/LiveLobbyReq';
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

/**
 * The lobby's reads from the lobby's own request class; booking loads the live side's
 * request class on its first use: the start preload makes this logic before that code loads.
 */
function recommendReq(): LiveRecommendEnv['req'] {
  const lobby = container.shared(LiveLobbyReq);
  return {
    getRoomPageList: (page, pageSize, opts) => lobby.getRoomPageList(page, pageSize, opts),
    getBannerDetail: () => lobby.getBannerDetail(),
    getHotCompetion: () => lobby.getHotCompetion(),
    operAttention: async (...args) => {
      const { LiveApiReq } = await import('@/data/remote/live/LiveApiReq');
      return container.shared(LiveApiReq).operAttention(...args);
    },
  };
}

export function recommendEnv(): LiveRecommendEnv {
  return {
    req: recommendReq(),
    liveToggle: (passed) => AbManagerLoader.reqLiveToggleInfo(undefined, passed),
    every: (ms, tick) => {
      const t = setInterval(tick, ms);
      return () => clearInterval(t);
    },
    preload: () => lobbyPreload.current(),
  };
}
