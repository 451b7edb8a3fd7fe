/*
 * Checks the rounding of frame intervals to whole vsyncs and the percentile built on it.
 */
import { describe, expect, it } from 'vitest';
import { frameP95, vsyncsOf, VSYNC_MS } from './frames';

describe('frame intervals in vsyncs', () => {
  // The limit for one vsync is about 17.67 ms: 17.6 less 1 ms of jitter still fits 16.67, 17.8
  // does not.
  it.each([
    [16.5, 1],
    [16.8, 1],
    [17.6, 1],
    [17.8, 2],
    [25, 2],
    [33.4, 2],
    [34.5, 3],
    [50.1, 3],
    [3, 1],
  ])('%s ms took %i', (ms, n) => expect(vsyncsOf(ms)).toBe(n));

  const ascending = (xs: number[]) => [...xs].sort((a, b) => a - b);
  it('reads a page that never misses as one vsync, whatever the clock jitter', () => {
    const frames = ascending(Array.from({ length: 600 }, (_, i) => [16.5, 16.6, 16.7, 16.8][i % 4]));
    expect(frameP95(frames)).toBeCloseTo(VSYNC_MS, 6);
  });

  it('reads two vsyncs once more than one frame in twenty was late', () => {
    const onTime = Array.from({ length: 94 }, () => 16.7);
    // Of 100 frames the percentile reads index 95: six late ones fill 94 to 99, four only 96 to
    // 99.
    expect(frameP95(ascending([...onTime, ...Array.from({ length: 6 }, () => 33.3)]))).toBeCloseTo(2 * VSYNC_MS, 6);
    expect(frameP95(ascending([...onTime, 16.7, 16.7, ...Array.from({ length: 4 }, () => 33.3)]))).toBeCloseTo(VSYNC_MS, 6);
  });

  it('reads nothing drawn as 0', () => expect(frameP95([])).toBe(0));
});
