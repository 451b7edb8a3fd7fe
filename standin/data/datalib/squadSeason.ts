import { rngFor, type Rng } from '../../core/random';
import { matchShots } from '../match/shots';
import { boxScoreLines, type BoxLine } from '../match/boxScore';
import type { DPlayer, DTeam, DataWorld } from './world';
import type { DMatch, DSeason } from './seasons';
import { finishedMatches } from './tables';
import { isFinished } from './seasons';

/** A player's part in one finished game of his club. */
export interface GameLine {
  match: DMatch;
  first: boolean;
  minutes: number;
  goals: number;
  assists: number;
  shots: number;
  shotsOnTarget: number;
  yellow: number;
  red: number;
}

/** A player's season: the sums of his games. */
export interface SeasonLine {
  matches: number;
  first: number;
  minutes: number;
  goals: number;
  assists: number;
  shots: number;
  shotsOnTarget: number;
  yellowCards: number;
  redCards: number;
  games: GameLine[];
}

/** A club's places in a football side: a keeper, then four defenders, four midfielders and two forwards. */
const SHAPE: [string, number][] = [
  ['D', 4],
  ['M', 4],
  ['F', 2],
];
const OUTFIELD = 10;
const ATTACK: Record<string, number> = { F: 3, M: 1.5, D: 0.5, G: 0 };
const BOOKINGS: Record<string, number> = { D: 2, M: 1.5, F: 1, G: 0.3 };

/** How often a player is picked this season: some are regulars, some sit on the bench. */
const regularity = (p: DPlayer, season: DSeason) => rngFor(`datalib-regular-${p.id}-${season.id}`).real(0.15, 1);

function pickWeighted<T>(r: Rng, items: readonly T[], weight: (x: T) => number): T | undefined {
  const total = items.reduce((s, x) => s + weight(x), 0);
  if (items.length === 0) return undefined;
  if (total <= 0) return items[Math.floor(r.next() * items.length)];
  let x = r.next() * total;
  for (const item of items) if ((x -= weight(item)) < 0) return item;
  return items[items.length - 1];
}

const blank = (match: DMatch, first: boolean, minutes: number): GameLine => ({ match, first, minutes, goals: 0, assists: 0, shots: 0, shotsOnTarget: 0, yellow: 0, red: 0 });

/**
 * A football club's players in one finished game (the club's `index`th of the season): a
 * keeper (the first choice nine games in ten) and ten outfield starters, three changes, and the club's goals, assists, cards and
 * shots on the players on the pitch. A game of the match world puts its own scorers,
 * bookings and changes on the players it names.
 */
function footballGame(team: DTeam, season: DSeason, m: DMatch, index: number): Map<number, GameLine> {
  const side: 1 | 2 = m.homeId === team.id ? 1 : 2;
  const r = rngFor(`datalib-xi-${m.id}-${team.id}`);
  const own = new Set(team.players.map((p) => p.id));
  const events = (m.source?.incidents ?? []).filter((e) => e.side === side && own.has(e.playerId));
  const subs = events.filter((e) => e.type === 9 && e.upId !== undefined && own.has(e.upId));
  const cameOn = new Set(subs.map((e) => e.upId!));
  const named = new Set(events.flatMap((e) => (e.type === 9 ? [e.playerId] : [e.playerId, ...(e.assistId !== undefined && own.has(e.assistId) ? [e.assistId] : [])])).filter((id) => !cameOn.has(id)));
  const weight = (p: DPlayer) => regularity(p, season);

  const keepers = team.players.filter((p) => p.position === 'G');
  // The second keeper gets every tenth game.
  const keeper = keepers.length > 1 && index % 10 === 9 ? keepers[1] : keepers[0];
  const field = team.players.filter((p) => p !== keeper && p.position !== 'G' && !cameOn.has(p.id));
  const starters = field.filter((p) => named.has(p.id)).slice(0, OUTFIELD);
  const free = () => field.filter((p) => !starters.includes(p));
  for (const [position, n] of SHAPE) {
    while (starters.length < OUTFIELD && starters.filter((p) => p.position === position).length < n) {
      const p = pickWeighted(r, free().filter((x) => x.position === position), weight);
      if (!p) break;
      starters.push(p);
    }
  }
  while (starters.length < OUTFIELD && free().length > 0) starters.push(pickWeighted(r, free(), weight)!);

  // Changes: the world's own, else three made in the last half hour.
  const changes: { off: DPlayer; on: DPlayer; minute: number }[] = [];
  const byId = (id: number) => team.players.find((p) => p.id === id)!;
  if (m.source) {
    for (const e of subs) changes.push({ on: byId(e.upId!), off: byId(e.playerId), minute: e.minute });
  } else {
    const bench = free();
    for (let k = 0; k < 3 && bench.length > 0; k++) {
      const on = pickWeighted(r, bench, weight)!;
      bench.splice(bench.indexOf(on), 1);
      const off = pickWeighted(r, starters.filter((p) => !changes.some((c) => c.off === p)), (p) => 1.2 - weight(p))!;
      changes.push({ on, off, minute: r.int(55, 85) });
    }
  }
  const lines = new Map<number, GameLine>();
  for (const p of [keeper, ...starters]) if (p) lines.set(p.id, blank(m, true, changes.find((c) => c.off === p)?.minute ?? 90));
  for (const c of changes) lines.set(c.on.id, blank(m, false, Math.max(1, 90 - c.minute)));
  const onPitch = [...lines.keys()].map(byId);
  const outfield = onPitch.filter((p) => p.position !== 'G');
  const attack = (p: DPlayer) => ATTACK[p.position] * (0.5 + p.share);

  const goals = side === 1 ? m.hs : m.as;
  const scored: number[] = [];
  if (m.source) {
    for (const e of events) {
      const line = lines.get(e.playerId);
      if (!line) continue;
      if (e.type === 1) {
        line.goals++;
        scored.push(e.playerId);
        const helper = e.assistId === undefined ? undefined : lines.get(e.assistId);
        if (helper) helper.assists++;
      } else if (e.type === 3) line.yellow++;
      else if (e.type === 4) line.red++;
    }
  } else {
    for (let g = 0; g < goals; g++) {
      const scorer = pickWeighted(r, outfield, attack);
      if (!scorer) break;
      lines.get(scorer.id)!.goals++;
      scored.push(scorer.id);
      const helper = r.chance(0.6) ? pickWeighted(r, outfield.filter((p) => p !== scorer), (p) => attack(p) + 0.5) : undefined;
      if (helper) lines.get(helper.id)!.assists++;
    }
    const cards = (n: number, key: 'yellow' | 'red') => {
      for (let k = 0; k < n; k++) {
        const p = pickWeighted(r, onPitch, (x) => BOOKINGS[x.position]);
        if (p) lines.get(p.id)![key]++;
      }
    };
    cards(side === 1 ? m.hy : m.ay, 'yellow');
    cards(side === 1 ? m.hr : m.ar, 'red');
  }
  // Every goal was a shot on target; the club's other shots fall to whoever was on.
  const { onTarget, offTarget } = matchShots(m.id, side, goals);
  for (const id of scored) {
    lines.get(id)!.shots++;
    lines.get(id)!.shotsOnTarget++;
  }
  for (let k = scored.length; k < onTarget + offTarget; k++) {
    const p = pickWeighted(r, outfield, attack);
    if (!p) break;
    const line = lines.get(p.id)!;
    line.shots++;
    if (k < onTarget) line.shotsOnTarget++;
  }
  return lines;
}

