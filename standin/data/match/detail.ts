/*
 * Turns matches of the generated world into the plain objects behind a match's pages: header
 * flags, basketball box score, a league round and video sources. The builders look teams and
 * leagues up by id, pass logos through the image function they are given, and take the user's
 * starred matches from the row context. In the box score the player lines are made once, and the
 * totals, team figures and best players are all computed from those same lines, so the numbers
 * agree with each other. Nothing here assigns to the world.
 */
import type { MatchWorld, WorldMatch, WorldTeam } from './world';
import { dateTimeText } from './world';
import { basketballQuarter } from './matchGen';
import type { ImageUrl, RowContext } from './rows';
import { situationOddities } from './situation';
import { boxScoreLines, NUMERIC, type BoxLine as Line } from './boxScore';

export { basketballTextLive, footballEvents } from './situation';

/** Line-ups are announced an hour before kick-off. */
const LINEUP_AHEAD_MS = 3_600_000;

/** The profile our app has with the animation provider, which its page asks for. */
export const ANIMATION_PROFILE = 'Rw7TmPq2LdZa9';

/**
 * Header and tab flags of a football match. `animation` gives the provider's page of a match
 * (this server plays the provider too).
 */
export function footballNavigation(m: WorldMatch, rc: RowContext, animation: (id: number) => string) {
  const { world, img } = rc;
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  const league = world.league(m.leagueId);
  // The kick-off goes out in two units: `matchTimestamp` keeps the world's milliseconds, while
  // `openTime` is in whole seconds, one hour earlier. A kick-off at 7,200,000 ms gives an
  // `openTime` of 3600. `hasLineup` is 0 only in state 1 with more than an hour to go.
  return {
    id: m.id,
    matchId: m.id,
    leagueId: league.id,
    seasonId: m.seasonId,
    round: m.round,
    homeTeamId: home.id,
    awayTeamId: away.id,
    matchTime: dateTimeText(m.kickoff),
    matchTimestamp: m.kickoff,
    openTime: Math.floor(m.kickoff / 1000) - 3600,
    homeCornerScore: m.home.corners,
    awayCornerScore: m.away.corners,
    homeScore: m.home.score,
    awayScore: m.away.score,
    homeHalfScore: m.home.half,
    awayHalfScore: m.away.half,
    homeOtScore: 0,
    awayOtScore: 0,
    state: m.state,
    animationUrl: m.isAnimation ? animation(m.id) : null,
    homeName: home.name,
    awayName: away.name,
    homeLogo: img(home.logo),
    awayLogo: img(away.logo),
    leagueName: league.short,
    matchType: m.sport === 'football' ? '0' : '1',
    hasTv: m.isTv,
    hasAmn: m.isAnimation,
    hasInfo: m.isInfo,
    hasLineup: m.state !== 1 || m.kickoff - world.now <= LINEUP_AHEAD_MS ? 1 : 0,
    hasCollect: rc.collected.has(m.id) ? 1 : 0,
    stageName: `第${m.round}轮`,
    leagueType: 1,
    isStatement: 0,
    hasRecommend: m.isInfo,
    homeShortNameZh: home.shortName,
    awayShortNameZh: away.shortName,
  };
}

/**
 * Builds the sum row shown under a team's lines. The cast to number hides the real type, so
 * `NUMERIC` must list number fields only: `contribution` is a string, and adding it would join
 * text instead of summing. Players who did not play add zeros, and an empty list gives 0 in each
 * column.
 */
function totals(lines: Line[], team: WorldTeam) {
  const t: Record<string, unknown> = { playerName: '合计', teamId: team.id, isPlay: 1, isSubstitute: 0 };
  for (const k of NUMERIC) t[k] = lines.reduce((s, l) => s + (l[k] as number), 0);
  return t;
}

/**
 * Team figures mix two sources: the score and quarters come from the match itself, the shooting
 * and foul counts from the summed lines.
 */
