/*
 * Pins down how one football push changes one match record: scores, odds, clock and state. Each
 * case builds a row and a decoded message for the same match and calls the merge with a fixed
 * time. The result is a changed copy, the given record itself when the caller owns it, or null
 * when nothing changes. Clock cases go on to the state label, since that is where a pushed minute
 * becomes visible.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '@/data/response/game/Game';
import { GameBet } from '@/data/response/game/GameOdds';
import { SPManager } from '@/data/local/SPManager';
import { decodePushFrame } from '@/socket/GameWsMessage';
import { FootballGameWsMessageType } from '@/socket/FootballGameWsMessage';
import { GameUtils } from '@/services/match/GameUtils';
import { applyFootballPush } from './footballPush';

/**
 * A fixed time keeps the clock labels repeatable. Months count from 0 in Date.UTC, so 11 is
 * December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const msg = (inner: Record<string, unknown>) => decodePushFrame({ channel: 'football', data: JSON.stringify({ id: 9, ...inner }) }, FootballGameWsMessageType)!;
/**
 * The plain fields are the opening odds and the `end` fields the current ones. A new object per
 * call keeps one test's changes out of the next.
 */
const bet = () => Object.assign(new GameBet(), { left: 0.9, middle: 0.25, right: 0.95, endLeft: 0.88, endMiddle: 0.25, endRight: 0.97, close: 0 });
/**
 * In state 2 with the score at 1:0 and the half score equal to it, unless `init` overrides a
 * field.
 */
const row = (init: Partial<Game> = {}) => new Game({ id: 9, sportId: 1, state: 2, homeScore: 1, awayScore: 0, homeHalfScore: 1, awayHalfScore: 0, bet: bet(), ...init });

// The chosen company is a stored setting, so it is removed to keep the choice of 3 from reaching
// other tests.
afterEach(() => SPManager.remove('companyId'));

