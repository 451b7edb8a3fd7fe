/*
 * Checks which values count as absent and what is shown or returned for them. Times and date-time
 * texts at the epoch are treated as missing, whereas a real of 0 is a figure and gets printed.
 * Names are trimmed, and blank ones become null.
 */
import { describe, expect, it } from 'vitest';
import { givenName, knownMs, knownTimeText, msText, realOrDash } from './absentTexts';

/**
 * Built from local fields (month 0 is January) because `msText` writes local time.
 */
const KICKOFF = new Date(2026, 0, 7, 21, 20, 0).getTime();

describe('absent values', () => {
  // The cut-off is 14 hours past the epoch, so 8 hours (28,800,000 ms) still reads as absent.
  it.each<[string, number | null | undefined, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['zero, the epoch', 0, '-'],
    ['the epoch as a server east of it writes it', 8 * 3_600_000, '-'],
    ['negative', -1, '-'],
    ['not a number', Number.NaN, '-'],
    ['a kick-off', KICKOFF, '2026-01-07 21:20:00'],
  ])('a time %s is written %j', (_n, ms, shown) => {
    expect(msText(ms, 'yyyy-MM-dd HH:mm:ss')).toBe(shown);
    // Both helpers must agree: a dash exactly where `knownMs` gives null, otherwise the same
    // number unchanged.
    expect(knownMs(ms)).toBe(shown === '-' ? null : ms);
  });

  // Only the dates 1970-01-01 and 1969-12-31 are refused, at any hour, so March 1970 passes.
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, null],
    ['blank', '  ', null],
    ['the epoch', '1970-01-01 00:00:00', null],
    ['the epoch east of it', '1970-01-01 08:00:00', null],
    ['the epoch west of it', '1969-12-31 19:00:00', null],
    ['a day in 1970 past the epoch', '1970-03-01 10:00:00', '1970-03-01 10:00:00'],
    ['a kick-off', '2026-01-07 21:20:00', '2026-01-07 21:20:00'],
  ])('a date-time text %s is %j', (_n, text, known) => {
    expect(knownTimeText(text)).toBe(known);
  });

  it.each<[string, number | null | undefined, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['not a number', Number.POSITIVE_INFINITY, '-'],
    // A figure the server gave as 0 is one: only an absent one is a dash.
    ['zero', 0, '0.0'],
    ['whole', 2, '2.0'],
    ['odds', 1.85, '1.85'],
  ])('a real %s is %j', (_n, x, shown) => {
    expect(realOrDash(x)).toBe(shown);
  });

  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, null],
    ['empty', '', null],
    ['blank', ' \t', null],
    ['given', ' 老K看球 ', '老K看球'],
  ])('a name %s is %j', (_n, name, given) => {
    expect(givenName(name)).toBe(given);
  });
});
