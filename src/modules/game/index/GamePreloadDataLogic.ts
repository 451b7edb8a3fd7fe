import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { GameController } from './GameController';

export const PRELOAD_DELAY_MS = 3000;

/**
 * Warms the football live list while the user is elsewhere: 3 s after the main page starts,
 * unless the match tab was opened by then. The football live lists show `response` at once.
 */
export class GamePreloadDataLogic extends Lifecycle {
  response: FootballGameListResponse | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: (() => void) | undefined;

  constructor(readonly remote: GameRemoteSource = container.shared(GameRemoteSource)) {
    super();
  }

  /** The preloaded response, when there is one. */
  static get preloaded(): FootballGameListResponse | undefined {
    if (!container.isRegistered(GamePreloadDataLogic) || !container.isCreated(GamePreloadDataLogic)) return undefined;
    return container.find(GamePreloadDataLogic).response;
  }

  /** Called once by the main page; the wait ends with the main page (the logic closes with it). */
  static preloadDataIfNeed(): Promise<void> {
    const logic = container.put(new GamePreloadDataLogic());
    return logic.schedule();
  }

  private schedule(): Promise<void> {
    return new Promise<void>((resolve) => {
      clearTimeout(this.timer);
      this.settle = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        // The close clears the timer: it only fires for an open logic.
        if (GameController.created) return resolve();
        void this.preload().finally(resolve);
      }, PRELOAD_DELAY_MS);
    });
  }

  /** One request; any failure is only a lost head start. */
  async preload(): Promise<void> {
    try {
      const res = await this.remote.getFootballGameList(false);
      // A closed logic is no longer found, so a late answer is read by nobody.
      if (res.isOk && res.data) this.response = res.data;
    } catch {
      // Swallowed: the live list simply waits for its own first load.
    }
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.settle?.();
  }
}
