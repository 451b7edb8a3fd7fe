/*
 * Checks the page marks by their geometry, without a real canvas. A recording canvas takes down
 * each circle and bar with its colour, and every case compares the whole list, so the drawing
 * order is checked too. The settings are the defaults: marks of 13 with gaps of 3, which puts a
 * mark every 16 px. The last group checks when a painter asks to be painted again.
 */
import { describe, expect, it } from 'vitest';
import { UtilsColor } from '@/data/format/UtilsColor';
import {
  createPainter,
  INDICATOR_DEFAULTS,
  indicatorBoxSize,
  Paint,
  VKPageIndicatorLayout as L,
  type IndicatorCanvas,
  type VKPageIndicatorSettings,
} from './painters';

const REST = 0x806b7b92;
const ACTIVE = 0xff6b7b92;

type Op = [kind: 'c', x: number, y: number, r: number, color: number] | [kind: 'r', l: number, t: number, r: number, b: number, color: number];

/**
 * The index follows the page unless a case hands in its own. Positions are rounded to three
 * decimals, so that floating point noise does not fail a comparison.
 */
function record(layout: L, count: number, page: number, index = Math.floor(page)): Op[] {
  const ops: Op[] = [];
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const canvas: IndicatorCanvas = {
    // The colour is read at the call, because the painters share one paint and change its colour
    // between marks.
    drawCircle: (x, y, r, p) => ops.push(['c', round(x), round(y), round(r), p.color]),
    drawRRect: (l, t, r, b, _radius, p) => ops.push(['r', round(l), round(t), round(r), round(b), p.color]),
  };
  const w: VKPageIndicatorSettings = { ...INDICATOR_DEFAULTS, layout, count, color: REST };
  createPainter(w, page, index, new Paint()).paint(canvas);
  return ops;
}

/**
 * The resting dots less those in `skip`: centres at 6.5, 22.5, 38.5 and so on.
 */
const dots = (count: number, skip: number[] = []) =>
  Array.from({ length: count }, (_, i) => i)
    .filter((i) => !skip.includes(i))
    .map((i): Op => ['c', i * 16 + 6.5, 6.5, 6.5, REST]);

describe('page indicator box', () => {
  it.each([
    [5, 77, 13],
    [1, 13, 13],
    [3, 45, 13],
  ])('%d pages take %dx%d', (count, width, height) =>
    expect(indicatorBoxSize({ count, size: 13, space: 3 })).toEqual({ width, height }),
  );
});

