/*
 * Turns a league season into the response bodies for its header, standings and schedule. The
 * functions read the season's match list and the world held in the RowContext and keep nothing
 * between calls, so an answer changes only with those inputs. Finished matches feed the counts and
 * averages, while the first match still to come settles which stage and round are current. The
 * header and the schedule share that choice through currentStage. The order of season.matches
 * matters throughout, because "first", "last" and the strip are taken by position and not by
 * comparing kick-off times.
 */
import type { DLeague } from './world';
import { hasScore, isComing, stateCode, type DMatch, type DSeason, type DStage } from './seasons';
import { finishedMatches, groupTable, marketResults, round1, timeText } from './tables';
import { colorOf, footballRow, headerStripRow, leagueNames, type RowContext } from './rows';

const EVENT_RULE = '积分相同时，依次比较净胜球、进球数与相互战绩。';

/** The stage being played: that of the first match not yet finished, else the last stage. */
export function currentStage(rc: RowContext, season: DSeason): DStage {
  // The first hit in list order wins. When nothing is still to come, next is undefined, no stage
  // id equals it, and the last stage is returned, so the season must have at least one stage.
  const next = season.matches.find((m) => isComing(rc.world, m));
  return season.stages.find((s) => s.id === next?.stageId) ?? season.stages[season.stages.length - 1];
}

/**
 * Rounds keep the order in which they first appear among the stage's matches: 1, 1, 2, 3, 2 gives
 * [1, 2, 3]. Groups without a name are left out of groupRes, and the value of the others is the
 * group id that footballSchedule filters by.
 */
function stageJson(season: DSeason, s: DStage) {
  const rounds = [...new Set(season.matches.filter((m) => m.stageId === s.id).map((m) => m.round))];
  return { id: s.id, nameZh: s.name, mode: s.mode, rounds, groupRes: s.groups.filter((g) => g.name).map((g) => ({ value: g.id, desc: `${g.name}组` })) };
}

/** 1 for the current season, unless the league marks none. */
export const currentMark = (league: DLeague, s: DSeason): number => (s.isCurrent && !league.noCurrentSeason ? 1 : 0);

/**
 * Reverses a copy, because reverse works in place and would otherwise flip the league's own season
 * order on each call.
 */
export function yearList(league: DLeague) {
  return [...league.seasons].reverse().map((s) => ({ seasonId: s.id, year: s.label, isCurrent: currentMark(league, s) }));
}

/**
 * Rounds to two decimals, and gives 0 instead of NaN when there are no matches: 7 goals in 3
 * matches is 2.333, then 233 hundredths, then 2.33.
 */
const avg = (total: number, n: number) => (n ? Math.round((total / n) * 100) / 100 : 0);

