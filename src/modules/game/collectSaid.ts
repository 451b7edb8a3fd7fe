import type { CollectSportType } from '@/services/match/collectGame';
import { GameUtils } from '@/services/match/GameUtils';
import { failureMessage } from '@/widgets/state/failureMessage';

/** A star that did not go through. */
export const COLLECT_FAILED = '操作失败，请稍后重试';

/** Said only on a failure: the list rows that star matches load no toast code until then. */
function say(failure: unknown): void {
  void import('@/core/ToastUtil').then(({ ToastUtil }) => ToastUtil.showToast(failureMessage(failure, COLLECT_FAILED)));
}

/** A match's star or unstar from a game screen: as the shared request, with its failure said. */
export function collectSaid(matchId: string, collect: number | null | undefined, sportType: CollectSportType): Promise<boolean> {
  return GameUtils.collectOrCancelGame(matchId, collect, sportType, say);
}
