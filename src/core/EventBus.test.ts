/*
 * Checks the bus's promises on delivery: timing, order, isolation of failures, cancelling and the
 * lack of replay. `fire` only queues one entry per current subscription, and a microtask drains
 * the queue, so each test fires first, awaits `flush` and then reads what its handlers collected.
 * Every test builds its own bus, so no subscription is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/flavors/EnvConfig';
import { AppEvents, EventBus, EventMessage } from './EventBus';

/**
 * A timer callback runs after the pending microtasks, so the whole drain, including events fired
 * by handlers, is over when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers on a later turn, in firing order, a handler-fired event after the current ones', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.listen((m) => {
      seen.push(`a:${m.name}`);
      // Fired mid-drain, this lands behind the two entries of `second`, so both handlers see
      // `second` before `fromHandler`.
      if (m.name === 'first') bus.fire(new EventMessage('fromHandler'));
    });
    bus.listen((m) => seen.push(`b:${m.name}`));
    bus.fire(new EventMessage('first'));
    bus.fire(new EventMessage('second'));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a:first', 'b:first', 'a:second', 'b:second', 'a:fromHandler', 'b:fromHandler']);
  });

  it("one handler's failure stops neither the others nor its own later messages", async () => {
    const bus = new EventBus();
    const log = vi.spyOn(EnvConfig.logger, 'e').mockImplementation(() => {});
    const got: unknown[] = [];
    bus.on<number>(AppEvents.changeLiveRoom, (id) => {
      if (typeof id !== 'number') throw new TypeError('room id');
      got.push(id);
    });
    const other: string[] = [];
    bus.listen((m) => other.push(m.name));
    bus.fire(new EventMessage(AppEvents.changeLiveRoom, 'not a number'));
    bus.fire(new EventMessage(AppEvents.changeLiveRoom, 12));
    await flush();
    expect(got).toEqual([12]);
    expect(other).toEqual(['changeLiveRoom', 'changeLiveRoom']);
    // Only the text payload throws; the 12 that follows reaches the same handler normally.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('has no replay, and a cancelled subscription hears nothing more, even what was already queued', async () => {
    const bus = new EventBus();
    const early: string[] = [];
    const cancel = bus.listen((m) => early.push(m.name));
    bus.fire(new EventMessage('queued'));
    // The entry is already queued here; the drain skips it because cancelling marks the
    // subscription inactive.
    cancel();
    const late: string[] = [];
    bus.listen((m) => late.push(m.name));
    await flush();
    bus.fire(new EventMessage(AppEvents.eventMainPage));
    await flush();
    expect(early).toEqual([]);
    expect(late).toEqual(['eventMainPage']);
  });

  it('firing without listeners is a no-op', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new EventMessage(AppEvents.eventChatWebViewOpen, 'https://x'))).not.toThrow();
    await flush();
  });
});
