/*
 * Checks `median` on its own, then `medianFigures` on runs given as arrays of printed lines,
 * including runs that lack a figure or print text where a number is expected.
 */
import { describe, expect, it } from 'vitest';
import { median, medianFigures } from './benchFigures.mjs';

describe('the figures of a bench run several times', () => {
  it.each([
    [[3, 1, 2], 2],
    [[1.5, 3, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('the median of %j is %d', (values, m) => expect(median(values)).toBe(m));

  it('prints each figure once, in the order first printed, as the median of the runs with the bench’s decimals', () => {
    const runs = [
      ['P6_chat_p95_frame_ms: 33.3', 'P6_chat_dom_lines: 69', 'P6_chat_p95_vs_bare_ratio: 2.00'],
      ['P6_chat_p95_frame_ms: 16.7', 'P6_chat_dom_lines: 70', 'P6_chat_p95_vs_bare_ratio: 1.00'],
      ['P6_chat_p95_frame_ms: 16.7', 'P6_chat_dom_lines: 68', 'P6_chat_p95_vs_bare_ratio: 1.50', 'P6_extra: 4'],
    ];
    // The ratio reads 2.00, 1.00 and 1.50: its median is 1.5, and two decimals give back 1.50.
    // P6_extra has one reading, which is its own median.
    expect(medianFigures(runs).map((f) => f.line)).toEqual(['P6_chat_p95_frame_ms: 16.7', 'P6_chat_dom_lines: 69', 'P6_chat_p95_vs_bare_ratio: 1.50', 'P6_extra: 4']);
    expect(medianFigures(runs)[2].runs).toEqual(['2.00', '1.00', '1.50']);
  });

  it('takes a run that failed before printing a figure as one value fewer, and keeps a figure that is no number as it last read', () => {
    // The readings 1.0 and 3.0 average to 2, written 2.0; x and y are not numbers, so b keeps the
    // later text.
    const f = medianFigures([['a: 1.0', 'b: x'], ['a: 3.0'], ['b: y']]);
    expect(f.map((x) => x.line)).toEqual(['a: 2.0', 'b: y']);
  });
});
