import { rngFor } from '../../core/random';
import type { WorldMatch } from '../match/world';
import type { DataWorld, DLeague } from './world';
import { tableOrder } from '../match/tableOrder';

export interface DGroup {
  id: number;
  name: string;
  teamIds: number[];
}

export interface DStage {
  id: number;
  name: string;
  /** 1 a table stage, 2 knock-out. */
  mode: 1 | 2;
  /** Basketball: 1 regular season, 2 play-offs. */
  matchType: 1 | 2;
  groups: DGroup[];
}

export interface DMatch {
  id: number;
  sportId: 1 | 2;
  leagueId: number;
  seasonId: number;
  stageId: number;
  groupId: number | null;
  round: number;
  homeId: number;
  awayId: number;
  kickOff: number;
  /** Goals or points, decided in advance; shown only once the match is finished. */
  hs: number;
  as: number;
  hhs: number;
  ahs: number;
  hc: number;
  ac: number;
  hy: number;
  ay: number;
  hr: number;
  ar: number;
  /** Basketball quarters and overtime points. */
  quarters: { home: number[]; away: number[]; homeOt: number; awayOt: number } | null;
  /** Football: the home handicap and goal line; basketball: the points handicap and total. */
  handicap: number;
  total: number;
  oddsLeft: number;
  oddsRight: number;
  /** The match world's own match, for a season the world plays: its state and scores are read live. */
  source?: WorldMatch;
}

export interface DSeason {
  id: number;
  leagueId: number;
  sportId: 1 | 2;
  /** "2025-2026" */
  label: string;
  /** "2025" */
  year: string;
  isCurrent: boolean;
  stages: DStage[];
  matches: DMatch[];
}

const WEEK = 7 * 86_400_000;

/** Circle-method double round robin: each pair meets twice, home and away swapped. */
export function doubleRoundRobin(ids: readonly number[]): [number, number][][] {
  const list = [...ids];
  if (list.length % 2) list.push(-1);
  const n = list.length;
  const rounds: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i];
      const b = list[n - 1 - i];
      if (a !== -1 && b !== -1) pairs.push(r % 2 ? [b, a] : [a, b]);
    }
    rounds.push(pairs);
    list.splice(1, 0, list.pop() as number);
  }
  return [...rounds, ...rounds.map((p) => p.map(([a, b]) => [b, a] as [number, number]))];
}

function play(world: DataWorld, m: Omit<DMatch, 'hs' | 'as' | 'hhs' | 'ahs' | 'hc' | 'ac' | 'hy' | 'ay' | 'hr' | 'ar' | 'quarters' | 'handicap' | 'total' | 'oddsLeft' | 'oddsRight'>): DMatch {
  const r = rngFor(`datalib-match-${m.id}`);
  const sh = world.teams.get(m.homeId)?.strength ?? 0.5;
  const sa = world.teams.get(m.awayId)?.strength ?? 0.5;
  const base = { ...m, oddsLeft: r.real(0.8, 1.05), oddsRight: r.real(0.8, 1.05) };
  if (m.sportId === 1) {
    const goals = (s: number, bonus: number) => r.int(0, 2) + (r.chance(s * 0.6 + bonus) ? 1 : 0) + (r.chance(s * 0.25) ? 1 : 0);
    const hs = goals(sh, 0.1);
    const as = goals(sa, 0);
    return {
      ...base,
      hs,
      as,
      hhs: r.int(0, hs),
      ahs: r.int(0, as),
      hc: r.int(2, 10),
      ac: r.int(1, 9),
      hy: r.int(0, 4),
      ay: r.int(0, 4),
      hr: r.chance(0.08) ? 1 : 0,
      ar: r.chance(0.08) ? 1 : 0,
      quarters: null,
      handicap: Math.max(-2, Math.min(2, Math.round((sh - sa) * 8) / 4)),
      total: r.pick([2, 2.25, 2.5, 2.75, 3]),
    };
  }
  const q = (s: number) => [0, 1, 2, 3].map(() => r.int(18, 30) + Math.round(s * 6));
  const home = q(sh);
  const away = q(sa);
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  let homeOt = 0;
  let awayOt = 0;
  if (sum(home) === sum(away)) {
    homeOt = r.int(5, 14);
    awayOt = homeOt + (r.chance(0.5) ? 2 : -2);
  }
  return {
    ...base,
    hs: sum(home) + homeOt,
    as: sum(away) + awayOt,
    hhs: home[0] + home[1],
    ahs: away[0] + away[1],
    hc: 0,
    ac: 0,
    hy: 0,
    ay: 0,
    hr: 0,
    ar: 0,
    quarters: { home, away, homeOt, awayOt },
    handicap: Math.round((sa - sh) * 12) + 0.5,
    total: r.int(200, 225) + 0.5,
  };
}

const winner = (m: DMatch): number => (m.hs >= m.as ? m.homeId : m.awayId);

