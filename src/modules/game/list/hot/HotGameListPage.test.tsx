// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observable } from 'mobx';
import { VirtuosoMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import { ResponseResult } from '@/core/result/ResponseResult';
import { HotGameListLogic, hotListTag, type HotListEnv } from './HotGameListLogic';
import { HotGameListPage } from './HotGameListPage';

/**
 * Filled by the navigator below and emptied in place before each test, because the navigator keeps
 * hold of this very array.
 */
const opened: { name: string; args: unknown }[] = [];
const nav: Navigator = {
  // Resolves at once with undefined, as if the opened page had closed without a result.
  toNamed: (name, opts) => {
    opened.push({ name, args: opts?.arguments });
    return Promise.resolve(undefined);
  },
  offAllNamed: () => Promise.resolve(),
  back: () => {},
  currentRoute: '/main',
};

/**
 * The extra fields are spread last, so a test can override the defaults, such as state 1.
 */
const football = (id: number, h: string, a: string, extra: Record<string, unknown> = {}) => ({ id, sportId: 1, h, a, l: '岚超', s: 1, ...extra });
const basketball = (id: number, h: string, a: string, extra: Record<string, unknown> = {}) => ({ id, sportId: 2, h, a, l: '东岭职篮', s: 1, ...extra });

/**
 * Row 1 is at half time with no away half-time score, rows 2 and 3 have not started, and row 4 is
 * in its second quarter with no second away quarter. The gaps are deliberate: the tests below
 * expect them drawn as 0.
 */
const SCHEDULE = {
  league: { roundCount: 38, selectRound: 12 },
  schedule: [
    {
      date: '2026-12-21',
      week: '周一',
      schedule: [football(1, '青川飞鹰', '白石猎豹', { s: 3, hhs: 1, hc: 4, ac: 2 }), football(2, '东岭雄狮', '南港海鸥'), basketball(3, '北原苍狼', '西川野牛')],
    },
    { date: '2026-12-22', week: '周二', schedule: [basketball(4, '白石猎豹', '赤城火鸟', { s: 4, hs: 40, as: 38, homeOneScore: 22, homeTwoScore: 18, awayOneScore: 20 })] },
  ],
};

/**
 * The logic goes into the app's shared container under the column's tag, where the page finds it
 * by name; the tests can then steer the same instance the page draws. With no category, onInit
 * sets up no refresh button reaction.
 */
function columnLogic(name: string, body: unknown, sportId: number | null = 1, leagueId: number | null = 7) {
  const asks: (number | null)[][] = [];
  const env: HotListEnv = {
    tab: observable({ subTabName: name }),
    category: undefined,
    // Logged as league, round, sport. The body is parsed again for each load, so a reload brings
    // new records.
    getHotGameList: (l, r, s) => {
      asks.push([l, r, s]);
      return Promise.resolve(new ResponseResult(200, 'ok', HotGameListResponse.fromJson(body)));
    },
  };
  const logic = container.put(new HotGameListLogic(name, sportId, leagueId, env), { tag: hotListTag(name) });
  return { logic, asks };
}

/**
 * The load is awaited before rendering, so the rows are there on the first draw. The test DOM has
 * no layout, so the list is told its sizes: 2000 over 100 makes room for 20 rows, more than the
 * fixtures hold.
 */
async function show(name = '岚超', body: unknown = SCHEDULE) {
  const made = columnLogic(name, body);
  await made.logic.onRefresh();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <HotGameListPage name={name} sportId={1} leagueId={7} />
    </VirtuosoMockContext.Provider>,
  );
  return made;
}

/**
 * Ids in document order, so comparing them checks the order of the rows as well as which are
 * drawn.
 */
const rowIds = () => [...document.querySelectorAll('[data-row-id]')].map((e) => Number((e as HTMLElement).dataset.rowId));

let testNo = 0;
beforeEach(() => {
  // A tap within 800 ms of the last opening is dropped; each test taps in its own second.
  const at = Date.UTC(2026, 11, 21, 12, 0, 0) + ++testNo * 10_000;
  // Just Date.now is fixed; timers stay real, so the waits below still pass. The clock stands
  // still within a test, so a second tap there would be dropped.
  vi.spyOn(Date, 'now').mockReturnValue(at);
  Nav.install(nav);
  opened.length = 0;
});
afterEach(() => {
  // The shared container must be emptied, or the next test would meet this one's column under the
  // same tag.
  container.reset();
  Nav.install(undefined);
  vi.restoreAllMocks();
});

