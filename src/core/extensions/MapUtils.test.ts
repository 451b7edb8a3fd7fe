/*
 * Checks that typed reads of a JSON map give a fallback when the key is absent or the value does
 * not fit, and which loose forms still count as a value.
 */
import { describe, expect, it } from 'vitest';
import { getBool, getDouble, getInt, getList, getMap, getStr, valueForKey } from './MapUtils';

describe('MapUtils reads fall back instead of failing', () => {
  // Numeric text is read after trimming, hex included, but 3.5 is not cut to 3: it gives the
  // default.
  it.each([
    [{ k: '12' }, 0, 12],
    [{ k: ' 7 ' }, 0, 7],
    [{ k: 3.5 }, 0, 0],
    [{ k: 3 }, 0, 3],
    [{ k: null }, 9, 9],
    [{ k: '0x1F' }, 0, 31],
    [{ k: '-4' }, 0, -4],
    [{ k: 'abc' }, 5, 5],
    [{ k: true }, 0, 0],
  ])('getInt %j (default %d) is %d', (m, d, want) => expect(getInt(m, 'k', d)).toBe(want));

  it.each([
    [{ k: 3 }, 3],
    [{ k: '1.5' }, 1.5],
    [{ k: 'x' }, 0],
    [{}, 0],
  ])('getDouble %j is %d', (m, want) => expect(getDouble(m, 'k')).toBe(want));

  it.each([
    [{ k: 'a' }, 'a'],
    [{ k: 12 }, '12'],
    [{ k: 1.25 }, '1.25'],
    [{ k: false }, 'false'],
    [{}, ''],
  ])('getStr %j is %s', (m, want) => expect(getStr(m, 'k')).toBe(want));

  it.each([
    [{ k: true }, true],
    [{ k: 'TRUE' }, true],
    [{ k: 1 }, false],
    [{ k: 'yes' }, false],
  ])('getBool %j is %s', (m, want) => expect(getBool(m, 'k')).toBe(want));

  it('getMap decodes a JSON text and gives a frozen empty map otherwise', () => {
    expect(getMap({ odds: '{"a":1}' }, 'odds')).toEqual({ a: 1 });
    // This text parses, but an array is not a map, so it ends like broken JSON.
    expect(getMap({ odds: '[1]' }, 'odds')).toEqual({});
    expect(getMap({ odds: '{bad' }, 'odds')).toEqual({});
    // The empty results are shared constants; if they were not frozen, one caller's write would
    // show up in other callers' reads.
    expect(Object.isFrozen(getMap({}, 'odds'))).toBe(true);
    expect(Object.isFrozen(getList({ k: 3 }, 'k'))).toBe(true);
  });
});

describe('valueForKey', () => {
  const isText = (v: unknown): v is string => typeof v === 'string';
  it.each([
    [{ k: 'a' }, 'a'],
    [{ k: 1 }, null],
    [{}, null],
    ['not a map', null],
  ])('%j gives %j', (m, want) => expect(valueForKey(m, 'k', isText)).toBe(want));
});
