/*
 * Pins the clock time taken from a full date and time; a text without seconds gives the empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { GameStringExtension } from './GameStringExtension';

describe('matchTimeStr', () => {
  it.each([
    ['2024-05-01 19:35:00', '19:35'],
    ['2024-05-01 07:05:09', '07:05'],
    ['2024-05-01 19:35', ''],
    ['', ''],
    ['tomorrow', ''],
  ])('%j gives %j', (t, want) => expect(GameStringExtension.matchTimeStr(t)).toBe(want));
});
