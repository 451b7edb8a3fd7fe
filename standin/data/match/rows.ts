import type { MatchWorld, OddsLine, WorldLeague, WorldMatch } from './world';
import { COMPANY_IDS, dateTimeText } from './world';
import { WEEKDAYS } from './names';

/** Turns a server image path into the address the app loads. */
export type ImageUrl = (path: string) => string;
export const plainImages: ImageUrl = (p) => p;

/** What a row needs besides the match: the world, image addresses and the asking user's stars. */
export interface RowContext {
  world: MatchWorld;
  img: ImageUrl;
  collected: ReadonlySet<number>;
}

function common(m: WorldMatch, rc: RowContext) {
  const home = rc.world.team(m.homeId);
  const away = rc.world.team(m.awayId);
  const league = rc.world.league(m.leagueId);
  return { home, away, league, collect: rc.collected.has(m.id) ? 1 : 0 };
}

function anchorRoom(m: WorldMatch, rc: RowContext) {
  if (m.roomId === null) return null;
  const anchor = rc.world.live.room(m.roomId)?.anchor.nickName ?? '主播';
  return { roomId: m.roomId, matchType: m.sportId, matchId: m.id, tvName: `${anchor}的直播间`, img: rc.img(`/img/anchor/${m.roomId}.svg`), realNum: m.viewers };
}

function ngFen(m: WorldMatch, l: OddsLine, oddsType: number) {
  return {
    matchId: m.id,
    companyId: 2,
    oddsType,
    changeTime: l.changeTime,
    endChangeTime: l.changeTime,
    status: 1,
    runChangeTime: l.changeTime,
    score: `${m.home.score}-${m.away.score}`,
    left: l.left,
    right: l.right,
    runLeft: l.endLeft,
    runRight: l.endRight,
    middle: l.middle,
    endLeft: l.endLeft,
    endMiddle: l.endMiddle,
    endRight: l.endRight,
    close: l.close,
    runMiddle: l.runMiddle,
  };
}

/** Both sides' quarter scores, under the keys every row form gives them (the overtime's are the "AddScore" keys). */
function quarterScores(m: WorldMatch) {
  const [h1, h2, h3, h4] = m.home.quarters;
  const [a1, a2, a3, a4] = m.away.quarters;
  return { homeOneScore: h1, homeTwoScore: h2, homeThreeScore: h3, homeFourScore: h4, awayOneScore: a1, awayTwoScore: a2, awayThreeScore: a3, awayFourScore: a4 };
}

/** Long form: the basketball list row. */
export function longRow(m: WorldMatch, rc: RowContext) {
  const { home, away, league, collect } = common(m, rc);
  return {
    id: m.id,
    matchId: m.id,
    leagueId: league.id,
    sportId: m.sportId,
    state: m.state,
    matchTime: dateTimeText(m.kickoff),
    matchTimes: Math.floor(m.kickoff / 1000),
    progressTime: m.clock,
    leagueName: league.short,
    leagueLogo: rc.img(league.logo),
    color: league.color,
    leagueHot: league.hot ? 1 : 0,
    il: league.lottery ? 1 : 0,
    isHot: league.hot ? 1 : 0,
    lotteryType: m.lotteryType,
    officialCode: m.officialCode,
    homeName: home.name,
    awayName: away.name,
    homeLogo: rc.img(home.logo),
    awayLogo: rc.img(away.logo),
    homeRank: String(home.rank),
    awayRank: String(away.rank),
    homeScore: m.home.score,
    awayScore: m.away.score,
    homeHalfScore: m.home.half,
    awayHalfScore: m.away.half,
    ...quarterScores(m),
    hc: m.home.corners,
    ac: m.away.corners,
    hy: m.home.yellow,
    ay: m.away.yellow,
    isTv: m.isTv,
    isAnimation: m.isAnimation,
    isInfo: m.isInfo,
    collect,
    viewers: m.viewers,
    re_num: m.id % 7,
    room: anchorRoom(m, rc),
    rangFen: m.rangFen && ngFen(m, m.rangFen, 1),
    zongFen: m.zongFen && ngFen(m, m.zongFen, 3),
    ouZhi: ngFen(m, m.ouZhi, 2),
    totalNum: m.home.score + m.away.score,
    homeAddScore: m.home.ot,
    awayAddScore: m.away.ot,
    allScore: m.home.score + m.away.score,
    diffScore: m.home.score - m.away.score,
    matchType: m.sportId,
    hasRecommend: m.isInfo,
    hasBooking: 0,
    firstLetter: league.letter,
    issueNum: m.officialCode ?? '',
    asia: m.rangFen ? String(m.rangFen.middle) : '',
    bs: m.zongFen ? String(m.zongFen.middle) : '',
  };
}

