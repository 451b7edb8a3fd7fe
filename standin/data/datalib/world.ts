import { rngFor } from '../../core/random';
import type { MatchWorld } from '../match/world';
import { BASKETBALL_LEAGUES, BASKETBALL_POSITIONS, FOOTBALL_LEAGUES, FOOTBALL_POSITIONS, OTHER_CLUBS, type LeagueDef } from './names';
import { buildSeason, type DSeason } from './seasons';
import { matchLeagues } from './fromMatch';
import { clubFacts, lazyLeague, personName } from './makers';

export interface DPlayer {
  id: number;
  teamId: number;
  name: string;
  nameEn: string;
  position: string;
  number: number;
  age: number;
  height: number;
  weight: number;
  birthday: string;
  marketValue: number;
  /** 0..1: how much of the team's play runs through this player. */
  share: number;
  /** The match world's picture path of the player, where it has one. */
  logo?: string;
}

export interface DTransfer {
  id: number;
  playerId: number;
  toId: number;
  fromId: number;
  fromName: string;
  /** Season start year of the move. */
  year: string;
  type: number;
  fee: number;
  time: string;
}

export interface DTeam {
  id: number;
  sportId: 1 | 2;
  leagueId: number;
  name: string;
  short: string;
  nameEn: string;
  city: string;
  founded: string;
  venue: string;
  capacity: number;
  coach: { id: number; name: string; age: number };
  conference: string | null;
  strength: number;
  players: DPlayer[];
  /** The match world's picture path of the club, where it has one. */
  logo?: string;
}

export interface DLeague extends LeagueDef {
  teamIds: number[];
  /** Oldest first; the last one is current. Made on first read, so a league nobody opens costs nothing. */
  readonly seasons: DSeason[];
  /** The current season's id and label, known without making its matches. */
  curSeasonId: number;
  curSeasonLabel: string;
  /** The match world's picture path of the league, where it has one. */
  logo?: string;
}

export interface DataWorld {
  now: number;
  /** The match world's seed, which its matches' box scores are drawn from. */
  matchSeed: number;
  leagues: Map<number, DLeague>;
  teams: Map<number, DTeam>;
  players: Map<number, DPlayer>;
  /** Season id to league id, for every season of every league (made or not). */
  seasonLeagues: Map<number, number>;
  /** Ids of every football club, the pool transfers come from. */
  footballTeamIds: number[];
  /** A club's incoming transfers, made on first ask. */
  transfersOf(teamId: number): DTransfer[];
  /** A club's outgoing transfers: the other clubs' incoming ones from it (every club's made on first ask). */
  transfersFrom(teamId: number): DTransfer[];
}

export const DAY = 86_400_000;