/** One season of a league: its stages and every match, kicked off weekly. */
export function buildSeason(world: DataWorld, league: DLeague, startYear: number, isCurrent: boolean, id: number): DSeason {
  const season: DSeason = { id, leagueId: league.id, sportId: league.sportId, label: `${startYear}-${startYear + 1}`, year: String(startYear), isCurrent, stages: [], matches: [] };
  const plan: { stage: DStage; group: DGroup | null; pairs: [number, number][] }[][] = [];
  const stage = (k: number, name: string, mode: 1 | 2, matchType: 1 | 2, groups: [string, number[]][]): DStage => {
    const s: DStage = { id: id * 10 + k, name, mode, matchType, groups: groups.map(([g, teamIds], i) => ({ id: (id * 10 + k) * 10 + i + 1, name: g, teamIds })) };
    season.stages.push(s);
    return s;
  };
  const table = (s: DStage) => {
    s.groups.forEach((g) => doubleRoundRobin(g.teamIds).forEach((pairs, r) => ((plan[r] ??= []).push({ stage: s, group: g, pairs }))));
  };
  const t = league.teamIds;
  if (league.kind === 'cup') {
    table(stage(1, '小组赛', 1, 1, [['A', [t[0], t[5], t[2], t[7]]], ['B', [t[4], t[1], t[6], t[3]]]]));
  } else if (league.sportId === 2) {
    table(stage(1, '常规赛', 1, 1, [['', t]]));
  } else {
    table(stage(1, '联赛', 1, 1, [['', t]]));
  }
  const tableRounds = plan.length;
  const totalRounds = tableRounds + (league.sportId === 1 && league.kind !== 'cup' ? 0 : 2);
  const played = isCurrent ? Math.ceil(totalRounds * 0.55) : totalRounds + 1;
  const start = isCurrent ? world.now - played * WEEK + 3 * 86_400_000 : world.now - (played + 52) * WEEK;
  let seq = 1;
  const add = (s: DStage, group: DGroup | null, round: number, slot: number, homeId: number, awayId: number): DMatch => {
    const m = play(world, { id: id * 1000 + seq++, sportId: league.sportId, leagueId: league.id, seasonId: id, stageId: s.id, groupId: group?.id ?? null, round, homeId, awayId, kickOff: start + (round - 1) * WEEK + slot * 2 * 3_600_000 });
    season.matches.push(m);
    return m;
  };
  plan.forEach((entries, r) => {
    let slot = 0;
    for (const e of entries) for (const [h, a] of e.pairs) add(e.stage, e.group, r + 1, slot++, h, a);
  });
  // Knock-out rounds: seeds by the tables the table stage ends with (every result is known in
  // advance), winners go on. A cup's group winners meet the other group's runners-up; a
  // basketball league's first plays its fourth and its second its third, or with conferences
  // each conference's first two meet.
  if (league.kind === 'cup' || league.sportId === 2) {
    const first = season.stages[0];
    const tableOf = (g: DGroup) => tableOrder(league.sportId, g.teamIds, season.matches.filter((m) => m.groupId === g.id).map((m) => ({ homeId: m.homeId, awayId: m.awayId, homeScore: m.hs, awayScore: m.as })));
    const conferenceTop = (name: string) => tableOrder(2, t.filter((id) => world.teams.get(id)?.conference === name), season.matches.filter((m) => m.stageId === first.id).map((m) => ({ homeId: m.homeId, awayId: m.awayId, homeScore: m.hs, awayScore: m.as })));
    let seeds: number[];
    if (league.kind === 'cup') {
      const [a, b] = first.groups.map(tableOf);
      seeds = [a[0], b[1], b[0], a[1]];
    } else if (league.conferences) {
      const [east, west] = [...new Set(league.conferences)].map(conferenceTop);
      seeds = [east[0], east[1], west[0], west[1]];
    } else {
      const order = tableOf(first.groups[0]);
      seeds = [order[0], order[3], order[1], order[2]];
    }
    const semi = stage(2, league.sportId === 2 ? '半决赛' : '淘汰赛', 2, 2, []);
    const a = add(semi, null, tableRounds + 1, 0, seeds[0], seeds[1]);
    const b = add(semi, null, tableRounds + 1, 1, seeds[2], seeds[3]);
    const final = league.sportId === 2 ? stage(3, '总决赛', 2, 2, []) : semi;
    add(final, null, tableRounds + 2, 0, winner(a), winner(b));
  }
  return season;
}

const FOOTBALL_LIVE = [2, 3, 4, 5, 7];

/** A match whose result counts: a world match once its state says so, an invented one two hours after kick-off. */
export function isFinished(world: DataWorld, m: DMatch): boolean {
  if (m.source) return m.source.state === (m.sportId === 1 ? 8 : 10);
  return m.kickOff + 2 * 3_600_000 < world.now;
}

const isLive = (m: DMatch, s: number): boolean => (m.sportId === 1 ? FOOTBALL_LIVE.includes(s) : s >= 2 && s <= 9);
/** Stopped before the end: interrupted or abandoned, with the score reached (football 10, 11; basketball 11, 14). */
const isStopped = (m: DMatch, s: number): boolean => (m.sportId === 1 ? s === 10 || s === 11 : s === 11 || s === 14);

/** Whether the match shows a score, as the match lists show it: finished, being played, or stopped with the score reached. */
export function hasScore(world: DataWorld, m: DMatch): boolean {
  const s = m.source?.state;
  if (s !== undefined && (isLive(m, s) || isStopped(m, s))) return true;
  return isFinished(world, m);
}

/**
 * A match still to be played or being played: what a header's coming cards and the current
 * round start from. A world match postponed, cancelled or stopped on a day gone by is not.
 */
export function isComing(world: DataWorld, m: DMatch): boolean {
  const s = m.source?.state;
  if (s === undefined) return !isFinished(world, m);
  return s === 1 || isLive(m, s);
}

/** The state code a row sends: the world match's own, else finished or not started. */
export function stateCode(world: DataWorld, m: DMatch): number {
  return m.source?.state ?? (isFinished(world, m) ? (m.sportId === 1 ? 8 : 10) : 1);
}