function shortCommon(m: WorldMatch, rc: RowContext) {
  const { home, away, league, collect } = common(m, rc);
  return {
    id: m.id,
    mi: m.id,
    li: league.id,
    s: m.state,
    mt: dateTimeText(m.kickoff),
    color: league.color,
    il: league.lottery ? 1 : 0,
    h: home.name,
    a: away.name,
    homeLogo: rc.img(home.logo),
    awayLogo: rc.img(away.logo),
    hs: m.home.score,
    as: m.away.score,
    hhs: m.home.half,
    ahs: m.away.half,
    hc: m.home.corners,
    ac: m.away.corners,
    hy: m.home.yellow,
    ay: m.away.yellow,
    it: m.isTv,
    ia: m.isAnimation,
    ii: m.isInfo,
    co: collect,
    viewers: m.viewers,
    re_num: m.id % 7,
    room: anchorRoom(m, rc),
    home,
    away,
    league,
  };
}

/** Schedule form: the football schedule, results and collected list row. */
export function scheduleRow(m: WorldMatch, rc: RowContext) {
  const { home: _h, away, league, ...c } = shortCommon(m, rc);
  return {
    ...c,
    // The server's own sport field; the reader fixes football rows at 1 whatever it says.
    sportId: m.sportId,
    ot: m.halfStart,
    l: league.short,
    leagueFullName: league.name,
    leagueLogo: rc.img(league.logo),
    leagueHot: league.hot ? 1 : 0,
    ih: league.hot ? 1 : 0,
    lotteryType: m.lotteryType,
    round: m.round,
    ayr: String(away.rank),
    hr: m.home.red,
    ar: m.away.red,
  };
}

/** Live form: the football live list row; its ranks may come as numbers. */
export function liveRow(m: WorldMatch, rc: RowContext) {
  const { home, away, league, ...c } = shortCommon(m, rc);
  return {
    ...c,
    ot: m.halfStart,
    leagueHot: league.hot ? 1 : 0,
    ih: league.hot ? 1 : 0,
    hor: home.rank % 2 === 0 ? home.rank : String(home.rank),
    ayr: away.rank,
    hr: m.home.red,
    ar: m.away.red,
  };
}

/** Hot form: the hot schedule row of either sport. */
export function hotRow(m: WorldMatch, rc: RowContext) {
  const { home, away, league, ...c } = shortCommon(m, rc);
  return {
    ...c,
    sportId: m.sportId,
    progressTime: m.clock,
    l: league.short,
    officialCode: m.officialCode,
    hor: String(home.rank),
    ayr: String(away.rank),
    ...quarterScores(m),
    homeAddScore: m.home.ot,
    awayAddScore: m.away.ot,
  };
}

/** A league as the schedule list's map and the hot schedule read it. */
export function leagueEntry(l: WorldLeague, img: ImageUrl) {
  return {
    leagueId: l.id,
    sportId: l.sportId,
    leagueName: l.name,
    leagueShortName: l.short,
    logo: img(l.logo),
    curSeasonId: l.seasonId,
    curStageId: l.seasonId * 10 + 1,
    curRound: l.curRound,
    groupCount: 0,
    mode: 1,
    areaName: l.country,
    selectRound: l.curRound,
    roundCount: l.roundCount,
    type: 1,
    seasonList: [{ seasonId: l.seasonId, name: '2026' }],
    hasSelect: 0,
  };
}

/** A league as the live list's map reads it. */
export function footballLeagueEntry(l: WorldLeague, img: ImageUrl) {
  return { leagueId: l.id, leagueFullName: l.name, n: l.short, logo: img(l.logo), color: l.color, ft: l.letter };
}

/** League map keyed by league id text, for the leagues the rows name. */
export function leagueMap<T>(rows: readonly WorldMatch[], world: MatchWorld, entry: (l: WorldLeague) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const m of rows) out[String(m.leagueId)] ??= entry(world.league(m.leagueId));
  return out;
}

/** Odds by row id, then company id. */
export function oddsMap(rows: readonly WorldMatch[]): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const m of rows) {
    if (m.sport !== 'football') continue;
    const byCompany: Record<string, unknown> = {};
    for (const c of COMPANY_IDS) {
      const l = m.odds[c];
      byCompany[String(c)] = { left: l.left, middle: l.middle, right: l.right, endLeft: l.endLeft, endMiddle: l.endMiddle, endRight: l.endRight, close: l.close };
    }
    out[String(m.id)] = byCompany;
  }
  return out;
}

/** Date tabs: day to label ("今天" for today, else the weekday). */
export function datesOf(world: MatchWorld, offsets: readonly number[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const o of offsets) {
    const day = world.dayOf(o);
    out[day] = o === 0 ? '今天' : WEEKDAYS[new Date(world.dayStart(o) + 12 * 3_600_000).getDay()];
  }
  return out;
}
