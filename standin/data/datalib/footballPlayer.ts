/*
 * Answers the player page: profile, career rows, transfers, and the matches of one competition and
 * year. What the player did in his games comes from squadSeason, and figures the games do not
 * record are drawn from a generator seeded with the player's id and the season's or match's id.
 * Repeated requests therefore show the same made-up numbers. The draws of one generator are taken
 * in sequence, so adding, removing or moving one changes the values drawn after it.
 */
import { rngFor } from '../../core/random';
import { COUNTRIES } from './names';
import type { DPlayer, DTeam } from './world';
import { seasonsOfTeam, timeText } from './tables';
import { leagueButton, playerSeason, teamYears } from './footballTeam';
import { squadSeason } from './squadSeason';
import type { RowContext } from './rows';
import { ODD, UNREADABLE_TIME } from './oddities';

/** GET "/live/fb-player/stats/player/basic". */
export function playerBasic(rc: RowContext, p: DPlayer, team: DTeam) {
  // The nationality is that of the league the club plays in, not a property of the player. If the
  // league or its country is not found, the id becomes 0 and the name stays blank.
  const league = rc.world.leagues.get(team.leagueId);
  const country = COUNTRIES.find((c) => c.id === league?.countryId);
  return {
    playerId: p.id,
    teamId: team.id,
    nameZh: p.name,
    teamLogo: rc.img('team', team.id),
    nameEn: p.nameEn,
    position: p.position,
    shirtNumber: p.number,
    image: rc.img('player', p.id),
    marketValue: p.marketValue,
    currency: 'EUR',
    birthday: p.birthday,
    height: p.height,
    weight: p.weight,
    preferredFoot: 1,
    countryId: country?.id ?? 0,
    countryLogo: rc.img('country', country?.id ?? 0),
    nationality: country?.name ?? '',
    contractUntil: 1_900_000_000,
    personalProfile: `${p.name}，${team.name}球员。`,
    age: p.age,
    teamName: team.name,
    ability: '',
    defect: '',
    merit: '',
    positionDetail: p.position,
  };
}

/** POST "/live/fb-player/stats/player/statistics": one career row per season and competition. */
export function playerCareer(rc: RowContext, p: DPlayer, team: DTeam) {
  const list = seasonsOfTeam(rc.world, team).map(({ league, season }, i) => {
    // A player without an entry for the season leaves line undefined; playerSeason is handed that
    // as it is, and shots falls back to 0.
    const line = squadSeason(rc.world, team, season).get(p.id);
    const s = playerSeason(p, season, line);
    // The seed joins player and season, so one career row does not affect the numbers of another.
    // The draws below happen in the order the fields are written, which makes that order part of
    // the result.
    const r = rngFor(`datalib-career-${p.id}-${season.id}`);
    // Counts the games do not keep, a few a game he played.
    const some = (perGame: number) => r.int(0, Math.round(perGame * s.matches));
    // The row id is the player id times 100 plus the row's position: player 1234, third row, gives
    // 123402, distinct while there are fewer than 100 rows. For 10 matches some(1.5) draws between
    // 0 and 15, and for none it can only give 0. The penalty count is capped by the goals so that
    // it cannot exceed them.
    return {
      id: p.id * 100 + i,
      playerName: p.name,
      year: season.label,
      seasonId: season.id,
      leagueShortNameZh: league.short,
      leagueType: league.kind === 'cup' ? 2 : 1,
      teamShortNameZh: team.short,
      teamLogo: rc.img('team', team.id),
      matches: s.matches,
      first: s.first,
      goals: s.goals,
      assists: s.assists,
      wasFouled: some(1.5),
      shots: line?.shots ?? 0,
      shotsOnTarget: s.shotsOnTarget,
      keyPasses: some(1),
      crosses: some(2),
      crossesAccuracy: s.matches > 0 ? r.int(10, 50) : 0,
      tackles: some(2),
      passes: s.passes,
      interceptions: some(1.5),
      clearances: s.clearances,
      minutesPlayed: s.minutesPlayed,
      fouls: some(1),
      yellowCards: s.yellowCards,
      redCards: s.redCards,
      penalty: Math.min(s.goals, r.int(0, 3)),
      saves: s.saves,
      passesAccuracy: Math.round(s.passesAccuracy),
      rating: Math.round(s.rating),
      ratingDecimal: s.rating,
    };
  });
  // The list is not paged, so both totals are simply its length.
  return { total: list.length, totalNumber: list.length, list };
}

/** GET "/live/fb-player/stats/player/transfer": the moves of one player, tolerant keys included. */
export function playerTransfers(rc: RowContext, p: DPlayer) {
  // Starts from the transfers of the player's present club and keeps his own. The time is cut at
  // its first space, leaving the date part. The old club's name is read from the transfer itself,
  // while the new club's is looked up in the world and is blank if that club is not there.
  return rc.world
    .transfersOf(p.teamId)
    .filter((t) => t.playerId === p.id)
    .map((t) => ({
      id: t.id,
      playerId: p.id,
      nameZh: p.name,
      image: rc.img('player', p.id),
      birthday: p.birthday,
      age: p.age,
      height: String(p.height),
      weight: p.weight,
      position: p.position,
      type: t.type,
      transferFee: t.fee,
      transferTime: t.time.split(' ')[0],
      fromId: t.fromId,
      fromName: t.fromName,
      fromLogo: rc.img('team', t.fromId),
      toLogo: rc.img('team', t.toId),
      toId: t.toId,
      toName: rc.world.teams.get(t.toId)?.name ?? '',
    }));
}

