// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { VirtuosoMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { Game } from '@/data/response/game/Game';
import { GameDate } from '@/data/response/game/GameDate';
import { GameListResponse } from '@/data/response/game/GameListResponse';
import { ResponseResult } from '@/core/result/ResponseResult';
import { BasketballGameListLogic, basketballListTag, type BasketballListEnv } from './BasketballGameListLogic';
import { BasketballGameListPage } from './BasketballGameListPage';

/**
 * Shared by the tests: the fake navigator pushes into this one array, so it is emptied in place
 * between tests rather than replaced.
 */
const opened: { name: string; args: unknown }[] = [];
/**
 * Each push resolves with undefined, as when the opened page is left without a result.
 */
const nav: Navigator = {
  toNamed: (name, opts) => {
    opened.push({ name, args: opts?.arguments });
    return Promise.resolve(undefined);
  },
  offAllNamed: () => Promise.resolve(),
  back: () => {},
  currentRoute: '/main',
};

/**
 * Null rows give a successful answer whose data is null, which is not the same as an empty row
 * list. With rows, the selected day is the second of the two dates, so marking the first chip by
 * default would not pass.
 */
function day(rows: Game[] | null): ResponseResult<GameListResponse> {
  if (rows === null) return new ResponseResult<GameListResponse>(200, 'ok', null);
  return new ResponseResult(
    200,
    'ok',
    Object.assign(GameListResponse.fromJson({}), {
      result: rows,
      selectDate: '2026-12-22',
      dates: [new GameDate('2026-12-21', '周一'), new GameDate('2026-12-22', '周二')],
    }),
  );
}

/** Registers the tab's logic over a fake server before the page looks for it. */
function logicFor(tabName: string, answer: () => Promise<ResponseResult<GameListResponse>>) {
  // Sport and sub-tab match the logic's own, so it counts as the list on screen.
  const env: BasketballListEnv = {
    tab: observable({ sportName: '篮球', subTabName: tabName, filterRequest: 0 }),
    setCollectCount: () => {},
    getGameList: answer,
    addPushHandler: () => () => {},
    openFilter: () => Promise.resolve(undefined),
  };
  // The tag has to be the one the page looks up; under another tag the page would build its own
  // logic with the app's real environment.
  return container.put(new BasketballGameListLogic(tabName, env), { tag: basketballListTag(tabName) });
}

/**
 * The default row applies only when the argument is left out, so an explicit null still reaches
 * day().
 */
async function show(tabName: string, rows: Game[] | null = [new Game({ id: 31, sportId: 2, state: 4, homeName: '青川飞鹰', awayName: '白石猎豹' })]) {
  const logic = logicFor(tabName, () => Promise.resolve(day(rows)));
  // The load finishes before the first render, so dates and rows are already there when a test
  // queries the page.
  await logic.onRefresh();
  // The test DOM does no layout, so the virtual list is told its sizes: 800 high with rows of 80
  // leaves room for ten.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <BasketballGameListPage tabName={tabName} />
    </VirtuosoMockContext.Provider>,
  );
  return logic;
}

beforeEach(() => {
  Nav.install(nav);
  opened.length = 0;
});
afterEach(() => {
  // Several tests register the same tag, so a logic left in the container could reach the next
  // one.
  container.reset();
  Nav.install(undefined);
  vi.restoreAllMocks();
});

describe('BasketballGameListPage', () => {
  // The bar depends on the answer's dates, not on the rows left after narrowing. "收藏" gets the
  // same two dates and still hides it.
  it.each([
    ['完整', true, true],
    ['赛程', true, true],
    ['赛果', true, true],
    ['热门', false, true],
    ['进行中', false, true],
    ['收藏', false, false],
  ])('on %s: list-type button %s, date bar %s', async (tabName, button, dates) => {
    await show(tabName);
    expect(screen.queryByRole('button', { name: '列表类型' }) !== null).toBe(button);
    expect(screen.queryByTestId('date-bar') !== null).toBe(dates);
  });

  it('marks the day the response holds, and a chosen day reloads', async () => {
    const logic = await show('赛程');
    const chip = document.querySelector('[data-day="2026-12-22"]') as HTMLElement;
    expect(chip.dataset.selected).toBe('1');
    // The date reaction looks up onRefresh on the logic when it fires, so a spy placed after
    // registration is still the one called.
    const reload = vi.spyOn(logic, 'onRefresh');
    act(() => fireEvent.click(document.querySelector('[data-day="2026-12-21"]')!));
    expect(logic.listState.date).toBe('2026-12-21');
    expect(reload).toHaveBeenCalled();
  });

  it('opens the match as basketball on a row tap', async () => {
    await show('完整');
    // The click lands on the team name and bubbles to the row's own handler.
    fireEvent.click(await screen.findByText('青川飞鹰'));
    expect(opened).toEqual([{ name: '/sportDetail', args: { matchId: '31', type: 'basketball' } }]);
  });

  it('sends a logged-out star to the login page, without opening the match', async () => {
    await show('完整');
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    // Comparing the whole array also proves that the tap did not bubble into opening the match.
    await waitFor(() => expect(opened).toEqual([{ name: '/LOGIN', args: undefined }]));
  });

  it('opens the list-type selector from its button', async () => {
    await show('完整');
    expect(screen.queryByTestId('list-type-selector')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '列表类型' })));
    expect(screen.getByTestId('list-type-selector')).toBeInTheDocument();
  });

  it('shows the empty view for an answer without rows', async () => {
    // Null data counts as a successful load of no rows, hence the empty view and not the retry
    // view.
    await show('热门', null);
    expect(screen.getByText('没有相关比赛哦~')).toBeInTheDocument();
  });

  it('retries from the retry view', async () => {
    const answer = vi.fn(() => Promise.reject(new Error('offline')));
    const logic = logicFor('完整', answer);
    await logic.onRefresh();
    render(<BasketballGameListPage tabName="完整" />);
    fireEvent.click(screen.getByText('请点击页面重试'));
    // One call comes from the load above, the second from the tap.
    expect(answer).toHaveBeenCalledTimes(2);
  });
});
