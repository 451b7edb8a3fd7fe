import { container } from '@/core/kernel/Container';
import { BaseController } from '@/core/BaseController';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { GameController } from './GameController';

const PRELOAD_DELAY_MS = 3000;

/** Warms the football list while the user is elsewhere, so the match tab opens with data. */
export class GamePreloadDataLogic extends BaseController {
  footballList?: FootballGameListResponse;

  static async preloadDataIfNeed(): Promise<void> {
    const logic = container.put(new GamePreloadDataLogic(), { permanent: true });
    await new Promise((r) => setTimeout(r, PRELOAD_DELAY_MS));
    if (container.isRegistered(GameController) && container.isCreated(GameController)) return;
    try {
      const res = await new GameRemoteSource().getFootballGameList(false);
      if (res.code === 200 && res.data) logic.footballList = res.data;
    } catch {
      // A failed preload is only a lost head start.
    }
  }
}
