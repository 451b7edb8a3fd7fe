import { rngFor, type Rng } from '../../core/random';
import type { StandinContext } from '../../core/context';
import {
  ALL_BASKETBALL_LEAGUES,
  ALL_FOOTBALL_LEAGUES,
  EXTRA_FOOTBALL_LEAGUES,
  BASKETBALL_SUFFIX,
  BASKETBALL_SUFFIX_EN,
  CITIES,
  CITIES_EN,
  FOOTBALL_SUFFIX,
  FOOTBALL_SUFFIX_EN,
  FOREIGN_A, FOREIGN_B, GIVEN, PALETTE, SURNAMES, type LeagueDef } from './names';
import { makeMatch, settleLeagueMatches } from './matchGen';
import { tableOrder } from './tableOrder';
import { castRooms, LiveCatalog } from '../live/catalog';

export type Sport = 'football' | 'basketball';

export interface WorldPlayer {
  id: number;
  name: string;
  number: number;
  /** Football "G", "D", "M", "F"; basketball "C", "PF", "SF", "SG", "PG". */
  position: string;
  /** Image path on this server ("/img/player/…"); `imageUrl` makes it absolute. */
  logo: string;
  age: number;
  height: number;
  weight: number;
}

export interface WorldTeam {
  id: number;
  sport: Sport;
  leagueId: number;
  name: string;
  nameEn: string;
  /** Unique in the league: the city, or the whole name where two clubs of the league share a city. */
  shortName: string;
  city: string;
  logo: string;
  /** Place in the league table, 1 first: read from the league's results. */
  rank: number;
  /** 0..1; the odds and results lean on it. */
  strength: number;
  players: WorldPlayer[];
}

export interface WorldLeague extends Omit<LeagueDef, 'teams'> {
  id: number;
  sport: Sport;
  sportId: 1 | 2;
  logo: string;
  color: string;
  seasonId: number;
  /** The round played today; round r is played on day offset r - curRound. */
  curRound: number;
  roundCount: number;
  teamIds: number[];
  /** The rounds played in the generated week (the others of its days were postponed). */
  weekRounds: Set<number>;
}

/** An odds line as the server writes it (football company odds, basketball lines). */
export interface OddsLine {
  left: number;
  middle: number;
  right: number;
  endLeft: number;
  endMiddle: number;
  endRight: number;
  runMiddle: number;
  close: number;
  changeTime: number;
}

export interface SideStats {
  score: number;
  half: number;
  /** Basketball points per quarter; overtime in `ot`. */
  quarters: [number, number, number, number];
  ot: number;
  corners: number;
  yellow: number;
  red: number;
}

export interface MatchIncident {
  minute: number;
  /** 1 goal, 3 yellow card, 4 red card, 9 substitution (the situation feed tells the other kinds). */
  type: number;
  side: 1 | 2;
  playerId: number;
  assistId?: number;
  /** Substitution: the player coming on (playerId goes off). */
  upId?: number;
  homeScore: number;
  awayScore: number;
}

export interface WorldMatch {
  id: number;
  sport: Sport;
  sportId: 1 | 2;
  leagueId: number;
  seasonId: number;
  round: number;
  homeId: number;
  awayId: number;
  dayOffset: number;
  /** "yyyy-MM-dd" of the match day. */
  day: string;
  kickoff: number;
  /** State code of the sport's table; the simulation moves it on. */
  state: number;
  /** Football: start of the half being played, seconds since the epoch. */
  halfStart: number | null;
  /** Basketball: seconds left on the quarter clock. */
  clock: number | null;
  home: SideStats;
  away: SideStats;
  incidents: MatchIncident[];
  isTv: number;
  isAnimation: number;
  isInfo: number;
  viewers: number;
  /** Whether anchors broadcast the match (the live catalogue gives it rooms). */
  broadcast: boolean;
  /** The first live room about the match, if any (set by the live catalogue). */
  roomId: number | null;
  lotteryType: number;
  officialCode: string | null;
  /** Football odds by company id; basketball handicap and total lines. */
  odds: Record<number, OddsLine>;
  rangFen: OddsLine | null;
  zongFen: OddsLine | null;
  ouZhi: OddsLine;
}

