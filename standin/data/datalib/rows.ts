import type { DataWorld, DLeague } from './world';
import { hasScore, isFinished, stateCode, type DMatch } from './seasons';
import { marketResults, timeText } from './tables';

/** Picture address of this stand-in: "league", "team", "player", "country", "trophy", "coach". */
export type Img = (kind: string, id: number) => string;

export interface RowContext {
  world: DataWorld;
  img: Img;
  /** Match ids the asking user has booked. */
  booked: ReadonlySet<number>;
  /** Team ids the asking user follows. */
  followedTeams: ReadonlySet<number>;
}

const odds = (m: DMatch, middle: number) => ({
  left: m.oddsLeft,
  middle,
  right: m.oddsRight,
  endLeft: m.oddsRight,
  endMiddle: middle,
  endRight: m.oddsLeft,
  close: 0,
  runLeft: m.oddsLeft,
  runMiddle: middle,
  runRight: m.oddsRight,
});

/** The league's "color", left out for a league that has none. */
export const colorOf = (league: DLeague): { color?: string } => (league.color === undefined ? {} : { color: league.color });

/** A league's names in both scripts and in English, as the league headers give them. */
export function leagueNames(league: DLeague) {
  return {
    nameZh: league.name,
    shortNameZh: league.short,
    nameZht: league.name,
    shortNameZht: league.short,
    nameEn: league.nameEn,
    shortNameEn: league.shortEn,
  };
}

/**
 * A football match in the short keys the league schedule, the league strip and the team
 * pages share ("hs"/"as" goals, "hc"/"ac" corners, ...); scores only once it is finished.
 */
export function footballRow(rc: RowContext, m: DMatch, side = m.homeId): Record<string, unknown> {
  const { world, img } = rc;
  const done = isFinished(world, m);
  const league = world.leagues.get(m.leagueId);
  const season = league?.seasons.find((s) => s.id === m.seasonId);
  const stage = season?.stages.find((s) => s.id === m.stageId);
  const home = world.teams.get(m.homeId);
  const away = world.teams.get(m.awayId);
  const res = done ? marketResults(m, side) : null;
  const shown = hasScore(world, m);
  const score = (v: number) => (shown ? v : null);
  return {
    id: m.id,
    sportId: 1,
    matchId: m.id,
    leagueId: m.leagueId,
    stageId: m.stageId,
    seasonId: m.seasonId,
    stageName: stage?.name ?? '',
    stageMode: stage?.mode ?? 1,
    leagueName: league?.name ?? '',
    matchTimes: m.kickOff,
    matchTime: timeText(m.kickOff),
    round: m.round,
    cupGroup: m.groupId ?? 0,
    homeTeamId: m.homeId,
    homeTeamName: home?.name ?? '',
    homeTeamLogo: img('team', m.homeId),
    awayTeamId: m.awayId,
    awayTeamName: away?.name ?? '',
    awayTeamLogo: img('team', m.awayId),
    state: stateCode(world, m),
    color: league?.color ?? '',
    odds: { 2: odds(m, m.handicap), 3: odds(m, m.total) },
    eu: `${m.oddsLeft}`,
    asia: res?.asia ?? null,
    ou: res?.ou ?? null,
    officialCode: '',
    hasBooking: rc.booked.has(m.id) ? 1 : 0,
    win: done && m.hs > m.as ? 1 : 0,
    draw: done && m.hs === m.as ? 1 : 0,
    lost: done && m.hs < m.as ? 1 : 0,
    hs: score(m.hs),
    hhs: score(m.hhs),
    hos: 0,
    hc: score(m.hc),
    hy: score(m.hy),
    hr: score(m.hr),
    hp: 0,
    hor: '',
    as: score(m.as),
    ahs: score(m.ahs),
    aos: 0,
    ac: score(m.ac),
    ay: score(m.ay),
    ar: score(m.ar),
    ap: 0,
    ayr: '',
    ia: 0,
    it: done ? 90 : 0,
    ii: 0,
    ot: done ? 90 : 0,
    r: '',
  };
}

/** The same match in the text-id form of a team's schedule ("matchId", "seasonId" and "ot" as the team rows type them). */
export function teamScheduleRow(rc: RowContext, m: DMatch, teamId: number): Record<string, unknown> {
  const row = footballRow(rc, m, teamId);
  const odds = row.odds as Record<string, unknown>;
  return { ...row, matchId: String(m.id), seasonId: String(m.seasonId), ii: '', hos: '', aos: '', eu: String(row.eu), odds: { ...odds, 4: null } };
}

/** The header strip's form: "matchId", "leagueId", "seasonId" and the side texts may come as any JSON. */
export function headerStripRow(rc: RowContext, m: DMatch): Record<string, unknown> {
  const row = footballRow(rc, m);
  delete row.odds;
  return { ...row, matchId: String(m.id), leagueId: String(m.leagueId) };
}

/** A basketball match in the league header's row form (every score an integer). */
export function basketballRow(rc: RowContext, m: DMatch): Record<string, unknown> {
  const { world, img } = rc;
  const league = world.leagues.get(m.leagueId);
  const q = m.quarters ?? { home: [0, 0, 0, 0], away: [0, 0, 0, 0], homeOt: 0, awayOt: 0 };
  const shown = hasScore(world, m);
  const v = (x: number) => (shown ? x : 0);
  return {
    id: m.id,
    leagueId: m.leagueId,
    state: stateCode(world, m),
    matchTime: timeText(m.kickOff),
    matchTimes: m.kickOff,
    groupNum: 0,
    roundNum: m.round,
    leagueName: league?.name ?? '',
    homeName: world.teams.get(m.homeId)?.name ?? '',
    homeId: m.homeId,
    homeScore: v(m.hs),
    homeHalfScore: v(m.hhs),
    homeOneScore: v(q.home[0]),
    homeTwoScore: v(q.home[1]),
    homeThreeScore: v(q.home[2]),
    homeFourScore: v(q.home[3]),
    homeAddScore: v(q.homeOt),
    awayId: m.awayId,
    awayName: world.teams.get(m.awayId)?.name ?? '',
    awayScore: v(m.as),
    awayHalfScore: v(m.ahs),
    awayAddScore: v(q.awayOt),
    awayOneScore: v(q.away[0]),
    awayTwoScore: v(q.away[1]),
    awayThreeScore: v(q.away[2]),
    awayFourScore: v(q.away[3]),
    isAnimation: 0,
    firstLetter: '',
    isHot: 1,
    leagueLogo: img('league', m.leagueId),
    homeLogo: img('team', m.homeId),
    awayLogo: img('team', m.awayId),
    allScore: v(m.hs + m.as),
    diffScore: v(m.hs - m.as),
    color: league?.color ?? '',
    isTv: 0,
    isInfo: 0,
    matchType: league?.seasons.flatMap((s) => s.stages).find((s) => s.id === m.stageId)?.matchType ?? 1,
    leagueFullName: league?.name ?? '',
    euro: `${m.oddsLeft}`,
    hasBooking: rc.booked.has(m.id) ? 1 : 0,
    sportId: 2,
    viewers: 0,
  };
}
