/*
 * Pins down `footballMinute` for running, paused, finished, stopped and unstarted matches, passing
 * a fixed clock so that no result depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { footballMinute } from './minute';
import type { MatchIncident } from './world';

const NOW = 1_800_000_000_000;
/**
 * Gives seconds, as `halfStart` is kept, while `NOW` is in milliseconds.
 */
const at = (minutesAgo: number) => NOW / 1000 - minutesAgo * 60;
const goal = (minute: number): MatchIncident => ({ minute, type: 1, side: 1, playerId: 1, homeScore: 1, awayScore: 0 });

describe('the football minute', () => {
  // The minute being played counts as begun: ten minutes on is 10 + 1 = 11, or 45 + 11 = 56 in the
  // second half. Fifty minutes on would be 51, but the first half stops at 45.
  it.each<[string, number, number | null, MatchIncident[], number]>([
    ['a first half ten minutes on', 2, at(10), [], 11],
    ['a first half in stoppage time', 2, at(50), [], 45],
    ['a second half ten minutes on', 4, at(10), [], 56],
    ['extra time five minutes on', 5, at(5), [], 96],
    ['half time', 3, at(20), [], 45],
    ['penalties', 7, null, [], 120],
    ['a league match over', 8, null, [goal(88)], 90],
    ['a cup tie over after extra time', 8, null, [goal(104)], 104],
    ['a match stopped after an event', 10, null, [goal(63)], 63],
    ['not started', 1, null, [], 0],
  ])('%s', (_, state, halfStart, incidents, minute) => {
    expect(footballMinute({ state, halfStart, incidents }, NOW)).toBe(minute);
  });

  // The app shows no minute for a half whose start it is not given, so none of that half counts.
  it.each([
    [2, 0],
    [4, 45],
    [5, 90],
  ])('counts nothing of a running half without its start: state %i reads %i', (state, minute) => {
    expect(footballMinute({ state, halfStart: null, incidents: [] }, NOW)).toBe(minute);
  });
});