/** "/live/fb/league/leagueData": names, seasons with stages and groups, strip, counts and averages. */
export function footballHeader(rc: RowContext, league: DLeague, season: DSeason, followed: boolean) {
  // One list of finished matches serves both the counts and the divisors of the averages, so the
  // two stay consistent with matchEndNum.
  const done = finishedMatches(rc.world, season);
  const count = (f: (m: DMatch) => boolean) => done.filter(f).length;
  // The markets are judged from the home side, so homeNum counts handicap wins of the home team
  // and awayNum counts its handicap losses.
  const res = (m: DMatch) => marketResults(m, m.homeId);
  const sum = (f: (m: DMatch) => number) => done.reduce((a, m) => a + f(m), 0);
  const stage = currentStage(rc, season);
  // This is the same search as in currentStage, so curRound and curStageId come from the same
  // match. With nothing to come the last match's round is used, and 1 when the season has no
  // matches.
  const next = season.matches.find((m) => isComing(rc.world, m));
  // Up to three of the latest finished matches, followed by up to three to come. Near the start of
  // a season it is shorter: one finished match and ten to come give 1 + 3 = 4 rows.
  const strip = [...done.slice(-3), ...season.matches.filter((m) => isComing(rc.world, m)).slice(0, 3)];
  return {
    leagueId: league.id,
    leagueName: league.name,
    ...leagueNames(league),
    appLogo: rc.img('league', league.id),
    fbTeamRqs: '',
    seasons: [...league.seasons].reverse().map((s) => ({
      seasonId: s.id,
      type: 1,
      seasonName: s.label,
      rounds: String(new Set(s.matches.map((m) => m.round)).size),
      isCurrent: currentMark(league, s),
      stageRes: s.stages.map((st) => stageJson(s, st)),
      stageNameZh: s.stages[0]?.name ?? '',
    })),
    curSeasonId: season.id,
    curStageId: stage.id,
    curRound: next?.round ?? season.matches[season.matches.length - 1]?.round ?? 1,
    type: league.kind === 'cup' ? 2 : 1,
    eventRule: EVENT_RULE,
    years: yearList(league),
    selectSeasonId: season.id,
    matchNum: season.matches.length,
    matchEndNum: done.length,
    winNum: count((m) => m.hs > m.as),
    drawNum: count((m) => m.hs === m.as),
    lostNum: count((m) => m.hs < m.as),
    homeNum: count((m) => res(m).asia === '赢'),
    homeDrawNum: count((m) => res(m).asia === '走'),
    awayNum: count((m) => res(m).asia === '输'),
    bigNum: count((m) => res(m).ou === '大'),
    bigDrawNum: count((m) => res(m).ou === '走'),
    smallNum: count((m) => res(m).ou === '小'),
    homeGoalAvg: avg(sum((m) => m.hs), done.length),
    awayGoalAvg: avg(sum((m) => m.as), done.length),
    homeCornerAvg: avg(sum((m) => m.hc), done.length),
    awayCornerAvg: avg(sum((m) => m.ac), done.length),
    homeYellowAvg: avg(sum((m) => m.hy), done.length),
    awayYellowAvg: avg(sum((m) => m.ay), done.length),
    homeRedAvg: avg(sum((m) => m.hr), done.length),
    awayRedAvg: avg(sum((m) => m.ar), done.length),
    ...colorOf(league),
    hasSelect: followed ? 1 : 0,
    dbHot: 1,
    sportId: 1,
    matchRes: strip.map((m) => headerStripRow(rc, m)),
  };
}

