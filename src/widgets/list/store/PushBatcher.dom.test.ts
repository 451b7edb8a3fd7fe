// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, PushBatcher } from './PushBatcher';

/**
 * An own property on the document shadows the inherited getter, and configurable lets the next
 * call redefine it. The event goes out after the value has changed, because the batcher's listener
 * reads visibilityState when it is called.
 */
const setVisibility = (state: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => {
  setVisibility('visible');
  vi.restoreAllMocks();
});

describe('the push batcher in a page', () => {
  it('applies a burst at the next frame, and at once when the page is hidden before that frame comes', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which stands in for the frame's handle; a frame comes when the
    // test calls frames[i].
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Cancelling leaves the callback in frames, so a late frame can still be played and the
    // batcher's own flags must hold it back.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const applied: number[] = [];
    const b = new PushBatcher<{ id: number }>((m) => applied.push(m.id));
    b.push({ id: 1 });
    b.push({ id: 2 });
    // The second push finds a run already scheduled, so two messages ask for one frame.
    expect([frames.length, applied]).toEqual([1, []]);
    frames[0](0);
    expect(applied).toEqual([1, 2]);

    b.push({ id: 3 });
    // The visibilitychange listener runs the waiting flush synchronously, so message 3 is applied
    // before this call returns.
    setVisibility('hidden');
    expect(applied).toEqual([1, 2, 3]);
    // The frame that never came finds nothing left to do.
    frames[1](0);
    expect(applied).toEqual([1, 2, 3]);
  });

  it('after a frame, applies a burst in a task of its own once that frame is drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const applied: number[] = [];
    const b = new PushBatcher<{ id: number }>((m) => applied.push(m.id), afterFrame);
    b.push({ id: 1 });
    b.push({ id: 2 });
    // The frame posts a task on the message channel instead of flushing, hence the wait below.
    frames[0](0);
    // Not inside the frame: the frame draws what was there before.
    expect(applied).toEqual([]);
    await vi.waitFor(() => expect(applied).toEqual([1, 2]));

    // A batcher disposed between the frame and its task applies nothing.
    b.push({ id: 3 });
    frames[1](0);
    // The frame has already run, so cancelling it comes too late; the cancelled flag, read when
    // the task runs, stops the flush.
    b.dispose();
    await new Promise((r) => setTimeout(r, 20));
    expect(applied).toEqual([1, 2]);
  });

  it('runs what several lists scheduled after one frame in the order asked, leaving out a cancelled one', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    const cancelB = afterFrame(() => ran.push('b'));
    afterFrame(() => ran.push('c'));
    for (const f of frames.splice(0)) f(0);
    // By now three runs are queued behind one posted message; b keeps its place in the queue but
    // does nothing when its turn comes.
    cancelB();
    await vi.waitFor(() => expect(ran).toEqual(['a', 'c']));
    // The next frame's runs go out again.
    afterFrame(() => ran.push('d'));
    // The earlier task emptied the queue, so this run is again the first in it and posts a new
    // message.
    for (const f of frames.splice(0)) f(0);
    await vi.waitFor(() => expect(ran).toEqual(['a', 'c', 'd']));
  });
});
