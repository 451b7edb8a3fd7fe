import type { ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import type { GameDetailType } from '@/services/match/GameDetailType';
import type { ZhiType } from './ZhiType';

/** What "/live/zhiHistory" is opened with. */
export interface ZhiHistoryOpening {
  matchName: string;
  type: GameDetailType;
  companyList: readonly ZhiBean[];
  companyId: number;
  matchId: string;
  zhiType: ZhiType;
}

/** The route's arguments: the kind travels by its member name, so a link keeps it. */
export function zhiHistoryArguments(o: ZhiHistoryOpening): Record<string, unknown> {
  return { matchName: o.matchName, type: o.type, companyList: o.companyList, companyId: o.companyId, matchId: o.matchId, zhiType: o.zhiType.name };
}
