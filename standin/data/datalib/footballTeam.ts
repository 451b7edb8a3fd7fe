/*
 * Builds the answers of the football club pages: header, overview, squad, schedule, league buttons
 * and transfers. Except for transfers, a request starts from the club's seasons: teamSeason picks
 * one, and its games feed record for the club's totals and squadFigures for the players'. Figures
 * that no game yields come from generators seeded by ids, so they depend on the ids and on the
 * order of the draws. Without a matching season the answers fall back to zeros or empty lists
 * instead of failing. A few clubs named in ODD get unusual rows on top of the normal ones.
 */
import { rngFor } from '../../core/random';
import { AREAS, COUNTRIES, TROPHIES } from './names';
import type { DLeague, DPlayer, DTeam, DTransfer } from './world';
import { isComing, isFinished, type DMatch, type DSeason } from './seasons';
import { finishedMatches, groupTable, marketResults, round1, seasonsOfTeam, teamMatches, timeText } from './tables';
import { footballRow, teamScheduleRow, type RowContext } from './rows';
import { EXTRA_LEAGUES, ODD, oddYears } from './oddities';
import { squadSeason, type SeasonLine } from './squadSeason';
import { matchShots } from '../match/shots';

/**
 * The side's score goes in with the match id, so the shots are worked out for the goals that side
 * has at the time of the call.
 */
const shotsOf = (m: DMatch, side: 1 | 2) => matchShots(m.id, side, side === 1 ? m.hs : m.as);

/** The team's season of one year and league (its own league by default), else its newest. */
export function teamSeason(rc: RowContext, team: DTeam, year: string | null, leagueId: number | null): { league: DLeague; season: DSeason } | undefined {
  const all = seasonsOfTeam(rc.world, team);
  // A null year or league matches anything. The fallback to the first season applies only when no
  // league was asked for: an unknown year with league null still gives all[0], while the same year
  // with a league id gives undefined, which callers must handle.
  return all.find((x) => (!year || x.season.year === year) && (leagueId === null || x.league.id === leagueId)) ?? (leagueId === null ? all[0] : undefined);
}

export function teamYears(rc: RowContext, team: DTeam): string[] {
  // A Set keeps first-seen order, so the years stay in the order of seasonsOfTeam. teamTransfers
  // relies on this when it takes the first one as the current year.
  return [...new Set(seasonsOfTeam(rc.world, team).map((x) => x.season.year))];
}

/**
 * A player's figures in one season of one competition: what he did in the club's finished
 * games (`squadSeason`), and steady made-up rates for what the games do not count.
 */
export function playerSeason(p: DPlayer, season: DSeason, line: SeasonLine | undefined) {
  // The seed fixes the sequence of draws, and the fields below take them from top to bottom, so
  // adding or moving a draw changes the fields after it. Rates stay put as games are added: with
  // 40 passes drawn, 10 games give 400 and 11 give 440.
  const r = rngFor(`datalib-season-${p.id}-${season.id}`);
  // A player without a line gets zeros. With n at 0 the averages skip their division and the drawn
  // rates are multiplied away, so the whole result is zero.
  const s = line ?? { matches: 0, first: 0, minutes: 0, goals: 0, assists: 0, shots: 0, shotsOnTarget: 0, yellowCards: 0, redCards: 0 };
  const n = s.matches;
  return {
    matches: n,
    first: s.first,
    goals: s.goals,
    assists: s.assists,
    yellowCards: s.yellowCards,
    redCards: s.redCards,
    // Shots a game; on target, the season's count.
    shots: n > 0 ? round1(s.shots / n) : 0,
    shotsOnTarget: s.shotsOnTarget,
    rating: n > 0 ? r.real(6.1, 8.4, 1) : 0,
    duelsWon: n * r.int(1, 6),
    passes: n * r.int(15, 60),
    passesAccuracy: n > 0 ? r.real(62, 93, 1) : 0,
    clearances: n * (p.position === 'D' ? r.int(2, 6) : r.int(0, 1)),
    saves: p.position === 'G' ? n * r.int(1, 5) : 0,
    minutesPlayed: s.minutes,
  };
}

