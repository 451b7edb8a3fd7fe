import { rngFor, type Rng } from '../../core/random';
import { BASKETBALL_LEAGUES, BASKETBALL_POSITIONS, FOOTBALL_LEAGUES, FOOTBALL_POSITIONS, GIVEN, OTHER_CLUBS, PINYIN, SURNAMES, VENUE_SUFFIX, type LeagueDef } from './names';
import { buildSeason, type DSeason } from './seasons';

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
}

export interface DLeague extends LeagueDef {
  teamIds: number[];
  /** Oldest first; the last one is current. */
  seasons: DSeason[];
}

export interface DataWorld {
  now: number;
  leagues: Map<number, DLeague>;
  teams: Map<number, DTeam>;
  players: Map<number, DPlayer>;
  transfers: DTransfer[];
}

export const DAY = 86_400_000;

function personName(r: Rng): { name: string; nameEn: string } {
  const s = r.int(0, SURNAMES.length - 1);
  const given = r.pick(GIVEN);
  return { name: SURNAMES[s] + given, nameEn: `${PINYIN[s]} ${given.length}` };
}

function makePlayers(team: DTeam, positions: readonly string[]): DPlayer[] {
  return positions.map((position, i) => {
    const id = team.id * 10 + i + 1;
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
      number: basketball ? [0, 3, 7, 11, 23, 30][i % 6] + r.int(0, 2) : [1, 4, 5, 8, 10, 9, 11][i % 7],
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
  const r = rngFor(`datalib-team-${id}`);
  const coach = personName(r);
  const team: DTeam = {
    id,
    sportId,
    leagueId: def.id,
    name: city + club,
    short: club,
    nameEn: `${city} ${club}`,
    city,
    founded: String(r.int(1921, 1998)),
    venue: city + r.pick(VENUE_SUFFIX),
    capacity: sportId === 1 ? r.int(18, 62) * 1000 : r.int(8, 20) * 1000,
    coach: { id: id * 10, name: coach.name, age: r.int(38, 66) },
    conference: def.conferences?.[index] ?? null,
    // Earlier clubs of a league are a little stronger, so tables have a shape.
    strength: Math.max(0.1, Math.min(0.95, 0.8 - index * 0.07 + r.real(-0.05, 0.05))),
    players: [],
  };
  team.players = makePlayers(team, sportId === 1 ? FOOTBALL_POSITIONS : BASKETBALL_POSITIONS);
  return team;
}

function makeTransfers(world: DataWorld, years: string[]): void {
  let id = 1;
  for (const team of world.teams.values()) {
    if (team.sportId !== 1) continue;
    for (const p of team.players) {
      const r = rngFor(`datalib-transfer-${p.id}`);
      if (!r.chance(0.7)) continue;
      const year = r.pick(years);
      const fromTeam = r.chance(0.4) ? [...world.teams.values()].find((t) => t.sportId === 1 && t.id !== team.id && t.id % 3 === p.id % 3) : undefined;
      const type = r.pick([3, 3, 2, 7]);
      world.transfers.push({
        id: id++,
        playerId: p.id,
        toId: team.id,
        fromId: fromTeam?.id ?? 9000 + r.int(1, OTHER_CLUBS.length),
        fromName: fromTeam?.name ?? r.pick(OTHER_CLUBS),
        year,
        type,
        fee: type === 3 ? r.int(2, 250) * 100_000 : 0,
        time: `${year}-0${r.int(6, 9)}-${String(r.int(1, 28)).padStart(2, '0')} 10:00:00`,
      });
    }
  }
}

/** The season that starts in the year of `now` (from July) or the year before. */
export function currentStartYear(now: number): number {
  const d = new Date(now);
  return d.getUTCMonth() >= 6 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
}

/** Builds the whole data library: leagues, clubs, players, two seasons of matches, transfers. */
export function buildWorld(now: number): DataWorld {
  const world: DataWorld = { now, leagues: new Map(), teams: new Map(), players: new Map(), transfers: [] };
  const startYear = currentStartYear(now);
  const defs = [...FOOTBALL_LEAGUES, ...BASKETBALL_LEAGUES];
  for (const def of defs) {
    const league: DLeague = { ...def, teamIds: [], seasons: [] };
    (def.clubs ?? []).forEach(([city, club], i) => {
      const team = makeTeam(def, i, city, club, def.sportId);
      world.teams.set(team.id, team);
      for (const p of team.players) world.players.set(p.id, p);
      league.teamIds.push(team.id);
    });
    world.leagues.set(def.id, league);
  }
  // The cup draws the four strongest clubs of each football league.
  const cup = world.leagues.get(103);
  if (cup) cup.teamIds = [...(world.leagues.get(101)?.teamIds.slice(0, 4) ?? []), ...(world.leagues.get(102)?.teamIds.slice(0, 4) ?? [])];
  for (const league of world.leagues.values()) {
    for (const year of [startYear - 1, startYear]) league.seasons.push(buildSeason(world, league, year, year === startYear));
  }
  makeTransfers(world, [String(startYear - 1), String(startYear)]);
  return world;
}
