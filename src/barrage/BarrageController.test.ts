/*
 * Drives the barrage engine with a hand-moved clock and checks how it lays out tracks, admits
 * items, moves them and lets others wait. A tick comes every 16 ms and carries an item forward by
 * its step, which is its width / 150. An item that finds no free track waits and is looked at
 * again after `RETRY_MS`. Time passes only when a test advances the clock, so distances and
 * moments can be compared exactly; promises settle apart from it, which is why some tests call
 * `flush` before they look at the queue.
 */
import { describe, expect, it } from 'vitest';
import { BarrageController, MAX_WAITING, RETRY_MS } from './BarrageController';
import { BarrageConfig } from './config/BarrageConfig';
import { BarrageModel } from './model/BarrageModel';
import type { Size } from './model/Size';
import { BarrageUtils } from './utils/BarrageUtils';
import { ManualScheduler, flush } from './testSupport';

/** Widgets are their own sizes here: "the item is 150 wide". */
const bySize = { measure: (s: Size) => s };
const w = (width: number): Size => ({ width, height: 30 });

function engine(area: Size = { width: 360, height: 300 }) {
  const clock = new ManualScheduler();
  const c = new BarrageController<Size>({ scheduler: clock });
  let redraws = 0;
  // Set before `init`, so that no redraw can go uncounted.
  c.setState = () => redraws++;
  c.init(area);
  const add = (size: Size) => c.addBarrage(size, { context: bySize });
  return { c, clock, add, redraws: () => redraws };
}

/** An item as a track's last one: `width` wide, `run` travelled, on an area 360 wide. */
function lastItem(width: number, run: number): { last: BarrageModel<null>; config: BarrageConfig<null> } {
  const config = new BarrageConfig<null>();
  config.areaSize = { width: 360, height: 300 };
  // The step follows the engine's own rule: 150 wide moves 1 per tick, 300 wide moves 2.
  const last = new BarrageModel<null>('b', null, 0, width / 150, w(width), config);
  last.runDistance = run;
  return { last, config };
}

describe('the barrage engine lays out tracks of 30', () => {
  it.each([
    [300, 9, 240],
    [310, 10, 270],
    [61, 2, 30],
    [30, 0, undefined],
    [0, 0, undefined],
  ])('an area %i high has %i tracks, the lowest at %s', (height, count, lowest) => {
    // A track counts if its lower edge lies strictly above the area's: ten tracks end at 300 and
    // do not fit into 300, so there are 9, while 310 holds 10. The lowest one begins at (count −
    // 1) × 30.
    const { c } = engine({ width: 375, height });
    expect(c.trackManager.tracks).toHaveLength(count);
    expect(c.trackManager.tracks.at(-1)?.offsetTop).toBe(lowest);
  });

  it('keeps its tracks when the area changes and only appends below', () => {
    const { c } = engine({ width: 375, height: 300 });
    const first = c.trackManager.tracks[0];
    c.init({ width: 375, height: 400 });
    expect(c.trackManager.tracks[0]).toBe(first);
    expect(c.trackManager.tracks).toHaveLength(13);
    c.init({ width: 375, height: 100 });
    // Shrinking removes no track: 13 remain, and `fittingCount` tells how many of them the area
    // can show, here 3, which end at 90 of 100.
    expect(c.trackManager.tracks).toHaveLength(13);
    expect(c.trackManager.fittingCount(c.config.areaSize)).toBe(3);
  });
});

describe('the insertion rule', () => {
  // Area 360 wide; the last item of the track is L, the new item is w wide.
  it.each([
    ['L has not fully entered', true, 150, 140, 120],
    ['L left no gap of more than 16 × the new step', true, 150, 160, 150],
    ['L left a gap exactly 16 × the new step', true, 150, 166, 150],
    ['the new item is as fast as L and the gap is there', false, 150, 167, 150],
    ['the new item is slower (the worked example)', false, 150, 200, 120],
    ['the faster new item would catch up with L (the worked example)', true, 150, 200, 300],
    ['the faster new item leaves after L has gone', false, 150, 400, 300],
  ])('%s: blocked is %s', (_n, blocked, lWidth, run, newWidth) => {
    const { last, config } = lastItem(lWidth, run);
    // The gap behind L is its run minus its width, and it must exceed 16 × the new step. At a run
    // of 166 it is 16, not more than 16 × 1, so the item is blocked; at 167 it is 17 and the item
    // may enter. A faster item must also not reach the far edge before L has gone. At a run of 200
    // L needs 310 more ticks and an item 300 wide needs 164, so it is blocked; at 400 L needs 110
    // and it may enter.
    expect(BarrageUtils.trackInsertBarrageHashMap(w(newWidth), last, config)).toBe(blocked);
  });

  it('computes the worked example’s times', () => {
    const { last } = lastItem(150, 200);
    // The new item is reckoned as already 16 × 2 = 32 in, which leaves (360 − 32) / 2 = 164 ticks.
    // L has (150 + 360 − 200) / 1 = 310 left.
    expect(BarrageUtils.remainderTimeLeaveScreen(32, 2, 360)).toBe(164);
    expect(last.leaveScreenRemainderTime).toBe(310);
  });
});