describe('a football push lands in a copy of its row', () => {
  it.each([
    ['home score in the first half also moves the half score', { state: 2 }, { type: 1, event: 0, score: 2 }, { homeScore: 2, awayScore: 0, homeHalfScore: 2 }],
    ['away score in the first half', { state: 2 }, { type: 1, event: 1, score: 3 }, { homeScore: 1, awayScore: 3, awayHalfScore: 3 }],
    ['home score in the second half keeps the half score', { state: 4 }, { type: 1, event: 0, score: 4 }, { homeScore: 4, homeHalfScore: 1 }],
    ['a new state', { state: 2 }, { type: 4, state: 3 }, { state: 3 }],
    ['the match ends', { state: 4 }, { type: 4, state: 8, time: '90' }, { state: 8 }],
  ])('%s', (_, init, inner, want) => {
    // Score pushes carry the new total, not an increment: home goes from 1 to 2 on a pushed 2. In
    // state 2 the half score follows it, while in state 4 it stays at 1.
    const before = row(init);
    const after = applyFootballPush(before, msg(inner), NOW)!;
    expect(after).not.toBe(before);
    expect(after).toMatchObject(want);
    // The record the list held is untouched: observers see a new object.
    expect(before).toMatchObject({ homeScore: 1, awayScore: 0, ...init });
  });

  // The last argument says the record is the caller's own copy, which a burst uses to avoid
  // copying per push. Null still means no change, so after a refused score of -3 and an empty
  // state message the record stays at 1:2.
  it('changes a copy it is given as its own in place, and leaves it alone when nothing changes', () => {
    const own = Game.copy(row());
    expect(applyFootballPush(own, msg({ type: 1, event: 1, score: 2 }), NOW, true)).toBe(own);
    expect(own.awayScore).toBe(2);
    expect(applyFootballPush(own, msg({ type: 1, event: 1, score: -3 }), NOW, true)).toBeNull();
    expect(applyFootballPush(own, msg({ type: 4 }), NOW, true)).toBeNull();
    expect(own).toMatchObject({ homeScore: 1, awayScore: 2, state: 2 });
  });

  it.each([
    ['negative', -800367784],
    ['beyond any match', 100],
  ])('ignores a pushed score that is %s: the row keeps its last good score', (_n, score) => {
    expect(applyFootballPush(row(), msg({ type: 1, event: 0, score }), NOW)).toBeNull();
    expect(applyFootballPush(row(), msg({ type: 1, event: 1, score }), NOW)).toBeNull();
    // 99 is still accepted and 100 is not, which fixes the upper bound.
    expect(applyFootballPush(row(), msg({ type: 1, event: 0, score: 99 }), NOW)).toMatchObject({ homeScore: 99 });
  });

  it('moves the current odds of the chosen company and keeps the opening ones', () => {
    const after = applyFootballPush(row(), msg({ type: 2, zhi: { companyId: 2, left: 0.8, middle: 0.5, right: 1.02, close: 0 } }), NOW)!;
    expect(after.bet).toMatchObject({ left: 0.9, middle: 0.25, right: 0.95, endLeft: 0.8, endMiddle: 0.5, endRight: 1.02, close: 0 });
  });

  it('applies a push from its record alone, never from the inner object it came in', () => {
    const odds = msg({ type: 2, zhi: { companyId: 2, left: 0.8, middle: 0.5, right: 1.02, close: 1 } });
    const clock = msg({ type: 3, time: '45+2' });
    const state = msg({ type: 4, state: 4, time: '67' });
    // Emptying the raw object after decoding proves that the merge reads the message's decoded
    // fields only.
    for (const m of [odds, clock, state]) m.json = {};
    expect(applyFootballPush(row(), odds, NOW)!.bet).toMatchObject({ endLeft: 0.8, endMiddle: 0.5, endRight: 1.02, close: 1 });
    expect(GameUtils.footballStateStr(applyFootballPush(row(), clock, NOW)!, NOW)).toBe('45+');
    expect(GameUtils.footballStateStr(applyFootballPush(row(), state, NOW)!, NOW)).toBe('67');
  });

  it('ignores the odds of another company than the chosen one', () => {
    // With company 3 chosen, a push from company 2 is dropped. The push from company 3 carries
    // only the middle value and is still applied.
    SPManager.set('companyId', 3);
    expect(applyFootballPush(row(), msg({ type: 2, zhi: { companyId: 2, left: 0.8, middle: 0.5, right: 1.02 } }), NOW)).toBeNull();
    expect(applyFootballPush(row(), msg({ type: 2, zhi: { companyId: 3, middle: 0.75 } }), NOW)!.bet!.endMiddle).toBe(0.75);
  });

  // A missing odds object is created on the spot. This push names no company and is accepted, and
  // the opening odds stay empty because a push brings only current ones.
  it('gives a row without an odds line the pushed current values', () => {
    const after = applyFootballPush(row({ bet: null }), msg({ type: 2, zhi: { left: 0.8, middle: -0.25, right: 1 } }), NOW)!;
    expect(after.bet).toMatchObject({ endLeft: 0.8, endMiddle: -0.25, endRight: 1 });
    expect(after.bet!.left ?? null).toBeNull();
  });

  // The minute may come as text or as a number. Added time is cut to the half's limit and a plus:
  // 93 in state 4 shows "90+", and "45+2" in state 2 shows "45+".
  it.each([
    [2, '37', '37'],
    [2, 12, '12'],
    [4, '67', '67'],
    [4, '93', '90+'],
    [2, '45+2', '45+'],
  ])('state %s with the pushed minute %j shows %j', (state, time, label) => {
    const after = applyFootballPush(row({ state, matchTimes: null }), msg({ type: 3, time }), NOW)!;
    expect(GameUtils.footballStateStr(after, NOW)).toBe(label);
  });

  it('starts the second half clock at the state change when no minute comes with it', () => {
    const after = applyFootballPush(row({ state: 3, matchTimes: 1 }), msg({ type: 4, state: 4 }), NOW)!;
    // `matchTimes` is in seconds and NOW in milliseconds, hence the division. With no time elapsed
    // since the change, the label starts at 46.
    expect(after.matchTimes).toBe(NOW / 1000);
    expect(GameUtils.footballStateStr(after, NOW)).toBe('46');
  });

  // Each of these must give null and not an equal copy, because a new object would make the row
  // redraw for nothing.
  it.each([
    ['a clock for a match not in play', { state: 3 }, { type: 3, time: '50' }],
    ['a clock that is no minute', { state: 2 }, { type: 3, time: 'abc' }],
    ['a score of neither side', {}, { type: 1, event: 2, score: 1 }],
    ['a score without a value', {}, { type: 1, event: 0 }],
    ['odds without a line', {}, { type: 2 }],
    ['a state message without a state', {}, { type: 4 }],
    ['a message kind the lists do not know', {}, { type: 7 }],
  ])('changes nothing for %s', (_, init, inner) => {
    expect(applyFootballPush(row(init), msg(inner), NOW)).toBeNull();
  });
});
