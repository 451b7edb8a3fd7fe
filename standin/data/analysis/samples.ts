import { buildWorld, type MatchWorld, type WorldMatch } from '../match/world';
import { fromWorld } from './resolve';
import type { AnalysisMatch } from './types';

/** A fixed moment, so tests read the same world on every run. */
export const SAMPLE_NOW = Date.UTC(2026, 11, 21, 12);

let cached: MatchWorld | undefined;
export function sampleWorld(): MatchWorld {
  return (cached ??= buildWorld({ now: SAMPLE_NOW }));
}

function first(pred: (m: WorldMatch) => boolean): AnalysisMatch {
  const world = sampleWorld();
  const m = [...world.matches.values()].find(pred);
  if (!m) throw new Error('the sample world has no such match');
  return fromWorld(world, m, SAMPLE_NOW);
}

/** Matches of the sample world that the record tests read the stand-in's answers of. */
export const samples = {
  /** Finished, with goals and substitutions. */
  footballFinished: () => first((m) => m.sport === 'football' && m.state === 8 && m.incidents.some((e) => e.type === 9) && m.home.score + m.away.score > 0),
  footballNotStarted: () => first((m) => m.sport === 'football' && m.state === 1),
  basketball: () => first((m) => m.sport === 'basketball' && m.state === 10),
};

/** A stand-in context holding the sample world, for the helpers that look matches up. */
export function sampleContext(): { state: Map<string, unknown> } {
  return { state: new Map<string, unknown>([['matchWorld', sampleWorld()]]) };
}
