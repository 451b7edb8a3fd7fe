import { rngFor, type Rng } from '../../core/random';
import { round1, shuffled } from './common';
import type { AnalysisMatch, AnalysisPlayer, AnalysisTeam } from './types';

type Json = Record<string, unknown>;
type Side = 'home' | 'away';

const FORMATIONS: Record<string, number[]> = {
  '4-3-3': [4, 3, 3],
  '4-4-2': [4, 4, 2],
  '4-2-3-1': [4, 2, 3, 1],
  '3-5-2': [3, 5, 2],
  '5-3-2': [5, 3, 2],
};
const MANAGERS = ['秦远山', '方立行', '柯文博', '霍启明', '司徒朗', '梁致远', '卢·贝特曼', '裴青松'];
const LINE_POSITION = (line: number, lines: number) => (line === 0 ? 'D' : line === lines - 1 ? 'F' : 'M');

interface Placed {
  player: AnalysisPlayer;
  x: number;
  y: number;
  incidents: Json[];
}

/** Starters in formation order, then substitutes; short squads are filled from any position. */
function pickSquad(rng: Rng, team: AnalysisTeam, lines: number[]): { starters: AnalysisPlayer[][]; bench: AnalysisPlayer[] } {
  const pool = shuffled(rng, team.players);
  const take = (pos: string): AnalysisPlayer | undefined => {
    const i = pool.findIndex((p) => p.position === pos);
    return i >= 0 ? pool.splice(i, 1)[0] : pool.shift();
  };
  const keeper = take('G');
  const rows = lines.map((n, li) => Array.from({ length: n }, () => take(LINE_POSITION(li, lines.length))));
  const starters = [[keeper], ...rows].map((r) => r.filter((p): p is AnalysisPlayer => p !== undefined));
  return { starters, bench: pool.slice(0, 7) };
}

function place(rows: AnalysisPlayer[][], side: Side): Placed[] {
  const out: Placed[] = [];
  rows.forEach((row, ri) => {
    // Home fills the upper half of the drawing, away the lower, keepers at the ends.
    const depth = rows.length > 1 ? 4 + Math.round((ri * 42) / (rows.length - 1)) : 4;
    row.forEach((player, i) => {
      const x = Math.round(((i + 1) * 100) / (row.length + 1));
      out.push({ player, x, y: side === 'home' ? depth : 100 - depth, incidents: [] });
    });
  });
  return out;
}

function playerJson(p: AnalysisPlayer): Json {
  return { id: p.id, name: p.name, number: p.number, logo: p.logo, position: p.position };
}

function ratingColor(r: number): string {
  if (r >= 8) return '#FF7A00';
  if (r >= 7) return '#1AA160';
  return '#7C8BA1';
}

interface Timeline {
  events: { side: Side; minute: number; type: number; who: Placed; extra?: Placed }[];
}

/** Goals, cards and substitutions up to the minute played, in time order. */
function timeline(rng: Rng, match: AnalysisMatch, starters: Record<Side, Placed[]>, bench: Record<Side, Placed[]>): Timeline {
  const played = match.phase === 'notStarted' ? 0 : match.phase === 'finished' ? 90 : Math.min(90, match.progress);
  const events: Timeline['events'] = [];
  for (const side of ['home', 'away'] as const) {
    const field = starters[side].filter((p) => p.player.position !== 'G');
    for (let g = rng.int(0, 3); g > 0 && field.length > 0; g--) {
      const scorer = rng.pick(field);
      const assist = field.find((p) => p !== scorer && rng.chance(0.5));
      events.push({ side, minute: rng.int(2, 90), type: rng.chance(0.15) ? 8 : 1, who: scorer, extra: assist });
    }
    for (let c = rng.int(0, 3); c > 0 && field.length > 0; c--) events.push({ side, minute: rng.int(10, 90), type: rng.chance(0.1) ? 2 : 3, who: rng.pick(field) });
    const off = shuffled(rng, field).slice(0, 3);
    off.forEach((p, i) => {
      const on = bench[side][i];
      if (on) events.push({ side, minute: rng.int(55, 85), type: 9, who: on, extra: p });
    });
  }
  return { events: events.filter((e) => e.minute <= played).sort((a, b) => a.minute - b.minute) };
}

