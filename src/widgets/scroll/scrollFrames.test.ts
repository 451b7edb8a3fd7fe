// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenScrollFrames } from './scrollFrames';

describe('scroll frames', () => {
  // push returns the new length, so ids start at 1; listenScrollFrames reads 0 as no frame
  // waiting.
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // A cancelled entry is replaced, not removed, so the other ids still match their positions.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  // The queue is emptied before its callbacks run.
  const flush = () => frames.splice(0).forEach((f) => f(0));
  afterEach(() => void frames.splice(0));

  it('reports once a frame however many scroll events it had, and nothing after the undo', () => {
    const el = document.createElement('div');
    const onFrame = vi.fn();
    const undo = listenScrollFrames(el, onFrame);
    // The first event requests a frame; the other four return early while it waits.
    for (let i = 0; i < 5; i++) el.dispatchEvent(new Event('scroll'));
    flush();
    el.dispatchEvent(new Event('scroll'));
    flush();
    expect(onFrame).toHaveBeenCalledTimes(2);
    // A frame still waiting when the page goes is dropped, and later scrolls are not heard.
    el.dispatchEvent(new Event('scroll'));
    undo();
    flush();
    el.dispatchEvent(new Event('scroll'));
    flush();
    expect(onFrame).toHaveBeenCalledTimes(2);
  });
});
