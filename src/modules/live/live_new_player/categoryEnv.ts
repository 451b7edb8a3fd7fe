import { container } from '@/core/kernel/Container';
import { connectionKinds } from '@/app/NetworkManager';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';

/** Kinds that count as a connection. */
const CONNECTED = ['cellular', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other', 'wimax', 'mixed'];

/** What a category page reaches outside itself; tests hand in their own. */
export interface CategoryEnv {
  readonly req: Pick<LiveApiReq, 'getRoomList' | 'getHotAnchor'>;
  /** No connection now: the browser says "none" and names no connected kind. */
  isOffline(): boolean;
  /** Runs `back` each time the browser is back online; returns the stop. */
  onOnline(back: () => void): () => void;
}

export function categoryEnv(): CategoryEnv {
  return {
    req: container.shared(LiveApiReq),
    isOffline: () => {
      if (typeof navigator === 'undefined') return false;
      const kinds = connectionKinds(navigator);
      return kinds.includes('none') && !kinds.some((k) => CONNECTED.includes(k));
    },
    onOnline: (back) => {
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('online', back);
      return () => window.removeEventListener('online', back);
    },
  };
}
