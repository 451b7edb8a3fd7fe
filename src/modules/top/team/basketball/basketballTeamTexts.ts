import { asiaResultText, bsResultText, type BasketballTeamMatchItem } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { SURVEY_STAT_LABELS, type BasketballTeamPlayerItem, type BasketballTeamSurveyModel } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { GameUtils } from '@/services/match/GameUtils';
import { SportId } from '@/data/game/GameState';
import { barFigure, DASH, scoreCells, intOrDash, msDate, msTime, ringPercent, safeConvert, type BarFigure, type RingFigure } from '../common/texts';

/** "已赛12/82场 >", a missing count left empty. */
export function bbPlayedText(s: BasketballTeamSurveyModel): string {
  return `已赛${s.finishNum ?? ''}/${s.totalNum ?? ''}场 >`;
}

/** The three rings; they divide by the matches played (`finishNum`), as the league page does. */
export function bbRings(s: BasketballTeamSurveyModel): RingFigure[] {
  const played = s.finishNum;
  return (
    [
      ['胜', s.euro],
      ['赢盘', s.asia],
      ['大分', s.bs],
    ] as const
  ).map(([label, rec]) => {
    const count = rec?.winNum ?? 0;
    const rate = played === null ? 0 : safeConvert(count / played);
    return { label, count, rate, percent: ringPercent(rate) };
  });
}

/** The team's averages (left) against its opponents' (right), by position in the two lists. */
export function bbBars(s: BasketballTeamSurveyModel): BarFigure[] {
  return SURVEY_STAT_LABELS.map((label, i) => barFigure(label, s.ownerStats?.[i] ?? 0, s.otherStats?.[i] ?? 0, false));
}

/** The eight fact rows; the first four have no data behind them. */
export function bbTeamFacts(s: BasketballTeamSurveyModel): [string, string, string][] {
  return [
    ['01', '主教练', DASH],
    ['02', '成立时间', '-年'],
    ['03', '所在城市', DASH],
    ['04', '球队主场', '-/-人'],
    ['07', '球员数', `${s.playerNum ?? 0}人`],
    ['09', '平均年龄', `${s.age ?? DASH}岁`],
    ['10', '平均身高', `${s.height ?? DASH}cm`],
    ['11', '平均体重', `${s.weight ?? DASH}kg`],
  ];
}

/** Colours of a result code: absent grey, 1 a push, 3 won or over, others lost or under. */
export function bbResultColor(code: number | null | undefined): number {
  if (code === null || code === undefined) return 0x61000000;
  return code === 1 ? 0xff4f8efe : code === 3 ? 0xfffc464b : 0xff67c169;
}

/** What a schedule row shows; a match not played yet shows no score. */
export function bbScheduleCells(m: BasketballTeamMatchItem) {
  return {
    date: msDate(m.matchTimes),
    time: msTime(m.matchTimes),
    home: m.homeName ?? '',
    away: m.awayName ?? '',
    ...scoreCells(SportId.basketball, m.state, m.homeScore, m.awayScore, m.homeHalfScore, m.awayHalfScore),
    handicap: { line: m.asiaMid ?? DASH, word: asiaResultText(m.asiaResult), color: bbResultColor(m.asiaResult) },
    total: { line: m.bsMid ?? DASH, word: bsResultText(m.bsResult), color: bbResultColor(m.bsResult) },
  };
}

/** What a roster row shows. */
export function bbRosterCells(p: BasketballTeamPlayerItem) {
  return {
    number: intOrDash(p.shirtNumber),
    name: p.playerName ?? '',
    sub: `${p.age ?? DASH}岁、 ${GameUtils.basketballPlayerPositionName(p.position ?? '')}`,
    height: intOrDash(p.height),
    weight: intOrDash(p.weight),
    years: intOrDash(p.leagueCareerAge),
  };
}

export const BB_SCHEDULE_TITLES = ['时间', '主队', '比分', '客队', '让分', '总分'] as const;
export const BB_ROSTER_TITLES = ['#', '球员', '身高cm', '体重kg', '球龄'] as const;
