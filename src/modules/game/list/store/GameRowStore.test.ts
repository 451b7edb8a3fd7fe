/*
 * Exercises the match row store with the real football merge: first single pushes and reloads,
 * then bursts. Matches are loaded with `replaceAll`, decoded pushes are applied, and the tests
 * look both at the values and at object identity, because a row's observers are only told of a new
 * record object. Where the order or failure of merges matters, the merge is wrapped to watch or
 * break it.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Game } from '@/data/response/game/Game';
import { decodePushFrame } from '@/socket/GameWsMessage';
import { FootballGameWsMessageType } from '@/socket/FootballGameWsMessage';
import { GameRowStore } from './GameRowStore';
import { applyFootballPush } from './footballPush';

const g = (id: number | null, homeScore = 0) => new Game({ id, sportId: 1, state: 2, homeScore, awayScore: 0 });
/**
 * Goes through the real frame decoder, so the store gets the message form the socket delivers.
 * Event 0 is a home score.
 */
const score = (id: number | null, value: number) =>
  decodePushFrame({ channel: 'football', data: JSON.stringify({ type: 1, id, event: 0, score: value }) }, FootballGameWsMessageType)!;

describe('a list keeps one store of its rows', () => {
  it('applies a push to the row of its match, shown or not', () => {
    const store = new GameRowStore(applyFootballPush);
    const rows = store.replaceAll([g(1), g(2), g(3)]);
    // Filtering yields the same row objects, so match 2 is hidden from this array but still held
    // by the store, and its push lands.
    const shown = rows.filter((r) => r.id !== 2);
    expect(store.apply(score(2, 5))).toBe(true);
    // The hidden row carries the score when it is picked again.
    expect(rows.find((r) => r.id === 2)!.value.homeScore).toBe(5);
    expect(shown.map((r) => r.value.homeScore)).toEqual([0, 0]);
  });

  it.each([
    ['a match it does not hold', score(9, 1)],
    ['a message without a match id', score(null, 1)],
    ['no message', null],
  ])('ignores %s', (_, m) => {
    // An ignored push returns false and leaves the very same record in place, so nothing redraws.
    const store = new GameRowStore(applyFootballPush);
    const rows = store.replaceAll([g(1, 2)]);
    const before = rows[0].value;
    expect(store.apply(m)).toBe(false);
    expect(rows[0].value).toBe(before);
  });

  // Match 2 is in both loads and keeps its row object while its record is replaced (score 0 to 4).
  // Match 1 is missing from the second load, so its row is dropped and a later push for it finds
  // nothing.
  it('keeps a match’s observable across loads and gives it the new record', () => {
    const store = new GameRowStore(applyFootballPush);
    const [a, b] = store.replaceAll([g(1), g(2)]);
    const next = store.replaceAll([g(2, 4), g(3)]);
    expect(next[0]).toBe(b);
    expect(next[0].value.homeScore).toBe(4);
    expect(next).not.toContain(a);
    expect(store.row(1)).toBeUndefined();
    expect(store.apply(score(1, 9))).toBe(false);
  });

  it('gives rows without an id, and repeated ids, rows of their own', () => {
    const store = new GameRowStore(applyFootballPush);
    const rows = store.replaceAll([g(null), g(null), g(7), g(7)]);
    expect(new Set(rows).size).toBe(4);
    // The first row of a repeated match is the one pushes reach.
    store.apply(score(7, 3));
    expect(rows.map((r) => r.value.homeScore)).toEqual([0, 0, 3, 0]);
  });
});

describe('a burst of pushes is applied in one batch', () => {
  // A reaction skips the starting value and fires on each change, so the length of `values` is the
  // number of records published. Call `stop` to dispose of it.
  const seen = (row: { value: Game }) => {
    const values: Game[] = [];
    const stop = reaction(
      () => row.value,
      (v) => values.push(v),
    );
    return { values, stop };
  };

  it('gives a row pushed several times one new record, with every push in order', () => {
    const held: Game[] = [];
    // The wrapper notes which record row 1 shows at each merge, which is how the test sees that
    // nothing is published mid-burst. The explicit type is needed because the initialiser refers
    // to `store` itself.
    const store: GameRowStore = new GameRowStore((row, msg, now, own) => {
      held.push(store.row(1)!.value);
      return applyFootballPush(row, msg, now, own);
    });
    const [a, b] = store.replaceAll([g(1), g(2)]);
    const before = a.value;
    const watchA = seen(a);
    const watchB = seen(b);
    // Match 1 gets 2 and then 3 and must end at 3 with one publication, so order is kept and the
    // two are merged into a single copy.
    store.applyAll([score(1, 2), score(2, 1), score(1, 3)]);
    // Nothing is published while the burst runs.
    expect(held).toHaveLength(3);
    expect(held.every((v) => v === before)).toBe(true);
    expect(watchA.values).toHaveLength(1);
    expect(watchB.values).toHaveLength(1);
    expect(a.value.homeScore).toBe(3);
    expect(b.value.homeScore).toBe(1);
    // The record the row held before is untouched.
    expect(before.homeScore).toBe(0);
    watchA.stop();
    watchB.stop();
  });

  it('publishes nothing for a row whose pushes change nothing, and later pushes copy again', () => {
    const store = new GameRowStore(applyFootballPush);
    const [a] = store.replaceAll([g(1, 4)]);
    const before = a.value;
    store.applyAll([score(1, -1), score(9, 1)]);
    expect(a.value).toBe(before);
    store.applyAll([score(1, 5)]);
    const first = a.value;
    // The copy made in the previous burst is now published, so this burst must start a new one;
    // changing it in place would turn `first` from 5 into 6 unseen by observers.
    store.applyAll([score(1, 6)]);
    expect(a.value).not.toBe(first);
    expect(first.homeScore).toBe(5);
    expect(a.value.homeScore).toBe(6);
  });

  it('publishes what was applied when the burst fails part way', () => {
    const broken = score(1, 7);
    const store = new GameRowStore((row, msg, now, own) => {
      if (msg === broken) throw new Error('broken merge');
      return applyFootballPush(row, msg, now, own);
    });
    const [a] = store.replaceAll([g(1)]);
    // The error reaches the caller, yet the score of 2 merged before it is still published. The
    // next push then works, so a failed burst leaves no half-open batch behind.
    expect(() => store.applyAll([score(1, 2), broken])).toThrow('broken merge');
    expect(a.value.homeScore).toBe(2);
    expect(store.apply(score(1, 3))).toBe(true);
    expect(a.value.homeScore).toBe(3);
  });
});
