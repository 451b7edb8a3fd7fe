/*
 * Drives openMatchDetail with a hand-fed clock in its third argument and navigation stubbed, so
 * the repeat window is tested without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/Nav';
import { openMatchDetail } from './openMatch';

afterEach(() => vi.restoreAllMocks());

describe('opening a match from a row', () => {
  it('opens "/sportDetail" with the id as text and the sport, and drops a second tap while it opens', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    expect(openMatchDetail(3000463, 'football', 10_000)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('/sportDetail', { arguments: { matchId: '3000463', type: 'football' } });
    // 500 ms is under the 800 allowed, and a dropped tap leaves the mark at 10,000; 11,000 is
    // therefore 1,000 ms on and passes.
    expect(openMatchDetail(3000463, 'football', 10_500)).toBe(false);
    expect(openMatchDetail(12, 'basketball', 11_000)).toBe(true);
    expect(open).toHaveBeenLastCalledWith('/sportDetail', { arguments: { matchId: '12', type: 'basketball' } });
    expect(openMatchDetail(null, 'football', 20_000)).toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
