/*
 * Checks the row store and the push batcher without a page or real frames, first apart and then
 * joined. Room records go into a store whose merge replaces the viewer count, and MobX autoruns
 * stand in for views, counting redraws. Batcher tests pass in a hand-driven schedule, so a burst
 * is applied when the test calls the run it collected. In the joined test the batcher gives its
 * whole queue to applyAll, which publishes a changed row once.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { PushBatcher } from './PushBatcher';
import { RowStore } from './RowStore';
import { StoreRow } from './StoreRow';

/** A plain record of another kind than a match: a room card whose viewer count is pushed. */
interface Room {
  id: number | null;
  viewers: number;
}
interface ViewersMsg {
  id?: number | null;
  viewers: number;
}

const rooms = () =>
  new RowStore<Room, ViewersMsg>({
    idOf: (r) => r.id,
    msgId: (m) => m.id,
    makeRow: (r) => new StoreRow(r, (v) => ({ ...v })),
    // An equal count returns null, which the store takes as no change and so publishes nothing;
    // otherwise a new object is returned, as the observable compares by reference.
    merge: (r, m) => (r.viewers === m.viewers ? null : { ...r, viewers: m.viewers }),
  });

describe('the row store', () => {
  it('redraws only the row a push names, and not at all when the push changes nothing', () => {
    const store = rooms();
    const [a, b] = store.replaceAll([
      { id: 1, viewers: 10 },
      { id: 2, viewers: 20 },
    ]);
    const seen: number[] = [];
    let bDraws = 0;
    // An autorun runs once on creation, so seen starts as [10] and bDraws as 1 before a push
    // arrives.
    const stop = [
      autorun(() => seen.push(a.value.viewers)),
      autorun(() => {
        // Reading the value is what subscribes this autorun to row b.
        void b.value;
        bDraws++;
      }),
    ];
    expect(store.apply({ id: 1, viewers: 11 })).toBe(true);
    expect(store.apply({ id: 1, viewers: 11 })).toBe(false);
    // No row has id 9, so the push is refused before any merge.
    expect(store.apply({ id: 9, viewers: 1 })).toBe(false);
    expect(seen).toEqual([10, 11]);
    expect(bDraws).toBe(1);
    stop.forEach((s) => s());
  });

  it('edits a copy, so observers see a new record', () => {
    const row = rooms().replaceAll([{ id: 1, viewers: 1 }])[0];
    const before = row.value;
    // The change is made on the copy from makeRow's spread, so the object held in before still
    // says 1.
    row.update((r) => (r.viewers = 5));
    expect([before.viewers, row.value.viewers, row.value === before]).toEqual([1, 5, false]);
  });
});

describe('the push batcher', () => {
  function manual() {
    const runs: (() => void)[] = [];
    let cancelled = 0;
    const schedule = (run: () => void) => {
      runs.push(run);
      // The count rises whenever the batcher calls the cancellation, which flush does as well as
      // dispose.
      return () => cancelled++;
    };
    return { runs, schedule, cancelled: () => cancelled };
  }

  it('applies a burst once, in arrival order, and drops messages that name no row', () => {
    const m = manual();
    const applied: number[] = [];
    const batcher = new PushBatcher<ViewersMsg>((msg) => applied.push(msg.viewers), m.schedule);
    batcher.push({ id: 1, viewers: 1 });
    batcher.push({ id: null, viewers: 2 });
    batcher.push(null);
    batcher.push({ id: 2, viewers: 3 });
    // Of four pushes, the null id and the null message are dropped before queueing, leaving two
    // pending and one scheduled run.
    expect([m.runs.length, batcher.pending, applied]).toEqual([1, 2, []]);
    m.runs[0]();
    expect(applied).toEqual([1, 3]);
    batcher.push({ id: 1, viewers: 4 });
    // The flush cleared the scheduled run, so this push asks for another.
    expect(m.runs).toHaveLength(2);
  });

  it('hands a burst to the store as one batch: a row pushed twice takes the last value and redraws once', () => {
    const m = manual();
    const store = rooms();
    const [a, b] = store.replaceAll([
      { id: 1, viewers: 10 },
      { id: 2, viewers: 20 },
    ]);
    const draws = [0, 0];
    const stops = [autorun(() => (a.value, draws[0]++)), autorun(() => (b.value, draws[1]++))];
    const batcher = new PushBatcher<ViewersMsg>({ burst: (all) => store.applyAll(all) }, m.schedule);
    batcher.push({ id: 1, viewers: 11 });
    batcher.push({ id: 1, viewers: 12 });
    batcher.push({ id: 2, viewers: 20 });
    // Row 1 goes from 10 to 11 in a draft, then from that draft to 12, and is set once: two draws
    // with the first. Row 2 already holds 20, so it gets no draft and stays at one draw.
    m.runs[0]();
    expect([a.value.viewers, b.value.viewers, draws]).toEqual([12, 20, [2, 1]]);
    stops.forEach((stop) => stop());
  });

  it('applies nothing once disposed', () => {
    const m = manual();
    const applied: number[] = [];
    const batcher = new PushBatcher<ViewersMsg>((msg) => applied.push(msg.viewers), m.schedule);
    batcher.push({ id: 1, viewers: 1 });
    batcher.dispose();
    expect(m.cancelled()).toBe(1);
    // A flush after disposal finds an empty queue and returns before applying.
    batcher.flush();
    expect([applied, batcher.pending]).toEqual([[], 0]);
  });
});
