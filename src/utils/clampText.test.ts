/*
 * Pins the cutting of long texts: the limit counts code points, and the added "…" comes on top of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { clampText } from './clampText';

describe('clampText', () => {
  // In "ab[em_12]cd" a cut at 5 falls inside the code, so all of it goes; in "a[em_1]bc" the code
  // ends exactly at 7 and stays.
  it.each([
    ['a text within the limit stays whole', '你好', 5, '你好'],
    ['a text of the limit stays whole', '12345', 5, '12345'],
    ['a longer one is cut and ends in …', '123456', 5, '12345…'],
    ['an emoji code the cut would split goes whole', 'ab[em_12]cd', 5, 'ab…'],
    ['a code that ends at the cut stays', 'a[em_1]bc', 7, 'a[em_1]…'],
    ['a character outside the basic plane counts once and is never halved', '😀😀😀😀', 3, '😀😀😀…'],
    ['pairs of units within the limit stay whole', '😀😀', 2, '😀😀'],
  ])('%s', (_, text, max, shown) => {
    expect(clampText(text, max)).toBe(shown);
  });

  it('cuts a word of 20,000 characters without spaces to the limit', () => {
    const shown = clampText('x'.repeat(20_000), 120);
    expect([...shown].length).toBe(121);
    expect(shown.endsWith('x…')).toBe(true);
  });
});
