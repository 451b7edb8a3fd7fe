import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { GameWsManager, type GameWsMessageCallback } from '@/socket/GameWsManager';
import { GameCollectLogic } from '../../index/GameCollectLogic';
import { GameController } from '../../index/GameController';
import { GameDetailType } from '@/services/match/GameDetailType';
import { BasketballCategoryLogic } from '../../category/SportCategoryLogic';

/** What a basketball list needs of the match tab and the app around it. */
export interface BasketballListEnv {
  /** The match tab's visible sport and list tab, and its filter request counter (observable). */
  readonly tab: { readonly sportName: string; readonly subTabName: string | null | undefined; readonly filterRequest: number };
  /** The basketball "收藏" tab label's count. */
  setCollectCount(count: number): void;
  /** One load of the basketball list. */
  getGameList(matchType: string, type: string, opts: { date?: string | null }): Promise<ResponseResult<GameListResponse>>;
  /** Adds a handler to the basketball push; returns its removal. */
  addPushHandler(callback: GameWsMessageCallback): () => void;
  /** Opens the basketball league filter; resolves with its result (a list of entries, or nothing). */
  openFilter(): Promise<unknown>;
}

/** The app's own: the match tab's controller, the basketball collect counts, push and routes. */
export function appBasketballListEnv(): BasketballListEnv {
  return {
    tab: container.find(GameController),
    setCollectCount: (n) => {
      GameCollectLogic.basketball.setCollectCount(n);
      // The basketball page's "收藏" label reads its own state; it exists once that page was drawn.
      if (container.isRegistered(BasketballCategoryLogic) && container.isCreated(BasketballCategoryLogic)) container.find(BasketballCategoryLogic).setCollectCount(n);
    },
    getGameList: (matchType, type, opts) => container.shared(GameRemoteSource).getGameList(matchType, opts.date ?? null, type),
    addPushHandler: (cb) => GameWsManager.basketballManager.addHandler(cb),
    openFilter: () => Nav.toNamed<unknown>(Routes.gameFilter, { arguments: { match_type: GameDetailType.basketball } }),
  };
}