describe('admitting items', () => {
  it('puts the first item on the top track and a second one at once on the next', async () => {
    const { add } = engine();
    const [a, b] = await Promise.all([add(w(150)), add(w(150))]);
    // The first item has not moved yet and so blocks its own track, which sends the second one a
    // track down.
    expect([a?.offsetY, b?.offsetY]).toEqual([0, 30]);
    expect([a?.runDistance, a?.step]).toEqual([0, 1]);
    // The offset is the run minus the width, so a new item starts entirely outside the area.
    expect(a?.offsetX).toBe(-150);
  });

  // One track, 360 wide; the blocker starts at 0 ms, the new item asks at once and looks again every 500 ms.
  it.each([
    ['as fast: once the blocker has left a gap of 16 (tick 167, 2,672 ms)', 150, 150, 3000],
    ['slower: once the gap of 16 × 0.2 is there (tick 154, 2,464 ms)', 150, 30, 2500],
    ['slower than a fast blocker: its gap of 16 behind it (tick 159, 2,544 ms)', 300, 150, 3000],
    ['faster: only once it cannot catch the blocker up (tick 346, 5,536 ms)', 150, 300, 6000],
  ])('admits a waiting item %s', async (_n, blocker, width, at) => {
    const { c, clock, add } = engine({ width: 360, height: 31 });
    await add(w(blocker));
    let admitted: BarrageModel<Size> | undefined;
    // Not awaited, because the promise stays open for as long as the item waits; the variable
    // shows when it was admitted.
    void add(w(width)).then((m) => (admitted = m));
    // Stops at the last look that must still refuse. In the last row the new item needs 164 ticks,
    // and the blocker has 510 − 346 = 164 left at tick 346, where a tie is enough. That is 5,536
    // ms, so the look at 5,500 refuses and the one at 6,000 admits.
    await clock.advance(at - RETRY_MS);
    expect([admitted, c.waitingCount]).toEqual([undefined, 1]);
    await clock.advance(RETRY_MS);
    expect([admitted?.offsetY, c.waitingCount]).toEqual([0, 0]);
  });

  it('admits every item after clearScreen at once', async () => {
    const { c, add } = engine({ width: 360, height: 61 });
    await add(w(150));
    await add(w(150));
    // Both tracks are blocked by items just admitted, so the next one gets in at once only if the
    // tracks are freed along with the items.
    c.clearScreen();
    expect(c.barrages).toEqual([]);
    expect((await add(w(150)))?.offsetY).toBe(0);
  });

  it('fails an item whose measuring fails or that has no context, and admits nothing', async () => {
    const { c } = engine();
    await expect(c.addBarrage(w(10))).rejects.toThrow(/context/);
    await expect(c.addBarrage(w(10), { context: { measure: () => Promise.reject(new Error('gone')) } })).rejects.toThrow('gone');
    expect(c.barrages).toEqual([]);
    // A failed item must not be left as a track's last one, or it would block that track without
    // being on screen.
    expect(c.trackManager.tracks.every((t) => t.lastBarrageId === undefined)).toBe(true);
    expect(c.waitingCount).toBe(0);
  });
});

