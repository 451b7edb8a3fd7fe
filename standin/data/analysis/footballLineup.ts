/*
 * Builds the line-up answer of a football match: two squads on the pitch, their benches and the
 * events of the game. Incidents are read first to learn who must start and who must sit on the
 * bench; then squads are picked and placed, the steps are played through in order to keep a
 * running score, and the rows are written last. Pitch, bench and event code share the same Placed
 * objects, so an incident added during the steps appears in the player's row. One generator serves
 * all draws, which makes their order matter. A last pass takes fields away for certain match ids.
 */
import { rngFor, type Rng } from '../../core/random';
import { round1, shuffled } from './common';
import type { AnalysisMatch, AnalysisPlayer, AnalysisTeam } from './types';

type Json = Record<string, unknown>;
type Side = 'home' | 'away';

/**
 * Each formation adds up to ten outfield players; the keeper's line is added when the squad is
 * picked.
 */
const FORMATIONS: Record<string, number[]> = {
  '4-3-3': [4, 3, 3],
  '4-4-2': [4, 4, 2],
  '4-2-3-1': [4, 2, 3, 1],
  '3-5-2': [3, 5, 2],
  '5-3-2': [5, 3, 2],
};
const MANAGERS = ['秦远山', '方立行', '柯文博', '霍启明', '司徒朗', '梁致远', '卢·贝特曼', '裴青松'];
/**
 * The first line defends, the last attacks and whatever lies between is midfield, so 4-2-3-1 reads
 * D, M, M, F.
 */
const LINE_POSITION = (line: number, lines: number) => (line === 0 ? 'D' : line === lines - 1 ? 'F' : 'M');

interface Placed {
  player: AnalysisPlayer;
  x: number;
  y: number;
  /**
   * Starts empty and is filled while the steps are played through.
   */
  incidents: Json[];
}

/**
 * Starters by line (keeper first), then substitutes. Players named in the match's incidents
 * start (or sit on the bench when they come on later); short squads fill from any position.
 */
function pickSquad(rng: Rng, team: AnalysisTeam, lines: number[], starts: Set<number>, benched: Set<number>): { starters: AnalysisPlayer[][]; bench: AnalysisPlayer[] } {
  // Leaving out the benched here keeps them from starting in any of the passes below, even when
  // they are also in starts.
  const order = shuffled(rng, team.players).filter((p) => !benched.has(p.id));
  const sizes = [1, ...lines];
  const posOf = (li: number) => (li === 0 ? 'G' : LINE_POSITION(li - 1, lines.length));
  const rows: AnalysisPlayer[][] = sizes.map(() => []);
  const seated = new Set<number>();
  // Puts each player in the first line that has room and fits. Those already seated are skipped,
  // so the passes can run over the same list with looser rules each time.
  const seat = (players: AnalysisPlayer[], fits: (p: AnalysisPlayer, line: number) => boolean) => {
    for (const p of players) {
      if (seated.has(p.id)) continue;
      const li = sizes.findIndex((n, i) => rows[i].length < n && fits(p, i));
      if (li >= 0) {
        rows[li].push(p);
        seated.add(p.id);
      }
    }
  };
  const must = order.filter((p) => starts.has(p.id));
  const byPosition = (p: AnalysisPlayer, line: number) => posOf(line) === p.position;
  const outfield = (p: AnalysisPlayer, line: number) => line > 0 && p.position !== 'G';
  // Required starters go first, or the shuffled rest could fill their places. The second pass lets
  // them play out of position, but keeps outfield players out of goal.
  seat(must, byPosition);
  seat(must, (p, line) => line > 0 || p.position === 'G');
  // The others then fill their own positions, next any outfield gap without using a spare keeper,
  // and at last any place left, the goal included.
  seat(order, byPosition);
  seat(order, outfield);
  seat(order, () => true);
  // The benched come first, so the cut to seven cannot drop a player who comes on later. The limit
  // grows when more than seven are benched.
  const bench = [...team.players.filter((p) => benched.has(p.id)), ...order.filter((p) => !seated.has(p.id))];
  return { starters: rows, bench: bench.slice(0, Math.max(7, benched.size)) };
}

/**
 * Spreads the lines evenly from depth 4 to 84: the four lines of a 4-3-3 stand at 4, 31, 57 and
 * 84.
 */
