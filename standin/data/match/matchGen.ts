import type { Rng } from '../../core/random';
import type { MatchIncident, MatchWorld, OddsLine, SideStats, WorldLeague, WorldMatch, WorldTeam } from './world';
import { COMPANY_IDS } from './companies';
import { isCup, WEEKDAYS } from './names';
import { footballMinute } from './minute';

const MIN = 60_000;
type Weights = [number, number][];

// State codes and how often each occurs, by sport and by whether the day is past, today or coming.
const FOOTBALL_TODAY: Weights = [[1, 33], [2, 10], [3, 4], [4, 10], [5, 1], [7, 1], [8, 30], [9, 3], [10, 1], [11, 1], [12, 2], [13, 2], [0, 1]];
const FOOTBALL_PAST: Weights = [[8, 92], [9, 3], [12, 3], [10, 1], [11, 1]];
const FOOTBALL_COMING: Weights = [[1, 95], [9, 3], [13, 2]];
const BASKETBALL_TODAY: Weights = [[1, 33], [2, 4], [3, 3], [4, 4], [5, 3], [6, 4], [7, 3], [8, 4], [9, 2], [10, 32], [11, 1], [12, 2], [13, 3], [14, 1], [15, 1]];
const BASKETBALL_PAST: Weights = [[10, 93], [13, 3], [12, 2], [11, 1], [14, 1]];
const BASKETBALL_COMING: Weights = [[1, 95], [13, 3], [15, 2]];

function weighted(rng: Rng, w: Weights): number {
  const total = w.reduce((s, [, n]) => s + n, 0);
  let x = rng.next() * total;
  for (const [v, n] of w) if ((x -= n) < 0) return v;
  return w[0][0];
}

const side = (): SideStats => ({ score: 0, half: 0, quarters: [0, 0, 0, 0], ot: 0, corners: 0, yellow: 0, red: 0 });
const r2 = (v: number) => Math.round(v * 100) / 100;
const quarterStep = (v: number) => Math.max(-2.5, Math.min(2.5, Math.round(v * 4) / 4));

/** Football minutes played in a state (for the events generated so far); a stopped match's are drawn. */
function footballPlayed(state: number, now: number, m: Pick<WorldMatch, 'halfStart'>, rng: Rng): number {
  return state === 10 || state === 11 ? rng.int(20, 80) : footballMinute({ state, halfStart: m.halfStart, incidents: [] }, now);
}

function footballTiming(state: number, offset: number, world: MatchWorld, rng: Rng): { kickoff: number; halfStart: number | null } {
  const now = world.now;
  const secs = (ms: number) => Math.floor(ms / 1000);
  if (offset !== 0) return { kickoff: world.dayStart(offset) + rng.int(120, 276) * 5 * MIN, halfStart: null };
  switch (state) {
    case 1:
      return { kickoff: Math.ceil((now + rng.int(10, 480) * MIN) / (5 * MIN)) * 5 * MIN, halfStart: null };
    case 2: {
      const k = now - rng.int(1, 44) * MIN;
      return { kickoff: k, halfStart: secs(k) };
    }
    case 3: {
      const k = now - rng.int(46, 60) * MIN;
      return { kickoff: k, halfStart: secs(k) };
    }
    case 4: {
      const h = now - rng.int(1, 44) * MIN;
      return { kickoff: h - 60 * MIN, halfStart: secs(h) };
    }
    case 5: {
      const h = now - rng.int(1, 14) * MIN;
      return { kickoff: h - 110 * MIN, halfStart: secs(h) };
    }
    case 7:
      return { kickoff: now - rng.int(125, 140) * MIN, halfStart: null };
    case 8:
      return { kickoff: now - rng.int(120, 600) * MIN, halfStart: null };
    default:
      return { kickoff: world.dayStart(0) + rng.int(120, 264) * 5 * MIN, halfStart: null };
  }
}

function pickPlayer(rng: Rng, team: WorldTeam, positions: string): number {
  const pool = team.players.filter((p) => positions.includes(p.position));
  return rng.pick(pool.length > 0 ? pool : team.players).id;
}

