/*
 * Builds the basketball answers of the data library from the data world's seasons: a league's
 * header, its stages, the schedule, the table and the best clubs or players. Finished matches are
 * read on each call, and counts, averages and result codes are worked out from them. Figures taken
 * from neither matches nor box scores come from generators seeded with the season id, so they
 * repeat on the next ask. Match type 1 is the regular season and 2 the playoffs; the table and the
 * best lists are about the regular season.
 */
import { rngFor } from '../../core/random';
import type { DataWorld, DLeague } from './world';
import { hasScore, isComing, isFinished, type DMatch, type DSeason, type DStage } from './seasons';
import { finishedMatches, groupTable, marketResults, round1 } from './tables';
import { BASKETBALL_TABLE_RULE, basketballTable } from '../match/tableOrder';
import { basketballRow, colorOf, leagueNames, type RowContext } from './rows';
import { currentStage, yearList } from './football';
import { basketballLines } from './squadSeason';
import type { BoxLine } from '../match/boxScore';

/**
 * One constant for the create and update times, so they don't differ between two asks.
 */
const STAMP = 1_700_000_000;
/** The season's rule as its header states it: the table's order, then who plays on (see `buildSeason`). */
const ruleOf = (league: DLeague) => `${BASKETBALL_TABLE_RULE}；${league.conferences ? '各分区前两名' : '前四名'}进入季后赛。`;

/** A basketball season by its id, wherever it is. */
export function basketballSeason(world: DataWorld, seasonId: number): { league: DLeague; season: DSeason } | undefined {
  // An unknown season id turns into the key NaN, which finds no league, so the result is undefined
  // instead of an error.
  const league = world.leagues.get(world.seasonLeagues.get(seasonId) ?? NaN);
  // Season ids of both sports are looked up in the same map; the sport check keeps a football
  // season from being answered as basketball.
  const season = league?.sportId === 2 ? league.seasons.find((s) => s.id === seasonId) : undefined;
  return league && season ? { league, season } : undefined;
}

/** GET "/live/basket/league/info": league, current season, strip, counts and averages. */
export function basketballHeader(rc: RowContext, league: DLeague, followed: boolean) {
  // The last season in the list counts as the current one, so the list has to run from old to new
  // and must not be empty.
  const season = league.seasons[league.seasons.length - 1];
  const done = finishedMatches(rc.world, season);
  const n = (f: (m: DMatch) => boolean) => done.filter(f).length;
  // Results are seen from the home side: `asiaCode` 3 means the home club beat the handicap, 1
  // level and 0 the away club did. The counts of home and away wins against the line below rest on
  // that.
  const res = (m: DMatch) => marketResults(m, m.homeId);
  // A season with no finished match gives 0, which avoids a division by zero.
  const avg = (f: (m: DMatch) => number) => (done.length ? round1(done.reduce((s, m) => s + f(m), 0) / done.length) : 0);
  // The averages below draw from this one generator in the order they are written, home before
  // away. Moving or adding a field that draws changes the numbers after it.
  const r = rngFor(`datalib-bb-avg-${season.id}`);
  const rate = () => r.real(20, 80, 1);
  // `curSeason` is left out altogether for a league marked `noCurSeason`, while the counts still
  // come from its last season. `matchList` joins the last three finished matches and the first
  // three coming ones, in the order the season holds them.
  return {
    league: {
      createTime: STAMP,
      updateTime: STAMP,
      source: 1,
      id: league.id,
      leagueId: league.id,
      areaId: league.areaId,
      countryId: league.countryId,
      ...leagueNames(league),
      logo: rc.img('league', league.id),
      localLogo: null,
      isHot: 1,
      appLogo: rc.img('league', league.id),
      isEnableDisable: 1,
      firstLetter: league.shortEn[0],
      ...colorOf(league),
      type: 1,
      updatedAt: STAMP,
      dbHot: 1,
      sportId: 2,
    },
    ...(league.noCurSeason ? {} : { curSeason: { createTime: STAMP, updateTime: STAMP, source: 1, id: season.id, seasonId: season.id, leagueId: league.id, year: season.label, isCurrent: 1, eventRule: ruleOf(league), hasTeamStats: 1, hasPlayerStats: 1, updatedAt: STAMP } }),
    hasSelect: followed ? 1 : 0,
    years: yearList(league),
    matchList: [...done.slice(-3), ...season.matches.filter((m) => isComing(rc.world, m)).slice(0, 3)].map((m) => basketballRow(rc, m)),
    matchNum: season.matches.length,
    matchEndNum: done.length,
    winNum: n((m) => m.hs > m.as),
    lostNum: n((m) => m.hs < m.as),
    homeNum: n((m) => res(m).asiaCode === 3),
    homeDrawNum: n((m) => res(m).asiaCode === 1),
    awayNum: n((m) => res(m).asiaCode === 0),
    bigNum: n((m) => res(m).ouCode === 3),
    bigDrawNum: n((m) => res(m).ouCode === 1),
    smallNum: n((m) => res(m).ouCode === 0),
    homeScoreAvg: avg((m) => m.hs),
    awayScoreAvg: avg((m) => m.as),
    reboundsAvgHome: r.real(38, 50, 1),
    assistsAvgHome: r.real(18, 30, 1),
    fieldGoalsRateHome: rate(),
    threePointsRateHome: rate(),
    freeThrowsRateHome: rate(),
    reboundsAvgAway: r.real(38, 50, 1),
    assistsAvgAway: r.real(18, 30, 1),
    fieldGoalsRateAway: rate(),
    threePointsRateAway: rate(),
    freeThrowsRateAway: rate(),
    ...colorOf(league),
  };
}

