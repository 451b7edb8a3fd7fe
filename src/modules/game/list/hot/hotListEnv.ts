import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { GameController } from '../../index/GameController';

/** What a hot column needs of the match tab and the server. */
export interface HotListEnv {
  /** The list tab of the visible category page (observable). */
  readonly tab: { readonly subTabName: string | null | undefined };
  /** The hot category's refresh button state, flipped on every tap (observable); none outside the match tab. */
  readonly category: { readonly refreshToggle: boolean } | undefined;
  getHotGameList(leagueId: number | null, round: number | null, sportId: number | null): Promise<ResponseResult<HotGameListResponse>>;
}

/** The app's own: the match tab's controller, the hot category and the match request class. */
export function appHotListEnv(category?: { readonly refreshToggle: boolean }): HotListEnv {
  return {
    tab: container.find(GameController),
    category,
    getHotGameList: (leagueId, round, sportId) => container.shared(GameRemoteSource).getHotGameList(leagueId, round, sportId),
  };
}