/** Every player's figures of the club in one season. */
function squadFigures(rc: RowContext, team: DTeam, season: DSeason) {
  const lines = squadSeason(rc.world, team, season);
  // Every squad member gets an entry, even one who has no line in the season. teamLineup depends
  // on this for its unchecked lookup.
  return new Map(team.players.map((p) => [p.id, playerSeason(p, season, lines.get(p.id))]));
}

/**
 * Counts from the club's point of view. Each match passed in must involve the club, because one
 * where it is not at home is read as an away game; callers also filter to finished games first. An
 * empty list gives zeros throughout.
 */
function record(team: DTeam, ms: DMatch[]) {
  const gf = (m: DMatch) => (m.homeId === team.id ? m.hs : m.as);
  const ga = (m: DMatch) => (m.homeId === team.id ? m.as : m.hs);
  const n = (f: (m: DMatch) => boolean) => ms.filter(f).length;
  // The market result is taken for this club. So homeNum, homeDrawNum and awayNum below count
  // handicaps won, returned and lost, and have nothing to do with the venue: a 1-0 win can add to
  // winNum and to awayNum.
  const res = (m: DMatch) => marketResults(m, team.id);
  return {
    matchEndNum: ms.length,
    /** The results, handicap and total counts, under the keys the team answers give them. */
    tally: {
      winNum: n((m) => gf(m) > ga(m)),
      drawNum: n((m) => gf(m) === ga(m)),
      lostNum: n((m) => gf(m) < ga(m)),
      homeNum: n((m) => res(m).asia === '赢'),
      homeDrawNum: n((m) => res(m).asia === '走'),
      awayNum: n((m) => res(m).asia === '输'),
      bigNum: n((m) => res(m).ou === '大'),
      bigDrawNum: n((m) => res(m).ou === '走'),
      smallNum: n((m) => res(m).ou === '小'),
    },
    goals: ms.reduce((s, m) => s + gf(m), 0),
    against: ms.reduce((s, m) => s + ga(m), 0),
  };
}

/** POST "/live/fb-team/stats/team/basic": the header. */
export function teamBasic(rc: RowContext, team: DTeam) {
  // The header asks for no year, so it takes the first season found in the club's own league.
  const ts = teamSeason(rc, team, null, team.leagueId);
  const done = ts ? finishedMatches(rc.world, ts.season, (m) => m.homeId === team.id || m.awayId === team.id) : [];
  const rec = record(team, done);
  // Only the first group of the first stage is ranked. findIndex gives -1 for a club that is not
  // in that table, so adding 1 turns it into rank 0, the same value as having no season; index 3
  // becomes rank 4.
  const rank = ts ? groupTable(rc.world, ts.season, ts.season.stages[0].groups[0]).findIndex((r) => r.teamId === team.id) + 1 : 0;
  return {
    id: team.id,
    irankd: String(rank),
    won: rec.tally.winNum,
    draw: rec.tally.drawNum,
    loss: rec.tally.lostNum,
    goals: rec.goals,
    goalsAgainst: rec.against,
    leagueName: ts?.league.name ?? '',
    teamName: team.name,
    teamNameEn: team.nameEn,
    logo: rc.img('team', team.id),
    isNational: 0,
    marketValue: team.players.reduce((s, p) => s + p.marketValue, 0),
    currency: 'EUR',
    foundTime: team.founded,
    venueNameZh: team.venue,
    venueNameZht: team.venue,
    venueNameEn: `${team.nameEn} Stadium`,
    intro: `${team.name}成立于${team.founded}年，主场位于${team.venue}。`,
    capacity: team.capacity,
    officialWebsite: '',
    countryLogo: rc.img('country', ts?.league.countryId ?? 0),
    source: 1,
    hasAttention: rc.followedTeams.has(team.id) ? 1 : 0,
    totalPlayers: team.players.length,
    foreignPlayers: 1,
    nationalPlayers: 2,
    managerNameZh: team.coach.name,
    city: team.city,
    matchEndNum: rec.matchEndNum,
    matchNum: ts ? teamMatches(ts.season, team.id).length : 0,
    ...rec.tally,
    recentStatus: done.slice(-5).map((m) => marketResults(m, team.id).asia),
    years: oddYears(team.id, teamYears(rc, team)),
  };
}

