import { rngFor, type Rng } from '../../core/random';
import type { MatchIncident, MatchWorld, WorldMatch } from './world';
import { basketballQuarter } from './matchGen';
import { footballMinute } from './minute';
import { matchShots } from './shots';
import type { RowContext } from './rows';

/**
 * The situation tab's answers: football incidents, commentary and statistics, basketball
 * commentary by period. The world keeps goals, cards and substitutions; the other kinds of
 * incident (corners, throw-ins, free kicks, goal kicks, penalties, assists, injuries and the
 * half-time and full-time marks) are told here from the match as it stands, the same on
 * every ask.
 */

/** Football statistic types, as the situation block looks them up. */
export const STAT_TYPE = { corners: 2, yellow: 3, red: 4, penalties: 8, onTarget: 21, offTarget: 22, attacks: 23, dangerous: 24, possession: 25, shots: 70 } as const;

/** Incident kinds of the feed; 17 (an injury) is one the app has no own picture or words for. */
export const INCIDENT = { goal: 1, corner: 2, yellow: 3, red: 4, throwIn: 5, freeKick: 6, goalKick: 7, penalty: 8, substitution: 9, halfTime: 11, fullTime: 12, penaltyMissed: 16, injury: 17, assist: 18 } as const;

const WORDS: Record<number, string> = {
  1: '进球',
  2: '角球',
  3: '黄牌',
  4: '红牌',
  5: '界外球',
  6: '任意球',
  7: '球门球',
  8: '点球',
  9: '换人',
  11: '中场',
  12: '完场',
  16: '点球未进',
  17: '受伤',
  18: '助攻',
};

/**
 * Matches whose answers carry the awkward cases, picked once per world from today's
 * finished matches (the first ones by id): a statistics list with a type twice, a box
 * score without the away total, a commentary without its second quarter; and every other
 * finished basketball match that went to overtime plays two overtimes.
 */
export interface SituationOddities {
  repeatedStatistic: number;
  noAwayTotal: number;
  missingPeriod: number;
  twoOvertimes: number[];
}

const picked = new WeakMap<MatchWorld, SituationOddities>();

export function situationOddities(world: MatchWorld): SituationOddities {
  let o = picked.get(world);
  if (o) return o;
  const byId = (a: WorldMatch, b: WorldMatch) => a.id - b.id;
  const football = world.matchesOn('football', world.dayOf(0)).filter((m) => m.state === 8).sort(byId);
  // The generated week only: rounds other areas make later (a season, the experts' record) must not move the picks.
  const basketball = [...world.matches.values()].filter((m) => m.sport === 'basketball' && m.state === 10 && Math.abs(m.dayOffset) <= 3).sort(byId);
  const regular = basketball.filter((m) => m.home.ot === 0 && m.away.ot === 0 && m.dayOffset === 0);
  const overtime = basketball.filter((m) => m.home.ot > 0 || m.away.ot > 0);
  o = {
    repeatedStatistic: football[0]?.id ?? 0,
    noAwayTotal: regular[0]?.id ?? 0,
    missingPeriod: regular[1]?.id ?? 0,
    twoOvertimes: overtime.filter((_, i) => i % 2 === 1).map((m) => m.id),
  };
  picked.set(world, o);
  return o;
}

/** Minutes a football match has run: its clock's, or further when an event of it came later. */
function minutesPlayed(m: WorldMatch, now: number): number {
  return Math.max(
    m.incidents.reduce((n, e) => Math.max(n, e.minute), 0),
    footballMinute(m, now),
  );
}

/** An incident as the feed tells it; the half-time and full-time marks have no side (0). */
export type SituationIncident = Omit<MatchIncident, 'side'> & { side: 0 | 1 | 2 };
type Told = Omit<SituationIncident, 'homeScore' | 'awayScore'> & { homeScore?: number; awayScore?: number; order: number };