describe('HotGameListPage', () => {
  it('shows the current round and reloads for the round picked in the picker', async () => {
    const { logic, asks } = await show();
    // No round has been picked yet, so the bar shows the league's selectRound, 12.
    expect(screen.getByTestId('round-bar')).toHaveTextContent('第十二轮');
    fireEvent.click(screen.getByTestId('round-bar'));
    fireEvent.click(await screen.findByText('第五轮'));
    // The wheel reports its new row on the next task.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(screen.getByText('确定'));
    expect(logic.listState.round).toBe(5);
    await waitFor(() => expect(asks.at(-1)).toEqual([7, 5, 1]));
  });

  it.each([
    ['no league', { schedule: SCHEDULE.schedule }],
    ['a league of no rounds', { league: { roundCount: 0 }, schedule: SCHEDULE.schedule }],
  ])('shows no round bar for %s', async (_case, body) => {
    await show('全部', body);
    expect(screen.queryByTestId('round-bar')).toBeNull();
  });

  it('shows one day title over the first match of each day', async () => {
    await show();
    expect(screen.getAllByTestId('day-title').map((t) => t.textContent)).toEqual(['2026-12-21 周一', '2026-12-22 周二']);
    // The title is part of the first match's own row, not a list item between rows.
    const firstRow = document.querySelector('[data-row-id="1"]') as HTMLElement;
    expect(within(firstRow).getByTestId('day-title')).toBeInTheDocument();
  });

  it('narrows to a submitted team name, keeps each day titled, and "取消" brings every row back', async () => {
    const { logic } = await show();
    const field = screen.getByPlaceholderText('联赛、球队搜索');
    fireEvent.change(field, { target: { value: '白石' } });
    // The typed text matches rows 1 and 4, yet all four stay: typing alone does not search.
    expect(rowIds()).toEqual([1, 2, 3, 4]);
    // act lets the observing components redraw before the rows are read.
    act(() => logic.submitKeyword('海鸥'));
    expect(rowIds()).toEqual([2]);
    // Its day's first match is hidden; the day keeps its title on the match still shown.
    expect(screen.getAllByTestId('day-title').map((t) => t.textContent)).toEqual(['2026-12-21 周一']);
    fireEvent.click(screen.getByText('取消'));
    expect(rowIds()).toEqual([1, 2, 3, 4]);
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('submits the search with the keyboard confirm', async () => {
    await show();
    const field = screen.getByPlaceholderText('联赛、球队搜索');
    fireEvent.change(field, { target: { value: '猎豹' } });
    // The submit takes the field's text, so the change event has to come first. Row 1 matches by
    // its away team, row 4 by its home team.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(rowIds()).toEqual([1, 4]);
  });

  it('draws a football row at half time with its half-time and corner texts, and before kick-off with grey dashes', async () => {
    await show();
    const half = document.querySelector('[data-row-id="1"]') as HTMLElement;
    // hhs is 1 and the away half-time score is absent, which gives 1-0; the corners 4-2 come from
    // hc and ac.
    expect(within(half).getByTestId('half-score')).toHaveTextContent('半1-0');
    expect(within(half).getByTestId('corners')).toHaveTextContent('角4-2');
    const before = document.querySelector('[data-row-id="2"]') as HTMLElement;
    expect(within(before).getByTestId('half-score')).toHaveTextContent('');
    expect(within(before).getByTestId('corners')).toHaveTextContent('');
    const dashes = within(before).getByTestId('scores').children;
    expect([...dashes].map((d) => [d.textContent, (d as HTMLElement).style.color])).toEqual([
      ['-', 'rgb(160, 167, 182)'],
      ['-', 'rgb(160, 167, 182)'],
    ]);
  });

  it('draws a basketball row before tip-off without totals or quarters, and in play with both', async () => {
    await show();
    const before = document.querySelector('[data-row-id="3"]') as HTMLElement;
    expect([...within(before).getByTestId('scores').children].map((c) => c.textContent)).toEqual(['', '']);
    // The quarter lists are present but childless. getAllByTestId throws when it finds none, so
    // this cannot pass on an empty set.
    expect(within(before).getAllByTestId('quarters').every((q) => q.children.length === 0)).toBe(true);
    const live = document.querySelector('[data-row-id="4"]') as HTMLElement;
    expect([...within(live).getByTestId('scores').children].map((c) => c.textContent)).toEqual(['40', '38']);
    // Quarter texts run together: home 22 and 18 read 2218, away 20 and the absent second quarter
    // read 200.
    expect(within(live).getAllByTestId('quarters').map((q) => q.textContent)).toEqual(['2218', '200']);
  });

  it('names a match in play by its half or quarter, as its rows carry no clock', async () => {
    // Both rows are in state 4, which means the second half in football but the second quarter in
    // basketball.
    await show('岚超', { schedule: [{ date: '2026-12-21', week: '周一', schedule: [football(5, '青川飞鹰', '白石猎豹', { s: 4, hs: 1, as: 0 }), basketball(6, '北原苍狼', '西川野牛', { s: 4, hs: 30, as: 28 })] }] });
    const status = (id: number) => within(document.querySelector(`[data-row-id="${id}"]`) as HTMLElement).getByTestId('match-status').textContent;
    expect([status(5), status(6)]).toEqual(['下半场', '第二节']);
  });

  it.each([
    [3, 'basketball'],
    [1, 'football'],
  ])('a tap on row %i opens it as %s', async (id, type) => {
    await show();
    fireEvent.click(document.querySelector(`[data-row-id="${id}"]`)!);
    // The numeric id is passed on as a string, and the type follows the row's sport. Comparing the
    // whole list also proves that one tap opens one page.
    expect(opened).toEqual([{ name: '/sportDetail', args: { matchId: String(id), type } }]);
  });

  it('shows the empty view for a column without matches', async () => {
    await show('全部', { schedule: [] });
    expect(screen.getByText('没有相关比赛哦~')).toBeInTheDocument();
  });
});

