import { container } from '@/core/kernel/Container';
import type { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { ConnectivityPort, isOffline } from '@/plugins/connectivity/Connectivity';

/** What a category page reaches outside itself; tests hand in their own. */
export interface CategoryEnv {
  readonly req: Pick<LiveApiReq, 'getRoomList' | 'getHotAnchor'>;
  /** No connection now, as the connectivity service tells it. */
  isOffline(): Promise<boolean>;
  /** Runs `back` each time the browser is back online; returns the stop. */
  onOnline(back: () => void): () => void;
}

/**
 * The live side's request class, loaded on a category's first load: the lobby opens on its
 * recommend tab, whose first screen does without that code (and the records it reads).
 */
function categoryReq(): CategoryEnv['req'] {
  const req = () => import('@/data/remote/live/LiveApiReq').then((m) => container.shared(m.LiveApiReq));
  return {
    getRoomList: async (page, navId) => (await req()).getRoomList(page, navId),
    getHotAnchor: async () => (await req()).getHotAnchor(),
  };
}

export function categoryEnv(): CategoryEnv {
  return {
    req: categoryReq(),
    isOffline: async () => isOffline(await ConnectivityPort.instance.checkConnectivity()),
    onOnline: (back) => {
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('online', back);
      return () => window.removeEventListener('online', back);
    },
  };
}
