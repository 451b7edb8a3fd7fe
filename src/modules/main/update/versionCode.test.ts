/*
 * Checks that surrounding blanks and a fourth number do not change the folded code, and that
 * short, empty or non-numeric versions throw.
 */
import { describe, expect, it } from 'vitest';
import { getVersionCode } from './versionCode';

describe('the version code', () => {
  it.each([
    ['2.1.5', 215],
    ['1.10.0', 200],
    ['3.0.12', 312],
    ['1.0.0', 100],
    ['2.1.5.9', 215],
    [' 2.1.5 ', 215],
  ])('%s folds to %i', (v, code) => expect(getVersionCode(v)).toBe(code));

  it.each(['2.1', '2', '', 'a.b.c', '2.1.x', '2..5'])('%j cannot be folded', (v) => {
    expect(() => getVersionCode(v)).toThrow();
  });
});