function stageJson(season: DSeason, s: DStage) {
  // Matches of the same round are counted once, so `roundCount` is the number of different rounds
  // that have a match in this stage.
  const rounds = new Set(season.matches.filter((m) => m.stageId === s.id).map((m) => m.round));
  // A group without a name takes the stage's name, so its choice in the list isn't blank. The sort
  // field is the last digit of the stage id, which ties the order of stages to how their ids are
  // given out.
  return {
    createTime: STAMP,
    updateTime: STAMP,
    source: 1,
    id: s.id,
    stageId: s.id,
    nameZh: s.name,
    nameZht: s.name,
    nameEn: s.matchType === 1 ? 'Regular Season' : 'Playoffs',
    seasonId: season.id,
    groupCount: s.groups.length,
    roundCount: rounds.size,
    mode: s.mode,
    groupRes: s.groups.map((g) => ({ value: g.id, desc: g.name || s.name })),
    updatedAt: STAMP,
    sortField: s.id % 10,
  };
}

/** GET "/live/basket/league/v1/stage": the match types with their months or stages. */
export function basketballStages(rc: RowContext, season: DSeason) {
  const cur = currentStage(rc, season);
  const types = ([1, 2] as const)
    .map((matchType) => {
      // A match type without stages becomes null here and is filtered out below, so a season
      // without playoffs lists the regular season alone.
      const stages = season.stages.filter((s) => s.matchType === matchType);
      if (!stages.length) return null;
      // Months come from the regular season's matches, in the order they first appear, and a
      // repeated month is dropped. `getMonth` counts from 0, so October is 9 and becomes "10月"; it
      // uses the time zone of the running process.
      const months = matchType === 1 ? [...new Set(season.matches.filter((m) => stages.some((s) => s.id === m.stageId)).map((m) => `${new Date(m.kickOff).getMonth() + 1}月`))] : [];
      return {
        matchType,
        stageId: stages[0].id,
        matchTypeName: matchType === 1 ? '常规赛' : '季后赛',
        ...(months.length ? { months: months.map((nameZh) => ({ nameZh })) } : {}),
        stages: stages.map((s) => stageJson(season, s)),
      };
    })
    .filter((t) => t !== null);
  return { curMatchType: cur.matchType, curSeasonId: season.id, curStageId: cur.id, list: types };
}

/**
 * Opening, closing and running prices are the same here; `middle` alone tells the three markets
 * apart: 0 for the plain winner, the handicap, or the total. The opening time is an hour before
 * the kick-off.
 */
const line = (m: DMatch, middle: number) => ({ matchId: m.id, companyId: 2, oddsType: 1, left: m.oddsLeft, middle, right: m.oddsRight, endLeft: m.oddsLeft, endMiddle: middle, endRight: m.oddsRight, changeTime: m.kickOff - 3_600_000, endChangeTime: m.kickOff, close: 0, runChangeTime: m.kickOff, runLeft: m.oddsLeft, runMiddle: middle, runRight: m.oddsRight, status: 1 });