describe('dot painters', () => {
  // WARM at 0.25 has its right edge at 13 + 16 * 2 * 0.25 = 21. At 2.5 on the last of three pages
  // it runs from 32 to 61, past the box's 45. DROP at half-way is at its highest, 6.5 - 3 = 3.5,
  // and its smallest, 6.5 * 0.6 = 3.9.
  it.each([
    ['SLIDE mid-way', L.SLIDE, 3, 1.5, 1, [...dots(3), ['c', 30.5, 6.5, 6.5, ACTIVE]]],
    ['NONE before half-way stays', L.NONE, 3, 1.5, 1, [...dots(3), ['c', 22.5, 6.5, 6.5, ACTIVE]]],
    ['NONE after half-way jumps', L.NONE, 3, 1.6, 1, [...dots(3), ['c', 38.5, 6.5, 6.5, ACTIVE]]],
    ['NONE on the last page jumps to the first', L.NONE, 3, 2.6, 2, [...dots(3), ['c', 6.5, 6.5, 6.5, ACTIVE]]],
    ['WARM grows to the right', L.WARM, 3, 0.25, 0, [...dots(3), ['r', 0, 0, 21, 13, ACTIVE]]],
    ['WARM contracts from the left', L.WARM, 3, 0.75, 0, [...dots(3), ['r', 8, 0, 29, 13, ACTIVE]]],
    ['WARM stretches past the last dot', L.WARM, 3, 2.5, 2, [...dots(3), ['r', 32, 0, 61, 13, ACTIVE]]],
    ['DROP at half-way rises and shrinks', L.DROP, 3, 0.5, 0, [...dots(3), ['c', 14.5, 3.5, 3.9, ACTIVE]]],
    ['DROP at rest', L.DROP, 3, 1, 1, [...dots(3), ['c', 22.5, 6.5, 6.5, ACTIVE]]],
  ] as [string, L, number, number, number, Op[]][])('%s', (_n, layout, count, page, index, want) =>
    expect(record(layout, count, page, index)).toEqual(want),
  );

  it('COLOR on the last of 4 pages leaves marks 3 and 0 to its draw step', () => {
    // At rest the progress is 0, so neither colour is blended; the current dot is drawn first,
    // then mark 0 as the next one.
    expect(record(L.COLOR, 4, 3, 3)).toEqual([...dots(4, [0, 3]), ['c', 54.5, 6.5, 6.5, ACTIVE], ['c', 6.5, 6.5, 6.5, REST]]);
  });

  it('COLOR half-way blends both dots', () => {
    const half = UtilsColor.lerp(ACTIVE, REST, 0.5);
    expect(record(L.COLOR, 3, 0.5, 0)).toEqual([
      ...dots(3, [0, 1]),
      ['c', 6.5, 6.5, 6.5, half],
      ['c', 22.5, 6.5, 6.5, UtilsColor.lerp(REST, ACTIVE, 0.5)],
    ]);
  });

  it('SCALE trades size between the current and the next dot', () => {
    // Resting dots have a radius of 6.5 * 0.6 = 3.9; half-way both moving dots are midway between
    // 3.9 and 6.5, at 5.2.
    expect(record(L.SCALE, 3, 1.5, 1)).toEqual([
      ['c', 6.5, 6.5, 3.9, REST],
      ['c', 22.5, 6.5, 5.2, UtilsColor.lerp(ACTIVE, REST, 0.5)],
      ['c', 38.5, 6.5, 5.2, UtilsColor.lerp(REST, ACTIVE, 0.5)],
    ]);
  });
});

describe('bar painters', () => {
  const restingBars = (n: number): Op[] => Array.from({ length: n }, (_, i): Op => ['r', i * 16, 0, i * 16 + 13, 3, REST]);

  // NIO at 3.5 of 4 pages is half wrapped: 6.5 px have entered at the left and the rest runs from
  // 3.5 * 16 = 56 to the row's end at 61. CONNECT has no gaps, so 1.5 pages are 1.5 * 13 = 19.5.
  // In NIODIFFERENT the 20 px bar pushes the one after it to 16 + 20 + 3 = 39.
  it.each([
    ['NIO at 2.25', L.NIO, 4, 2.25, 2, [...restingBars(4), ['r', 36, 0, 49, 3, ACTIVE]]],
    ['NIO wrapping at 3.5', L.NIO, 4, 3.5, 3, [...restingBars(4), ['r', 0, 0, 6.5, 3, ACTIVE], ['r', 56, 0, 61, 3, ACTIVE]]],
    ['CONNECT at 1.5', L.CONNECT, 3, 1.5, 1, [['r', 0, 0, 39, 3, REST], ['r', 19.5, 0, 32.5, 3, ACTIVE]]],
    [
      'NIODIFFERENT with index 1',
      L.NIODIFFERENT,
      3,
      1.7,
      1,
      [['r', 0, 0, 13, 3, REST], ['r', 16, 0, 36, 3, ACTIVE], ['r', 39, 0, 52, 3, REST]],
    ],
  ] as [string, L, number, number, number, Op[]][])('%s', (_n, layout, count, page, index, want) =>
    expect(record(layout, count, page, index)).toEqual(want),
  );
});

describe('repainting', () => {
  const w: VKPageIndicatorSettings = { ...INDICATOR_DEFAULTS, count: 3, color: REST };
  it.each([
    [1.5, 1.5, false],
    [1.5, 1.6, true],
  ])('from page %d to %d repaints: %s', (a, b, want) => {
    const paint = new Paint();
    // The newer painter is asked and handed the older one; only the page differs between them.
    expect(createPainter(w, b, 1, paint).shouldRepaint(createPainter(w, a, 1, paint))).toBe(want);
  });
});