/** Goals, cards, corners and substitutions over the minutes played, with running scores. */
function footballEvents(m: WorldMatch, home: WorldTeam, away: WorldTeam, played: number, rng: Rng): void {
  if (played <= 0) return;
  const raw: Omit<MatchIncident, 'homeScore' | 'awayScore'>[] = [];
  for (const [s, team, other] of [[1, home, away], [2, away, home]] as const) {
    const goals = Math.floor(rng.next() * 3.4 * (0.45 + team.strength - other.strength / 3) * (played / 90));
    for (let g = 0; g < goals; g++) {
      raw.push({ minute: rng.int(1, played), type: 1, side: s, playerId: pickPlayer(rng, team, 'FM'), assistId: rng.chance(0.6) ? pickPlayer(rng, team, 'MD') : undefined });
    }
    const yellow = Math.floor(rng.next() * 4 * (played / 90));
    for (let y = 0; y < yellow; y++) raw.push({ minute: rng.int(5, played), type: 3, side: s, playerId: pickPlayer(rng, team, 'DM') });
    if (played > 30 && rng.chance(0.08)) raw.push({ minute: rng.int(30, played), type: 4, side: s, playerId: pickPlayer(rng, team, 'DM') });
    if (played > 60) {
      for (let k = 0; k < rng.int(1, 3); k++) {
        raw.push({ minute: rng.int(55, played), type: 9, side: s, playerId: pickPlayer(rng, team, 'MF'), upId: team.players[11 + k].id });
      }
    }
    const corners = Math.floor(rng.next() * 10 * (played / 90));
    const st = s === 1 ? m.home : m.away;
    st.corners = corners;
  }
  onThePitch(raw, home, away);
  raw.sort((a, b) => a.minute - b.minute || a.type - b.type);
  let h = 0;
  let a = 0;
  for (const e of raw) {
    if (e.type === 1 && e.side === 1) h++;
    if (e.type === 1 && e.side === 2) a++;
    if (e.type === 3) (e.side === 1 ? m.home : m.away).yellow++;
    if (e.type === 4) (e.side === 1 ? m.home : m.away).red++;
    m.incidents.push({ ...e, homeScore: h, awayScore: a });
  }
  m.home.score = h;
  m.away.score = a;
  m.home.half = m.incidents.filter((e) => e.type === 1 && e.side === 1 && e.minute <= 45).length;
  m.away.half = m.incidents.filter((e) => e.type === 1 && e.side === 2 && e.minute <= 45).length;
}

type RawIncident = Omit<MatchIncident, 'homeScore' | 'awayScore'>;

/**
 * Puts every event on a player who is on the pitch at its minute: a substitute goes off only
 * once, never for himself nor for another substitute; nobody scores, assists or is booked
 * before he comes on or after he went off; nobody assists his own goal. The draws are made
 * before, so the world's sequence of draws stays as it was.
 */
function onThePitch(raw: RawIncident[], home: WorldTeam, away: WorldTeam): void {
  for (const [side, team] of [[1, home], [2, away]] as const) {
    const subs = raw.filter((e) => e.type === 9 && e.side === side).sort((a, b) => a.minute - b.minute);
    const cameOn = new Map(subs.map((e) => [e.upId!, e.minute]));
    const wentOff = new Map<number, number>();
    const free = (minute: number, positions: string) => {
      const pool = team.players.filter((p) => p.position !== 'G' && !cameOn.has(p.id) && !wentOff.has(p.id));
      const fit = pool.filter((p) => positions.includes(p.position));
      const from = fit.length > 0 ? fit : pool;
      return from[minute % from.length].id;
    };
    const position = (id: number) => team.players.find((p) => p.id === id)?.position ?? 'MF';
    for (const e of subs) {
      if (cameOn.has(e.playerId) || wentOff.has(e.playerId)) e.playerId = free(e.minute, position(e.playerId));
      wentOff.set(e.playerId, e.minute);
    }
    const onAt = (id: number, minute: number) => (cameOn.get(id) ?? 0) <= minute && (wentOff.get(id) ?? Infinity) >= minute;
    const steady = (id: number, minute: number) => {
      // Whoever stays on the pitch all match can take a displaced event.
      const pool = team.players.filter((p) => p.position !== 'G' && !cameOn.has(p.id) && !wentOff.has(p.id));
      const fit = pool.filter((p) => p.position === position(id));
      const from = fit.length > 0 ? fit : pool;
      return from[minute % from.length].id;
    };
    for (const e of raw) {
      if (e.side !== side || e.type === 9) continue;
      if (!onAt(e.playerId, e.minute)) e.playerId = steady(e.playerId, e.minute);
      if (e.assistId !== undefined && (!onAt(e.assistId, e.minute) || e.assistId === e.playerId)) {
        const other = team.players.filter((p) => p.position !== 'G' && p.id !== e.playerId && onAt(p.id, e.minute));
        e.assistId = other.length > 0 ? other[e.minute % other.length].id : undefined;
      }
    }
    tenStarters(raw.filter((e) => e.side === side), team, cameOn, onAt);
  }
}

