import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { ConnectivityPort, isOffline } from '@/plugins/connectivity/Connectivity';

/** What a category page reaches outside itself; tests hand in their own. */
export interface CategoryEnv {
  readonly req: Pick<LiveApiReq, 'getRoomList' | 'getHotAnchor'>;
  /** No connection now, as the connectivity service tells it. */
  isOffline(): Promise<boolean>;
  /** Runs `back` each time the browser is back online; returns the stop. */
  onOnline(back: () => void): () => void;
}

export function categoryEnv(): CategoryEnv {
  return {
    req: container.shared(LiveApiReq),
    isOffline: async () => isOffline(await ConnectivityPort.instance.checkConnectivity()),
    onOnline: (back) => {
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('online', back);
      return () => window.removeEventListener('online', back);
    },
  };
}
