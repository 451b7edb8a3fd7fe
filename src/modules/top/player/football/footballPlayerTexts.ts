import { millionsText, realText } from '@/data/response/top/display';
import type { PlayerInfoModel, StatisticsItem, TransferItem } from '@/data/response/top/player/FootballPlayerInfoModel';
import type { PlayerMatchStatisticsItem } from '@/data/response/top/player/FootballPlayerMatchModel';
import { SportId } from '@/data/game/GameState';
import { DASH, intOrDash, scoreCells, textDate, textTime } from '@/modules/top/team/common/texts';

/** A fact row: a text, or (`picture`) the address of a logo. */
export type PlayerFact = { label: string; text: string } | { label: string; picture: string | null };

export function footballPlayerFacts(p: PlayerInfoModel): PlayerFact[] {
  return [
    { label: '所属球会', picture: p.teamLogo },
    { label: '国家/地区', picture: p.countryLogo },
    { label: '出生日期', text: p.birthday ?? DASH },
    { label: '身高/体重', text: `${p.height ?? DASH}cm/${p.weight ?? DASH}kg` },
    // A worth the server did not give is "-", not a player worth 0.0M€.
    { label: '身价估值', text: p.marketValueText },
  ];
}

/** "累计" and the transfers' total in millions. */
export function transferTotalParts(total: number): { amount: string; unit: string } {
  return { amount: `${realText(total / 1_000_000)}M`, unit: '€' };
}

export const CAREER_COLUMNS = [
  ['赛季', 3],
  ['赛事', 3],
  ['球队', 2],
  ['出场', 2],
  ['首发', 2],
  ['分钟', 2],
  ['进球', 2],
  ['助攻', 2],
  ['黄牌', 2],
  ['红牌', 2],
  ['评分', 2],
] as const;

/** A career row's texts in column order; the team column is its logo (null here). */
export function careerCells(s: StatisticsItem): (string | null)[] {
  return [s.year ?? DASH, s.leagueShortNameZh ?? DASH, null, intOrDash(s.matches), intOrDash(s.first), intOrDash(s.minutesPlayed), intOrDash(s.goals), intOrDash(s.assists), intOrDash(s.yellowCards), intOrDash(s.redCards), s.ratingDecimal === null ? DASH : s.ratingText];
}

/** A transfer row of the player: kind, the date text as sent, the fee. */
export function playerTransferCells(t: TransferItem) {
  return { kind: t.kindText, time: t.transferTime ?? '', fee: millionsText(t.transferFee ?? 0) };
}

/** A match row of the player; a kick-off that does not read shows "-". */
export function playerMatchCells(m: PlayerMatchStatisticsItem) {
  return {
    date: textDate(m.matchTime),
    time: textTime(m.matchTime),
    home: m.homeTeamName ?? DASH,
    away: m.awayTeamName ?? DASH,
    ...scoreCells(SportId.football, m.state, m.homeScore, m.awayScore, m.homeHalfScore, m.awayHalfScore),
    minutes: intOrDash(m.minutesPlayed),
    points: DASH,
  };
}

export const MATCH_COLUMNS = [
  ['时间', 3, 'center'],
  ['主队', 6, 'right'],
  ['比分', 3, 'center'],
  ['客队', 6, 'left'],
  ['时间', 3, 'center'],
  ['得分', 3, 'center'],
] as const;