/** Every incident of the match in time order, the world's and the told ones, each with the score after it. */
export function matchIncidents(m: WorldMatch, now: number, seed: number): SituationIncident[] {
  const played = minutesPlayed(m, now);
  if (played <= 0) return [];
  const rng = rngFor(`situation:${m.id}:${m.incidents.length}`, seed);
  const finished = m.state === 8;
  const told: Told[] = m.incidents.map((e, i) => ({ ...e, order: i * 10 + 5 }));
  const at = (lo: number) => rng.int(Math.min(lo, played), played);
  const sidePlayer = (side: 1 | 2) => (side === 1 ? m.homeId : m.awayId) * 100 + rng.int(2, 11);
  for (const e of m.incidents) {
    if (e.type === INCIDENT.goal && e.assistId !== undefined) told.push({ minute: e.minute, type: INCIDENT.assist, side: e.side, playerId: e.assistId, order: told.length * 10 + 6 });
  }
  for (const side of [1, 2] as const) {
    const st = side === 1 ? m.home : m.away;
    for (let k = 0; k < st.corners; k++) told.push({ minute: at(1), type: INCIDENT.corner, side, playerId: sidePlayer(side), order: 1000 + told.length });
    for (const type of [INCIDENT.throwIn, INCIDENT.freeKick, INCIDENT.goalKick]) {
      for (let k = rng.int(finished ? 1 : 0, 2); k > 0; k--) told.push({ minute: at(1), type, side, playerId: sidePlayer(side), order: 1000 + told.length });
    }
  }
  if (played > 30) {
    const side = rng.pick([1, 2] as const);
    told.push({ minute: at(20), type: INCIDENT.injury, side, playerId: sidePlayer(side), order: 1000 + told.length });
  }
  // A penalty given and missed: the score stays as the goals made it.
  if (finished || rng.chance(0.3)) {
    const side = rng.pick([1, 2] as const);
    const minute = at(10);
    const taker = sidePlayer(side);
    told.push({ minute, type: INCIDENT.penalty, side, playerId: taker, order: 1000 + told.length });
    told.push({ minute, type: INCIDENT.penaltyMissed, side, playerId: taker, order: 1000 + told.length });
  }
  // The marks have no side; half time comes after everything of the first 45 minutes.
  if (played >= 45 && m.state !== 2) told.push({ minute: 45, type: INCIDENT.halfTime, side: 0, playerId: 0, order: 1_000_000 });
  if (finished) told.push({ minute: played, type: INCIDENT.fullTime, side: 0, playerId: 0, order: 2_000_000 });
  const mark = (e: Told) => (e.side === 0 ? 1 : 0);
  told.sort((a, b) => a.minute - b.minute || mark(a) - mark(b) || a.order - b.order);
  let h = 0;
  let a = 0;
  return told.map(({ order: _order, ...e }) => {
    if (e.type === INCIDENT.goal) {
      h = e.homeScore ?? h;
      a = e.awayScore ?? a;
    }
    return { ...e, homeScore: h, awayScore: a };
  });
}

function statisticRows(m: WorldMatch, incidents: SituationIncident[], rng: Rng, repeated: boolean) {
  const count = (type: number, side: 1 | 2) => incidents.filter((e) => e.type === type && e.side === side).length;
  const side = (s: 1 | 2) => {
    const st = s === 1 ? m.home : m.away;
    const { onTarget, offTarget } = matchShots(m.id, s, st.score);
    const attacks = rng.int(60, 120);
    return { onTarget, offTarget, shots: onTarget + offTarget, attacks, dangerous: Math.round(attacks * rng.real(0.3, 0.6)), corners: st.corners, yellow: st.yellow, red: st.red, penalties: count(INCIDENT.penalty, s) };
  };
  const home = side(1);
  const away = side(2);
  const possession = rng.int(35, 65);
  const row = (type: number, typeDescription: string, h: number, a: number) => ({ type, typeDescription, home: h, away: a });
  const rows = [
    row(STAT_TYPE.shots, '射门', home.shots, away.shots),
    row(STAT_TYPE.onTarget, '射正', home.onTarget, away.onTarget),
    row(STAT_TYPE.offTarget, '射偏', home.offTarget, away.offTarget),
    row(STAT_TYPE.possession, '控球率', possession, 100 - possession),
    row(STAT_TYPE.attacks, '进攻', home.attacks, away.attacks),
    row(STAT_TYPE.dangerous, '危险进攻', home.dangerous, away.dangerous),
    row(STAT_TYPE.corners, '角球', home.corners, away.corners),
    row(STAT_TYPE.penalties, '点球', home.penalties, away.penalties),
    row(STAT_TYPE.yellow, '黄牌', home.yellow, away.yellow),
    row(STAT_TYPE.red, '红牌', home.red, away.red),
  ];
  // An early figure the server sent again, corrected, further down: the later one holds.
  if (repeated) rows.splice(1, 0, row(STAT_TYPE.attacks, '进攻', 1, 1));
  return rows;
}