/**
 * Keeps a side's events on ten outfield starters besides those who came on: the players who
 * went off, then the first others the events name, keep theirs; an event of any further one
 * goes to one of the ten on the pitch at its minute, of his position where one is.
 */
function tenStarters(events: RawIncident[], team: WorldTeam, cameOn: ReadonlyMap<number, number>, onAt: (id: number, minute: number) => boolean): void {
  const starters: number[] = [];
  const name = (id: number | undefined) => {
    if (id !== undefined && !cameOn.has(id) && !starters.includes(id)) starters.push(id);
  };
  for (const e of events) if (e.type === 9) name(e.playerId);
  for (const e of events) {
    name(e.playerId);
    name(e.assistId);
  }
  if (starters.length <= 10) return;
  const ten = new Set(starters.slice(0, 10));
  const position = (id: number) => team.players.find((p) => p.id === id)?.position;
  const stand = (id: number, minute: number, not?: number) => {
    const pool = [...ten].filter((k) => k !== not && onAt(k, minute));
    const fit = pool.filter((k) => position(k) === position(id));
    const from = fit.length > 0 ? fit : pool;
    return from[minute % from.length];
  };
  for (const e of events) {
    if (e.type === 9) continue;
    if (!cameOn.has(e.playerId) && !ten.has(e.playerId)) e.playerId = stand(e.playerId, e.minute, e.assistId);
    if (e.assistId !== undefined && !cameOn.has(e.assistId) && !ten.has(e.assistId)) e.assistId = stand(e.assistId, e.minute, e.playerId);
  }
}

/** Quarter being played (1-4, 5 overtime) of a basketball state; 0 before or after. */
export function basketballQuarter(state: number): number {
  return state >= 2 && state <= 9 ? Math.floor(state / 2) + (state === 9 ? 1 : 0) : 0;
}

function basketballScores(m: WorldMatch, home: WorldTeam, away: WorldTeam, rng: Rng): void {
  const q = basketballQuarter(m.state);
  const finished = m.state === 10 || m.state === 11 || m.state === 14;
  const quarters = finished ? 4 : q === 0 ? 0 : Math.min(q, 4);
  const running = m.state % 2 === 0 && q > 0 && q <= 4;
  for (const [st, team] of [[m.home, home], [m.away, away]] as const) {
    for (let i = 0; i < quarters; i++) {
      const full = rng.int(16, 30) + Math.round(team.strength * 6);
      st.quarters[i] = running && i === quarters - 1 ? Math.round((full * (720 - (m.clock ?? 0))) / 720) : full;
    }
  }
  // Overtime is played only from a level score: one in progress starts from a tie.
  if (q === 5) levelQuarters(m.home.quarters, m.away.quarters);
  const tied = () => sum(m.home.quarters) === sum(m.away.quarters);
  if (q === 5 || (m.state === 10 && tied())) {
    m.home.ot = rng.int(6, 14);
    m.away.ot = m.home.ot + (rng.chance(0.5) ? 2 : -2);
    if (q === 5) {
      // The points of the overtime played so far (five minutes on the clock).
      const part = (300 - (m.clock ?? 0)) / 300;
      m.home.ot = Math.round(m.home.ot * part);
      m.away.ot = Math.round(m.away.ot * part);
    }
  }
  for (const st of [m.home, m.away]) {
    st.score = sum(st.quarters) + st.ot;
    st.half = st.quarters[0] + st.quarters[1];
    st.red = 0;
  }
}

