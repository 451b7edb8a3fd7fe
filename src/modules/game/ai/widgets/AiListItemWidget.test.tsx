// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AiData } from '@/data/response/game/ai/AiDataList';
import { GameUtils } from '@/services/match/GameUtils';
import { AiListItemWidget } from './AiListItemWidget';

/**
 * Months count from 0, so 11 is December: the clock stands at 20:00, half an hour after the
 * default kick-off in `item`.
 */
const NOW = new Date(2026, 11, 21, 20, 0, 0);
/**
 * `ot` is given in whole seconds, not milliseconds: `ago(50)` lies 3000 seconds before `NOW`.
 */
const ago = (min: number) => Math.floor(NOW.getTime() / 1000) - min * 60;
/**
 * The spread comes last, so a test's own fields replace these defaults.
 */
const item = (json: Record<string, unknown>) => AiData.fromJson({ id: 41, h: '北港联', a: '南城', mt: '2026-12-21 19:30:00', ...json });

function draw(data: AiData, onCollect = vi.fn(async () => true as boolean | undefined), onTap = vi.fn()) {
  const view = render(<AiListItemWidget data={data} onTap={onTap} onCollect={onCollect} />);
  return { ...view, onCollect, onTap };
}

beforeEach(() => {
  // The timers must be faked before a row is drawn, or its interval would run on the real clock
  // and `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so a row's interval is
  // cleared by the same clock that started it.
  cleanup();
  vi.useRealTimers();
});

describe('the live minute', () => {
  // In state 4 a start 20 minutes ago reads 66, that is 45 + 20 + 1. Fifty minutes runs past the
  // end of the half, so the text stops at "45+" in state 2 and at "90+" in state 4.
  it.each([
    [2, 50, '45+'],
    [4, 20, '66'],
    [4, 50, '90+'],
    [5, 100, '101'],
  ])('state %j begun %j minutes ago shows %j a second after the row is drawn, with a blinking mark', (s, min, text) => {
    draw(item({ s, ot: ago(min) }));
    const minute = screen.getByTestId('live-minute');
    // No tick has come yet, so the text is empty. The mark is hidden by `visibility` alone and
    // therefore still counts in `textContent`.
    expect(minute.textContent).toBe("'");
    expect(screen.getByTestId('minute-mark').style.visibility).toBe('hidden');
    act(() => void vi.advanceTimersByTime(1000));
    expect(minute.textContent).toBe(`${text}'`);
    expect(screen.getByTestId('minute-mark').style.visibility).toBe('visible');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('minute-mark').style.visibility).toBe('hidden');
  });

  it('redraws only the live texts each second, and stops when the row goes', () => {
    // The team names and the league tag measure their text each time they are drawn, while the
    // live minute measures nothing. An unchanged call count after five ticks thus shows that the
    // rest of the row was not redrawn.
    const measure = vi.spyOn(GameUtils, 'calculateTextWidth');
    const { unmount } = draw(item({ s: 2, ot: ago(10) }));
    const drawn = measure.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(5000));
    expect(measure.mock.calls.length).toBe(drawn);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // The effect's cleanup has to clear the interval; a count of 1 here would mean that a removed
    // row goes on ticking.
    expect(vi.getTimerCount()).toBe(0);
    measure.mockRestore();
  });

  it('a live row without "ot" starts no timer and never shows the mark', () => {
    const { unmount } = draw(item({ s: 2, ot: null }));
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('minute-mark').style.visibility).toBe('hidden');
    unmount();
  });
});