/** GET "/live/fb-team/stats/team/overview": strip, record, averages, honours and facts. */
export function teamOverview(rc: RowContext, team: DTeam, year: string | null) {
  // The league is fixed to the club's own, so a year without a season there leaves ts undefined.
  // The game figures then become zeros, while the transfer sums still follow the year.
  const ts = teamSeason(rc, team, year, team.leagueId);
  const all = ts ? teamMatches(ts.season, team.id) : [];
  const done = all.filter((m) => isFinished(rc.world, m));
  const rec = record(team, done);
  // Averages one figure over the club's finished games at one venue. Home goals of 2, 1 and 2 give
  // 5 / 3 before rounding; with no games at that venue the answer is 0 rather than a division by
  // zero.
  const side = (home: boolean, f: (m: DMatch) => number) => {
    // Comparing with the flag serves both cases: true keeps the home games, false the away games.
    const list = done.filter((m) => (m.homeId === team.id) === home);
    return list.length ? round1(list.reduce((s, m) => s + f(m), 0) / list.length) : 0;
  };
  const figures = ts ? squadFigures(rc, team, ts.season) : null;
  const stats = team.players.map((p) => ({ p, s: figures?.get(p.id) ?? null }));
  // The strict comparison lets the earlier player keep a tie: goals of 3, 5 and 5 pick the second
  // player. An empty squad yields undefined, which is why the fields below read the result with ?.
  // and a default.
  const best = (k: 'matches' | 'goals' | 'assists') => stats.reduce((a, b) => ((b.s?.[k] ?? 0) > (a.s?.[k] ?? 0) ? b : a), stats[0]);
  const r = rngFor(`datalib-honors-${team.id}`);
  // The number of trophies is drawn first, then three draws for the years and one for honorNum per
  // trophy. The first year is the founding year plus 20, since its draw is multiplied by zero, yet
  // that draw is still used up and must stay to keep later values the same.
  const honors = TROPHIES.slice(0, r.int(1, TROPHIES.length)).map((name, i) => ({
    id: team.id * 10 + i,
    teamId: team.id,
    logo: rc.img('trophy', i + 1),
    localLogo: '',
    nameZh: name,
    years: [0, 1, 2].map((k) => String(Number(team.founded) + 20 + k * r.int(3, 9))).join(','),
    createTime: 1_700_000_000,
    updateTime: 1_700_000_000,
    source: 1,
    isEnableDisable: 1,
    honorDetail: '',
    honorNum: r.int(1, 6),
    honorId: i + 1,
  }));
  // The strip joins the last three finished games and the first three still to come, so it relies
  // on the order teamMatches gives. Fewer games simply make a shorter strip.
  return {
    matchRes: [...done.slice(-3), ...all.filter((m) => isComing(rc.world, m)).slice(0, 3)].map((m) => footballRow(rc, m)),
    honors,
    matchEndNum: rec.matchEndNum,
    matchNum: all.length,
    ...rec.tally,
    homeGoalAvg: side(true, (m) => m.hs),
    awayGoalAvg: side(false, (m) => m.as),
    homeCornerAvg: side(true, (m) => m.hc),
    awayCornerAvg: side(false, (m) => m.ac),
    homeYellowAvg: side(true, (m) => m.hy),
    awayYellowAvg: side(false, (m) => m.ay),
    homeRedAvg: side(true, (m) => m.hr),
    awayRedAvg: side(false, (m) => m.ar),
    // The club's shots, as each game's statistics count them.
    homeShotsAvg: side(true, (m) => shotsOf(m, 1).onTarget + shotsOf(m, 1).offTarget),
    awayShotsAvg: side(false, (m) => shotsOf(m, 2).onTarget + shotsOf(m, 2).offTarget),
    homeShotsOnTargetAvg: side(true, (m) => shotsOf(m, 1).onTarget),
    awayShotsOnTargetAvg: side(false, (m) => shotsOf(m, 2).onTarget),
    totalPlayers: team.players.length,
    managerNameZh: team.coach.name,
    capacity: team.capacity,
    venueNameZh: team.venue,
    foundTime: team.founded,
    marketValue: team.players.reduce((s, p) => s + p.marketValue, 0),
    currency: 'EUR',
    // The year's fees paid for the moves in (the transfer list's rows) and received for the moves out.
    ...transferSums(rc, team, year),
    city: team.city,
    maxMatchPlayerName: best('matches')?.p.name ?? null,
    maxMatchNum: best('matches')?.s?.matches ?? 0,
    maxGoalPlayerName: best('goals')?.p.name ?? null,
    maxGoalNum: best('goals')?.s?.goals ?? 0,
    maxAssistsPlayerName: best('assists')?.p.name ?? null,
    maxAssistsNum: best('assists')?.s?.assists ?? 0,
  };
}

