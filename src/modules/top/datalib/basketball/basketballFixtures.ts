// Small answers of a basketball league for the page's tests (imported by tests only).
import { BaskterDetailHeaderItem } from '@/data/response/top/datalib/baskter/BaskterDetailHeader';
import { BaskterDetailVsTypeItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsType';
import { BaskterDetailVsItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsList';
import { BaskterDetailSortItem } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { ok } from '../common/testing';

/**
 * The overrides are spread last and replace whole top-level keys: passing a league with only
 * nameZh drops its colour and the other names.
 */
export function basketHeaderJson(extra: Record<string, unknown> = {}) {
  // The two matches cover both booking directions: by bookingQuery, the first, without a mark,
  // sends operateType 1, and the second, with hasBooking 1, sends 2.
  return {
    league: { nameZh: '青峰篮球联赛', nameEn: 'QBL', logo: '', color: '#c2410c' },
    curSeason: { id: 20126, seasonId: 20126, year: '2026-2027' },
    hasSelect: 0,
    years: [
      { seasonId: 20126, year: '2026-2027', isCurrent: 1 },
      { seasonId: 20125, year: '2025-2026', isCurrent: 0 },
    ],
    matchList: [{ id: 2012601, state: 1, homeName: '雷霆', awayName: '猛虎' }, { id: 2012602, state: 1, hasBooking: 1 }],
    matchNum: 60,
    matchEndNum: 3,
    winNum: 2,
    ...extra,
  };
}
export const basketHeader = (extra: Record<string, unknown> = {}) => BaskterDetailHeaderItem.fromJson(basketHeaderJson(extra));

/**
 * The season must be numeric text: '20126' gives the stage id 201261, which equals no stageId in
 * the list. The entries differ on purpose in shape: the first has months, one of them nameless,
 * and the other two have stages only.
 */
export const vsType = (season: string) =>
  BaskterDetailVsTypeItem.fromJson({
    curMatchType: 1,
    curStageId: Number(season) * 10 + 1,
    list: [
      { matchType: 1, stageId: 1, matchTypeName: '常规赛', months: [{ nameZh: '10月' }, { nameZh: '11月' }, {}], stages: [{ nameZh: '常规赛' }] },
      { matchType: 2, stageId: 2, matchTypeName: '季后赛', stages: [{ nameZh: '半决赛' }, { nameZh: '总决赛' }] },
      { matchType: 3, stages: [{ nameZh: '附加赛' }] },
    ],
  });
/**
 * The season is part of the team name, so a test can tell which season's answer is on show.
 */
export const rows = (season: string) => BaskterDetailVsItem.fromMapList({ list: [{ id: 1, homeName: `${season}主` }] });
/**
 * The blocks differ only in scopeName, for example '20126第1' and '20126第2'.
 */
export const sort = (season: string, blocks = 1) =>
  BaskterDetailSortItem.fromList({ list: Array.from({ length: blocks }, (_, i) => ({ scopeName: `${season}第${i + 1}`, conferenceList: ['东部'], rankList: [{ teamId: 2001, rankName: '东部' }] })) });
/**
 * The one row carries both a team id and a player id, so it serves either board.
 */
export const best = (tag: string) => BaskterDetailBastItem.fromList([{ teamId: 2001, playerId: 20011, name: tag }]);

export function basketballAnswers() {
  return {
    reqBaskterDatalibDetailHeader: () => ok(basketHeader()),
    reqBaskterDatalibDetailVsStage: (_l: string, s: string) => ok(vsType(s)),
    reqBaskterDatalibDetailVsInfo: (_l: string, _t: unknown, s: string) => ok(rows(s)),
    // This and the two rankings below resolve to bare values, not to a result with a code;
    // loadLatest accepts both forms.
    reqBaskterDatalibDetailSort: (_l: string, s: string) => Promise.resolve(sort(s, 2)),
    reqBaskterDatalibDetailDataBastTeam: (code: string, s: string) => Promise.resolve(best(`队${code}:${s}`)),
    reqBaskterDatalibDetailDataBastStat: (code: string, s: string) => Promise.resolve(best(`员${code}:${s}`)),
    reqTopDatalibDetailFollow: () => ok(1),
    // The empty object matters: bookCard accepts an answer only when its data is neither null nor
    // undefined.
    reqPostReserve: () => ok({}),
  };
}
