// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReserveInnerList } from '@/data/response/live/ReserveBean';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ReserveCard } from './ReserveItem';
import { ReserveLogic } from './ReserveLogic';

/**
 * The list request never settles, so no load can change the logic's state during a test; a
 * cancellation would be answered with 200.
 */
const logic = () =>
  new ReserveLogic({
    getAttentionMatchByUser: () => new Promise(() => {}),
    operAttention: () => Promise.resolve(new ResponseResult(200, 'ok', {})),
  });
/**
 * A negative count leaves "anchorList" out of the JSON altogether, which differs from 0, an empty
 * list.
 */
const row = (anchors: number) =>
  ReserveInnerList.fromJson({
    id: 880002,
    homeName: '青石',
    awayName: '白沙',
    leagueName: '星超',
    matchTime: '2026-12-28 19:30',
    ...(anchors < 0 ? {} : { anchorList: Array.from({ length: anchors }, (_, i) => ({ headImg: `h${i}.png`, roomId: i })) }),
  });

afterEach(() => vi.restoreAllMocks());

describe('a booked match card', () => {
  it.each([
    [-1, 0, null, 2],
    [2, 2, null, 1],
    [5, 3, '5位主播', 1],
  ])('with %i anchors shows %i avatars, the count %s, and "已预约" %i times', (anchors, avatars, count, booked) => {
    // Without anchors the grey label joins the chip, hence two "已预约"; with 5 anchors three avatars
    // and the count "5位主播" appear.
    const { container } = render(<ReserveCard row={row(anchors)} logic={logic()} />);
    // Only the avatars' pictures start with "h" (`h0.png`, `h1.png`); the placeholder's path
    // starts with "assets".
    expect(container.querySelectorAll('img[src^="h"]')).toHaveLength(avatars);
    expect(screen.queryByText(/位主播$/)?.textContent ?? null).toBe(count);
    expect(screen.getAllByText('已预约')).toHaveLength(booked);
    expect(container.textContent).toContain('19:30');
    expect(container.textContent).not.toContain('2026-12-28');
  });

  it('asks before cancelling from its chip', async () => {
    let now = Date.UTC(2026, 11, 27, 12, 0, 0);
    // The spy reads `now` on each call, so adding to the variable moves the clock for a card
    // already rendered.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const l = logic();
    const cancel = vi.spyOn(l, 'cancelReserve').mockResolvedValue();
    render(<ReserveCard row={row(1)} logic={l} />);
    now += 1500;
    await act(async () => fireEvent.click(screen.getAllByText('已预约')[0]));
    expect(cancel).toHaveBeenCalledOnce();
    // The second argument is the function that asks for the confirmation.
    expect(typeof cancel.mock.calls[0][1]).toBe('function');
  });
});