/** The line-up answer ("/live/fb/team/line/up/all"). */
export function footballLineup(match: AnalysisMatch): Json {
  const rng = rngFor(`fb-lineup:${match.id}`);
  const names = Object.keys(FORMATIONS);
  const formation = { home: rng.pick(names), away: rng.pick(names) };
  const starters = {} as Record<Side, Placed[]>;
  const bench = {} as Record<Side, Placed[]>;
  for (const side of ['home', 'away'] as const) {
    const squad = pickSquad(rng, match[side], FORMATIONS[formation[side]]);
    starters[side] = place(squad.starters, side);
    bench[side] = squad.bench.map((player) => ({ player, x: 0, y: 0, incidents: [] }));
  }
  const teamEvents: Record<Side, Json[]> = { home: [], away: [] };
  const score = { home: 0, away: 0 };
  for (const e of timeline(rng, match, starters, bench).events) {
    if (e.type === 1 || e.type === 8) score[e.side]++;
    const base = { time: `${e.minute}'`, minute: e.minute, addtime: 0, belong: e.side === 'home' ? 1 : 2, home_score: score.home, away_score: score.away };
    const ev = (type: number, who: Placed, text: string, inOrOut?: number): Json => ({ type, ...base, text, ...(inOrOut ? { inOrOut } : {}), player: playerJson(who.player) });
    if (e.type === 9 && e.extra) {
      e.who.incidents.push(ev(9, e.who, `${e.who.player.name}替补登场`, 1));
      e.extra.incidents.push(ev(9, e.extra, `${e.extra.player.name}被换下`, 2));
      teamEvents[e.side].push(ev(9, e.who, `${e.who.player.name}替换${e.extra.player.name}`, 1));
      continue;
    }
    const word = { 1: '进球', 8: '点球命中', 2: '红牌', 3: '黄牌' }[e.type] ?? '事件';
    const main = ev(e.type, e.who, `${e.who.player.name}${word}`);
    e.who.incidents.push(main);
    teamEvents[e.side].push(main);
    if (e.extra) e.extra.incidents.push(ev(71, e.extra, `${e.extra.player.name}助攻`));
  }
  const started = match.phase !== 'notStarted';
  const row = (p: Placed, first: boolean): Json => {
    const rating = started ? round1(rng.real(5.8, 8.9, 1)) : null;
    return {
      ...playerJson(p.player),
      isFirst: first ? 1 : 0,
      x: p.x,
      y: p.y,
      rating: rating === null ? null : rating.toFixed(1),
      ratingColor: rating === null ? null : ratingColor(rating),
      ...(p.incidents.length > 0 ? { incidentsList: p.incidents } : {}),
    };
  };
  const manager = (side: Side) => MANAGERS[(match[side].id + (side === 'home' ? 0 : 3)) % MANAGERS.length];
  return {
    lineUp: {
      id: match.id * 10 + 1,
      homeLogo: match.home.logo,
      homeTeamName: match.home.name,
      homeFormation: formation.home,
      homeManager: manager('home'),
      awayLogo: match.away.logo,
      awayTeamName: match.away.name,
      awayFormation: formation.away,
      awayManager: manager('away'),
      homeManagerLogo: `/img/manager/${match.home.id}.svg`,
      awayManagerLogo: `/img/manager/${match.away.id}.svg`,
      homeTeamId: match.home.id,
      awayTeamId: match.away.id,
      state: started ? 1 : 0,
    },
    firstPlayer: { home: starters.home.map((p) => row(p, true)), away: starters.away.map((p) => row(p, true)) },
    changePlayer: { home: bench.home.map((p) => row(p, false)), away: bench.away.map((p) => row(p, false)) },
    homePlayerIncidentsList: teamEvents.home,
    awayPlayerIncidentsList: teamEvents.away,
  };
}