export { COMPANY_IDS } from './companies';
export const DAY_OFFSETS = [-3, -2, -1, 0, 1, 2, 3] as const;
const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in the server's local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export class MatchWorld {
  readonly leagues = new Map<number, WorldLeague>();
  readonly teams = new Map<number, WorldTeam>();
  readonly players = new Map<number, WorldPlayer>();
  readonly matches = new Map<number, WorldMatch>();
  /** Collected match ids per user id. */
  readonly collections = new Map<number, Set<number>>();
  /** Team votes per match: [home, away]. */
  readonly votes = new Map<number, [number, number]>();
  /** Who has voted on a match: one vote per user and match. */
  readonly voters = new Map<number, Set<number>>();
  /** Matches the simulation leaves alone (a test pushes their changes by hand). */
  readonly held = new Set<number>();
  /** The anchors' rooms about this world's matches, and the lobby's hot matches. */
  live = new LiveCatalog();
  private nextId: Record<Sport, number> = { football: 3_000_001, basketball: 4_000_001 };
  /** Each league's matches by round, as the rounds are made. */
  private readonly rounds = new Map<number, Map<number, WorldMatch[]>>();
  /** Each league's whole season, once made. */
  private readonly seasons = new Map<number, WorldMatch[]>();

  constructor(
    readonly now: number,
    readonly seed: number,
  ) {}

  /** The day of an offset from today. */
  dayOf(offset: number): string {
    return dayText(startOfDay(this.now) + offset * DAY_MS + DAY_MS / 2);
  }

  dayStart(offset: number): number {
    return startOfDay(startOfDay(this.now) + offset * DAY_MS + DAY_MS / 2);
  }

  offsetOfDay(day: string): number | undefined {
    return DAY_OFFSETS.find((o) => this.dayOf(o) === day);
  }

  team(id: number): WorldTeam {
    const t = this.teams.get(id);
    if (!t) throw new Error(`no team ${id}`);
    return t;
  }

  league(id: number): WorldLeague {
    const l = this.leagues.get(id);
    if (!l) throw new Error(`no league ${id}`);
    return l;
  }

  /** Matches of one sport on a day, in kick-off order. */
  matchesOn(sport: Sport, day: string): WorldMatch[] {
    return [...this.matches.values()].filter((m) => m.sport === sport && m.day === day).sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  }

  collectedBy(userId: number | undefined): Set<number> {
    if (userId === undefined) return new Set();
    let s = this.collections.get(userId);
    if (!s) this.collections.set(userId, (s = new Set()));
    return s;
  }

  /**
   * The matches of a league's round; rounds outside the generated week are made on first ask.
   * A round of the week's days that the league did not play there was postponed: it is made
   * after the season's last round, so that no day of the week gains matches once it is asked.
   */
  roundMatches(leagueId: number, round: number): WorldMatch[] {
    const league = this.leagues.get(leagueId);
    if (!league || round < 1 || round > league.roundCount) return [];
    let found = this.rounds.get(leagueId)?.get(round) ?? [];
    if (found.length === 0) {
      // Ids of their own (a round holds at most 32 matches, a league at most 249 rounds), so a
      // round has the same ids whichever rounds were asked before it.
      const base = (league.sport === 'football' ? 3_100_000 : 4_100_000) + (league.id % 100) * 10_000 + round * 40;
      found = this.playRound(league, this.roundOffset(league, round), rngFor(`round:${leagueId}:${round}`, this.seed), round, (slot) => base + slot);
    }
    return [...found].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  }

  /** The day offset a round is played on: its place from today, or after the season for a postponed one. */
  roundOffset(league: WorldLeague, round: number): number {
    const offset = round - league.curRound;
    if (offset < DAY_OFFSETS[0] || offset > DAY_OFFSETS[DAY_OFFSETS.length - 1]) return offset;
    const skipped = DAY_OFFSETS.map((o) => league.curRound + o).filter((r) => r >= 1 && r <= league.roundCount && !league.weekRounds.has(r));
    return league.roundCount - league.curRound + skipped.indexOf(round) + 1;
  }

  /** Every match of a league's season, every round made (on first ask). */
  seasonMatches(leagueId: number): WorldMatch[] {
    let all = this.seasons.get(leagueId);
    if (!all) {
      const league = this.league(leagueId);
      all = [];
      for (let r = 1; r <= league.roundCount; r++) all.push(...this.roundMatches(leagueId, r));
      this.seasons.set(leagueId, all);
    }
    return all;
  }

  /** A club's place in its league's table of finished matches, in its sport's order (`tableOrder`), as the standings give it. */
  tableRank(teamId: number): number {
    const team = this.team(teamId);
    const league = this.league(team.leagueId);
    const done = this.seasonMatches(league.id).filter((m) => m.state === (league.sport === 'football' ? 8 : 10));
    const games = done.map((m) => ({ homeId: m.homeId, awayId: m.awayId, homeScore: m.home.score, awayScore: m.away.score }));
    return tableOrder(league.sportId, league.teamIds, games).indexOf(teamId) + 1;
  }

  /** Pairs the league's teams for a round (by default the one of its day offset); the week's matches are numbered in turn. */
  playRound(league: WorldLeague, offset: number, rng: Rng, round = league.curRound + offset, idOf = (_slot: number) => this.nextId[league.sport]++): WorldMatch[] {
    const ids = [...league.teamIds];
    // A rotation per round so that pairings change from round to round.
    const shift = (round * 3) % ids.length;
    const rotated = [...ids.slice(shift), ...ids.slice(0, shift)];
    const out: WorldMatch[] = [];
    for (let i = 0; i + 1 < rotated.length; i += 2) {
      const flip = rng.chance(0.5);
      const m = makeMatch(this, rng, {
        id: idOf(i / 2),
        league,
        homeId: flip ? rotated[i + 1] : rotated[i],
        awayId: flip ? rotated[i] : rotated[i + 1],
        offset,
        round,
      });
      this.matches.set(m.id, m);
      let byRound = this.rounds.get(league.id);
      if (!byRound) this.rounds.set(league.id, (byRound = new Map()));
      byRound.set(round, [...(byRound.get(round) ?? []), m]);
      out.push(m);
    }
    return out;
  }
}

