import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';

/** The sport type texts of a star. */
export const CollectSportType = { football: '1', basketball: '2' } as const;
export type CollectSportType = string;
type CollectListener = (sportType: CollectSportType) => void;

const listeners = new Set<CollectListener>();

/**
 * The per-sport collect holders listen here: every successful star or unstar is announced
 * with its sport type. Returns the disposer.
 */
export function onGameCollectChanged(listener: CollectListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Stars a match (collect flag not 1) or unstars it (flag 1) for the logged-in user.
 * Every failure, the missing login included, is the result false; a refused answer or a
 * failed request (not the missing login, which opens the login page) goes to `onFailure`.
 */
export async function collectOrCancelGame(
  matchId: string,
  collect: number | null | undefined,
  sportType: CollectSportType,
  onFailure?: (failure: unknown) => void,
): Promise<boolean> {
  try {
    const session = UserSession.current;
    // Without a login this opens "/LOGIN"; with one whose profile has not loaded it does nothing.
    const userId = session?.user?.id;
    if (!session || userId == null) {
      UserSession.actionIfLoged();
      return false;
    }
    const remote = container.shared(GameRemoteSource);
    const result =
      collect === 1 ? await remote.cancelCollectGame(matchId, sportType, String(userId)) : await remote.collectGame(matchId, sportType, String(userId));
    if (result.code !== 200) {
      onFailure?.(result);
      return false;
    }
    for (const l of [...listeners]) l(sportType);
    return true;
  } catch (e) {
    onFailure?.(e);
    return false;
  }
}
