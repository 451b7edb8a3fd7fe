import { intParam, ok } from '../core/envelope';
import type { RegisterArea } from '../core/context';
import { worldOf, type MatchWorld } from '../data/match/world';

type LineEntry = { leagueId: null; leagueName: string; count: number };

/** Lines as the server writes them: two decimals ("0.25", "-1.00"). */
const lineText = (v: number) => v.toFixed(2);

function countLines(values: readonly number[]): LineEntry[] {
  const counts = new Map<number, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts].sort(([a], [b]) => a - b).map(([v, count]) => ({ leagueId: null, leagueName: lineText(v), count }));
}

/**
 * Today's football lines of one odds company: the handicap lines under "让球". The rows of
 * the football lists carry no over/under line, so no "大小球" group is offered for them.
 */
export function handicapLines(world: MatchWorld, companyId: number) {
  const today = world.matchesOn('football', world.dayOf(0));
  const handicaps = today.flatMap((m) => {
    const line = m.odds[companyId];
    return line ? [line.middle] : [];
  });
  return handicaps.length ? [{ letter: '让球', countList: countLines(handicaps) }] : [];
}

/** The match tools: the handicap list of the filter. */
export const register: RegisterArea = (ctx) => {
  ctx.router.get('/live/football/v1_1/handicap', (c) => {
    const company = intParam(c.query.get('companyId'));
    return ok(handicapLines(worldOf(ctx), Number.isNaN(company) ? 2 : company));
  });
};
