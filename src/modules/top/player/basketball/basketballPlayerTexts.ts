/*
 * Turns basketball player models into the labels, strings and colours that the two tabs draw. The
 * functions are pure and hold no state: the overview tab uses the facts, the season boxes and the
 * career cells, the matches tab the match cells. Column lists carry flex weights, and cells are
 * matched to them by position alone, so a list and its cell builder must change together.
 */
import { realText } from '@/data/response/top/display';
import type { BasketballPlayerInfoMode, PlayerCareerMatchItem, PlayerCareerModelItem } from '@/data/response/top/player/BasketballPlayerPageModel';
import { SportId } from '@/data/game/GameState';
import { DASH, intOrDash, scoreCells, textDate, textTime } from '@/modules/top/team/common/texts';
import type { PlayerFact } from '../football/footballPlayerTexts';

/**
 * Only null becomes a dash; a zero is a real figure and shows as "0.0".
 */
const real = (x: number | null) => (x === null ? DASH : realText(x));
const textOrDash = (s: string | null) => (s === null || s === '' ? DASH : s);

/** The six fact rows; "国家/地区" has no address, so it always shows the club fallback. */
export function basketballPlayerFacts(p: BasketballPlayerInfoMode): PlayerFact[] {
  // A row has either a `text` or a `picture` key, and the page picks its drawing by testing for
  // `text`, so a picture row must not carry that key. Height and weight fall back separately: a
  // height of 201 without a weight reads "201cm/-kg".
  return [
    { label: '所属球会', picture: p.teamLogo },
    { label: '国家/地区', picture: null },
    { label: '出生日期', text: textOrDash(p.birthday) },
    { label: '身高/体重', text: `${p.height ?? DASH}cm/${p.weight ?? DASH}kg` },
    { label: '选秀顺位', text: textOrDash(p.drafted) },
    { label: '薪资/年', text: intOrDash(p.salary) },
  ];
}

/** The eight boxes of the first career row. */
export function seasonBoxes(c: PlayerCareerModelItem): [string, string][] {
  return [
    ['得分', real(c.points)],
    ['篮板', real(c.rebounds)],
    ['助攻', real(c.assists)],
    ['盖帽', real(c.blocks)],
    ['抢断', real(c.steals)],
    ['失误', real(c.turnovers)],
    ['犯规', real(c.fouls)],
    ['时间', real(c.minutesPlayed)],
  ];
}

/**
 * The weights add up to 26, so the team column takes 5 of 26 shares of the table's width.
 */
export const BB_CAREER_COLUMNS = [
  ['赛季', 3],
  ['球队', 5],
  ['场次', 2],
  ['得分', 2],
  ['篮板', 2],
  ['助攻', 2],
  ['抢断', 2],
  ['盖帽', 2],
  ['失误', 2],
  ['犯规', 2],
  ['时间', 2],
] as const;

export function bbCareerCells(c: PlayerCareerModelItem): string[] {
  // Same order as `BB_CAREER_COLUMNS`, with steals before blocks; `seasonBoxes` has these two the
  // other way round.
  return [textOrDash(c.year), textOrDash(c.teamName), intOrDash(c.matchs), real(c.points), real(c.rebounds), real(c.assists), real(c.steals), real(c.blocks), real(c.turnovers), real(c.fouls), real(c.minutesPlayed)];
}

export const BB_MATCH_COLUMNS = [
  ['时间', 3, 'center'],
  ['主队', 6, 'right'],
  ['比分', 4, 'center'],
  ['客队', 6, 'left'],
  ['时间', 3, 'center'],
  ['得分', 3, 'center'],
] as const;

/** A match row: the score red when the home side won, else green; an unreadable kick-off shows "-". */
export function bbPlayerMatchCells(m: PlayerCareerMatchItem) {
  // The zero fallback serves the colour comparison only. `scoreCells` receives the raw nulls, so a
  // row without scores still reads "vs"; 0 against 0 is no home win and gives green.
  const home = m.homeScore ?? 0;
  const away = m.awayScore ?? 0;
  const played = scoreCells(SportId.basketball, m.state, m.homeScore, m.awayScore, m.homeHalfScore, m.awayHalfScore);
  return {
    date: textDate(m.matchTime),
    time: textTime(m.matchTime),
    home: m.homeName ?? DASH,
    away: m.awayName ?? DASH,
    score: played.score,
    scoreColor: home > away ? 0xfffc464b : 0xff67c169,
    half: played.half,
    duration: m.durationText,
    points: m.pointsText,
  };
}
