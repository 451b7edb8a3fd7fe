/*
 * Pins down how applyBasketballPush combines a stored row with one pushed message. Each case
 * builds a fresh Game, wraps a few raw fields in a message and checks the record that comes back.
 * The message type selects what may change: 1 the score, 2 the odds line, 3 the clock, 4 the
 * state; the unknown type tried here changes nothing. Values that cannot be real are dropped, and
 * the record passed in has to stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '@/data/response/game/Game';
import { GameNgFen } from '@/data/response/game/GameOdds';
import { BasketballGameWsMessageType, type GameWsMessageData } from '@/socket/GameWsMessage';
import { applyBasketballPush } from './basketballPush';

/**
 * The id equals the one row() uses. The type is given twice, inside the payload and as the
 * factory's argument, and inner is spread last, so it could override either payload field.
 */
const msg = (type: number, inner: Record<string, unknown>): GameWsMessageData => BasketballGameWsMessageType.createMessageData({ id: 7, type, ...inner }, type);
const line = (v: Record<string, number>) => GameNgFen.fromJson(v);

/**
 * The quarters add up to the totals (12 + 8 = 20, 10 + 8 = 18). The third and fourth are left
 * unset, which later cases read back as null.
 */
function row(extra: Partial<Game> = {}): Game {
  return new Game({
    id: 7,
    state: 4,
    homeScore: 20,
    awayScore: 18,
    homeOneScore: 12,
    homeTwoScore: 8,
    awayOneScore: 10,
    awayTwoScore: 8,
    progressTime: 300,
    ...extra,
  });
}

/**
 * Adds up to the pushed total of 23. The zeros matter: they are real values and must replace an
 * unset quarter.
 */
const quarters = { oneScore: 12, twoScore: 11, threeScore: 0, fourScore: 0 };

describe('applyBasketballPush', () => {
  it.each([
    ['home (event 0)', 0, { homeScore: 23, homeOneScore: 12, homeTwoScore: 11, homeThreeScore: 0, homeFourScore: 0, homeShowAddScore: true, awayScore: 18, awayShowAddScore: false }],
    ['away (event 1)', 1, { awayScore: 23, awayOneScore: 12, awayTwoScore: 11, awayThreeScore: 0, awayFourScore: 0, awayShowAddScore: true, homeScore: 20, homeShowAddScore: false }],
    ['neither (event 2)', 2, { homeScore: 20, awayScore: 18, homeShowAddScore: false, awayShowAddScore: false }],
  ])('writes a score change for %s into that side only', (_side, event, expected) => {
    const next = applyBasketballPush(row(), msg(1, { event, score: 23, ...quarters }));
    expect(next).toMatchObject(expected);
  });

  // A bad total discards the whole message, good quarters included: in the away case the first
  // quarter stays 10 although 12 was pushed.
  it.each([
    ['a negative total', { event: 0, score: -800367784, ...quarters }],
    ['a total beyond any game', { event: 1, score: 301, ...quarters }],
  ])('takes nothing of a score message with %s, and highlights nothing', (_n, inner) => {
    const next = applyBasketballPush(row(), msg(1, inner));
    expect(next).toMatchObject({ homeScore: 20, awayScore: 18, homeOneScore: 12, awayOneScore: 10, homeShowAddScore: false, awayShowAddScore: false });
  });

  // Unlike a bad total, a bad quarter is skipped alone: -5 leaves 12 and 151 leaves null, while 28
  // and the total of 40 are written.
  it('keeps the row’s own quarter where a pushed one cannot be a score', () => {
    const next = applyBasketballPush(row(), msg(1, { event: 0, score: 40, oneScore: -5, twoScore: 28, threeScore: 151 }));
    expect(next).toMatchObject({ homeScore: 40, homeOneScore: 12, homeTwoScore: 28, homeThreeScore: null, homeShowAddScore: true });
  });

  it('keeps what a partial score message leaves out', () => {
    // The total is not recomputed from the quarters: they now give 12 + 9 = 21, yet it stays 20.
    // The highlight comes on even without a pushed total.
    const next = applyBasketballPush(row(), msg(1, { event: 0, twoScore: 9 }));
    expect(next).toMatchObject({ homeScore: 20, homeOneScore: 12, homeTwoScore: 9, homeShowAddScore: true });
  });

  // Only the running value moves. Without odds in the message it is cleared to null, and a row
  // that has no line is not given one, so the optional read below yields undefined.
  it.each([
    ['a line', line({ middle: -2.5, runMiddle: -3.5, endMiddle: -2 }), { zhi: { middle: -4.5 } }, -4.5],
    ['a line, a message without odds', line({ middle: 1.5, endMiddle: 1, runMiddle: -3.5 }), {}, null],
    ['no line', null, { zhi: { middle: -4.5 } }, undefined],
  ])('an odds change for a row with %s', (_case, rangFen, inner, runMiddle) => {
    const before = row({ rangFen });
    const next = applyBasketballPush(before, msg(2, inner));
    expect(next.rangFen?.runMiddle).toBe(runMiddle);
    // The other values of the line stay, and the line the old record holds is untouched.
    if (rangFen) {
      expect(next.rangFen).toMatchObject({ middle: rangFen.middle, endMiddle: rangFen.endMiddle });
      expect(before.rangFen).not.toBe(next.rangFen);
      expect(before.rangFen?.runMiddle).toBe(rangFen.runMiddle);
    }
  });

  // Numeric text is converted, so '61' is stored as 61; text that is no number keeps the old 300.
  it.each([
    ['the clock as a number', msg(3, { time: 425 }), { progressTime: 425 }],
    ['the clock as text', msg(3, { time: '61' }), { progressTime: 61 }],
    ['an unreadable clock', msg(3, { time: 'x' }), { progressTime: 300 }],
    ['the state', msg(4, { state: 10 }), { state: 10 }],
    ['another type', msg(9, { state: 10 }), { state: 4, progressTime: 300 }],
  ])('applies %s', (_case, m, expected) => {
    expect(applyBasketballPush(row(), m)).toMatchObject(expected);
  });

  it('always gives a new record and never changes the one it was given', () => {
    const before = row();
    // A shallow copy is enough, as this row has no odds line; the odds cases above check the
    // nested one.
    const snapshot = { ...before };
    // The type 9 message changes no field, yet it too must return a new object.
    for (const m of [msg(1, { event: 0, score: 30 }), msg(4, { state: 5 }), msg(9, {})]) {
      const next = applyBasketballPush(before, m);
      expect(next).not.toBe(before);
      expect(next).toBeInstanceOf(Game);
    }
    expect({ ...before }).toEqual(snapshot);
  });
});
