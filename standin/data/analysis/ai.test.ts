/*
 * Checks how the day of a match list is read and how a live row's half start is given, using the
 * sample world and its fixed clock. Matches are converted by fromWorld before aiList turns them
 * into rows.
 */
import { describe, expect, it } from 'vitest';
import { aiList } from './ai';
import { fromWorld, footballMatchesOn } from './resolve';
import { sampleContext, sampleWorld, SAMPLE_NOW } from './samples';

type Row = { id: number; s: number; ot: number };

describe('stand-in AI lists', () => {
  it('reads the day as the app sends it, "yyyyMMdd", and answers that day', () => {
    const world = sampleWorld();
    const yesterday = world.dayOf(-1);
    const compact = yesterday.replaceAll('-', '');
    const ids = (date: string) => footballMatchesOn(sampleContext(), date).map((m) => m.id);
    expect(ids(compact)).toEqual(ids(yesterday));
    expect(ids(compact)).not.toEqual(ids(world.dayOf(0)));
    // Keeps the equality above from passing on two empty lists.
    expect(ids(compact).length).toBeGreaterThan(0);
    // Unreadable or unknown days still answer today.
    expect(ids('2020')).toEqual(ids(''));
  });

  it('gives a live row the start of the half being played as "ot"', () => {
    const world = sampleWorld();
    const live = [...world.matches.values()].filter((m) => m.sport === 'football' && [2, 4].includes(m.state) && m.halfStart !== null);
    // Makes sure the loop below meets both states.
    expect(live.map((m) => m.state)).toEqual(expect.arrayContaining([2, 4]));
    const rows = aiList(live.map((m) => fromWorld(world, m, SAMPLE_NOW)), '1').list as Row[];
    // aiList keeps the order of its input, so row i belongs to match i.
    for (const [i, m] of live.entries()) {
      expect(rows[i].ot).toBe(m.halfStart);
      // A second half began at least 45 minutes of play after the kick-off.
      if (m.state === 4) expect(rows[i].ot - Math.floor(m.kickoff / 1000)).toBeGreaterThanOrEqual(45 * 60);
    }
  });
});