function teamInfo(m: WorldMatch, team: WorldTeam, side: 'home' | 'away', lines: Line[], img: ImageUrl) {
  const st = m[side];
  const sumOf = (k: keyof Line) => lines.reduce((s, l) => s + (l[k] as number), 0);
  const ftTotal = sumOf('freeThrowsTotal');
  // `fieldGoalsScored` already includes threes, so they are subtracted to get the twos: a player
  // with 8 twos and 1 three has 9 field goals, and 9 - 1 gives 8 back. Accuracy is a rounded whole
  // percentage, 7 of 9 being 78. The zero check matters for matches not played, where 0 / 0 would
  // be NaN.
  return {
    nameZh: team.name,
    shortNameZh: team.shortName,
    logo: img(team.logo),
    tid: team.id,
    score: st.score,
    first: st.quarters[0],
    second: st.quarters[1],
    third: st.quarters[2],
    fourth: st.quarters[3],
    twoPoint: sumOf('fieldGoalsScored') - sumOf('threePointsScored'),
    threePoint: sumOf('threePointsScored'),
    freeThrow: sumOf('freeThrowsScored'),
    freeThrowAccuracy: ftTotal === 0 ? 0 : Math.round((sumOf('freeThrowsScored') * 100) / ftTotal),
    totalCountFoul: sumOf('personFoul'),
    totalFoul: sumOf('personFoul'),
    remainPause: m.state === 1 ? 7 : 2,
    totalCountPause: 7,
    totalPause: 5,
  };
}

/** The box score of a basketball match: lines, totals, team figures, match facts, best players. */
export function basketballBoxScore(m: WorldMatch, rc: RowContext) {
  const { world, img } = rc;
  // In these four states the lines are still built for each player, but with zero figures and
  // `isPlay` 0, and `bestPlayers` stays empty.
  const played = m.state !== 1 && m.state !== 13 && m.state !== 15 && m.state !== 12;
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  // The generator's key holds the match id and both scores, so a changed score redraws the lines
  // as a whole rather than adding to the earlier ones.
  const { home: homeList, away: awayList } = boxScoreLines({ id: m.id, homeScore: m.home.score, awayScore: m.away.score }, home, away, played, world.seed);
  const league = world.league(m.leagueId);
  // Picks each side's highest value in one category; both lists need at least one line. The sort
  // is stable, so of two players level on 7 assists the one listed first is chosen. Sorting a copy
  // keeps that true: sorted in place, ties in a later category would follow the order an earlier
  // one left behind.
  const best = (type: number, k: keyof Line) => {
    const h = [...homeList].sort((a, b) => (b[k] as number) - (a[k] as number))[0];
    const a = [...awayList].sort((x, y) => (y[k] as number) - (x[k] as number))[0];
    return {
      homePlayerId: h.playerId,
      homePlayerNumber: h.playerNumber,
      homePlayerName: h.playerName,
      homePlayerLogo: img(h.playerLogo),
      homeValue: h[k],
      awayPlayerId: a.playerId,
      awayPlayerNumber: a.playerNumber,
      awayPlayerName: a.playerName,
      awayPlayerLogo: img(a.playerLogo),
      awayValue: a[k],
      type,
    };
  };
  // Copies the line instead of changing it, because `best` resolves `playerLogo` from the same
  // lines afterwards and would otherwise pass an already resolved logo through `img` again.
  const lineOut = (l: Line) => ({ ...l, playerLogo: img(l.playerLogo) });
  return {
    homeList: homeList.map(lineOut),
    awayList: awayList.map(lineOut),
    home: teamInfo(m, home, 'home', homeList, img),
    away: teamInfo(m, away, 'away', awayList, img),
    event: {
      shortNameZh: league.short,
      nameZh: league.name,
      logo: img(league.logo),
      matchTime: dateTimeText(m.kickoff),
      hasTv: m.isTv,
      hasAmn: m.isAnimation,
      status: m.state,
      hasInfo: m.isInfo,
      eventId: league.id,
      half: basketballQuarter(m.state),
      // The provider animates football only.
      animationUrl: null,
    },
    homeTotal: totals(homeList, home),
    // One match's feed lacks the away total (the situation tab then has no statistic rows).
    awayTotal: m.id === situationOddities(world).noAwayTotal ? undefined : totals(awayList, away),
    bestPlayers: played ? [best(1, 'points'), best(2, 'rebounds'), best(3, 'assists'), best(4, 'steals'), best(5, 'blocks'), best(6, 'turnovers')] : [],
  };
}

