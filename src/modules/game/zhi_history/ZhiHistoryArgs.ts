import { ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { ZhiTypes, type ZhiType } from '@/match/index_data/ZhiType';
import { GameDetailTypes, type GameDetailType } from '@/services/match/GameDetailType';

/** The route arguments of "/live/zhiHistory", read from the opener's map or a link's text. */
export interface ZhiHistoryArgs {
  matchName: string;
  type: GameDetailType;
  /** The opener's companies; null when the page was opened from a link (a reload). */
  companyList: ZhiBean[] | null;
  companyId: number | null;
  matchId: string;
  zhiType: ZhiType;
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export function readZhiHistoryArgs(entry: { arg(key: string): unknown }): ZhiHistoryArgs {
  const type = GameDetailTypes.of(entry.arg('type'));
  const list = entry.arg('companyList');
  const name = entry.arg('matchName');
  const id = entry.arg('matchId');
  return {
    matchName: typeof name === 'string' ? name : '',
    type,
    companyList: Array.isArray(list) ? list.filter((l): l is ZhiBean => l instanceof ZhiBean) : null,
    companyId: intOf(entry.arg('companyId')),
    matchId: typeof id === 'string' ? id : typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '',
    zhiType: ZhiTypes.named(entry.arg('zhiType'), type),
  };
}