/** The transfer list's year filter, which the sums of the overview share. */
const ofYear = (year: string | null) => (t: DTransfer) => !year || t.year === year;

function transferSums(rc: RowContext, team: DTeam, year: string | null) {
  // No year means the sum runs over all years. A transfer without a fee adds 0 here, though the
  // transfer list shows it as null.
  const fees = (list: DTransfer[]) => list.filter(ofYear(year)).reduce((s, t) => s + t.fee, 0);
  return { transferExpenditure: fees(rc.world.transfersOf(team.id)), transferIncome: fees(rc.world.transfersFrom(team.id)) };
}

/** GET "/live/fb-team/stats/team/lineup": players with their season figures, and the coach. */
export function teamLineup(rc: RowContext, team: DTeam, year: string | null, leagueId: number | null) {
  const ts = teamSeason(rc, team, year, leagueId);
  // With a league id given, a year that does not match ends here with empty lists; without one,
  // teamSeason has already fallen back to another season.
  if (!ts) return { teamPlayers: [], managers: [] };
  const figures = squadFigures(rc, team, ts.season);
  const teamPlayers = team.players.map((p) => {
    const s = figures.get(p.id)!;
    return {
      ...s,
      leagueId: ts.league.id,
      leagueShortName: ts.league.short,
      id: p.id,
      playerId: String(p.id),
      teamId: String(team.id),
      nameZh: p.name,
      nameZht: p.name,
      nameEn: p.nameEn,
      shortNameZh: p.name,
      position: p.position,
      shirtNumber: p.number,
      image: rc.img('player', p.id),
      localImage: '',
      isEnableDisable: '1',
      appImage: rc.img('player', p.id),
      marketValue: p.marketValue,
      currency: 'EUR',
      birthday: p.birthday,
      height: String(p.height),
      weight: String(p.weight),
      preferredFoot: '右脚',
      countryId: String(ts.league.countryId),
      countryLogo: rc.img('country', ts.league.countryId),
      nationality: COUNTRIES.find((c) => c.id === ts.league.countryId)?.name ?? '',
      contractUntil: `${Number(ts.season.year) + 3}-06-30`,
      ability: '',
      defect: '',
      merit: '',
      positionDetail: p.position,
      createTime: timeText(rc.world.now),
      updateTime: timeText(rc.world.now),
      source: '1',
      personalProfile: '',
      updatedAt: timeText(rc.world.now),
      age: p.age,
    };
  });
  // This is the same array under a looser type, not a copy. The type allows a row that lacks some
  // keys to be pushed.
  const squad: Record<string, unknown>[] = teamPlayers;
  // The extra row starts as a copy of the first player, so this club needs at least one. Passing
  // no line zeroes the figures, and id and leagueId are removed, while playerId stays that of the
  // copied player.
  if (team.id === ODD.playerWithoutId) {
    // A trialist has played no game for the club and has no value of its own.
    const { id: _id, leagueId: _league, ...trialist } = { ...teamPlayers[0], ...playerSeason(team.players[0], ts.season, undefined), nameZh: '试训球员', shirtNumber: null, position: '', marketValue: null };
    squad.push(trialist);
  }
  const c = team.coach;
  // One club answers with its players but an empty manager list, although it has a coach in the
  // world.
  if (team.id === ODD.noManagers) return { teamPlayers: squad, managers: [] };
  // The nationality is that of the league's country, as for the players above, and is empty when
  // the country is not listed.
  const managers = [{ id: c.id, teamId: team.id, managerId: c.id, managerNameZh: c.name, managerNameEn: '', manageLogo: rc.img('coach', c.id), createTime: 1_700_000_000, updateTime: 1_700_000_000, source: 1, age: c.age, birthday: 19600101 + c.age, preferredFormation: '4-3-3', nationality: COUNTRIES.find((x) => x.id === ts.league.countryId)?.name ?? '', updatedAt: 1_700_000_000 }];
  return { teamPlayers: squad, managers };
}