/** Makes both sides' regulation totals equal, a point at a time from the higher side's best quarter to the other's worst. */
function levelQuarters(home: number[], away: number[]): void {
  for (let diff = sum(home) - sum(away); diff !== 0; diff = sum(home) - sum(away)) {
    const [high, low] = diff > 0 ? [home, away] : [away, home];
    const give = high.indexOf(Math.max(...high));
    const take = low.indexOf(Math.min(...low));
    if (Math.abs(diff) > 1) high[give] -= 1;
    low[take] += 1;
  }
}

const sum = (a: readonly number[]) => a.reduce((s, v) => s + v, 0);

/** A line that opened at `middle` and moved by at most one step (a quarter goal, a whole basketball point). */
function line(rng: Rng, middle: number, now: number, closed: boolean, unit = 0.25): OddsLine {
  const left = r2(0.8 + rng.next() * 0.25);
  const right = r2(1.86 - left + rng.next() * 0.04);
  const drift = rng.pick([-1, 0, 0, 1]) * unit;
  return {
    left,
    middle,
    right,
    endLeft: r2(left + rng.real(-0.05, 0.05)),
    endMiddle: middle + drift,
    endRight: r2(right + rng.real(-0.05, 0.05)),
    runMiddle: middle + drift,
    close: closed ? 1 : 0,
    changeTime: Math.floor(now / 1000),
  };
}

export interface MatchSeed {
  id: number;
  league: WorldLeague;
  homeId: number;
  awayId: number;
  offset: number;
  /** The league's round; by default the one played on the day offset. */
  round?: number;
}

/** One match of the world in a state that fits its day, with scores and events to match. */
export function makeMatch(world: MatchWorld, rng: Rng, seed: MatchSeed): WorldMatch {
  const { league, offset } = seed;
  const football = league.sport === 'football';
  const weights = football
    ? offset < 0 ? FOOTBALL_PAST : offset > 0 ? FOOTBALL_COMING : FOOTBALL_TODAY
    : offset < 0 ? BASKETBALL_PAST : offset > 0 ? BASKETBALL_COMING : BASKETBALL_TODAY;
  const state = weighted(rng, weights);
  const home = world.team(seed.homeId);
  const away = world.team(seed.awayId);
  let kickoff: number;
  let halfStart: number | null = null;
  let clock: number | null = null;
  if (football) {
    ({ kickoff, halfStart } = footballTiming(state, offset, world, rng));
  } else {
    const q = basketballQuarter(state);
    clock = q === 0 ? null : state % 2 === 1 && state !== 9 ? 0 : rng.int(5, q === 5 ? 295 : 715);
    if (offset !== 0) kickoff = world.dayStart(offset) + rng.int(120, 276) * 5 * MIN;
    else if (q > 0) kickoff = world.now - ((q - 1) * 25 + 20 - Math.round(((clock ?? 0) / 720) * 20)) * MIN;
    else if (state === 1) kickoff = Math.ceil((world.now + rng.int(10, 480) * MIN) / (5 * MIN)) * 5 * MIN;
    else if (state === 10) kickoff = world.now - rng.int(150, 600) * MIN;
    else kickoff = world.dayStart(0) + rng.int(120, 264) * 5 * MIN;
  }
  const closed = football ? [8, 10, 11, 12].includes(state) : [10, 11, 12, 14].includes(state);
  const d = home.strength - away.strength + 0.1;
  const odds: Record<number, OddsLine> = {};
  if (football) for (const c of COMPANY_IDS) odds[c] = line(rng, quarterStep(d * 2.5 + (c % 3 === 0 ? 0.25 : 0)), world.now, closed);
  const live = football ? [2, 3, 4, 5, 7].includes(state) : basketballQuarter(state) > 0;
  const seq = (seed.id % 1000) + 1;
  const m: WorldMatch = {
    id: seed.id,
    sport: league.sport,
    sportId: league.sportId,
    leagueId: league.id,
    seasonId: league.seasonId,
    round: seed.round ?? league.curRound + offset,
    homeId: home.id,
    awayId: away.id,
    dayOffset: offset,
    day: world.dayOf(offset),
    kickoff,
    state,
    halfStart,
    clock,
    home: side(),
    away: side(),
    incidents: [],
    isTv: rng.chance(0.3) ? 1 : 0,
    isAnimation: rng.chance(0.7) ? 1 : 0,
    isInfo: rng.chance(league.hot ? 0.6 : 0.2) ? 1 : 0,
    viewers: live ? rng.int(800, 320_000) : rng.int(0, 12_000),
    // The live catalogue gives a broadcast match its rooms. The second draw, once a room pick,
    // keeps every later draw of the world as it was.
    broadcast: rng.chance(live ? 0.3 : 0.1) && rng.next() >= 0,
    roomId: null,
    lotteryType: league.lottery ? 1 : 0,
    officialCode: league.lottery ? `${WEEKDAYS[new Date(kickoff).getDay()]}${String(seq).padStart(3, '0')}` : null,
    odds,
    rangFen: football ? null : line(rng, Math.round(-d * 16) + 0.5, world.now, closed, 1),
    zongFen: football ? null : line(rng, rng.int(190, 232) + 0.5, world.now, closed, 1),
    ouZhi: line(rng, r2(2.6 + rng.next()), world.now, closed),
  };
  if (football) {
    footballEvents(m, home, away, footballPlayed(state, world.now, m, rng), rng);
  } else {
    basketballScores(m, home, away, rng);
    m.home.yellow = 0;
    m.away.yellow = 0;
  }
  return m;
}