/** GET "/live/basket/matchs/v1": the rows of one stage (or every stage of a match type). */
export function basketballSchedule(rc: RowContext, season: DSeason, matchType: number | null, stageId: number | null) {
  // A stage id found in the season wins over the match type. With none found, the stages of
  // `matchType` are taken, and with that null too, those of the current stage's type.
  const byStage = season.stages.find((s) => s.id === stageId);
  const stages = byStage ? [byStage] : season.stages.filter((s) => s.matchType === (matchType ?? currentStage(rc, season).matchType));
  return {
    list: season.matches
      .filter((m) => stages.some((s) => s.id === m.stageId))
      .map((m) => {
        // Result codes need a finished match, while scores follow `hasScore`; the two are separate
        // tests.
        const done = isFinished(rc.world, m);
        const res = done ? marketResults(m, m.homeId) : null;
        const row = basketballRow(rc, m);
        // The fields after `row` replace those of the same name in it, so they have to stay below
        // the spread. `totalNum` counts the whole season, not the rows chosen here.
        return {
          ...row,
          totalNum: season.matches.length,
          asia: res ? String(res.asiaCode) : null,
          bs: res ? String(res.ouCode) : null,
          progressTime: done ? 0 : null,
          homeScore: hasScore(rc.world, m) ? m.hs : null,
          awayScore: hasScore(rc.world, m) ? m.as : null,
          ouZhi: line(m, 0),
          rangFen: line(m, m.handicap),
          zongFen: line(m, m.total),
        };
      }),
  };
}

/** GET "/live/basket/rank/league": the regular-season table, grouped by conference. */
export function basketballRanks(rc: RowContext, league: DLeague, season: DSeason, scope: number) {
  // The table needs a regular-season stage and reads its first group; without such a stage the
  // list is empty.
  const stage = season.stages.find((s) => s.matchType === 1);
  if (!stage) return { list: [] };
  const group = stage.groups[0];
  const byTeam = new Map(groupTable(rc.world, season, group).map((r) => [r.teamId, r]));
  // Clubs without a conference share one name, so a league without conferences comes out as a
  // single table.
  const conferenceOf = (teamId: number) => rc.world.teams.get(teamId)?.conference ?? '联盟';
  const conferenceList = [...new Set(league.teamIds.map(conferenceOf))];
  // Each conference in its own table order, its games against the other conference counted.
  const games = finishedMatches(rc.world, season, (m) => m.groupId === group.id).map((m) => ({ homeId: m.homeId, awayId: m.awayId, homeScore: m.hs, awayScore: m.as }));
  // `place` starts again at 0 in each conference. The `!` relies on `groupTable` having a row for
  // each club of the group, also one that hasn't played yet.
  const ordered = conferenceList.flatMap((conf) => basketballTable(group.teamIds.filter((id) => conferenceOf(id) === conf), games).map((row, place) => ({ r: byTeam.get(row.teamId)!, conf, place })));
  // `ordered` keeps table order within a conference, so the first row found is its leader.
  const leaderOf = new Map(conferenceList.map((c) => [c, ordered.find((o) => o.conf === c)?.r]));
  const rankList = ordered.map(({ r, conf, place }, i) => {
    const team = rc.world.teams.get(r.teamId);
    const leader = leaderOf.get(conf) ?? r;
    const last = r.form.slice(-10);
    // Counts back from the latest game: positive for wins, negative for losses, 0 before the first
    // game. The form must run from oldest to newest, as `slice(-10)` above also needs.
    let streaks = 0;
    for (const f of [...r.form].reverse()) {
      const won = f.result === '胜';
      // The first game sets the sign, and a later one adds to the run while it has the same
      // result. Won, won, lost, read from the latest, gives 1, then 2, then stops; two losses give
      // -2.
      if (streaks === 0) streaks = won ? 1 : -1;
      else if (won === streaks > 0) streaks += won ? 1 : -1;
      else break;
    }
    // `gameBack` is half the sum of the wins and losses that separate a club from its leader: with
    // the leader at 10-2 and a club at 7-4, (3 + 2) / 2 gives "2.5". The leader itself gets "0".
    // Rates and averages fall back to "0" for a club without games, since they divide by games
    // played.
    return {
      id: season.id * 100 + i,
      teamId: r.teamId,
      teamName: team?.name ?? '',
      teamShortName: team?.short ?? '',
      teamLogo: rc.img('team', r.teamId),
      seasonId: season.id,
      scope,
      rankName: conf,
      seasonRank: place + 1,
      home: `${r.form.filter((f) => f.match.homeId === r.teamId && f.result === '胜').length}`,
      away: `${r.form.filter((f) => f.match.awayId === r.teamId && f.result === '胜').length}`,
      conferenceId: conferenceList.indexOf(conf) + 1,
      conferenceName: conf,
      won: r.win,
      lost: r.lose,
      wonRate: r.played ? (r.win / r.played).toFixed(3) : '0',
      gameBack: String((leader.win - r.win + (r.lose - leader.lose)) / 2),
      pointsAgainstAvg: r.played ? (r.against / r.played).toFixed(1) : '0',
      streaks,
      lastTen: `${last.filter((f) => f.result === '胜').length}-${last.filter((f) => f.result !== '胜').length}`,
      diffAvg: r.played ? ((r.goals - r.against) / r.played).toFixed(1) : '0',
      pointsAvg: r.played ? (r.goals / r.played).toFixed(1) : '0',
    };
  });
  return { list: [{ scope, scopeName: '常规赛', hasConference: league.conferences ? 1 : 0, conferenceList, rankList }] };
}

