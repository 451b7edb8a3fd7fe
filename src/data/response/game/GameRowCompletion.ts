import { GameBet } from './GameOdds';
import { GameLeague } from './GameLeague';
import type { Game } from './Game';
import { mapOrNull } from './fieldHelpers';
import { ParseFailure } from '@/core/record';
import { SPManager } from '@/data/local/SPManager';

/** A league map keyed by league id as decimal text; entries that were no object hold null. */
export type LeagueMap = Record<string, GameLeague | null>;
/** Odds by row id, then company id, both as decimal text. */
export type OddsMap = Record<string, unknown>;

/** Reads a "league" object; anything but an object leaves the map empty without failing. */
export function readLeagueMap(v: unknown, read: (json: unknown) => GameLeague): LeagueMap | null {
  const m = mapOrNull(v);
  if (!m) return null;
  // No prototype: a "__proto__" key from the wire stays a plain entry.
  const out: LeagueMap = Object.create(null) as LeagueMap;
  for (const k of Object.keys(m)) out[k] = mapOrNull(m[k]) ? read(m[k]) : null;
  return out;
}

/** The preferred odds company; only a parse failure escapes. */
function companyKey(): string {
  try {
    return String(SPManager.getCompanyId());
  } catch (e) {
    throw new ParseFailure('companyId', 'int', e instanceof Error ? e.message : e);
  }
}

/**
 * Fills rows from the league map (short name, full name, logo) and the odds of the chosen
 * company; a row without an entry keeps what its reader gave it.
 */
export function completeRows(rows: readonly Game[], league: LeagueMap | null, odds: OddsMap | null): void {
  // Read once, on the first row with odds: a stored preference read per row is wasted on long lists.
  let company: string | undefined;
  for (const row of rows) {
    if (league && row.leagueId != null) {
      const entry = league[String(row.leagueId)];
      if (entry instanceof GameLeague) {
        row.leagueName = entry.leagueShortName;
        row.leagueFullName = entry.leagueName;
        row.leagueLogo = entry.logo;
      }
    }
    if (odds && row.id != null) {
      const byCompany = mapOrNull(odds[String(row.id)]);
      if (byCompany) {
        const bet = mapOrNull(byCompany[(company ??= companyKey())]);
        if (bet) row.bet = GameBet.fromJson(bet);
      }
    }
  }
}