/** Keeps the events up to a minute, with the scores, half-time scores and cards they make. */
function playedTo(m: WorldMatch, minute: number): void {
  m.incidents = m.incidents.filter((e) => e.minute <= minute);
  for (const [st, side] of [[m.home, 1], [m.away, 2]] as const) {
    const mine = m.incidents.filter((e) => e.side === side);
    st.score = mine.filter((e) => e.type === 1).length;
    st.half = mine.filter((e) => e.type === 1 && e.minute <= 45).length;
    st.yellow = mine.filter((e) => e.type === 3).length;
    st.red = mine.filter((e) => e.type === 4).length;
  }
}

/**
 * League matches are decided in ninety minutes: one drawn in extra time is in its last minutes
 * of the second half instead, one drawn at penalties finished after ninety. A cup has a tie of
 * today at penalties: its first finished level. Made once the world is cast, without draws, so
 * no other match, room or id moves.
 */
export function settleLeagueMatches(world: MatchWorld): void {
  const nowSeconds = Math.floor(world.now / 1000);
  for (const m of world.matches.values()) {
    if (m.sport !== 'football' || isCup(world.league(m.leagueId))) continue;
    if (m.state === 5) {
      const minute = 80 + (m.id % 10);
      m.state = 4;
      m.halfStart = nowSeconds - (minute - 46) * 60;
      m.kickoff = (m.halfStart - 3600) * 1000;
      playedTo(m, minute);
    } else if (m.state === 7) {
      m.state = 8;
      m.halfStart = null;
      for (const l of Object.values(m.odds)) l.close = 1;
      playedTo(m, 90);
    }
  }
  const cupTies = [...world.matches.values()].filter((m) => m.sport === 'football' && m.dayOffset === 0 && isCup(world.league(m.leagueId)));
  if (!cupTies.some((m) => m.state === 7)) {
    const level = cupTies.filter((m) => m.state === 8 && m.home.score === m.away.score).sort((a, b) => a.id - b.id)[0];
    if (level) {
      level.state = 7;
      level.kickoff = world.now - 130 * MIN;
      for (const l of Object.values(level.odds)) l.close = 0;
    }
  }
}
