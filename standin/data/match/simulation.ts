import { rngFor, type Rng } from '../../core/random';
import type { MatchWorld, WorldMatch } from './world';
import { basketballQuarter } from './matchGen';
import { footballMinute } from './minute';

/** Score-push groups and their channels on this server. */
export const SCORE_CHANNELS = { football: 'score:football', basketball: 'score:basketball_IOS' } as const;
export const SCORE_GROUPS = { football: 'football', basketball: 'basketball_IOS' } as const;

/** The inner messages of a score frame (type 1 score, 2 odds, 3 clock, 4 state). */
export type ScoreMessage = Record<string, unknown> & { type: 1 | 2 | 3 | 4; id: number };

/** A frame as the push socket sends it: the message as JSON text under "data". */
export function scoreFrame(m: WorldMatch, message: ScoreMessage): { data: string; channel: string } {
  return { data: JSON.stringify(message), channel: SCORE_GROUPS[m.sport] };
}

/** Type 1: one side's score with its quarter points; "event" 0 home, 1 away. */
export function scoreMessage(m: WorldMatch, side: 0 | 1): ScoreMessage {
  const st = side === 0 ? m.home : m.away;
  return {
    type: 1,
    id: m.id,
    event: side,
    score: st.score,
    oneScore: st.quarters[0],
    twoScore: st.quarters[1],
    threeScore: st.quarters[2],
    fourScore: st.quarters[3],
    // The overtime points, which the total holds beside the four quarters.
    addScore: st.ot,
    diffScore: m.home.score - m.away.score,
    totalScore: m.home.score + m.away.score,
    state: m.state,
    time: clockValue(m),
  };
}

/** Type 2: the odds line the lists show moved. */
export function oddsMessage(m: WorldMatch, now: number): ScoreMessage {
  const l = m.sport === 'football' ? m.odds[2] : m.rangFen!;
  return {
    type: 2,
    id: m.id,
    zhi: {
      changeTime: Math.floor(now / 1000),
      close: l.close,
      companyId: 2,
      dataType: 1,
      left: l.endLeft,
      matchId: m.id,
      middle: l.runMiddle,
      right: l.endRight,
      score: `${m.home.score}-${m.away.score}`,
      status: 1,
      updateTime: Math.floor(now / 1000),
      zhiType: 1,
    },
  };
}

/** Football minute or basketball seconds left; football sends it as text, as the servers do. */
function clockValue(m: WorldMatch, now = Date.now()): number | string {
  if (m.sport === 'basketball') return m.clock ?? 0;
  if (m.halfStart === null) return '0';
  const minute = Math.floor((now / 1000 - m.halfStart) / 60) + 1 + (m.state === 4 ? 45 : m.state === 5 ? 90 : 0);
  return String(Math.max(1, minute));
}

export function clockMessage(m: WorldMatch, now: number): ScoreMessage {
  return { type: 3, id: m.id, time: clockValue(m, now), state: m.state };
}

export function stateMessage(m: WorldMatch, now: number): ScoreMessage {
  return { type: 4, id: m.id, time: clockValue(m, now), state: m.state };
}

const FOOTBALL_LIVE = [2, 3, 4, 5];

/** One simulation step of a football match; returns the messages it causes. */
function stepFootball(m: WorldMatch, now: number, rng: Rng): ScoreMessage[] {
  const out: ScoreMessage[] = [];
  const minutes = m.halfStart === null ? 0 : (now / 1000 - m.halfStart) / 60;
  const next = (state: number, halfStart: number | null) => {
    m.state = state;
    m.halfStart = halfStart;
    out.push(stateMessage(m, now));
  };
  if (m.state === 2 && minutes > 47) next(3, m.halfStart);
  else if (m.state === 3 && m.halfStart !== null && minutes > 62) next(4, Math.floor(now / 1000));
  else if (m.state === 4 && minutes > 47) {
    m.odds[2].close = 1;
    next(8, null);
  } else if (m.state === 5 && minutes > 32) next(8, null);
  if (m.state === 2 || m.state === 4 || m.state === 5) {
    for (const s of [0, 1] as const) {
      if (!rng.chance(0.004)) continue;
      const st = s === 0 ? m.home : m.away;
      st.score++;
      if (m.state === 2) st.half++;
      const team = s === 0 ? m.homeId : m.awayId;
      // The striker scores, or the next forward when he has gone off; a side fields ten
      // outfield starters, so once ten have a part in the match one of them scores.
      const mine = m.incidents.filter((e) => e.side === (s === 0 ? 1 : 2));
      const off = new Set(mine.filter((e) => e.type === 9).map((e) => e.playerId));
      const cameOn = new Set(mine.filter((e) => e.type === 9).map((e) => e.upId));
      const named = new Set(mine.flatMap((e) => [e.playerId, e.assistId]).filter((id): id is number => id !== undefined && !cameOn.has(id)));
      const forwards = [20, 21, 19, 22].map((n) => team * 100 + n).filter((id) => !off.has(id));
      const fits = (id: number) => named.has(id) || named.size < 10;
      const scorer = forwards.find(fits) ?? [...named].find((id) => !off.has(id)) ?? team * 100 + 20;
      m.incidents.push({ minute: Math.max(1, footballMinute(m, now)), type: 1, side: s === 0 ? 1 : 2, playerId: scorer, homeScore: m.home.score, awayScore: m.away.score });
      out.push(scoreMessage(m, s));
    }
    out.push(clockMessage(m, now));
    if (rng.chance(0.05)) {
      const l = m.odds[2];
      l.runMiddle = Math.max(-2.5, Math.min(2.5, l.runMiddle + rng.pick([-0.25, 0.25])));
      out.push(oddsMessage(m, now));
    }
  }
  return out;
}