/** GET "/live/fb-team/stats/team/match": the club's rows of one season and league. */
export function teamSchedule(rc: RowContext, team: DTeam, year: string | null, leagueId: number | null, limit: number) {
  const ts = teamSeason(rc, team, year, leagueId);
  // The limit keeps the first rows in the order of teamMatches, not the latest ones.
  return ts ? teamMatches(ts.season, team.id).slice(0, limit).map((m) => teamScheduleRow(rc, m, team.id)) : [];
}

/** A league in the league-button form shared by team and player pages. */
export function leagueButton(rc: RowContext, league: DLeague, season: DSeason) {
  const country = COUNTRIES.find((c) => c.id === league.countryId);
  // curSeasonId is the season handed in, not the league's own current one, so a button made for a
  // past year leads to that year's season.
  return {
    id: league.id,
    leagueId: String(league.id),
    curSeasonId: String(season.id),
    leagueName: league.name,
    leagueShortName: league.short,
    leagueLogo: rc.img('league', league.id),
    type: league.kind === 'cup' ? '2' : '1',
    isHot: '1',
    areaId: String(league.areaId),
    areaName: AREAS.find((a) => a.id === league.areaId)?.name ?? '',
    countryId: String(league.countryId),
    countryName: country?.name ?? '',
    countryLogo: rc.img('country', league.countryId),
    areaLogo: rc.img('country', league.areaId),
  };
}

/** GET "/live/fb-team/stats/team/league": the competitions of the club in one year. */
export function teamLeagues(rc: RowContext, team: DTeam, year: string | null) {
  // There is one button per season, so without a year a league with two seasons in the list
  // appears twice, with different curSeasonId values.
  const real = seasonsOfTeam(rc.world, team)
    .filter((x) => !year || x.season.year === year)
    .map((x) => leagueButton(rc, x.league, x.season));
  // The extra leagues need a real button as their template, so a year without seasons stays empty
  // for this club too.
  if (team.id !== ODD.fiveLeagues || real.length === 0) return real;
  const base = real[0];
  // Each extra button overrides the ids, names and type; season, logo, area and country remain
  // those of the first real league.
  return [...real, ...EXTRA_LEAGUES.map((l) => ({ ...base, id: l.id, leagueId: String(l.id), leagueName: l.name, leagueShortName: l.short, type: '2' }))];
}

/** GET "/live/fb-team/stats/transfer": the club's incoming transfers of one year. */
export function teamTransfers(rc: RowContext, team: DTeam, year: string | null) {
  const rows = rc.world
    .transfersOf(team.id)
    .filter(ofYear(year))
    .map((t) => {
      // The player may be absent from the world, so each field read from it has its own default.
      // The row itself stays, with a null name and age 0.
      const p = rc.world.players.get(t.playerId);
      return {
        id: t.id,
        playerId: t.playerId,
        nameZh: p?.name ?? null,
        image: rc.img('player', t.playerId),
        birthday: p?.birthday ?? '',
        age: p?.age ?? 0,
        height: p?.height ?? null,
        weight: p?.weight ?? null,
        position: p?.position ?? '',
        type: t.type,
        transferFee: t.fee || null,
        transferTime: t.time,
        fromId: String(t.fromId),
        fromName: t.fromName,
        fromLogo: rc.img('team', t.fromId),
        toLogo: rc.img('team', t.toId),
        toId: t.toId,
        toName: team.name,
      };
    });
  const current = teamYears(rc, team)[0];
  // The extra row belongs to the newest year: with '2025' as current, it appears for no year or
  // '2025' but not for '2024'. It exists only in this answer, so the overview's transfer sums do
  // not include it.
  if (team.id !== ODD.blankYears || (year && year !== current)) return rows;
  // A loan return the server knows little about: no name, size, fee or known position; a date without a time.
  return [...rows, { id: 990_000 + team.id, playerId: 0, image: '', birthday: '', age: 0, position: 'X', type: 2, transferTime: `${current}-08-01`, fromId: '9001', fromName: '东渡帆船', fromLogo: rc.img('team', 9001), toLogo: rc.img('team', team.id), toId: team.id, toName: team.name }];
}