/** A basketball club's players in one finished game: the first five start, and all play, as its box score says. */
function basketballGame(team: DTeam, m: DMatch): Map<number, GameLine> {
  return new Map(team.players.map((p, i) => [p.id, blank(m, i < 5, 0)]));
}

/** Each player's season of a club: his finished games (from the club's), newest last. */
export function squadSeason(world: DataWorld, team: DTeam, season: DSeason, pick: (m: DMatch) => boolean = () => true): Map<number, SeasonLine> {
  const out = new Map<number, SeasonLine>(team.players.map((p) => [p.id, { matches: 0, first: 0, minutes: 0, goals: 0, assists: 0, shots: 0, shotsOnTarget: 0, yellowCards: 0, redCards: 0, games: [] }]));
  const games = finishedMatches(world, season, (m) => (m.homeId === team.id || m.awayId === team.id) && pick(m)).sort((a, b) => a.kickOff - b.kickOff);
  for (const [index, m] of games.entries()) {
    const lines = team.sportId === 1 ? footballGame(team, season, m, index) : basketballGame(team, m);
    for (const [id, line] of lines) {
      const s = out.get(id);
      if (!s) continue;
      s.matches++;
      if (line.first) s.first++;
      s.minutes += line.minutes;
      s.goals += line.goals;
      s.assists += line.assists;
      s.shots += line.shots;
      s.shotsOnTarget += line.shotsOnTarget;
      s.yellowCards += line.yellow;
      s.redCards += line.red;
      s.games.push(line);
    }
  }
  return out;
}

/**
 * A club's players' lines in one finished basketball game: a game of the match world as its
 * box score gives them, an invented one drawn the same way.
 */
export function basketballLines(world: DataWorld, team: DTeam, m: DMatch): BoxLine[] {
  const side = (id: number) => ({ id, players: world.teams.get(id)?.players ?? [] });
  const lines = boxScoreLines({ id: m.id, homeScore: m.hs, awayScore: m.as }, side(m.homeId), side(m.awayId), true, m.source ? world.matchSeed : undefined);
  return m.homeId === team.id ? lines.home : lines.away;
}

/** A basketball player's lines of the club's finished games that pass `pick`, oldest first. */
export function basketballSeasonLines(world: DataWorld, team: DTeam, season: DSeason, playerId: number, pick: (m: DMatch) => boolean = () => true): { match: DMatch; line: BoxLine }[] {
  return finishedMatches(world, season, (m) => (m.homeId === team.id || m.awayId === team.id) && pick(m))
    .sort((a, b) => a.kickOff - b.kickOff)
    .flatMap((match) => basketballLines(world, team, match).filter((l) => l.playerId === playerId).map((line) => ({ match, line })));
}

/** The players who started a finished football game of a season, both sides, as the clubs' squad seasons count them. */
export function startersOf(world: DataWorld, leagueId: number, seasonId: number, matchId: number): Set<number> | undefined {
  const season = world.leagues.get(leagueId)?.seasons.find((x) => x.id === seasonId);
  const m = season?.matches.find((x) => x.id === matchId);
  if (!season || !m || m.sportId !== 1 || !isFinished(world, m)) return undefined;
  const out = new Set<number>();
  for (const teamId of [m.homeId, m.awayId]) {
    const team = world.teams.get(teamId);
    if (!team) continue;
    for (const [id, line] of squadSeason(world, team, season)) if (line.games.some((g) => g.match === m && g.first)) out.add(id);
  }
  return out;
}