/**
 * One row shape serves both boards: a club's row fills `name` and `logo` and leaves the player
 * fields null, a player's row does the reverse and adds `teamName`.
 */
interface BestRow {
  teamId: number;
  playerId: number | null;
  seasonId: number;
  name: string | null;
  playerName: string | null;
  teamName: string | null;
  /**
   * For a club its finished regular games, for a player the games in which a box score has a line
   * for them.
   */
  matches: number;
  logo: string | null;
  playerLogo: string | null;
  teamLogo: string;
  num: string;
  totalNum: string;
}

/** The players' board statistics a box score line counts, by code. */
const PLAYER_FIGURES: Record<string, keyof BoxLine> = { '1': 'points', '2': 'rebounds', '3': 'assists', '4': 'steals', '5': 'blocks', '6': 'personFoul', '11': 'turnovers', '13': 'duration' };
/** The clubs' board statistics the box scores count, by code ("2" the points against). */
const TEAM_FIGURES: Record<string, keyof BoxLine> = { '1': 'points', '3': 'rebounds', '4': 'offensiveRebounds', '5': 'defensiveRebounds', '6': 'assists', '7': 'steals', '8': 'blocks', '9': 'personFoul' };

/**
 * POST "/live/bb-player/stats/season/rank" and "/live/bb-team/stats/season/rank": the season's
 * regular games a game, from the clubs' box scores where a line counts the statistic.
 */
export function basketballBest(rc: RowContext, league: DLeague, season: DSeason, code: string, teams: boolean) {
  // A match whose stage isn't found counts as a regular one.
  const regular = (m: DMatch) => (season.stages.find((s) => s.id === m.stageId)?.matchType ?? 1) === 1;
  // Used for a code that no box score line counts. The seed holds the club or player, the season
  // and the code, so the same question gets the same value.
  const value = (kind: string, id: number) => rngFor(`datalib-bb-best-${kind}-${id}-${season.id}-${code}`).real(teams ? 80 : 2, teams ? 120 : 32, 1);
  const rows = league.teamIds.flatMap((teamId): BestRow[] => {
    const team = rc.world.teams.get(teamId);
    const games = finishedMatches(rc.world, season, (m) => (m.homeId === teamId || m.awayId === teamId) && regular(m));
    const played = games.length;
    // Loaded once per club and shared by the figures of its players; a club the world doesn't know
    // has no lines.
    const lines = team ? games.map((m) => ({ m, lines: basketballLines(rc.world, team, m) })) : [];
    const perGame = (total: number, n: number) => (n > 0 ? round1(total / n) : 0);
    if (teams) {
      const key = TEAM_FIGURES[code];
      // Points against are read from the other side's score, known codes add up the lines of the
      // whole club, and the rest are invented.
      const num =
        code === '2'
          ? perGame(games.reduce((s, m) => s + (m.homeId === teamId ? m.as : m.hs), 0), played)
          : key
            ? perGame(lines.reduce((s, g) => s + g.lines.reduce((a, l) => a + (l[key] as number), 0), 0), played)
            : value('team', teamId);
      // `totalNum` is worked back from the average: 83.3 over 3 games is 249.9, shown as "250".
      return [{ teamId, playerId: null, seasonId: season.id, name: team?.name ?? null, playerName: null, teamName: null, matches: played, logo: rc.img('team', teamId), playerLogo: null, teamLogo: rc.img('team', teamId), num: num.toFixed(1), totalNum: (num * played).toFixed(0) }];
    }
    return (team?.players ?? []).map((p) => {
      const key = PLAYER_FIGURES[code];
      // The average is over the player's own lines, so games they sat out without a line don't
      // lower it.
      const own = lines.flatMap((g) => g.lines.filter((l) => l.playerId === p.id));
      // An invented value is scaled by the player's `share`, so players with a larger one tend to
      // rank higher.
      const num = key ? perGame(own.reduce((s, l) => s + (l[key] as number), 0), own.length) : value('player', p.id) * (0.6 + p.share);
      return { teamId, playerId: p.id, seasonId: season.id, name: null, playerName: p.name, teamName: team?.name ?? null, matches: own.length, logo: null, playerLogo: rc.img('player', p.id), teamLogo: rc.img('team', teamId), num: num.toFixed(1), totalNum: (num * own.length).toFixed(0) };
    });
  });
  // `num` is text, and compared as text "9.5" would come before "10.2", hence the conversion.
  // Sorting has to come before the cut to 20, as the rows arrive club by club.
  return rows.sort((a, b) => Number(b.num) - Number(a.num)).slice(0, 20);
}