/** Football text live, events and statistics, consistent with the match's events so far. */
export function footballEvents(m: WorldMatch, rc: RowContext) {
  const { world } = rc;
  const name = (id: number | undefined) => (id === undefined ? null : (world.players.get(id)?.name ?? null));
  const teamOf = (s: number) => (s === 1 ? world.team(m.homeId) : s === 2 ? world.team(m.awayId) : null);
  const all = matchIncidents(m, world.now, world.seed);
  const incidents = all.map((e, i) => {
    const sub = e.type === INCIDENT.substitution;
    const marked = e.type === INCIDENT.halfTime || e.type === INCIDENT.fullTime;
    return {
      id: m.id * 1000 + i,
      matchId: m.id,
      teamId: teamOf(e.side)?.id ?? null,
      playerId: sub || marked ? null : e.playerId,
      playerName: sub || marked ? null : name(e.playerId),
      eventParty: e.side,
      type: e.type,
      typeV2: e.type,
      createTime: Math.floor(m.kickoff / 1000) + e.minute * 60,
      changeUpPlayerId: e.upId ?? null,
      changeUpPlayerName: name(e.upId),
      changeDownPlayerId: sub ? e.playerId : null,
      changeDownPlayerName: sub ? name(e.playerId) : null,
      assistPlayerId: e.assistId ?? null,
      assistPlayerName: name(e.assistId),
      homeScore: e.homeScore,
      awayScore: e.awayScore,
      remake: '',
      varReason: 0,
      varResult: 0,
      updateTime: Math.floor(m.kickoff / 1000) + e.minute * 60,
      time: e.minute,
      source: 1,
    };
  });
  const textLive = all.map((e, i) => {
    const team = teamOf(e.side);
    const who = e.type === INCIDENT.substitution ? `${name(e.upId) ?? ''} 换下 ${name(e.playerId) ?? ''}` : (name(e.playerId) ?? '');
    const data =
      e.type === INCIDENT.halfTime
        ? `上半场结束，比分 ${e.homeScore}-${e.awayScore}`
        : e.type === INCIDENT.fullTime
          ? `全场比赛结束，比分 ${e.homeScore}-${e.awayScore}`
          : `${e.minute}' ${team?.name ?? ''} ${WORDS[e.type] ?? '事件'}：${who}（${e.homeScore}-${e.awayScore}）`;
    return { id: m.id * 1000 + i, main: e.type === INCIDENT.goal ? 1 : 0, data, position: e.side, type: e.type, typeDescription: WORDS[e.type] ?? '事件', time: `${e.minute}'`, matchId: m.id };
  });
  if (all.length > 0 || m.state !== 1) textLive.unshift({ id: m.id * 1000 + 999, main: 0, data: '比赛开始', position: 0, type: 10, typeDescription: '开始', time: "0'", matchId: m.id });
  const rng = rngFor(`events:${m.id}:${m.incidents.length}`, world.seed);
  const statistic = m.state === 1 ? [] : statisticRows(m, all, rng, m.id === situationOddities(world).repeatedStatistic);
  return { textLive, statistic, incidents };
}

/** Points of each overtime period: one, or two with the first drawn level. */
function overtimes(m: WorldMatch, two: boolean): [number, number][] {
  if (m.home.ot === 0 && m.away.ot === 0) return [];
  if (!two) return [[m.home.ot, m.away.ot]];
  const level = Math.max(0, Math.min(m.home.ot, m.away.ot) - 2);
  return [
    [level, level],
    [m.home.ot - level, m.away.ot - level],
  ];
}

/** Basketball text live cut into periods: "st1".."st4", then "ot1"… */
export function basketballTextLive(m: WorldMatch, rc: RowContext) {
  const { world, img } = rc;
  const odd = situationOddities(world);
  const q = basketballQuarter(m.state);
  const finished = [10, 11, 14].includes(m.state);
  const ots = overtimes(m, odd.twoOvertimes.includes(m.id));
  const sectionNum = finished ? 4 + ots.length : q;
  const out: Record<string, unknown> = { sectionNum, homeLogo: img(world.team(m.homeId).logo), awayLogo: img(world.team(m.awayId).logo) };
  const rng = rngFor(`tlive:${m.id}`, world.seed);
  let h = 0;
  let a = 0;
  for (let s = 1; s <= sectionNum; s++) {
    const [hq, aq] = s <= 4 ? [m.home.quarters[s - 1], m.away.quarters[s - 1]] : (ots[s - 5] ?? [m.home.ot, m.away.ot]);
    const length = s <= 4 ? 720 : 300;
    const lines = [];
    let hs = 0;
    let as = 0;
    while (hs < hq || as < aq) {
      const homeTurn = as >= aq || (hs < hq && rng.chance(0.5));
      const pts = Math.min(rng.pick([1, 2, 2, 3]), homeTurn ? hq - hs : aq - as);
      if (homeTurn) hs += pts;
      else as += pts;
      const team = world.team(homeTurn ? m.homeId : m.awayId);
      const left = Math.max(0, length - Math.round(((hs + as) / Math.max(1, hq + aq)) * length));
      lines.push({
        time: `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`,
        eventParty: homeTurn ? 1 : 2,
        homeScore: h + hs,
        awayScore: a + as,
        description: `${rng.pick(team.players).name} ${pts === 3 ? '三分命中' : pts === 2 ? '两分命中' : '罚球命中'}`,
        section: s,
        matchId: m.id,
      });
    }
    h += hq;
    a += aq;
    // The feed sometimes leaves a period out altogether.
    if (m.id === odd.missingPeriod && s === 2) continue;
    out[s <= 4 ? `st${s}` : `ot${s - 4}`] = lines.reverse();
  }
  return out;
}