describe('the row', () => {
  it('of a finished match shows its state, its score, the half-time and corner line and no timer', () => {
    draw(item({ s: 8, ot: ago(120), hs: 2, as: 1, hhs: 1, ahs: 0, hc: 5, ac: 3, r: '主胜' }));
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText('完')).toBeTruthy();
    expect(screen.getByText('2 - 1')).toBeTruthy();
    expect(screen.queryByText('VS')).toBeNull();
    expect(screen.getByText('半1-0 角5-3')).toBeTruthy();
    expect(screen.getByText('主胜')).toBeTruthy();
    expect(screen.getByText('19:30')).toBeTruthy();
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])('of a 0-0 in state %i shows the score only once the match started', (s) => {
    // Every figure is 0 on purpose: a zero must be printed as a score and not be taken for a
    // missing value.
    const { unmount } = draw(item({ s, ot: ago(10), hs: 0, as: 0, hhs: 0, ahs: 0, hc: 0, ac: 0 }));
    // States 1, 9, 12 and 13 are the ones expected to show "VS"; the other ten show the score
    // together with the half-time and corner line.
    const played = ![1, 9, 12, 13].includes(s);
    // Comparing the three findings as one array makes a failure show which part of the row was
    // wrong for that state.
    expect([screen.queryByText('0 - 0') !== null, screen.queryByText('VS') !== null, screen.queryByText('半0-0 角0-0') !== null]).toEqual([played, !played, played]);
    unmount();
  });

  it('of a match in play shows the score and no state word', () => {
    draw(item({ s: 4, ot: ago(3), hs: 2, as: 0, hhs: 1, ahs: 0, hc: 1, ac: 2 }));
    expect(screen.getByText('2 - 0')).toBeTruthy();
    expect(screen.queryByText('VS')).toBeNull();
    expect(screen.getByText('半1-0 角1-2')).toBeTruthy();
  });

  // The limit sits at 9999: one viewer fewer still reads as a plain number, and a row without
  // `viewers` reads 0.
  it.each([
    [{ viewers: 9998 }, '9998', 'people'],
    [{ viewers: 9999 }, '9999+', 'hot'],
    [{}, '0', 'people'],
  ])('with %j reads %j beside %s', (json, text, icon) => {
    const { container } = draw(item({ s: 1, ...json }));
    expect(screen.getByText(text)).toBeTruthy();
    // The whole list of icons is compared, so drawing both the people and the hot icon would fail
    // too.
    expect([...container.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual([icon]);
    expect(screen.queryByText('半', { exact: false })).toBeNull();
  });

  it('leaves out a rank "0" and empty card counts, and shows the others', () => {
    // One zero and one positive count of each colour: home has 0 red and 2 yellow, away has 1 red
    // and 0 yellow, so exactly one card of each colour remains.
    draw(item({ s: 1, hor: '0', ayr: '7', hr: 0, hy: 2, ar: 1, ay: 0, re_num: 3 }));
    expect(screen.queryByText('[0]')).toBeNull();
    expect(screen.getByText('[7]')).toBeTruthy();
    expect(screen.getAllByTestId('red-card').map((e) => e.textContent)).toEqual(['1']);
    expect(screen.getAllByTestId('yellow-card').map((e) => e.textContent)).toEqual(['2']);
    expect(screen.getByText('有料')).toBeTruthy();
    expect(screen.getByText('未')).toBeTruthy();
  });
});

describe('the star', () => {
  it('changes only when the server accepts, and never opens the match', async () => {
    const data = item({ s: 1, co: 0 });
    // The four answers are refused, accepted, undefined and accepted, which takes `co` through 0,
    // 1, 1 and 0.
    const onCollect = vi.fn<() => Promise<boolean | undefined>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true).mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const { onTap } = draw(data, onCollect);
    // The lookup itself is a check: it throws when no button's pressed state agrees with
    // `data.co`.
    const star = () => screen.getByRole('button', { pressed: data.co === 1 });
    // The async `act` lets the promise of `onCollect` settle and the star redraw before the next
    // line reads it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    expect([data.co, star().getAttribute('aria-label')]).toEqual([0, '收藏']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    expect([data.co, star().getAttribute('aria-label')]).toEqual([1, '取消收藏']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '取消收藏' })));
    expect(data.co).toBe(1);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '取消收藏' })));
    expect([data.co, star().getAttribute('aria-label')]).toEqual([0, '收藏']);
    expect(onCollect).toHaveBeenCalledTimes(4);
    expect(onTap).not.toHaveBeenCalled();
    // A click on a team name bubbles up to the row, which shows that `onTap` is wired and that the
    // star's clicks were really held back.
    fireEvent.click(screen.getByText('北港联'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
