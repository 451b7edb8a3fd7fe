import type { StandinContext } from '../../core/context';
import { worldOf, type MatchWorld, type WorldMatch, type WorldTeam } from '../match/world';
import { basketballQuarter } from '../match/matchGen';
import { footballMinute } from '../match/minute';
import type { AnalysisMatch, AnalysisPhase, AnalysisTeam } from './types';

type Ctx = Pick<StandinContext, 'state'>;

const FOOTBALL_CLOSED = [8, 10, 11, 12];
const FOOTBALL_LIVE = [2, 3, 4, 5, 7];
const BASKETBALL_CLOSED = [10, 11, 12, 14];

function team(t: WorldTeam): AnalysisTeam {
  return { id: t.id, name: t.name, logo: t.logo, players: t.players, rank: t.rank };
}

function phaseOf(m: WorldMatch): AnalysisPhase {
  if (m.sport === 'football') return FOOTBALL_CLOSED.includes(m.state) ? 'finished' : FOOTBALL_LIVE.includes(m.state) ? 'live' : 'notStarted';
  return BASKETBALL_CLOSED.includes(m.state) ? 'finished' : basketballQuarter(m.state) > 0 ? 'live' : 'notStarted';
}

/** Minutes played (football) or quarters begun (basketball). */
function progressOf(m: WorldMatch, now: number): number {
  if (m.sport === 'basketball') return phaseOf(m) === 'finished' ? 4 : basketballQuarter(m.state);
  return footballMinute(m, now);
}

/** A world match as the analysis answers see it: its teams, league, state and incidents. */
export function fromWorld(world: MatchWorld, m: WorldMatch, now = Date.now()): AnalysisMatch {
  const league = world.league(m.leagueId);
  return {
    id: m.id,
    sport: m.sport,
    leagueId: m.leagueId,
    leagueName: league.short,
    kickoff: m.kickoff,
    phase: phaseOf(m),
    progress: progressOf(m, now),
    stateCode: m.state,
    halfStart: m.halfStart,
    score: { home: m.home.score, away: m.away.score, homeHalf: m.home.half, awayHalf: m.away.half },
    home: team(world.team(m.homeId)),
    away: team(world.team(m.awayId)),
    incidents: m.sport === 'football' ? m.incidents : undefined,
    rivals: league.teamIds.map((id) => team(world.team(id))),
  };
}

/** The match of an analysis request, when the world has one of that sport. */
export function resolveMatch(ctx: Ctx, matchId: number, sport: AnalysisMatch['sport']): AnalysisMatch | undefined {
  const world = worldOf(ctx);
  const m = world.matches.get(matchId);
  return m && m.sport === sport ? fromWorld(world, m) : undefined;
}

/** A day as the AI lists send it, "yyyyMMdd", in the world's "yyyy-MM-dd"; other texts as they came. */
export function dayOfAiQuery(date: string): string {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : date;
}

/** Football matches of a day ("yyyyMMdd" or "yyyy-MM-dd"; empty or unknown: today) for the AI lists. */
export function footballMatchesOn(ctx: Ctx, date: string): AnalysisMatch[] {
  const world = worldOf(ctx);
  const asked = dayOfAiQuery(date);
  const day = world.offsetOfDay(asked) === undefined ? world.dayOf(0) : asked;
  // The AI picks a few matches of the day, the same ones on every ask.
  return world
    .matchesOn('football', day)
    .filter((m) => m.id % 4 === 0)
    .map((m) => fromWorld(world, m));
}
