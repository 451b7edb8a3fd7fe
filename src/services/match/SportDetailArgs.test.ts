/*
 * Checks how route arguments, given as typed values or as link text, become the match page's
 * settings, with a fallback for each one missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { readSportDetailArgs } from './SportDetailArgs';

/**
 * Stands in for a page entry; an absent key gives undefined, as the empty row needs.
 */
const entry = (args: Record<string, unknown>) => ({ arg: (k: string) => args[k] });

describe('the route arguments', () => {
  // A numeric match id becomes text, and padded index text is trimmed. An index of 1.5 or abc
  // falls back to 0 instead of being rounded or refused.
  it.each([
    [{ matchId: '3000001', type: 'basketball', index: 2 }, { detailType: 'basketball', matchId: '3000001', initialIndex: 2 }],
    // A link carries text.
    [{ matchId: '3000001', type: 'football', index: '3' }, { detailType: 'football', matchId: '3000001', initialIndex: 3 }],
    [{ matchId: 3000001, index: ' 1 ' }, { detailType: 'football', matchId: '3000001', initialIndex: 1 }],
    [{ matchId: '7', index: 'abc' }, { detailType: 'football', matchId: '7', initialIndex: 0 }],
    [{ matchId: '7', index: 1.5 }, { detailType: 'football', matchId: '7', initialIndex: 0 }],
    [{}, { detailType: 'football', matchId: '', initialIndex: 0 }],
  ])('%j reads as %j', (args, expected) => {
    expect(readSportDetailArgs(entry(args))).toEqual(expected);
  });
});