function personName(rng: Rng, foreignShare: number): string {
  return rng.chance(foreignShare) ? `${rng.pick(FOREIGN_A)}·${rng.pick(FOREIGN_B)}` : rng.pick(SURNAMES) + rng.pick(GIVEN);
}

const FOOTBALL_PLAN = ['G', 'G', 'G', ...'DDDDDDDD', ...'MMMMMMM', ...'FFFF'];
const BASKETBALL_PLAN = ['C', 'C', 'PF', 'PF', 'SF', 'SF', 'SG', 'SG', 'PG', 'PG', 'SF', 'C'];

function squad(world: MatchWorld, rng: Rng, team: WorldTeam): void {
  const plan = team.sport === 'football' ? FOOTBALL_PLAN : BASKETBALL_PLAN;
  const used = new Set<number>();
  plan.forEach((position, i) => {
    let number = rng.int(1, 40);
    while (used.has(number)) number = (number % 40) + 1;
    used.add(number);
    const id = team.id * 100 + i + 1;
    const p: WorldPlayer = {
      id,
      name: personName(rng, team.sport === 'basketball' ? 0.3 : 0.2),
      number,
      position,
      logo: `/img/player/${id}.svg`,
      age: rng.int(18, 36),
      height: team.sport === 'basketball' ? rng.int(185, 220) : rng.int(168, 195),
      weight: team.sport === 'basketball' ? rng.int(80, 120) : rng.int(60, 90),
    };
    team.players.push(p);
    world.players.set(id, p);
  });
}

