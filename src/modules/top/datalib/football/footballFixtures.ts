// Small answers of a football league for the page's tests (imported by tests only).
import { DatalibYearObj } from '@/data/response/top/datalib/football/DatalibDetailYear';
import { DetalibDetailHeaderItem } from '@/data/response/top/datalib/football/DetalibDetailHeader';
import { DetalibDetailVsList } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { DetalibDetailPointItem } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { DetalibDetailDataRangItem } from '@/data/response/top/datalib/football/DetalibDetailDataRang';
import { DetalibDetailDataGoalItem } from '@/data/response/top/datalib/football/DetalibDetailDataGoal';
import { ok } from '../common/testing';

/**
 * Marks the season passed in as current: years(10125) moves the flag to the second entry. The
 * third entry is never current and has no year, which exercises a missing label.
 */
export const years = (current = 10126) =>
  DatalibYearObj.fromList([
    { seasonId: 10126, year: '2026', isCurrent: current === 10126 ? 1 : 0 },
    { seasonId: 10125, year: '2025', isCurrent: current === 10125 ? 1 : 0 },
    { seasonId: 10124, isCurrent: 0 },
  ]);

/** A cup season: a group stage with groups A and B (current) and a knock-out stage. */
export function headerJson(seasonId = 10126, extra: Record<string, unknown> = {}) {
  // Turns [value, desc] pairs into group records, so the season below can list its groups briefly.
  const stage = (id: number, nameZh: string, groups: [number, string][]) => ({ id, nameZh, mode: 1, groupRes: groups.map(([value, desc]) => ({ value, desc })) });
  // Ids are computed from the season so that two seasons do not share them: 10126 gives stage
  // 101261, group 1012611 and match 10126001, while 10125 gives 101251, 1012511 and 10125001. The
  // last group has an empty desc and the last stage no name; the three matches carry a round, a
  // stage name, and neither. The extra fields are spread last and replace whole top-level keys, so
  // passing seasons drops this entire array rather than merging into it.
  return {
    leagueId: 103,
    nameZh: '云岭冠军杯',
    nameEn: 'Yunling Cup',
    appLogo: '',
    sportId: 1,
    hasSelect: 0,
    color: '#b45309',
    curStageId: seasonId * 10 + 1,
    seasons: [
      {
        seasonId,
        isCurrent: 1,
        stageRes: [
          stage(seasonId * 10 + 1, '小组赛', [
            [seasonId * 100 + 11, 'A组'],
            [seasonId * 100 + 12, 'B组'],
            [seasonId * 100 + 13, ''],
          ]),
          stage(seasonId * 10 + 2, '淘汰赛', []),
          { id: seasonId * 10 + 3, groupRes: [] },
        ],
      },
    ],
    matchRes: [
      { id: seasonId * 1000 + 1, state: 1, matchTimes: 0, homeTeamName: '甲', awayTeamName: '乙', round: 5, hasBooking: 0 },
      { id: seasonId * 1000 + 2, state: 1, matchTimes: 0, homeTeamName: '丙', awayTeamName: '丁', stageName: '小组赛', hasBooking: 1 },
      { id: seasonId * 1000 + 3, state: 1, matchTimes: 0, homeTeamName: '戊', awayTeamName: '己' },
    ],
    matchNum: 14,
    matchEndNum: 9,
    winNum: 7,
    ...extra,
  };
}
/**
 * Goes through fromJson, so a test receives a parsed item; headerJson is there for tests that need
 * the raw record.
 */
export const header = (seasonId = 10126, extra: Record<string, unknown> = {}) => DetalibDetailHeaderItem.fromJson(headerJson(seasonId, extra));

/**
 * One block with one match; the tag "10126" names the home team "10126主", which shows which
 * season's answer is on screen.
 */
export const schedule = (tag: string) => DetalibDetailVsList.fromList([{ matchs: [{ id: 1, homeTeamName: `${tag}主`, awayTeamName: `${tag}客` }] }]);
/**
 * Each name becomes a stage with one group A and one team; called without names it gives an empty
 * stage list.
 */
export const standings = (...stages: string[]) =>
  DetalibDetailPointItem.fromJson({ groupRankRes: stages.map((stageName) => ({ stageName, cupGroupRankRes: [{ groupName: 'A', ranks: [{ teamId: 1001, teamName: '流星' }] }] })), eventRule: '规则' });
/**
 * The tag lands in both the team name and the update time, so the row and the note can each be
 * traced to their answer.
 */
export const rang = (tag: string) => DetalibDetailDataRangItem.fromJson({ counts: [{ teamName: tag }], updateTime: tag });
export const goal = (tag: string) => DetalibDetailDataGoalItem.fromJson({ teamCount: [{ teamName: tag }] });

/** Answers of one football league of the seasons 10126 and 10125; every answer is tagged with its season. */
export function footballAnswers() {
  return {
    reqDatalibDetailYear: () => ok(years()),
    // A season that does not parse to a nonzero number falls back to 10126, since NaN and 0 are
    // both falsy.
    reqTopDatalibDetailHeader: (_l: string, s: string) => ok(header(Number(s) || 10126)),
    reqTopDatalibDetailVsInfo: (_g: unknown, _l: string, s: string) => ok(schedule(s)),
    reqTopDatalibDetailPoint: (_l: string, s: string) => ok(standings(`${s}常规`, `${s}附加`)),
    // Tagged with type and season, such as "1:10126", so answers for two statistics of one season
    // stay distinguishable.
    reqTopDatalibDetailDataRangStat: (t: string, _l: string, s: string) => ok(rang(`${t}:${s}`)),
    reqTopDatalibDetailDataGoalStat: (_l: string, s: string) => ok(goal(s)),
    // Resolves to a bare array, unlike the neighbours that wrap their value in ok. A team row has
    // a null playerName, while the player row below fills both names.
    reqTopDatalibDetailDataBastSeason: (code: string, _l: string, s: string) => Promise.resolve([{ teamId: 1001, teamNameZh: `队${code}:${s}`, playerName: null, rowKind: 'team' }]),
    reqTopDatalibDetailDataBastStatistics: (code: string, _l: string, s: string) => Promise.resolve([{ teamId: 10011, teamNameZh: '流星', playerName: `员${code}:${s}`, rowKind: 'player' }]),
    reqTopDatalibDetailFollow: () => ok(1),
    reqPostReserve: () => ok({}),
  };
}
