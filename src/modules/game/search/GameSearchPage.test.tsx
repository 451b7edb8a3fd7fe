// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import GameSearchPage from './GameSearchPage';
import { GameSearchLogic } from './GameSearchLogic';
import { GameSearchState } from './GameSearchState';
import { GAME_SEARCH_HISTORY } from './SearchHistory';

// `SPManager` is shared between tests, so each one starts on a fresh in-memory store. The await
// matters because `open` writes to the store synchronously.
beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.getInstance(new MemoryStore());
});
// Drops the controller that `open` put, so the next test cannot pick up its state.
afterEach(() => container.reset());

/**
 * Mounts the page over a logic whose search type is fixed at 2 (football) instead of being read
 * from the route. The history has to be stored first, because `onInit` reads it once and later
 * writes to the store would not reach the page.
 */
function open(history?: string[]): GameSearchLogic {
  if (history) SPManager.set(GAME_SEARCH_HISTORY, history);
  const logic = container.put(new GameSearchLogic(new GameSearchState(), () => 2));
  render(<GameSearchPage />);
  return logic;
}

describe('the search page', () => {
  it('shows the search bar and no recent-search block on a first start', () => {
    open();
    expect(screen.getByPlaceholderText('搜索联赛名/球队名')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.queryByText('近期搜索')).toBeNull();
  });

  it('lists the recent searches in order and searches a tapped one', () => {
    const logic = open(['岚城', '澄江']);
    // Stubbed so that the tap sends no request; `clickHistrory` still sets the text and records
    // the word before it gets here.
    const search = vi.spyOn(logic, 'runSearch').mockImplementation(() => undefined);
    // Other buttons such as "清空" are on the page too, so the list is narrowed to the two words
    // before their order is compared.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t === '岚城' || t === '澄江')).toEqual(['岚城', '澄江']);
    fireEvent.click(screen.getByText('澄江'));
    expect(search).toHaveBeenCalledTimes(1);
    // The tapped word moves from second place to the front and is not listed twice.
    expect(logic.searchState.history).toEqual(['澄江', '岚城']);
    expect(screen.getByPlaceholderText('搜索联赛名/球队名')).toHaveValue('澄江');
  });

  // Each case gives the button pressed, the history left in the state, and whether the stored key
  // and the block survive.
  it.each([
    ['确认', [], false],
    ['取消', ['岚城'], true],
  ])('clears the history only after "%s" in the confirmation', async (button, history, kept) => {
    open(['岚城']);
    fireEvent.click(screen.getByText('清空'));
    expect(await screen.findByText('确认要清除历史数据嘛?')).toBeInTheDocument();
    await act(async () => {
      // The search bar has a "取消" of its own, so the last match is taken to reach the one in the
      // dialog.
      fireEvent.click(screen.getAllByText(button).at(-1)!);
    });
    await waitFor(() => expect(screen.queryByText('确认要清除历史数据嘛?')).toBeNull());
    // Clearing is expected to remove the key itself, not to store an empty list under it.
    expect(SPManager.containsKey(GAME_SEARCH_HISTORY)).toBe(kept);
    expect(container.find(GameSearchLogic).searchState.history).toEqual(history);
    expect(screen.queryByText('近期搜索') !== null).toBe(kept);
  });

  it('draws the spinner while searching, the retry view after a failure and the empty result', () => {
    const logic = open();
    const retry = vi.spyOn(logic, 'runSearch').mockImplementation(() => undefined);
    // View states are set by hand here: 2 is searching, 4 failed and 3 results. `act` flushes the
    // re-render that each write to the observable state causes.
    act(() => {
      logic.searchState.viewState = 2;
    });
    expect(screen.getByRole('progressbar', { name: '搜索中' })).toBeInTheDocument();
    act(() => {
      logic.searchState.viewState = 4;
    });
    fireEvent.click(screen.getByText('请点击页面重试'));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => {
      // No search has filled `footballResults`, so the results state falls through to the empty
      // message.
      logic.searchState.viewState = 3;
    });
    expect(screen.getByText('没有相关比赛哦~')).toBeInTheDocument();
  });
});

describe('a result row', () => {
  // Kept outside the cases so that it goes on rising: the three opens happen 10, 20 and 30 seconds
  // after midnight UTC.
  let clock = Date.UTC(2030, 0, 1);
  // Types 3 and 1 draw different row widgets but must open the same basketball detail.
  it.each([
    [2, 'football'],
    [3, 'basketball'],
    [1, 'basketball'],
  ] as const)('of search type %i opens the match as %s', async (type, detail) => {
    const { Nav } = await import('@/core/Nav');
    const { Game } = await import('@/data/response/game/Game');
    const { ResultRow } = await import('./GameSearchPage');
    const toNamed = vi.fn(() => Promise.resolve(undefined));
    Nav.install({ toNamed, back: vi.fn(), offAllNamed: vi.fn(), currentRoute: '/game/search' } as never);
    try {
      // Far apart, as the detail page drops a second open in quick succession.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime((clock += 10_000));
      render(<ResultRow game={new Game({ id: 42, sportId: type === 2 ? 1 : 2, state: 1, homeName: '岚城', awayName: '澄江', leagueName: '岚超' })} type={type} />);
      fireEvent.click(screen.getAllByText('岚城')[0]);
      // The numeric id 42 has to arrive as the text '42' in the route arguments.
      expect(toNamed).toHaveBeenCalledWith('/sportDetail', { arguments: { matchId: '42', type: detail } });
    } finally {
      // Undone in `finally`, so a failed expectation cannot leave the fake navigator or the frozen
      // date to later cases.
      Nav.install(undefined);
      vi.useRealTimers();
    }
  });

  type Case = readonly [1 | 2 | 3, number, string];
  // The third entry is the text expected after the home name, where 'score' accepts anything that
  // begins with "澄江0". Football covers states 0 to 13 once each, 14 cases; the 16 basketball
  // states run for both type 3 and type 1, 32 cases.
  const cases: Case[] = [
    // The first half has no half-time score yet.
    [2, 2, '0-0澄江角0-0'],
    ...[0, 3, 4, 5, 6, 7, 8, 10, 11].map((state) => [2, state, '0-0澄江半0-0角0-0'] as const),
    ...[1, 9, 12, 13].map((state) => [2, state, 'VS澄江'] as const),
    ...[0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14].flatMap((state) => [[3, state, 'score'] as const, [1, state, 'score'] as const]),
    ...[1, 12, 13, 15].flatMap((state) => [[3, state, '澄江'] as const, [1, state, '澄江'] as const]),
  ];
  it.each(cases)('a result of type %i in state %i draws a 0-0 only once the match started', async (type, state, after) => {
    const { Game } = await import('@/data/response/game/Game');
    const { ResultRow } = await import('./GameSearchPage');
    // Every score is 0 and none is null, so only the state can decide whether a 0-0 is drawn.
    const game = new Game({ id: 42, sportId: type === 2 ? 1 : 2, state, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0, hc: 0, ac: 0, homeName: '岚城', awayName: '澄江', leagueName: '岚超' });
    const { container: row } = render(<ResultRow game={game} type={type} />);
    // Cuts away the league and whatever else stands before the home name: a row ending in "岚城VS澄江"
    // leaves "VS澄江".
    const drawn = (row.textContent ?? '').split('岚城')[1];
    // A basketball row draws its totals after the names (the quarters are the list's own rule).
    if (after === 'score') expect(drawn.startsWith('澄江0')).toBe(true);
    else expect(drawn).toBe(after);
  });
});
