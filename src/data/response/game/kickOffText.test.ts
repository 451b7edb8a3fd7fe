/*
 * Feeds toMinutes a table of texts and checks that only trailing seconds, with or without a
 * fraction, are cut, while other texts come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toMinutes } from './kickOffText';

describe('a kick-off to the minute', () => {
  it.each([
    ['2026-12-21 20:00:00', '2026-12-21 20:00'],
    ['2026/12/21 08:43:32', '2026/12/21 08:43'],
    ['08:43:32', '08:43'],
    ['2026-12-21 20:00:00.000', '2026-12-21 20:00'],
    ['2026-12-21 20:00', '2026-12-21 20:00'],
    ['2026-12-21', '2026-12-21'],
    ['', ''],
    ['待定', '待定'],
  ])('%j reads %j', (text, out) => expect(toMinutes(text)).toBe(out));
});
