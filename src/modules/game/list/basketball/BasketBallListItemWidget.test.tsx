// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Game } from '@/data/response/game/Game';
import { GameNgFen } from '@/data/response/game/GameOdds';
import { BasketballGameWsMessageType } from '@/socket/GameWsMessage';
import { GameRow } from '../store/GameRow';
import { applyBasketballPush } from './basketballPush';
import { BasketBallListItemWidget } from './BasketBallListItemWidget';
import { BasketballRowItem } from './BasketballRowItem';
import { NbaBasketBallListItemWidget } from './NbaBasketBallListItemWidget';
import { basketballOddsBlock, nbaColors } from './basketballRowTexts';

/**
 * Goes through `fromJson`, so a case names just the odds it needs.
 */
const line = (v: Record<string, number>) => GameNgFen.fromJson(v);
/**
 * The away team has no rank here, which the rank test below depends on. `extra` is spread last, so
 * a case can override any default.
 */
const game = (extra: Partial<Game> = {}) =>
  new Game({ id: 31, sportId: 2, leagueName: '东岭职篮', color: '#2E7D32', homeName: '青川飞鹰', awayName: '白石猎豹', homeRank: '3', ...extra });

/**
 * Texts of the direct children in order. In the paired columns the home value comes first and the
 * away value second.
 */
const texts = (el: HTMLElement) => [...el.children].map((c) => c.textContent);

describe('basketball row texts', () => {
  // One `endMiddle` of 210.5 feeds both total labels, "大210.5" and "小210.5". Without it both stay
  // empty instead of showing a bare "大" or "小", while the odds beside them still show. 1.0 is
  // written as "1".
  it.each([
    [
      'a full line',
      { rangFen: line({ endLeft: 0.9, endRight: 0.95, endMiddle: 5.5 }), zongFen: line({ endMiddle: 210.5, endLeft: 0.88, endRight: 1.0 }) },
      { handicapLeft: '0.9', handicapRight: '0.95', big: '大210.5', small: '小210.5', totalLeft: '0.88', totalRight: '1' },
    ],
    ['no lines', {}, { handicapLeft: '', handicapRight: '', big: '', small: '', totalLeft: '', totalRight: '' }],
    ['a total without its middle', { zongFen: line({ endLeft: 0.5 }) }, { big: '', small: '', totalLeft: '0.5' }],
  ])('the odds block of %s', (_case, lines, expected) => {
    // A partial match, so the third case can leave out the handicap fields it says nothing about.
    expect(basketballOddsBlock(game(lines))).toMatchObject(expected);
  });

  // Colours are ARGB numbers. "#FF0000" gains a full alpha byte and becomes 0xffff0000; no colour
  // gives a transparent bar with black text; a string that is no colour gives 0, fully
  // transparent, for both.
  it.each([
    ['#FF0000', { bar: 0xffff0000, text: 0xffff0000 }],
    [null, { bar: 0, text: 0xff000000 }],
    ['nope', { bar: 0, text: 0 }],
  ])('the NBA colours of %j', (color, expected) => {
    expect(nbaColors(game({ color }))).toEqual(expected);
  });
});

describe('BasketBallListItemWidget', () => {
  it('before tip-off shows the handicap on its side and the odds block, no quarters', () => {
    render(
      <BasketBallListItemWidget
        game={game({ state: 1, rangFen: line({ endMiddle: 5.5, endLeft: 0.9, endRight: 0.95 }), zongFen: line({ endMiddle: 210.5 }) })}
      />,
    );
    // The sign of the line picks the side: 5.5 is positive, so it stands on the home line and the
    // away line stays empty. The test in play below has the opposite sign.
    expect(texts(screen.getByTestId('handicap'))).toEqual(['5.5', '']);
    expect(texts(screen.getByTestId('handicap-odds'))).toEqual(['0.9', '0.95']);
    expect(texts(screen.getByTestId('total-line'))).toEqual(['大210.5', '小210.5']);
    expect(screen.queryByTestId('quarters')).toBeNull();
    expect(screen.getByTestId('match-status')).toHaveTextContent('未');
  });

  // `close: 1` wins over the 5.5 that is also present, and both sides are marked, not just the one
  // that would carry the number.
  it('shows 封 on both lines for a suspended handicap', () => {
    render(<BasketBallListItemWidget game={game({ state: 1, rangFen: line({ endMiddle: 5.5, close: 1 }) })} />);
    expect(texts(screen.getByTestId('handicap'))).toEqual(['封', '封']);
  });

  // State 4 gives two boxes per team, even though the away team has no second-quarter score: that
  // box shows 0. The away total of 30 is not 22 + 0, which shows that totals come from `awayScore`
  // and are not summed from the boxes. A `progressTime` of 425 is 7 × 60 + 5, hence "07:05".
  it('in the second quarter shows two quarter boxes per team, the totals and a red status', () => {
    render(
      <BasketBallListItemWidget
        game={game({ state: 4, progressTime: 425, homeOneScore: 25, homeTwoScore: 10, awayOneScore: 22, homeScore: 35, awayScore: 30, rangFen: line({ runMiddle: -3.5 }) })}
      />,
    );
    const [home, away] = screen.getAllByTestId('quarters');
    expect(texts(home)).toEqual(['25', '10']);
    expect(texts(away)).toEqual(['22', '0']);
    expect(screen.getByTestId('home-total')).toHaveTextContent('35');
    expect(screen.getByTestId('away-total')).toHaveTextContent('30');
    // In play the number comes from `runMiddle`. -3.5 is negative, so it moves to the away line
    // and loses its sign.
    expect(texts(screen.getByTestId('handicap'))).toEqual(['', '3.5']);
    expect(screen.queryByTestId('handicap-odds')).toBeNull();
    const status = screen.getByTestId('match-status');
    expect(status).toHaveTextContent('第二节 07:05');
    expect(status.style.color).toBe('rgb(244, 67, 54)');
  });

  it('shows team names with their ranks, nothing for a missing rank', () => {
    render(<BasketBallListItemWidget game={game({ state: 10 })} />);
    const row = screen.getByTestId('basketball-row');
    expect(within(row).getByText('[3]')).toBeInTheDocument();
    expect(row.textContent).not.toContain('[]');
  });
});

