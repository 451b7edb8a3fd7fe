/*
 * Drives a worker's stage through its commands alone, with a fake canvas, a hand-set clock and a
 * frame runner that holds the asked-for frame until the test runs it. One stage lives through the
 * whole test, so each step rests on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { createStageHost, type StageReply } from './stageHost';

/** An offscreen canvas whose context records what is drawn and reads back a box as all drawn. */
function fakeCanvas() {
  const calls: string[] = [];
  const canvas = {
    width: 300,
    height: 150,
    getContext: () => ({
      setTransform: () => {},
      clearRect: () => calls.push('clear'),
      drawImage: (p: { name: string }, x: number, y: number) => calls.push(`${p.name} at ${x},${y}`),
      getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4).fill(255) }),
    }),
  };
  return { canvas: canvas as unknown as OffscreenCanvas, calls };
}

function bitmap(name: string) {
  const b = { name, width: 100, height: 40, closed: false, close: () => (b.closed = true) };
  return b;
}

describe('a stage drawn by a worker', () => {
  it('draws what the page sends on its own frames, closes pictures it no longer needs, and stops with the page', () => {
    let pending: ((now: number) => void) | undefined;
    let cancelled = 0;
    // Holds one frame at a time: a new request takes the place of the last, and a cancel is
    // counted.
    const frames = { request: (d: (now: number) => void) => ((pending = d), 1), cancel: () => ((pending = undefined), cancelled++) };
    let now = 1000;
    const replies: StageReply[] = [];
    const host = createStageHost(frames, () => now, (r) => replies.push(r));
    const { canvas, calls } = fakeCanvas();
    host.command({ type: 'init', canvas, unit: 16 });
    host.command({ type: 'resize', width: 375, height: 211, dpr: 2 });
    expect([canvas.width, canvas.height]).toEqual([750, 422]);
    // `need` is the 375 px stage plus the 100 px picture, the distance to leave fully.
    host.command({ type: 'set', sprite: { id: 'a', y: 30, step: 1, need: 475, from: 0, since: 1000 } });
    const first = bitmap('first');
    const second = bitmap('second');
    host.command({ type: 'picture', id: 'a', picture: first as unknown as ImageBitmap });
    now = 1160;
    pending?.(now);
    host.command({ type: 'picture', id: 'a', picture: second as unknown as ImageBitmap });
    pending?.(now);
    // 160 ms at 1 px per 16 ms is a run of 10, so x is 375 - 10 = 365. The first frame has nothing
    // to clear.
    expect(calls).toEqual(['first at 365,30', 'clear', 'second at 365,30']);
    expect([first.closed, second.closed]).toEqual([true, false]);
    // A picture for an item gone meanwhile is closed at once.
    const late = bitmap('late');
    host.command({ type: 'picture', id: 'gone', picture: late as unknown as ImageBitmap });
    expect(late.closed).toBe(true);
    host.command({ type: 'ink', ask: 7, x: 0, y: 0, width: 2, height: 3 });
    // The fake reads back each pixel as drawn, so a 2 by 3 box counts 6.
    expect(replies).toEqual([{ ask: 7, ink: 6 }]);
    host.command({ type: 'remove', id: 'a' });
    expect(second.closed).toBe(true);
    host.command({ type: 'set', sprite: { id: 'b', y: 0, step: 1, need: 475, from: 0, since: now } });
    host.command({ type: 'dispose' });
    expect([pending === undefined || cancelled > 0, cancelled]).toEqual([true, 1]);
  });
});