/** One round of the match's league as the schedule dialog reads it. */
export function leagueSchedule(world: MatchWorld, rc: RowContext, leagueId: number, round: number) {
  // Reads the map directly so that an unknown league id gets an empty answer with null names. An
  // unpublished league keeps its name and logo but has no rows.
  const league = world.leagues.get(leagueId);
  if (!league) return { leagueName: null, leagueLogo: null, schedule: [] };
  if (league.unpublished) return { leagueName: league.name, leagueLogo: rc.img(league.logo), schedule: [] };
  // The row index decides the loose types. For a starred match with two home goals, row 0 sends
  // `hs` "2" and `isCollect` true, row 1 sends 2 and 'true', and row 3 sends "2" and 'true'.
  const schedule = world.roundMatches(leagueId, round).map((m, i) => {
    const home = world.team(m.homeId);
    const away = world.team(m.awayId);
    return {
      id: m.id,
      sportId: m.sportId,
      l: league.short,
      color: league.color,
      mt: dateTimeText(m.kickoff),
      round: m.round,
      homeTeamId: home.id,
      h: home.name,
      homeLogo: rc.img(home.logo),
      awayTeamId: away.id,
      a: away.name,
      awayLogo: rc.img(away.logo),
      // The dialog reads these tolerantly; the server is loose about their types.
      hs: i % 3 === 0 ? String(m.home.score) : m.home.score,
      hhs: m.home.half,
      hc: m.home.corners,
      hy: m.home.yellow,
      hr: m.home.red,
      hp: 0,
      hor: home.rank,
      as: m.away.score,
      ahs: m.away.half,
      ac: m.away.corners,
      ay: m.away.yellow,
      ar: m.away.red,
      ap: 0,
      ayr: String(away.rank),
      s: m.state,
      ia: m.isAnimation,
      it: m.isTv,
      ot: m.kickoff,
      r: '',
      room: m.roomId === null ? null : { roomId: m.roomId, matchType: m.sportId, img: rc.img(`/img/anchor/${m.roomId}.svg`), tvName: `${home.shortName}直播间` },
      viewers: m.viewers,
      co: rc.collected.has(m.id) ? 1 : 0,
      officialCode: m.officialCode,
      isCollect: rc.collected.has(m.id) ? (i % 2 === 0 ? true : 'true') : false,
    };
  });
  return { schedule, leagueName: league.name, leagueLogo: rc.img(league.logo) };
}

/**
 * Video sources: the anchors' rooms about the match, its first room first; each source's
 * address is the room's stream.
 */
export function videoSources(world: MatchWorld, m: WorldMatch, img: ImageUrl, stream: (roomId: number) => string) {
  // The order of the rooms matters, since the first one alone gets type 1. Ids are the match id
  // times ten plus the index, so match 123 has 1230, 1231 and so on, distinct from its neighbours'
  // for up to ten rooms. Rooms that are not live stay in the list with `roomState` 0.
  return world.live.roomsOfMatch(m.id).map((room, i) => ({
    id: m.id * 10 + i,
    sportId: m.sportId,
    matchId: m.id,
    tvUrl: stream(room.roomId),
    type: i === 0 ? 1 : 2,
    hasShow: 1,
    tvName: `${room.anchor.nickName}的直播间`,
    userId: room.anchor.userId,
    roomId: room.roomId,
    iconStyle: i % 3,
    clarity: 2,
    headImg: img(`/img/anchor/${room.roomId}.svg`),
    roomState: room.live ? 1 : 0,
  }));
}

/**
 * Holds just the constant part of the notice; the current time is added by whoever sends it, as
 * the `chatNotice` fixture does with `serverTime`.
 */
export const CHAT_NOTICE = {
  id: 1,
  allowTalk: 1,
  cahtCloseTime: 0,
  sendFrequency: 3,
  remindFrequency: 60,
  kwMaxCount: 50,
  sysRemindMsg: '欢迎来到聊天室，请文明发言，理性看球',
};