const QUARTER_SECONDS = 720;
const OVERTIME_SECONDS = 300;
/** A side's chance to score in an overtime step, from the clock it runs: about ten points in five minutes. */
const overtimeChance = (clockSeconds: number) => Math.min(0.9, (10 / OVERTIME_SECONDS / 2) * clockSeconds);

/**
 * A side's points for a quarter, drawn once per match and quarter as the world draws a whole
 * quarter (16 to 36, the stronger side more): the pushed points keep to its pace, so a quarter
 * ends near it whatever the step.
 */
function quarterTarget(world: MatchWorld, m: WorldMatch, quarter: number, side: 0 | 1): number {
  const team = world.team(side === 0 ? m.homeId : m.awayId);
  return rngFor(`bb-pace:${m.id}:${quarter}:${side}`, world.seed).int(16, 30) + Math.round(team.strength * 6);
}

/** One step of a basketball match: points, the quarter clock (twice as fast) and breaks. */
function stepBasketball(world: MatchWorld, m: WorldMatch, now: number, stepSeconds: number, rng: Rng): ScoreMessage[] {
  const out: ScoreMessage[] = [];
  const q = basketballQuarter(m.state);
  if (q === 0) return out;
  const running = m.state % 2 === 0 || m.state === 9;
  if (!running) {
    // A break lasts a few steps.
    if (rng.chance(0.2)) {
      m.state += 1;
      m.clock = QUARTER_SECONDS;
      out.push(stateMessage(m, now));
    }
    return out;
  }
  const before = m.clock ?? (q === 5 ? OVERTIME_SECONDS : QUARTER_SECONDS);
  m.clock = Math.max(0, before - stepSeconds * 2);
  for (const s of [0, 1] as const) {
    const st = s === 0 ? m.home : m.away;
    const pts = rng.pick([1, 2, 2, 2, 3]);
    const scores =
      q <= 4
        ? st.quarters[q - 1] < Math.round((quarterTarget(world, m, q, s) * (QUARTER_SECONDS - m.clock)) / QUARTER_SECONDS) && rng.chance(0.8)
        : rng.chance(overtimeChance(before - m.clock));
    if (!scores) continue;
    if (q <= 4) st.quarters[q - 1] += pts;
    else st.ot += pts;
    st.score += pts;
    if (q <= 2) st.half += pts;
    out.push(scoreMessage(m, s));
  }
  out.push(clockMessage(m, now));
  if (m.clock === 0) {
    if (m.state < 8) m.state += 1;
    else if (m.home.score === m.away.score) {
      // Level after the fourth quarter or an overtime: another five minutes.
      m.state = 9;
      m.clock = OVERTIME_SECONDS;
    } else m.state = 10;
    out.push(stateMessage(m, now));
  }
  if (rng.chance(0.05) && m.rangFen) {
    m.rangFen.runMiddle += rng.pick([-1, 1]);
    out.push(oddsMessage(m, now));
  }
  return out;
}

/** Moves every live match of the day one step on; the caller broadcasts the frames. */
export function stepWorld(world: MatchWorld, now: number, stepSeconds: number, seq: number): { match: WorldMatch; frames: { data: string; channel: string }[] }[] {
  const rng = rngFor(`sim:${seq}`, world.seed);
  const out: { match: WorldMatch; frames: { data: string; channel: string }[] }[] = [];
  for (const m of world.matches.values()) {
    if (m.dayOffset !== 0 || world.held.has(m.id)) continue;
    const live = m.sport === 'football' ? FOOTBALL_LIVE.includes(m.state) : basketballQuarter(m.state) > 0;
    if (!live) continue;
    const messages = m.sport === 'football' ? stepFootball(m, now, rng) : stepBasketball(world, m, now, stepSeconds, rng);
    if (messages.length > 0) out.push({ match: m, frames: messages.map((msg) => scoreFrame(m, msg)) });
  }
  return out;
}
