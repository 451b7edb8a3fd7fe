// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Game } from '@/data/response/game/Game';
import { GameBet } from '@/data/response/game/GameOdds';
import { GameUtils } from '@/services/match/GameUtils';
import { FootBallListItemWidget } from './FootBallListItemWidget';
import { matchClock } from './matchClock';
import { GameListTypeSelectWidget } from './GameListTypeSelectWidget';

// Puts back the real clock and the spied `GameUtils` method, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `init` is spread last and wins over the defaults, even with null, as the test of a record
 * without id needs. The default is a match before kick-off that already holds 1-0, so a row
 * showing "VS" proves the score was held back.
 */
const game = (init: Partial<Game>) => new Game({ id: 7, sportId: 1, state: 1, homeName: '主队', awayName: '客队', homeScore: 1, awayScore: 0, ...init });
/**
 * The `end*` values differ from the plain ones, so a test can tell from the text which set was
 * drawn.
 */
const bet = (close: number | null) => Object.assign(new GameBet(), { left: 0.9, middle: 0.25, right: 1.05, endLeft: 0.88, endMiddle: 0.5, endRight: 1.0, close });
const mark = () => screen.queryByTestId('minute-mark');

describe('a football row', () => {
  it('blinks the minute mark of a match in play, and advances the minute with the shared clock', () => {
    // `Date` is faked along with the timers so that the minute moves with them, and the animation
    // frame because the mark switches in the frame after its second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // A start 300 seconds ago reads as minute 6: five full minutes have passed and the sixth is
    // running.
    const { unmount } = render(<FootBallListItemWidget game={game({ state: 2, matchTimes: Math.floor(Date.now() / 1000) - 300 })} rowStyle={1} />);
    // Shown from the first draw, then a second hidden, a second shown (switched in the frame after its second).
    const hidden = () => mark()!.style.visibility === 'hidden';
    expect(screen.getByTestId('match-status')).toHaveClass('playing');
    expect(hidden()).toBe(false);
    // The extra 20 ms leave room for the frame that follows the full second.
    act(() => void vi.advanceTimersByTime(1000 + 20));
    expect(hidden()).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(hidden()).toBe(false);
    expect(matchClock.running).toBe(true);
    expect(screen.getByTestId('match-status')).toHaveTextContent("6'");
    // About 332 seconds since the start, still minute 6. The next 30 make about 362, past the 360
    // where minute 7 begins.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(screen.getByTestId('match-status')).toHaveTextContent("6'");
    act(() => void vi.advanceTimersByTime(30_000));
    expect(screen.getByTestId('match-status')).toHaveTextContent("7'");
    // The mark stops blinking with its row: no timer of its own is left.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('has no mark and no clock at half time, and stops its clock when the match ends', () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(<FootBallListItemWidget game={game({ state: 3 })} rowStyle={1} />);
    expect(mark()).toBeNull();
    expect(matchClock.running).toBe(false);
    // The same mounted row goes from half time to play to finished, so the clock has to follow the
    // record's state and not just mounting.
    rerender(<FootBallListItemWidget game={game({ state: 4, matchTimes: Math.floor(Date.now() / 1000) })} rowStyle={1} />);
    expect(matchClock.running).toBe(true);
    rerender(<FootBallListItemWidget game={game({ state: 8 })} rowStyle={1} />);
    expect(matchClock.running).toBe(false);
    expect(mark()).toBeNull();
    expect(screen.getByTestId('match-status')).toHaveTextContent('完');
    unmount();
  });

  // The last column tells whether the line under the score is expected. The cancelled match keeps
  // the default 1-0 and must still show "VS".
  it.each([
    ['pending (13)', { state: 13, homeScore: 0, awayScore: 0 }, '待定', 'VS', false],
    ['cancelled (12)', { state: 12 }, '取消', 'VS', false],
    ['in extra time (5)', { state: 5, homeScore: 2, awayScore: 2 }, '加时赛', '2-2', true],
    ['in penalties (7)', { state: 7, homeScore: 1, awayScore: 1 }, '点球决战', '1-1', true],
    ['in the first half without its start time', { state: 2, homeScore: 1, awayScore: 0 }, '上半场', '1-0', true],
  ])('shows a match %s by its state text, and a score only once played', (_n, init, status, score, played) => {
    render(<FootBallListItemWidget game={game(init)} rowStyle={1} />);
    // A plain string would match any part of the text; the anchors make a stray minute beside the
    // state fail.
    expect(screen.getByTestId('match-status')).toHaveTextContent(new RegExp(`^${status}$`));
    expect(screen.getByTestId('match-score')).toHaveTextContent(score);
    expect(screen.queryByTestId('match-sub') !== null).toBe(played);
    expect(mark()).toBeNull();
  });

  it('lets go of the clock when the row goes', () => {
    vi.useFakeTimers();
    // Any start time will do here, as the test checks just whether the clock runs.
    const { unmount } = render(<FootBallListItemWidget game={game({ state: 2, matchTimes: 1 })} rowStyle={1} />);
    expect(matchClock.running).toBe(true);
    unmount();
    expect(matchClock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Folding removes the teams but keeps a requested header. No case sets `groupLeagueOpen`, so the
  // expanded header rests on a default.
  it.each([
    ['header and fold', { showGroupTitle: true, closeByGroup: true, groupLeagueName: '岚超', groupLeagueMatchNum: 3 }, true, false],
    ['fold alone', { closeByGroup: true }, false, false],
    ['header over an open row', { showGroupTitle: true, groupLeagueName: '岚超' }, true, true],
  ])('%s', (_, init, header, body) => {
    render(<FootBallListItemWidget game={game(init)} rowStyle={1} />);
    expect(screen.queryByRole('button', { expanded: true }) !== null).toBe(header);
    expect(screen.queryByText('主队') !== null).toBe(body);
  });

  it('shows one yellow badge holding 2 and no red one', () => {
    const { container } = render(<FootBallListItemWidget game={game({ state: 2, homeRed: 0, hy: 2 })} rowStyle={1} />);
    // Keeps spans that have an inline background and hold digits alone, which leaves out ranks,
    // scores and corners. Comparing the whole list then also proves that no red badge was drawn
    // for the zero count.
    const badges = [...container.querySelectorAll('span')].filter((e) => e.style.background !== '' && /^\d+$/.test(e.textContent ?? ''));
    expect(badges.map((b) => [b.textContent, b.style.background])).toEqual([['2', 'rgb(251, 212, 105)']]);
  });

  it.each([
    [0, '0.9|0/0.5|1.05'],
    [1, null],
    [null, null],
  ])('before kick-off shows VS, and the odds line only when open (close %s)', (close, odds) => {
    render(<FootBallListItemWidget game={game({ state: 1, bet: bet(close) })} rowStyle={1} />);
    expect(screen.getByTestId('match-score')).toHaveTextContent('VS');
    const line = screen.queryByTestId('match-odds');
    // A missing line gives null, distinct from a line that is present but empty.
    expect(line ? [...line.children].map((c) => c.textContent).join('|') : null).toBe(odds);
    expect(screen.queryByTestId('match-sub')).toBeNull();
  });

  // State 2 leaves out the half-time score although the record has one, while the corners appear
  // in all three states.
  it.each([
    [2, '角3-1'],
    [3, '半1-0角3-1'],
    [8, '半1-0角3-1'],
  ])('after kick-off in state %i shows %j under the score', (state, text) => {
    render(<FootBallListItemWidget game={game({ state, homeHalfScore: 1, awayHalfScore: 0, hc: 3, ac: 1, matchTimes: 1 })} rowStyle={1} />);
    expect(screen.getByTestId('match-sub').textContent).toBe(text);
    expect(screen.getByTestId('match-score')).toHaveTextContent('1-0');
  });

  it('leaves the odds column empty in the one-line odds layout once started', () => {
    const { container } = render(<FootBallListItemWidget game={game({ state: 4, matchTimes: 1, bet: bet(0) })} rowStyle={3} />);
    expect(container.textContent).not.toContain('0.88');
    render(<FootBallListItemWidget game={game({ id: 8, state: 1, bet: bet(0) })} rowStyle={3} />);
    // Both rows are still mounted, so a single 0.88 belongs to the one not started. It also tells
    // this layout from the stacked one, which prints the current values twice.
    expect(screen.getAllByText('0.88')).toHaveLength(1);
  });

  it('flips its record’s star when the collect succeeds', async () => {
    const collect = vi.spyOn(GameUtils, 'collectOrCancelGame').mockResolvedValue(true);
    // Kept in a variable because, without `onCollected`, the row flips this very record, and the
    // test reads it back.
    const g = game({ collect: 1 });
    render(<FootBallListItemWidget game={g} rowStyle={1} />);
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    // Waits for the mocked promise to resolve and the row to redraw; the numeric id 7 is passed on
    // as text.
    await screen.findByRole('button', { name: '收藏' });
    expect(collect).toHaveBeenCalledWith('7', 1, '1', expect.any(Function));
    expect(g.collect).toBe(0);
  });

  it('keeps the star when the collect fails, and a record without id asks nothing', async () => {
    const collect = vi.spyOn(GameUtils, 'collectOrCancelGame').mockResolvedValue(false);
    render(<FootBallListItemWidget game={game({ collect: 0 })} rowStyle={1} />);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Lets the failed answer be handled before the star is checked; otherwise the check could pass
    // too early.
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
    collect.mockClear();
    render(<FootBallListItemWidget game={game({ id: null })} rowStyle={1} />);
    // The first row is still on screen, so index 1 is the star of the record without id.
    // `mockClear` has dropped the first row's call but kept the mocked answer.
    fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[1]);
    expect(collect).not.toHaveBeenCalled();
  });

  it('a group header tap reports the open flag and turns the arrow', () => {
    const onGroup = vi.fn();
    render(<FootBallListItemWidget game={game({ showGroupTitle: true, groupLeagueId: 101, groupLeagueOpen: true })} onGroup={onGroup} rowStyle={1} />);
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    // The callback gets the flag as it was before the tap. The mock changes nothing and no new
    // record is given, so the header turns its arrow by itself.
    expect(onGroup).toHaveBeenCalledWith(101, true);
    expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument();
  });
});

describe('the list-type selector', () => {
  it('reports a new type once, 200 ms after the indicator stops', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<GameListTypeSelectWidget initial={0} onChange={onChange} />);
    fireEvent.click(screen.getByText('竞彩'));
    // The report is due at 700 ms, 500 for the indicator's move and 200 after it. Stopping at 699
    // and adding 1 pins that moment from both sides.
    act(() => void vi.advanceTimersByTime(699));
    expect(onChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
    // Tapping the type already chosen must not report again; 2000 ms is well beyond the 700 a
    // report would take.
    fireEvent.click(screen.getByText('竞彩'));
    act(() => void vi.advanceTimersByTime(2000));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
