/*
 * Counts the reads behind keptTexts with a limit of 2: the third new input clears both kept
 * entries, so asking for 1 again reads anew.
 */
import { describe, expect, it } from 'vitest';
import { keptTexts } from './keptTexts';

describe('kept texts', () => {
  it('reads each input once, and starts afresh past its limit', () => {
    const reads: number[] = [];
    const text = keptTexts((v: number) => (reads.push(v), `#${v}`), 2);
    expect([text(1), text(1), text(2), text(1)]).toEqual(['#1', '#1', '#2', '#1']);
    expect(reads).toEqual([1, 2]);
    text(3); // a third input empties the store
    text(1);
    expect(reads).toEqual([1, 2, 3, 1]);
  });
});