function makePlayers(team: DTeam, positions: readonly string[]): DPlayer[] {
  return positions.map((position, i) => {
    // The first seven keep the ids they always had; the rest count on under the club's id.
    const id = i < 7 ? team.id * 10 + i + 1 : team.id * 100 + i + 1;
    const r = rngFor(`datalib-player-${id}`);
    const age = r.int(19, 34);
    const { name, nameEn } = personName(r);
    const basketball = team.sportId === 2;
    return {
      id,
      teamId: team.id,
      name,
      nameEn: `${nameEn.split(' ')[0]} ${['Hao', 'Yi', 'Ming', 'Feng', 'Lan', 'Chen', 'Yu'][i % 7]}`,
      position,
      number: basketball ? [0, 3, 7, 11, 23, 30, 15, 19, 40, 44][i] + r.int(0, 2) : [1, 4, 5, 8, 10, 9, 11, 2, 3, 6, 7, 13, 12, 15, 16, 17, 18, 19][i],
      age,
      height: basketball ? r.int(185, 216) : r.int(168, 192),
      weight: basketball ? r.int(80, 115) : r.int(62, 86),
      birthday: `${2026 - age}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
      marketValue: r.int(5, 400) * 100_000,
      share: position === 'F' || position === 'SF' || position === 'PG' ? r.real(0.25, 0.4) : r.real(0.05, 0.2),
    };
  });
}

function makeTeam(def: LeagueDef, index: number, city: string, club: string, sportId: 1 | 2): DTeam {
  const id = (sportId === 1 ? 1000 : 2000) + (def.id % 100) * 20 + index + 1;
  const { facts, r } = clubFacts(id, city, sportId);
  const team: DTeam = {
    id,
    sportId,
    leagueId: def.id,
    name: city + club,
    short: club,
    nameEn: `${city} ${club}`,
    city,
    ...facts,
    conference: def.conferences?.[index] ?? null,
    // Earlier clubs of a league are a little stronger, so tables have a shape.
    strength: Math.max(0.1, Math.min(0.95, 0.8 - index * 0.07 + r.real(-0.05, 0.05))),
    players: [],
  };
  team.players = makePlayers(team, sportId === 1 ? FOOTBALL_POSITIONS : BASKETBALL_POSITIONS);
  return team;
}

/** One incoming move for most football players of a club, in one of the two seasons' years. */
function makeTransfers(world: DataWorld, team: DTeam, years: string[]): DTransfer[] {
  if (team.sportId !== 1) return [];
  const out: DTransfer[] = [];
  for (const p of team.players) {
    const r = rngFor(`datalib-transfer-${p.id}`);
    if (!r.chance(0.7)) continue;
    const year = r.pick(years);
    const fromTeam = r.chance(0.4) ? world.teams.get(r.pick(world.footballTeamIds)) : undefined;
    const type = r.pick([3, 3, 2, 7]);
    out.push({
      id: p.id,
      playerId: p.id,
      toId: team.id,
      fromId: fromTeam && fromTeam.id !== team.id ? fromTeam.id : 9000 + r.int(1, OTHER_CLUBS.length),
      fromName: fromTeam && fromTeam.id !== team.id ? fromTeam.name : r.pick(OTHER_CLUBS),
      year,
      type,
      fee: type === 3 ? r.int(2, 250) * 100_000 : 0,
      time: `${year}-0${r.int(6, 9)}-${String(r.int(1, 28)).padStart(2, '0')} 10:00:00`,
    });
  }
  return out;
}

/** The season that starts in the year of `now` (from July) or the year before. */
export function currentStartYear(now: number): number {
  const d = new Date(now);
  return d.getUTCMonth() >= 6 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
}

/** The extra league's season id of a start year. */
const extraSeasonId = (league: LeagueDef, year: number) => league.id * 100 + (year % 100);

/**
 * The whole data library: the match world's leagues, clubs and players under their own ids
 * (the current season is the world's own rounds), then the extra leagues of the awkward cases
 * with their own clubs. Seasons and transfers are made on first ask.
 */
export function buildWorld(matchWorld: MatchWorld): DataWorld {
  const startYear = currentStartYear(matchWorld.now);
  const transfers = new Map<number, DTransfer[]>();
  let outgoing: Map<number, DTransfer[]> | undefined;
  const world: DataWorld = {
    now: matchWorld.now,
    matchSeed: matchWorld.seed,
    leagues: new Map(),
    teams: new Map(),
    players: new Map(),
    seasonLeagues: new Map(),
    footballTeamIds: [],
    transfersOf(teamId) {
      let list = transfers.get(teamId);
      const team = world.teams.get(teamId);
      if (!list) transfers.set(teamId, (list = team ? makeTransfers(world, team, [String(startYear - 1), String(startYear)]) : []));
      return list;
    },
    transfersFrom(teamId) {
      if (!outgoing) {
        outgoing = new Map();
        for (const id of world.footballTeamIds) for (const t of world.transfersOf(id)) outgoing.set(t.fromId, [...(outgoing.get(t.fromId) ?? []), t]);
      }
      return outgoing.get(teamId) ?? [];
    },
  };
  matchLeagues(world, matchWorld, startYear);
  for (const def of [...FOOTBALL_LEAGUES, ...BASKETBALL_LEAGUES]) {
    const league = lazyLeague({ ...def, teamIds: [], curSeasonId: extraSeasonId(def, startYear), curSeasonLabel: `${startYear}-${startYear + 1}` }, (l) =>
      [startYear - 1, startYear].map((year) => buildSeason(world, l, year, year === startYear, extraSeasonId(l, year))),
    );
    (def.clubs ?? []).forEach(([city, club], i) => {
      const team = makeTeam(def, i, city, club, def.sportId);
      world.teams.set(team.id, team);
      for (const p of team.players) world.players.set(p.id, p);
      league.teamIds.push(team.id);
    });
    // Short names are unique in a league: clubs of one name there go by their whole names.
    const clubs = league.teamIds.map((id) => world.teams.get(id)!);
    for (const t of clubs) if (clubs.some((o) => o !== t && o.short === t.short)) t.short = t.name;
    for (const year of [startYear - 1, startYear]) world.seasonLeagues.set(extraSeasonId(def, year), def.id);
    world.leagues.set(def.id, league);
  }
  // The cup draws the four strongest clubs of each of the two extra football leagues.
  const cup = world.leagues.get(603);
  if (cup) cup.teamIds = [...(world.leagues.get(601)?.teamIds.slice(0, 4) ?? []), ...(world.leagues.get(602)?.teamIds.slice(0, 4) ?? [])];
  world.footballTeamIds = [...world.teams.values()].filter((t) => t.sportId === 1).map((t) => t.id);
  return world;
}
