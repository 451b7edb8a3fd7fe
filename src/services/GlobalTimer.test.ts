/*
 * Steps the one-second watch timer with a fake clock and follows its count through the listeners,
 * the event bus and storage. The fake clock has to be in place before `startTimer` creates its
 * interval, and the singleton is reset before the real clock returns, so the interval is cleared
 * on the clock that made it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus, type EventMessage } from '@/core/EventBus';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import * as timerModule from './GlobalTimer';
import { GlobalTimer, STAY_TIME_KEY } from './GlobalTimer';

let events: EventMessage[];
let stop: () => void;
beforeEach(async () => {
  vi.useFakeTimers();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  GlobalTimer.resetForTests();
  events = [];
  stop = eventBus.listen((m) => events.push(m));
});
afterEach(() => {
  stop();
  GlobalTimer.resetForTests();
  vi.useRealTimers();
});

const stayEvents = () => events.filter((e) => e.name === AppEvents.eventUserStayLiveRoomTime);

describe('the guest watch-time timer', () => {
  it('past the limit posts the event once, stores the count and resets', async () => {
    const t = GlobalTimer.instance;
    const counts: number[] = [];
    t.listen((n) => counts.push(n));
    t.startTimer(60, 0);
    await vi.advanceTimersByTimeAsync(60_000);
    // The limit itself is still allowed: at 60 the test `60 > 60` is false, and the tick to 61
    // posts the event.
    expect([t.count, timerModule.lastStaySeconds, stayEvents().length]).toEqual([60, 60, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stayEvents().map((e) => e.data)).toEqual([true]);
    expect(SPManager.getInt(STAY_TIME_KEY)).toBe(61);
    // Stopping clears the count but leaves `lastStaySeconds` at 61, the last value ticked.
    expect([t.count, t.timer, timerModule.lastStaySeconds]).toEqual([0, undefined, 61]);
    // The reset to 0 is not announced, so listeners hear 1 to 61 and nothing more.
    expect(counts).toHaveLength(61);
    await vi.advanceTimersByTimeAsync(5000);
    expect(stayEvents()).toHaveLength(1);
  });

  it('goes on from a stored count, and a second start while running changes nothing', async () => {
    const t = GlobalTimer.instance;
    t.startTimer(10, 8);
    // Ignored as a whole, limit and count: the first start goes 9, 10, 11 and ends past its own
    // limit of 10.
    t.startTimer(100, 0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(stayEvents()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(SPManager.getInt(STAY_TIME_KEY)).toBe(11);
  });

  it('stopping cancels the timer and forgets the count', async () => {
    const t = GlobalTimer.instance;
    t.startTimer(5, 0);
    await vi.advanceTimersByTimeAsync(3000);
    t.stopTimer();
    expect(t.count).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([t.count, stayEvents().length]).toEqual([0, 0]);
  });
});