/** Adds leagues from position `from` of the sport on; `used` holds the club names taken, so none repeats. */
function addLeagues(world: MatchWorld, rng: Rng, sport: Sport, defs: LeagueDef[], from = 0, used = new Set<number>()): Set<number> {
  const suffixes = sport === 'football' ? FOOTBALL_SUFFIX : BASKETBALL_SUFFIX;
  const suffixesEn = sport === 'football' ? FOOTBALL_SUFFIX_EN : BASKETBALL_SUFFIX_EN;
  const names = CITIES.flatMap((c, ci) => suffixes.map((s, si) => [c, s, `${CITIES_EN[ci]} ${suffixesEn[si]}`] as const));
  const base = sport === 'football' ? 100 : 500;
  const teamBase = sport === 'football' ? 10_000 : 20_000;
  defs.forEach((def, at) => {
    const li = from + at;
    const id = base + li + 1;
    const roundCount = (def.teams - 1) * 2;
    const league: WorldLeague = {
      ...def,
      id,
      sport,
      sportId: sport === 'football' ? 1 : 2,
      logo: `/img/league/${id}.svg`,
      color: PALETTE[li % PALETTE.length],
      seasonId: 2026_00 + id,
      curRound: rng.int(5, roundCount - 4),
      roundCount,
      teamIds: [],
      weekRounds: new Set(),
    };
    for (let i = 0; i < def.teams; i++) {
      let k = rng.int(0, names.length - 1);
      while (used.has(k)) k = (k + 7) % names.length;
      used.add(k);
      const [city, suffix, nameEn] = names[k];
      const team: WorldTeam = {
        id: teamBase + li * 40 + i + 1,
        sport,
        leagueId: id,
        name: city + suffix,
        nameEn,
        shortName: city,
        city,
        logo: `/img/team/${teamBase + li * 40 + i + 1}.svg`,
        rank: 0,
        strength: rng.real(0.1, 0.95, 3),
        players: [],
      };
      squad(world, rng, team);
      world.teams.set(team.id, team);
      league.teamIds.push(team.id);
    }
    for (const tid of league.teamIds) {
      const team = world.team(tid);
      if (league.teamIds.some((other) => other !== tid && world.team(other).city === team.city)) team.shortName = team.name;
    }
    // A club's place is its place in the league's table, as the standings give it.
    for (const tid of league.teamIds) Object.defineProperty(world.team(tid), 'rank', { get: () => world.tableRank(tid), enumerable: true, configurable: true });
    world.leagues.set(id, league);
  });
  return used;
}

/**
 * The invented match world around a moment: leagues, teams with squads, and a week of
 * matches (three days back, today, three days on). Today every league plays, so a day holds
 * several hundred matches in every state; the other days about a third of the leagues. The
 * live rooms are cast over that week.
 */
export function buildWorld(opts: { now?: number; seed?: number } = {}): MatchWorld {
  const world = new MatchWorld(opts.now ?? Date.now(), opts.seed ?? 20261221);
  const rng = rngFor('match-world', world.seed);
  const footballNames = addLeagues(world, rng, 'football', ALL_FOOTBALL_LEAGUES);
  addLeagues(world, rng, 'basketball', ALL_BASKETBALL_LEAGUES);
  for (const offset of DAY_OFFSETS) {
    for (const league of world.leagues.values()) {
      const dayRng = rngFor(`day:${league.id}:${offset}`, world.seed);
      if (offset === 0 || dayRng.chance(0.35)) {
        world.playRound(league, offset, dayRng);
        league.weekRounds.add(league.curRound + offset);
      }
    }
  }
  // Competitions of today only, added once the week is played so that no other id moves.
  const extraFrom = ALL_FOOTBALL_LEAGUES.length;
  addLeagues(world, rngFor('match-world:extra', world.seed), 'football', EXTRA_FOOTBALL_LEAGUES, extraFrom, footballNames);
  EXTRA_FOOTBALL_LEAGUES.forEach((_, i) => {
    const league = world.league(100 + extraFrom + i + 1);
    // Not broadcast: the live catalogue, cast below, stays as it was without them.
    for (const m of world.playRound(league, 0, rngFor(`day:${league.id}:0`, world.seed))) m.broadcast = false;
    league.weekRounds.add(league.curRound);
  });
  world.live = castRooms(world);
  settleLeagueMatches(world);
  return world;
}

/** The world of one running stand-in, made on first use (other areas build on the same teams). */
export function worldOf(ctx: Pick<StandinContext, 'state'>): MatchWorld {
  let w = ctx.state.get('matchWorld') as MatchWorld | undefined;
  if (!w) ctx.state.set('matchWorld', (w = buildWorld()));
  return w;
}