function place(rows: AnalysisPlayer[][]): Placed[] {
  const out: Placed[] = [];
  rows.forEach((row, ri) => {
    // Both sides count from their own goal line: the app turns the away side round, so
    // home fills the upper half of the drawing, away the lower, keepers at the ends.
    const depth = rows.length > 1 ? 4 + Math.round((ri * 80) / (rows.length - 1)) : 4;
    row.forEach((player, i) => {
      // Dividing by one more than the row's length leaves a margin at both edges: four players
      // stand at 20, 40, 60 and 80.
      const x = Math.round(((i + 1) * 100) / (row.length + 1));
      out.push({ player, x, y: depth, incidents: [] });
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

/**
 * For a substitution (type 9), who is the player coming on.
 */
interface Step {
  side: Side;
  minute: number;
  type: number;
  who: Placed;
  /** The assisting player of a goal, or the player going off for a substitute. */
  extra?: Placed;
}

const sideOf = (n: 1 | 2): Side => (n === 1 ? 'home' : 'away');

/** The match world's own incidents, on the players placed for them. */
function worldSteps(match: AnalysisMatch, placed: Map<number, Placed>): Step[] {
  const steps: Step[] = [];
  for (const e of match.incidents ?? []) {
    // A substitution names the player going off in playerId and the one coming on in upId, so the
    // main player is switched here and the other becomes the extra below.
    const main = placed.get(e.type === 9 && e.upId !== undefined ? e.upId : e.playerId);
    // Kinds other than 1, 3, 4 and 9 are left out, as is an incident whose main player has no
    // place in either squad.
    if (!main || ![1, 3, 4, 9].includes(e.type)) continue;
    // The id -1 stands for no second player, so the lookup finds nothing and a goal without an
    // assist still counts.
    const extra = placed.get((e.type === 9 ? e.playerId : e.assistId) ?? -1);
    steps.push({ side: sideOf(e.side), minute: e.minute, type: e.type, who: main, extra });
  }
  return steps;
}

/** Invented goals, cards and substitutions up to the minute played, for matches outside the world. */
function inventedSteps(rng: Rng, match: AnalysisMatch, starters: Record<Side, Placed[]>, bench: Record<Side, Placed[]>): Step[] {
  // Events are drawn for all 90 minutes and cut to the minutes played at the end. For the same
  // squads, a running match therefore gains events as it goes on while earlier ones stay.
  const played = match.phase === 'notStarted' ? 0 : match.phase === 'finished' ? 90 : Math.min(90, match.progress);
  const steps: Step[] = [];
  for (const side of ['home', 'away'] as const) {
    const field = starters[side].filter((p) => p.player.position !== 'G');
    for (let g = rng.int(0, 3); g > 0 && field.length > 0; g--) {
      const scorer = rng.pick(field);
      // Each teammate in turn gets an even chance of the assist, and the first to win it is taken;
      // a goal may end up with none.
      steps.push({ side, minute: rng.int(2, 90), type: 1, who: scorer, extra: field.find((p) => p !== scorer && rng.chance(0.5)) });
    }
    for (let c = rng.int(0, 3); c > 0 && field.length > 0; c--) steps.push({ side, minute: rng.int(10, 90), type: rng.chance(0.1) ? 4 : 3, who: rng.pick(field) });
    shuffled(rng, field)
      .slice(0, 3)
      .forEach((off, i) => {
        const on = bench[side][i];
        // The shuffle makes the three leaving players distinct, each paired with the bench player
        // at the same index. A short bench gives fewer substitutions.
        if (on) steps.push({ side, minute: rng.int(55, 85), type: 9, who: on, extra: off });
      });
  }
  return steps.filter((e) => e.minute <= played).sort((a, b) => a.minute - b.minute);
}

/**
 * Awkward line-ups, by match id: a home side without a formation, an away starter without
 * coordinates, no substitute lists, a home starter without id.
 */
export type LineupOddity = 'noHomeFormation' | 'starterWithoutPlace' | 'noSubstitutes' | 'playerWithoutId' | null;
export function lineupOddity(matchId: number): LineupOddity {
  // Remainders 1 to 4 pick an oddity, so id 24 gives 'starterWithoutPlace'. Other remainders fall
  // outside the list and give null.
  return (['noHomeFormation', 'starterWithoutPlace', 'noSubstitutes', 'playerWithoutId'] as const)[(matchId % 11) - 1] ?? null;
}

/**
 * The line-up answer ("/live/fb/team/line/up/all"). `starters`, for a finished game, are the
 * players its clubs' seasons count as starting it, so the line-up and their pages agree.
 */
export function footballLineup(match: AnalysisMatch, starters?: ReadonlySet<number>): Json {
  const answer = plainLineup(match, starters);
  const odd = lineupOddity(match.id);
  const first = answer.firstPlayer as { home: Json[]; away: Json[] };
  if (odd === 'noHomeFormation') (answer.lineUp as Json).homeFormation = null;
  // Index 1 is the first player after the keeper, as starters are listed line by line. The guard
  // covers squads too small to have one.
  if (odd === 'starterWithoutPlace' && first.away[1]) {
    delete first.away[1].x;
    delete first.away[1].y;
  }
  if (odd === 'noSubstitutes') delete answer.changePlayer;
  if (odd === 'playerWithoutId' && first.home[1]) delete first.home[1].id;
  return answer;
}

function plainLineup(match: AnalysisMatch, given?: ReadonlySet<number>): Json {
  const rng = rngFor(`fb-lineup:${match.id}`);
  const names = Object.keys(FORMATIONS);
  const formation = { home: rng.pick(names), away: rng.pick(names) };
  const starters = {} as Record<Side, Placed[]>;
  const bench = {} as Record<Side, Placed[]>;
  const starts = new Set<number>();
  const benched = new Set<number>();
  for (const e of match.incidents ?? []) {
    if (e.type === 9 && e.upId !== undefined) benched.add(e.upId);
    // Whoever scores, assists, is booked or goes off is taken as a starter for now.
    for (const id of [e.playerId, e.assistId]) if (id !== undefined) starts.add(id);
  }
  // A substitute who later scores is in both sets; coming on from the bench wins.
  for (const id of benched) starts.delete(id);
  if (given) for (const id of given) starts.add(id);
  for (const side of ['home', 'away'] as const) {
    const squad = pickSquad(rng, match[side], FORMATIONS[formation[side]], starts, benched);
    starters[side] = place(squad.starters);
    bench[side] = squad.bench.map((player) => ({ player, x: 0, y: 0, incidents: [] }));
  }
  const teamEvents: Record<Side, Json[]> = { home: [], away: [] };
  const score = { home: 0, away: 0 };
  // The map holds the same objects as the lists, which is how world incidents reach the rows.
  const placed = new Map([...starters.home, ...starters.away, ...bench.home, ...bench.away].map((p) => [p.player.id, p]));
  // An empty incident list still counts as the world's own, so nothing is invented for it.
  const steps = match.incidents ? worldSteps(match, placed) : inventedSteps(rng, match, starters, bench);
  for (const e of steps) {
    // The score rises before the event is written, so a goal carries the score it made. This needs
    // the steps in time order.
    if (e.type === 1) score[e.side]++;
    const base = { time: `${e.minute}'`, minute: e.minute, addtime: 0, belong: e.side === 'home' ? 1 : 2, home_score: score.home, away_score: score.away };
    const ev = (type: number, who: Placed, text: string, inOrOut?: number): Json => ({ type, ...base, text, ...(inOrOut ? { inOrOut } : {}), player: playerJson(who.player) });
    // A substitution is told three times: once for each of the two players and once for the team.
    if (e.type === 9 && e.extra) {
      e.who.incidents.push(ev(9, e.who, `${e.who.player.name}替补登场`, 1));
      e.extra.incidents.push(ev(9, e.extra, `${e.extra.player.name}被换下`, 2));
      teamEvents[e.side].push(ev(9, e.who, `${e.who.player.name}替换${e.extra.player.name}`, 1));
      continue;
    }
    const word = { 1: '进球', 4: '红牌', 3: '黄牌' }[e.type] ?? '事件';
    const main = ev(e.type, e.who, `${e.who.player.name}${word}`);
    e.who.incidents.push(main);
    teamEvents[e.side].push(main);
    // An assist goes on the assisting player alone; the team's list shows just the goal.
    if (e.extra) e.extra.incidents.push(ev(71, e.extra, `${e.extra.player.name}助攻`));
  }
  const started = match.phase !== 'notStarted';
  // Rows must be written after the steps, because a substitute's rating depends on the type 9
  // incident added there.
  const row = (p: Placed, first: boolean): Json => {
    // Only who has played is rated: the starters, and substitutes who came on.
    const rating = started && (first || p.incidents.some((e) => e.type === 9)) ? round1(rng.real(5.8, 8.9, 1)) : null;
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
  // The name follows from the team id: home team 10 takes index 2 of the eight, away team 10 index
  // 5.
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