export function playerYears(rc: RowContext, team: DTeam): string[] {
  const years = teamYears(rc, team);
  // The players of this club get a blank year first, as the server sometimes sends.
  return team.id === ODD.blankYears ? ['', ...years] : years;
}

/** GET "/live/fb-player/stats/match/player/league": the player's competitions of one year. */
export function playerLeagues(rc: RowContext, team: DTeam, year: string | null) {
  // Without a year the filter lets all the club's seasons through.
  return seasonsOfTeam(rc.world, team)
    .filter((x) => !year || x.season.year === year)
    .map((x) => leagueButton(rc, x.league, x.season));
}

/**
 * Names of the per-match counts that start as made-up numbers. Their order fixes which draw each
 * name gets, so a new name is best added with that in mind: it shifts the draws after it, winRate
 * and rating included.
 */
const COUNTS = ['redCards', 'yellowCards', 'shots', 'shotsOnTarget', 'dribble', 'dribbleSucc', 'clearances', 'blockedShots', 'interceptions', 'tackles', 'passes', 'passesAccuracy', 'keyPasses', 'crosses', 'crossesAccuracy', 'longBalls', 'longBallsAccuracy', 'duels', 'duelsWon', 'dispossessed', 'fouls', 'wasFouled', 'saves', 'punches', 'runsOut', 'runsOutSucc', 'goodHighClaim'];

/** GET "/live/fb-player/stats/match/player/statistics": the player's finished matches of one league and year. */
export function playerMatches(rc: RowContext, p: DPlayer, team: DTeam, leagueId: number | null, year: string | null, limit: number) {
  // Takes the first season that passes both filters, and a filter left null passes anything.
  // Matches are thus listed from a single season even when several would fit.
  const ts = seasonsOfTeam(rc.world, team).find((x) => (!year || x.season.year === year) && (leagueId === null || x.league.id === leagueId));
  if (!ts) return [];
  // The games he took part in, newest first, with what he did in each.
  const games = squadSeason(rc.world, team, ts.season).get(p.id)?.games ?? [];
  // The copy protects the game list held by the squad season from the in-place reverse. Cutting
  // comes after reversing, so limit keeps the newest games and not the oldest.
  return [...games]
    .reverse()
    .slice(0, limit)
    .map((g, i) => {
      const m = g.match;
      // Seeding by player and match keeps a game's figures the same whatever limit is asked for.
      const r = rngFor(`datalib-pm-${p.id}-${m.id}`);
      // Later keys win, so the recorded cards and shots replace the made-up values, as does saves.
      // The replaced names have still used up their draws. Only position 'G' makes the extra draw
      // for saves; other positions get 0.
      const counts = {
        ...Object.fromEntries(COUNTS.map((k) => [k, r.int(0, 12)])),
        redCards: g.red,
        yellowCards: g.yellow,
        shots: g.shots,
        shotsOnTarget: g.shotsOnTarget,
        saves: p.position === 'G' ? r.int(0, 8) : 0,
      };
      // The id is the match id times 100 plus the last two digits of the player id: match 5012 and
      // player 7345 give 501245. A market value of 12,500,000 is shown as "12.5M€". The second
      // newest game of the players in ODD.oddTimePlayers gets the unreadable time.
      return {
        id: m.id * 100 + (p.id % 100),
        matchId: m.id,
        teamId: team.id,
        playerId: p.id,
        number: String(p.number),
        sourcePlayerId: p.id,
        first: g.first ? 1 : 0,
        firstNum: g.first ? 1 : 0,
        winRate: String(r.int(30, 80)),
        goals: g.goals,
        penalty: 0,
        assists: g.assists,
        minutesPlayed: g.minutes,
        ...counts,
        rating: r.real(5.8, 8.9, 1).toFixed(1),
        nameZh: p.name,
        nameEn: p.nameEn,
        position: p.position,
        positionStr: p.position,
        image: rc.img('player', p.id),
        marketValue: String(p.marketValue),
        marketValueStr: `${p.marketValue / 1_000_000}M€`,
        currency: 'EUR',
        birthday: p.birthday,
        height: String(p.height),
        weight: String(p.weight),
        nationality: '',
        countryLogo: '',
        preferredFoot: '1',
        preferredFootStr: '右脚',
        leagueName: ts.league.name,
        leagueId: ts.league.id,
        homeTeamId: m.homeId,
        homeTeamName: rc.world.teams.get(m.homeId)?.name ?? null,
        homeTeamLogo: rc.img('team', m.homeId),
        awayTeamId: m.awayId,
        awayTeamName: rc.world.teams.get(m.awayId)?.name ?? null,
        homeScore: m.hs,
        awayScore: m.as,
        homeHalfScore: m.hhs,
        awayHalfScore: m.ahs,
        euro: '',
        homeYellow: m.hy,
        homeRed: m.hr,
        awayYellow: m.ay,
        awayRed: m.ar,
        matchTime: i === 1 && ODD.oddTimePlayers.has(p.id) ? UNREADABLE_TIME : timeText(m.kickOff, false),
        state: 8,
      };
    });
}