describe('the tick', () => {
  it('moves every item one step per tick and asks for a redraw, however late the tick', async () => {
    const { clock, add, redraws } = engine();
    const a = (await add(w(150)))!;
    const b = (await add(w(300)))!;
    await clock.advance(16 * 10);
    expect([a.runDistance, b.runDistance]).toEqual([10, 20]);
    // Two items moved in ten ticks, yet there are ten redraws: one per tick, not one per item.
    expect(redraws()).toBe(10);
  });

  it('stands still while paused: nothing moves, nothing is reported, nothing redraws', async () => {
    // On an area 10 wide the item would be gone after 160 steps, so the 500 ticks of the pause are
    // long enough to show that it is not reported.
    const { c, clock, add, redraws } = engine({ width: 10, height: 300 });
    const gone: string[] = [];
    c.config.onSingleBarrageOffScreen = (m) => gone.push(m.barrageId);
    const a = (await add(w(150)))!;
    await clock.advance(16 * 3);
    c.config.isPause = true;
    await clock.advance(16 * 500);
    expect([a.runDistance, redraws(), gone]).toEqual([3, 3, []]);
    c.config.isPause = false;
    await clock.advance(16);
    expect(a.runDistance).toBe(4);
  });

  it('keeps an item exactly at width + area width on screen and reports it once the step after, then drops it', async () => {
    const { c, clock, add } = engine({ width: 50, height: 300 });
    const single: string[] = [];
    const all: string[] = [];
    const removed: string[] = [];
    c.config.onSingleBarrageOffScreen = (m) => single.push(m.barrageId);
    c.config.onAllBarrageOffScreen = (m) => all.push(m.barrageId);
    c.onRemove = (m) => removed.push(m.barrageId);
    const a = (await add(w(150)))!;
    const b = (await add(w(300)))!;
    // The older item needs 150 + 50 = 200 steps of 1, the newer one (300 + 50) / 2 = 175 ticks, so
    // the newer one leaves first.
    await clock.advance(16 * 175);
    // b (step 2) reaches 350 = 300 + 50 at tick 175 and is still on screen there.
    expect(c.barrages).toHaveLength(2);
    expect(b.runDistance).toBe(350);
    await clock.advance(16);
    expect(b.allOutLeave).toBe(true);
    // `onAllBarrageOffScreen` is called although the older item is still on screen: it goes by the
    // newest admitted item, not by an empty screen.
    expect([single, all, removed]).toEqual([[b.barrageId], [b.barrageId], [b.barrageId]]);
    await clock.advance(16 * 100);
    // a, the older one, is reported singly only: it is not the newest admitted item.
    expect([single, all, removed]).toEqual([[b.barrageId, a.barrageId], [b.barrageId], [b.barrageId, a.barrageId]]);
    expect(c.barrages).toEqual([]);
  });

  it('never starts a second tick and stops for good on dispose', async () => {
    const { c, clock, add } = engine();
    c.init({ width: 360, height: 300 });
    const a = (await add(w(150)))!;
    await clock.advance(16);
    // One step after one tick shows that the second `init` started no second loop; two loops would
    // have moved the item by 2.
    expect(a.runDistance).toBe(1);
    c.dispose();
    await clock.advance(16 * 10);
    expect(a.runDistance).toBe(1);
    expect(clock.pendingCount).toBe(0);
    // After `dispose` an item is turned away with undefined, not with an error.
    expect(await add(w(10))).toBeUndefined();
  });

  it('keeps area and pause apart for two engines', async () => {
    const one = engine({ width: 375, height: 300 });
    const two = engine({ width: 812, height: 300 });
    one.c.config.isPause = true;
    expect(one.c.config.areaSize.width).toBe(375);
    expect(two.c.config.isPause).toBe(false);
    const item = (await two.add(w(150)))!;
    await two.clock.advance(16);
    expect(item.runDistance).toBe(1);
    // The distance to run is the engine's own area width plus the item's, 812 + 150; a shared
    // configuration would have mixed in the 375 of the other engine.
    expect(item.needRunDistance).toBe(962);
  });
});

