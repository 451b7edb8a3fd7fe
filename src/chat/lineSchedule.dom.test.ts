// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushBatcher } from '@/widgets/list/store/PushBatcher';
import { afterTwoFrames } from './lineSchedule';

afterEach(() => vi.restoreAllMocks());

/**
 * Waits 20 ms of real time, so work that a hand-run frame callback puts off to a later task gets
 * done before the test goes on.
 */
const tasks = () => new Promise((r) => setTimeout(r, 20));

describe('room lines listed every other frame', () => {
  it('applies a burst just after the second frame, gathering what comes meanwhile; a cancel at either step applies nothing', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Cancelling does nothing here, so the test can still call a cancelled callback and see that
    // it applies nothing.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const applied: number[] = [];
    const b = new PushBatcher<{ id: number }>((m) => applied.push(m.id), afterTwoFrames);
    b.push({ id: 1 });
    frames[0](0);
    await tasks();
    b.push({ id: 2 });
    expect([frames.length, applied]).toEqual([2, []]);
    frames[1](16);
    // Not inside the frame either.
    expect(applied).toEqual([]);
    await vi.waitFor(() => expect(applied).toEqual([1, 2]));

    b.push({ id: 3 });
    b.dispose();
    frames[2]?.(32);
    await tasks();
    b.push({ id: 4 });
    frames[3](48);
    await tasks();
    b.dispose();
    frames[4]?.(64);
    await tasks();
    expect(applied).toEqual([1, 2]);
  });
});
