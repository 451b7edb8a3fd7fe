/*
 * Checks what the match header builders print when both scores are zero, to tell a real 0-0 from a
 * match with no score yet. Small factories build a model from JSON full of zeros and vary just the
 * state, so the state alone decides between the score and the VS line. A second group checks that
 * kick-off times lose their seconds.
 */
import { describe, expect, it } from 'vitest';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { basketballHeader, footballHeader } from './detailHeader';

/**
 * The sports read the same number differently: 9 is unplayed in football but played in basketball,
 * so the lists stay separate.
 */
const FOOTBALL_PLAYED = [0, 2, 3, 4, 5, 6, 7, 8, 10, 11];
const FOOTBALL_UNPLAYED = [1, 9, 12, 13];
const BASKETBALL_PLAYED = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14];
const BASKETBALL_UNPLAYED = [1, 12, 13, 15];

const football = (state: number | undefined) => footballHeader(SportDetailModel.fromJson({ state, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0 }));
const basketball = (status: number | undefined) => basketballHeader(BKLineupModel.fromJson({ home: { score: 0, half: 0 }, away: { score: 0, half: 0 }, event: { status } }));

describe('the header score of a 0-0', () => {
  it.each(FOOTBALL_PLAYED)('football state %i shows it with its half-time', (state) => {
    expect([football(state).scoreText, football(state).halfScoreText]).toEqual(['0 - 0', '半场0 - 0']);
  });
  // An undefined state counts as unplayed too, since footballHeader reads it as 1. The home score
  // is checked as well because it must be blank itself, not just left out of the joined line.
  it.each([...FOOTBALL_UNPLAYED, undefined])('football state %s shows VS and no half-time', (state) => {
    expect([football(state).scoreText, football(state).halfScoreText, football(state).homeScore]).toEqual([' VS ', '', '']);
  });
  it.each(BASKETBALL_PLAYED)('basketball state %i shows it', (status) => {
    expect([basketball(status).scoreText, basketball(status).halfScoreText]).toEqual(['0 - 0', '0 - 0']);
  });
  it.each([...BASKETBALL_UNPLAYED, undefined])('basketball state %s shows VS and no half-time', (status) => {
    expect([basketball(status).scoreText, basketball(status).halfScoreText]).toEqual([' VS ', '']);
  });
});

describe('the header kick-off', () => {
  it('reads to the minute for both sports', () => {
    expect(footballHeader(SportDetailModel.fromJson({ matchTime: '2026-12-28 10:30:14' })).matchTime).toBe('2026-12-28 10:30');
    expect(basketballHeader(BKLineupModel.fromJson({ event: { matchTime: '2026-12-21 19:30:00' } })).matchTime).toBe('2026-12-21 19:30');
  });
});