describe('items waiting for a track', () => {
  /** An area of one track, blocked by its first item. */
  async function blocked() {
    const e = engine({ width: 360, height: 31 });
    await e.add(w(150));
    return e;
  }

  it('are cancelled by cancelWaiting and by dispose, and never shown', async () => {
    for (const stop of ['cancelWaiting', 'dispose'] as const) {
      const { c, clock, add } = await blocked();
      const discarded: Size[] = [];
      c.onDiscard = (s) => discarded.push(s);
      const later = add(w(20));
      // Lets the new item get as far as the queue, so that there is something waiting to cancel.
      await flush();
      c[stop]();
      expect(await later).toBeUndefined();
      expect(discarded).toEqual([w(20)]);
      await clock.advance(16 * 1000);
      // 1,000 ticks are enough for the blocker to leave after `cancelWaiting`, as it needs 510.
      // `dispose` stops the tick, so the blocker stays in the list where it stood.
      expect(c.barrages.map((m) => m.barrageSize.width)).toEqual(stop === 'dispose' ? [150] : []);
    }
  });

  it(`are capped at ${MAX_WAITING}, the oldest dropped first`, async () => {
    const { c, add } = await blocked();
    const dropped: number[] = [];
    c.onDiscard = (s) => dropped.push(s.width);
    // The widths run from 1 upwards and serve as names: the three dropped are the first three that
    // came.
    const results = Array.from({ length: MAX_WAITING + 3 }, (_, i) => add(w(i + 1)));
    await flush();
    expect(c.waitingCount).toBe(MAX_WAITING);
    expect(dropped).toEqual([1, 2, 3]);
    expect(await results[0]).toBeUndefined();
  });

  it('count only items that found no track: a burst into free tracks is admitted whole', async () => {
    const { c, add } = engine({ width: 360, height: 31 * 40 });
    // An area 1,240 high has 41 tracks, and the burst must not be larger than that, as a track
    // takes one of these items at a time.
    const burst = await Promise.all(Array.from({ length: MAX_WAITING + 10 }, () => add(w(150))));
    expect(burst.every((m) => m !== undefined)).toBe(true);
    expect(c.barrages).toHaveLength(MAX_WAITING + 10);
  });

  it('share one timer, and are measured only when a look could admit them', async () => {
    const { c, clock } = await blocked();
    const measured: { width: number; at: number }[] = [];
    const counting = { measure: (s: Size) => (measured.push({ width: s.width, at: clock.now }), s) };
    const arrived = new Map<number, number>();
    const admitted: number[] = [];
    const first = c.addBarrage(w(1), { context: counting });
    arrived.set(1, clock.now);
    // The items come 10 ms apart, so their arrival times differ while the blocker is still
    // entering, which takes it 150 ticks or 2,400 ms.
    for (let i = 2; i <= MAX_WAITING + 5; i++) {
      await clock.advance(10);
      arrived.set(i, clock.now);
      void c.addBarrage(w(i), { context: counting }).then((m) => m && admitted.push(i));
    }
    // The blocker's tail is still entering its track: nobody is measured, one timer waits for all.
    expect([measured.length, c.waitingCount, clock.pendingCount]).toEqual([0, MAX_WAITING, 2]);
    // Five more items came than may wait, so the first five were dropped, and this one's promise
    // resolves empty.
    expect(await first).toBeUndefined();
    await clock.advance(16 * 200);
    // An item takes 150 ticks to enter whatever its width, because its step is its width / 150.
    // The one admitted after the blocker thus holds the single track for 2,400 ms more, beyond the
    // end of this test.
    expect(admitted).toHaveLength(1);
    // Each look comes at least 500 ms after the item came or last looked.
    const firstLook = new Map<number, number>();
    // Widths are unique here and identify the items; an item's first measuring is the one set
    // against its arrival.
    for (const m of measured) if (!firstLook.has(m.width)) firstLook.set(m.width, m.at);
    for (const [width, at] of firstLook) expect(at - arrived.get(width)!).toBeGreaterThanOrEqual(RETRY_MS);
  });

  it('look in the order they came once tracks free up, each measured once', async () => {
    const { c, clock } = engine({ width: 360, height: 62 });
    const measured: number[] = [];
    const counting = { measure: (s: Size) => (measured.push(s.width), s) };
    await c.addBarrage(w(150), { context: counting });
    await c.addBarrage(w(150), { context: counting });
    const waiting = [c.addBarrage(w(100), { context: counting }), c.addBarrage(w(101), { context: counting })];
    await clock.advance(16 * 600);
    const [a, b] = await Promise.all(waiting);
    expect([a?.offsetY, b?.offsetY]).toEqual([0, 30]);
    // Nothing was measured during the looks that found both tracks blocked: the two later items
    // appear once, at the look that admitted them.
    expect(measured).toEqual([150, 150, 100, 101]);
    expect(clock.pendingCount).toBe(1); // the tick alone
  });

  it('are not kept when the area is too low for any track', async () => {
    const { c, clock, add } = engine({ width: 360, height: 30 });
    // Waiting would be pointless without a track, so the item is given up at once and no retry
    // timer is started.
    expect(await add(w(150))).toBeUndefined();
    expect(c.waitingCount).toBe(0);
    expect(clock.pendingCount).toBe(1); // the tick alone
  });
});

describe('text forms', () => {
  it('writes an item and a track as the engine’s logs do', async () => {
    const { c, add } = engine();
    const a = (await add(w(150)))!;
    // Whole numbers are written with one decimal place, so -150 appears as -150.0.
    expect(a.toString()).toBe(`BarrageModel{barrageId: ${a.barrageId}, offsetX: -150.0, offsetY: 0.0, runDistance: 0.0, barrageSize: Size(150.0, 30.0)}`);
    const t = c.trackManager.tracks[0];
    expect(t.toString()).toBe(`BarrageTrack(trackId: ${t.trackId}, lastBarrageId: ${a.barrageId}, offsetTop: 0.0, trackHeight: 30.0)`);
  });
});