/** "/live/football/league/rank/pointC": the table of every group of every table stage. */
export function footballStandings(rc: RowContext, season: DSeason) {
  const { world, img } = rc;
  // Only stages of mode 1 get a table; stages of other modes appear just in groupMatchRes below. A
  // club's ranking is its position in the order groupTable returns, so no sorting happens here,
  // and the first two positions of a group carry promotionId 1.
  const tableStages = season.stages.filter((s) => s.mode === 1);
  return {
    groupRankRes: tableStages.map((s) => ({
      stageName: s.name,
      cupGroupRankRes: s.groups.map((g) => ({
        groupId: g.id,
        groupName: g.name,
        ranks: groupTable(world, season, g).map((r, i) => ({
          ranking: i + 1,
          teamId: r.teamId,
          teamName: world.teams.get(r.teamId)?.name ?? '',
          logo: img('team', r.teamId),
          total: r.played,
          win: r.win,
          draw: r.draw,
          lose: r.lose,
          goals: r.goals,
          goalsAgainst: r.against,
          point: r.points,
          promotionId: i < 2 ? 1 : 0,
          stageId: s.id,
          mode: s.mode,
          stageName: s.name,
          groupCount: s.groups.length,
          round: r.played,
          deductPoint: 0,
          goalDiff: r.goals - r.against,
          avgGoals: r.played ? round1(r.goals / r.played) : 0,
          avgGoalsAgainst: r.played ? round1(r.against / r.played) : 0,
          avgGoalDiff: r.played ? round1((r.goals - r.against) / r.played) : 0,
          trend: r.form.slice(-5).map(({ match: m, result }) => ({
            leagueId: m.leagueId,
            matchTime: timeText(m.kickOff),
            home: world.teams.get(m.homeId)?.name ?? '',
            homeScore: m.hs,
            homeHalfScore: m.hhs,
            away: world.teams.get(m.awayId)?.name ?? '',
            awayScore: m.as,
            awayHalfScore: m.ahs,
            result,
          })),
          updateTime: timeText(world.now),
        })),
      })),
    })),
    groupMatchRes: season.stages.map((s) => ({
      stageId: s.id,
      stageName: s.name,
      matchs: season.matches
        .filter((m) => m.stageId === s.id)
        .map((m) => {
          // Scores are null until the match has one, which keeps a real 0-0 apart from a match
          // without a score.
          const done = hasScore(world, m);
          return {
            homeTeamId: m.homeId,
            homeTeamName: world.teams.get(m.homeId)?.name ?? '',
            homeLogo: img('team', m.homeId),
            awayTeamName: world.teams.get(m.awayId)?.name ?? '',
            awayTeamId: m.awayId,
            awayLogo: img('team', m.awayId),
            cupGroup: m.groupId ?? 0,
            matchTime: timeText(m.kickOff),
            homeScore: done ? m.hs : null,
            homeHalfScore: done ? m.hhs : null,
            awayScore: done ? m.as : null,
            awayHalfScore: done ? m.ahs : null,
            stageId: s.id,
            mode: s.mode,
            stageName: s.name,
            state: stateCode(world, m),
          };
        }),
    })),
    eventRule: EVENT_RULE,
  };
}

/** "/live/fb/match/outMatches": the rows of one stage (and group), one block per round or tie. */
export function footballSchedule(rc: RowContext, season: DSeason, stageId: number | null, groupId: number | null) {
  // A null or unknown stage id falls back to the current stage, so the caller gets that stage's
  // rows and not an empty list.
  const stage = season.stages.find((s) => s.id === stageId) ?? currentStage(rc, season);
  // A null groupId means no group filter. With a group given, matches that carry no group drop
  // out, since the comparison is strict.
  const rows = season.matches.filter((m) => m.stageId === stage.id && (groupId === null || m.groupId === groupId));
  const blocks = new Map<number, DMatch[]>();
  for (const m of rows) {
    // In mode 2 the key is the match id, so a match forms a block of its own. Otherwise matches
    // share a block by round number: rounds 1, 1, 2 make two blocks, the first with two matches.
    const key = stage.mode === 2 ? m.id : m.round;
    blocks.set(key, [...(blocks.get(key) ?? []), m]);
  }
  // Rounds in their order, a postponed one (played after the season's end) in its place.
  const ordered = stage.mode === 2 ? [...blocks.entries()] : [...blocks.entries()].sort(([a], [b]) => a - b);
  // Mode 2 blocks stay in the order the matches were met, because a Map keeps insertion order;
  // their key is a match id and is not shown, the stage name being the remark instead.
  return ordered.map(([key, ms]) => {
    const tie = stage.mode === 2 ? ms[0] : null;
    // Here a missing score is sent as 0, unlike the null in footballStandings, so a reader has to
    // look at state to tell a goalless tie from one without a score.
    const done = tie ? hasScore(rc.world, tie) : false;
    return {
      homeId: tie?.homeId ?? 0,
      awayId: tie?.awayId ?? 0,
      home: tie ? (rc.world.teams.get(tie.homeId)?.name ?? '') : '',
      away: tie ? (rc.world.teams.get(tie.awayId)?.name ?? '') : '',
      homeScore: done && tie ? tie.hs : 0,
      awayScore: done && tie ? tie.as : 0,
      state: tie ? stateCode(rc.world, tie) : 1,
      remark: tie ? stage.name : `第${key}轮`,
      matchs: ms.map((m) => footballRow(rc, m)),
    };
  });
}
