import { rngFor, type Rng } from '../../core/random';
import { GIVEN, PINYIN, SURNAMES, VENUE_SUFFIX } from './names';
import type { DLeague, DTeam } from './world';
import type { DSeason } from './seasons';

/** Small makers shared by the extra leagues and the match world's: names, club facts, lazy seasons. */

export function personName(r: Rng): { name: string; nameEn: string } {
  const s = r.int(0, SURNAMES.length - 1);
  const given = r.pick(GIVEN);
  return { name: SURNAMES[s] + given, nameEn: `${PINYIN[s]} ${given.length}` };
}

/** The facts of a club the match world does not know: founding, ground, coach (and the generator, to draw on). */
export function clubFacts(id: number, city: string, sportId: 1 | 2): { facts: Pick<DTeam, 'founded' | 'venue' | 'capacity' | 'coach'>; r: Rng } {
  const r = rngFor(`datalib-team-${id}`);
  const coach = personName(r);
  const founded = String(r.int(1921, 1998));
  const venue = city + r.pick(VENUE_SUFFIX);
  const capacity = sportId === 1 ? r.int(18, 62) * 1000 : r.int(8, 20) * 1000;
  return { facts: { founded, venue, capacity, coach: { id: id * 10, name: coach.name, age: r.int(38, 66) } }, r };
}

/** A league whose seasons are made on first read. */
export function lazyLeague(league: Omit<DLeague, 'seasons'>, make: (league: DLeague) => DSeason[]): DLeague {
  let made: DSeason[] | undefined;
  const out = league as DLeague;
  Object.defineProperty(out, 'seasons', { get: () => (made ??= make(out)), enumerable: true });
  return out;
}

