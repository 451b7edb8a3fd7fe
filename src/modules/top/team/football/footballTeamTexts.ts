import { millionsText, realText } from '@/data/response/top/display';
import type { TransferRecordsItem } from '@/data/response/top/team/football/TeamLeagueTransfer';
import type { TeamOverviewModel } from '@/data/response/top/team/football/TeamPageModel';
import type { TeamMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import type { Managers, TeamPlayers } from '@/data/response/top/team/football/TeamLineupModel';
import { UtilsBallHead } from '@/data/game/UtilsBallHead';
import { GameUtils } from '@/services/match/GameUtils';
import { SportId } from '@/data/game/GameState';
import { barFigure, cut3, DASH, scoreCells, intOrDash, msDate, msTime, ringPercent, type BarFigure, type RingFigure } from '../common/texts';

/** Colours of the result words of the schedule and the other tables. */
export const RESULT_COLORS = { win: 0xfffc464b, push: 0xff4f8efe, lose: 0xff67c169, none: 0x73000000 } as const;

/** The colour of a handicap or over/under result word. */
export function getColor(word: string | null | undefined): number {
  switch (word) {
    case '赢':
    case '大':
      return RESULT_COLORS.win;
    case '走':
      return RESULT_COLORS.push;
    case '输':
    case '小':
      return RESULT_COLORS.lose;
    default:
      return RESULT_COLORS.none;
  }
}

/** "已赛12/38场 >", a missing count left empty. */
export function playedText(o: TeamOverviewModel): string {
  return `已赛${o.matchEndNum ?? ''}/${o.matchNum ?? ''}场 >`;
}

/** The three rings over the matches played: won, covered the handicap, over the goal line. */
export function footballRings(o: TeamOverviewModel): RingFigure[] {
  const played = o.matchEndNum;
  return (
    [
      ['胜', o.winNum],
      ['赢盘', o.homeNum],
      ['大球', o.bigNum],
    ] as const
  ).map(([label, n]) => {
    const count = n ?? 0;
    const rate = played === null ? 0 : cut3(count / played);
    return { label, count, rate, percent: ringPercent(rate) };
  });
}

/**
 * Home against away averages. Shots and shots on target are drawn from the server's figures
 * when it gives them, else left out: nothing against nothing beside the goals a game would
 * be a figure the goals deny.
 */
export function footballBars(o: TeamOverviewModel): BarFigure[] {
  const n = (v: number | null) => v ?? 0;
  const shots = [o.homeShotsAvg, o.awayShotsAvg, o.homeShotsOnTargetAvg, o.awayShotsOnTargetAvg].some((v) => v !== null);
  return [
    barFigure('进球', n(o.homeGoalAvg), n(o.awayGoalAvg), true),
    barFigure('角球', n(o.homeCornerAvg), n(o.awayCornerAvg), true),
    barFigure('黄牌', n(o.homeYellowAvg), n(o.awayYellowAvg), true),
    barFigure('红牌', n(o.homeRedAvg), n(o.awayRedAvg), true),
    ...(shots ? [barFigure('射门', n(o.homeShotsAvg), n(o.awayShotsAvg), true), barFigure('射正', n(o.homeShotsOnTargetAvg), n(o.awayShotsOnTargetAvg), true)] : []),
  ];
}

/** What the club spent on the transfers it has rows of, and what it earned; null where no row of that way gives a fee. */
export interface TransferSums {
  spent: number | null;
  earned: number | null;
}

/**
 * The year's transfer fees counted from the rows the page shows: a row into the club (the
 * transfer list is the club's incoming moves, so a row without "toId" counts as one) is money
 * spent, a row out of it money earned. A row without a fee adds nothing it does not give.
 */
export function transferSums(rows: readonly TransferRecordsItem[], teamId: number | null): TransferSums {
  let spent: number | null = null;
  let earned: number | null = null;
  const add = (sum: number | null, fee: number) => (sum ?? 0) + fee;
  for (const r of rows) {
    const fee = r.transferFee;
    if (fee === null || !Number.isFinite(fee)) continue;
    const out = teamId !== null && r.fromId === String(teamId) && r.toId !== teamId;
    if (out) earned = add(earned, fee);
    else if (r.toId === null || teamId === null || r.toId === teamId) spent = add(spent, fee);
  }
  return { spent, earned };
}

const millionsOrDash = (x: number | null, unit: string) => (x === null ? DASH : millionsText(x, unit));
const leader = (name: string | null, count: number | null, unit: string) => `${name ?? DASH}/${count ?? DASH}${unit}`;

/**
 * The eleven fact rows: icon number, label, value. The world rank has no data behind it; the
 * transfer sums are counted from the year's transfer rows and the squad's worth is the server's
 * sum, each "-" when there is nothing to count, never a 0.0 beside the rows that say otherwise.
 */
export function footballTeamFacts(o: TeamOverviewModel, transfers: TransferSums = { spent: null, earned: null }): [string, string, string][] {
  return [
    ['01', '主教练', o.managerNameZh ?? ''],
    ['02', '成立年份', `${o.foundTime ?? DASH}年`],
    ['03', '所在城市', o.city ?? DASH],
    ['04', '球队主场', `${o.venueNameZh ?? DASH}/${o.capacity ?? DASH}人`],
    ['05', '世界排名', DASH],
    ['06', '转会支出/收入（单位€）', `${millionsOrDash(transfers.spent, 'M')}/${millionsOrDash(transfers.earned, 'M')}`],
    ['07', '球员数', `${o.totalPlayers ?? DASH}人`],
    ['08', '球员总身价（单位€）', millionsOrDash(o.marketValue, 'M€')],
    ['09', '出场最多', leader(o.maxMatchPlayerName, o.maxMatchNum, '场')],
    ['10', '进球最多', leader(o.maxGoalPlayerName, o.maxGoalNum, '球')],
    ['11', '助攻最多', leader(o.maxAssistsPlayerName, o.maxAssistsNum, '次')],
  ];
}

export interface LineCell {
  line: string;
  lineColor: number;
  word: string;
  wordColor: number;
}

const STRONG = 0xdd000000;
const FAINT = 0x61000000;

function lineCell(row: TeamMatchModel, code: '2' | '3', word: string | null): LineCell {
  const odds = row.odds?.[code];
  const line = odds ? UtilsBallHead.Goal2GoalCn2(odds.middle ?? 0) : DASH;
  const color = getColor(word);
  return word === null ? { line, lineColor: STRONG, word: DASH, wordColor: FAINT } : { line, lineColor: color, word, wordColor: color };
}

/** What a schedule row shows, cell by cell. */
export function scheduleCells(row: TeamMatchModel) {
  const n = (v: number | null) => v ?? 0;
  return {
    date: msDate(row.matchTimes),
    time: msTime(row.matchTimes),
    home: row.homeTeamName ?? '',
    away: row.awayTeamName ?? '',
    ...scoreCells(SportId.football, row.state, row.hs, row.as, row.hhs, row.ahs),
    handicap: lineCell(row, '2', row.asia),
    size: lineCell(row, '3', row.ou),
    corners: String(n(row.hc) + n(row.ac)),
    cornerSplit: `${row.hc ?? ''}-${row.ac ?? ''}`,
  };
}

export const SQUAD_TITLES = ['评分', '进球', '助攻', '出场', '首发', '时间', '黄牌', '红牌', '射门', '传球%', '1v1成功', '最佳', '身价/€'] as const;

const real = (x: number | null) => (x === null ? DASH : realText(x));

/** The thirteen statistics of a squad row, in the order of `SQUAD_TITLES`. */
export function squadCells(p: TeamPlayers): string[] {
  return [
    real(p.rating),
    intOrDash(p.goals),
    intOrDash(p.assists),
    intOrDash(p.matches),
    intOrDash(p.first),
    p.createTime ?? DASH,
    intOrDash(p.yellowCards),
    intOrDash(p.redCards),
    real(p.shots),
    real(p.passesAccuracy),
    intOrDash(p.duelsWon),
    DASH,
    p.marketValue === null ? DASH : `${realText(p.marketValue / 1_000_000)}M`,
  ];
}

/** "24岁、 前锋" under a player's name. */
export function squadSubtitle(p: TeamPlayers): string {
  return `${p.age ?? DASH}岁、 ${GameUtils.playerPositionName(p.position ?? '')}`;
}

/** "52岁、 青岚" under the coach's name. */
export function managerSubtitle(m: Managers): string {
  return `${m.age ?? DASH}岁、 ${m.nationality ?? DASH}`;
}