describe('the pushed-score highlight', () => {
  // The clock has to be faked before a row renders, or the highlight would start a real timer that
  // `advanceTimersByTime` cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Takes the same steps as a live push: build the message, apply it to the record, put the result
  // in the row. `act` flushes the redraw and its effects, so an expectation right after it sees
  // the highlight.
  const push = (row: GameRow, inner: Record<string, unknown>) =>
    act(() => row.set(applyBasketballPush(row.value, BasketballGameWsMessageType.createMessageData({ id: 31, type: 1, ...inner }, 1))));

  it('turns the pushed side white on blue for 3 s, leaves the other side, and clears the mark', () => {
    const row = new GameRow(game({ state: 4, homeScore: 35, awayScore: 30 }));
    render(<BasketballRowItem row={row} />);
    const home = () => screen.getByTestId('home-total');
    const away = () => screen.getByTestId('away-total');
    expect(home().dataset.highlight).toBe('0');

    push(row, { event: 0, score: 37 });
    expect(home()).toHaveTextContent('37');
    expect(home().dataset.highlight).toBe('1');
    expect(away().dataset.highlight).toBe('0');
    // The mark on the record is used up once the highlight starts. If it stayed set, a later
    // redraw could start the 3 s over.
    expect(row.value.homeShowAddScore).toBe(false);

    // 2999 ms and then 1 ms more pin the end to exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(home().dataset.highlight).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(home().dataset.highlight).toBe('0');
  });

  // Home is pushed at 0 and away at 1000 ms. At 3000 home goes off while away has had just 2000,
  // and away follows at 4000. One timer shared by both sides would fail here.
  it('gives each push its own switch-off, per side', () => {
    const row = new GameRow(game({ state: 4 }));
    render(<BasketballRowItem row={row} />);
    push(row, { event: 0, score: 2 });
    act(() => vi.advanceTimersByTime(1000));
    push(row, { event: 1, score: 3 });
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('home-total').dataset.highlight).toBe('0');
    expect(screen.getByTestId('away-total').dataset.highlight).toBe('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('away-total').dataset.highlight).toBe('0');
  });

  it('switches off on time a row that mounts with its mark set, and a redraw does not start it again', () => {
    const row = new GameRow(game({ state: 6, homeShowAddScore: true }));
    render(<BasketballRowItem row={row} />);
    expect(screen.getByTestId('home-total').dataset.highlight).toBe('1');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('home-total').dataset.highlight).toBe('0');
    // A copy is a new record, so the row does redraw; the highlight stays off because the mark was
    // cleared when it first started.
    act(() => row.set(Game.copy(row.value)));
    expect(screen.getByTestId('home-total').dataset.highlight).toBe('0');
  });

  it('leaves no timer behind when the row goes away', () => {
    const row = new GameRow(game({ state: 4 }));
    const { unmount } = render(<BasketballRowItem row={row} />);
    push(row, { event: 0, score: 2 });
    push(row, { event: 1, score: 2 });
    // Shows that timers were running before the unmount, so the zero afterwards is the unmount's
    // doing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NbaBasketBallListItemWidget', () => {
  it('shows the code line only with a code, and the league colour on bar and name', () => {
    const { rerender } = render(<NbaBasketBallListItemWidget game={game({ state: 1, color: '#FF0000', rangFen: line({ middle: -4.0 }) })} />);
    expect(screen.queryByTestId('official-code')).toBeNull();
    expect(screen.getByTestId('nba-bar').style.background).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('nba-league').style.color).toBe('rgb(255, 0, 0)');
    // Unlike the common row, this one keeps the sign and shows the line as a single text: -4.0
    // becomes "-4".
    expect(screen.getByTestId('nba-handicap')).toHaveTextContent('-4');
    // Always the quarters and totals, never the odds block, even before tip-off.
    expect(screen.getAllByTestId('quarters')).toHaveLength(2);
    rerender(<NbaBasketBallListItemWidget game={game({ state: 1, officialCode: '周二301' })} />);
    expect(screen.getByTestId('official-code')).toHaveTextContent('周二301');
  });
});
