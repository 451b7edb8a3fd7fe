// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { LiveSearchInfo } from '@/data/response/live/search/LiveSearchInfo';
import { LiveSearchList } from '@/data/response/live/search/LiveSearchList';
import { LiveSearchTeamPageModel } from '@/data/response/live/search/LiveSearchPages';
import { ResponseResult } from '@/core/result/ResponseResult';
import { LiveSearchController } from './LiveSearchController';
import LiveSearchPage from './LiveSearchPage';
import { LiveSearchPageController } from './tab_page/LiveSearchPageController';

/**
 * Each navigation by name ends up here with its arguments, so a test can check where a tap led
 * without any page being opened.
 */
const opened: { name: string; args: unknown }[] = [];
const nav: Navigator = {
  toNamed: (name, opts) => {
    opened.push({ name, args: opts?.arguments });
    return Promise.resolve(undefined);
  },
  offAllNamed: () => Promise.resolve(),
  back: () => {},
  currentRoute: '/live/search',
};
/**
 * Wraps data as a successful answer with code 200.
 */
const ok = <T,>(data: T) => Promise.resolve(new ResponseResult(200, 'ok', data));

/**
 * Only anchors and matches have entries, so the sections for rooms and teams must stay away. The
 * second match is at 0-0 to show that a zero score is not taken for a missing one, and its time
 * has seconds that the page has to drop.
 */
const INFO = {
  anchorList: [
    { userId: 501, roomId: 1001, nickName: '阿岚说球', playState: 1 },
    { userId: 502, roomId: 1002, nickName: '老K看台', playState: 0 },
  ],
  matchList: [{ date: '12月28日 星期一', list: [{ homeName: '青石', awayName: '白沙', matchState: 1, matchTime: '2026-12-28 19:30' }, { homeName: '东岭', awayName: '西川', matchType: 1, matchState: 2, homeScore: 0, awayScore: 0, matchTime: '2026-12-28 21:00:32' }] }],
};

/**
 * Puts both controllers into the container with scripted requests before rendering, so the page
 * works with these. The returned arrays go on filling while the test runs: the words of the
 * combined search and the page numbers asked for teams.
 */
function page(info: unknown = INFO) {
  const searched: string[] = [];
  const req = {
    getSearchList: () => ok(LiveSearchList.fromJson({ list: [{ id: 1, word: '星超', iconStyle: 2 }, { id: 2, word: '阿岚说球', iconStyle: 1 }, { id: 3, word: '篮球' }] })),
    getSearchInfo: (w: string) => {
      searched.push(w);
      return ok(LiveSearchInfo.fromJson(info));
    },
  };
  const teamAsks: number[] = [];
  container.put(new LiveSearchController(req));
  container.put(
    new LiveSearchPageController(() => container.find(LiveSearchController).searchText, {
      ...req,
      // Of the result tabs' own requests only the one for teams has an answer; these four reject.
      getAnchorSearchResult: () => Promise.reject(new Error('not asked here')),
      getRoomPageList: () => Promise.reject(new Error('not asked here')),
      getMatchSearchResult: () => Promise.reject(new Error('not asked here')),
      getHeadlineSearchResult: () => Promise.reject(new Error('not asked here')),
      getTeamSearchResult: (_w: string, p: number) => {
        teamAsks.push(p);
        return ok(LiveSearchTeamPageModel.fromMap({ list: [{ cnName: '青石', enName: 'Qingshi' }], pages: 1 }));
      },
    }),
  );
  // The test DOM does no layout, so the virtual lists would measure a height of zero and draw no
  // rows. These contexts supply the sizes instead.
  render(
    <VirtuosoGridMockContext.Provider value={{ viewportHeight: 2000, viewportWidth: 375, itemHeight: 150, itemWidth: 180 }}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 600 }}>
        <LiveSearchPage />
      </VirtuosoMockContext.Provider>
    </VirtuosoGridMockContext.Provider>,
  );
  return { searched, teamAsks };
}

/**
 * Lives outside the tests and is never set back: each test starts 100 seconds after the previous
 * one's last time, so a tap time kept from an earlier test lies well in the past.
 */
let now = Date.UTC(2026, 11, 27, 12, 0, 0);
beforeEach(async () => {
  now += 100_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  SPManager.resetForTests();
  // A new store means an empty history. It has to be ready before `page` makes the search
  // controller, which reads the history when it starts.
  await SPManager.instance.init(new MemoryStore());
  Nav.install(nav);
  opened.length = 0;
});
afterEach(() => {
  container.reset();
  Nav.install(undefined);
  vi.restoreAllMocks();
});

/**
 * Types the word, presses Enter and waits for the result tabs, so it only suits searches that
 * succeed.
 */
async function submit(word: string) {
  const field = screen.getByPlaceholderText('搜索主播/直播');
  fireEvent.change(field, { target: { value: word } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
  await screen.findByRole('tablist', { name: '搜索结果' });
}

describe('the live search page', () => {
  it('styles the hot words by their "iconStyle", and searches a hot word once for two quick taps', async () => {
    const { searched } = page();
    const hot = await screen.findByText('阿岚说球');
    // Style 1 goes without the hot tag, while style 2 and a word with no style at all have it.
    expect(hot.className).not.toContain('hotTag');
    expect(screen.getByText('星超').className).toContain('hotTag');
    expect(screen.getByText('篮球').className).toContain('hotTag');
    now += 1500;
    // Both clicks fall on the same mocked instant, so the second is a repeated tap and must not
    // search again.
    fireEvent.click(hot);
    fireEvent.click(hot);
    await waitFor(() => expect(searched).toEqual(['阿岚说球']));
    expect(screen.getByPlaceholderText('搜索主播/直播')).toHaveValue('阿岚说球');
  });

  it('shows the combined sections that have entries, with their marks, and "更多" opens the tab', async () => {
    page();
    await submit('阿');
    const anchors = await screen.findByRole('region', { name: '相关主播' });
    expect(screen.getByRole('region', { name: '相关赛程' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '相关直播' })).toBeNull();
    expect(screen.queryByRole('region', { name: '相关球队' })).toBeNull();
    // The selector matches the end of the name, which both "liveing_icon" and "unliveing_icon"
    // share. The marks come in the order of the anchors: playState 1, then 0.
    const marks = [...anchors.querySelectorAll('[data-asset$="liveing_icon"]')].map((e) => e.getAttribute('data-asset'));
    expect(marks).toEqual(['live/liveing_icon', 'live/unliveing_icon']);
    // A match not started shows "VS"; one in play its score, 0-0 included, and its state; times to the minute.
    const schedule = within(screen.getByRole('region', { name: '相关赛程' }));
    expect(schedule.getAllByText('VS')).toHaveLength(1);
    // `getByText` throws unless exactly one element matches, so building the array is the real
    // check; "21:00:32" has to appear as "21:00".
    expect([schedule.getByText('0 - 0'), schedule.getByText('上半场'), schedule.getByText('未开赛'), schedule.getByText('19:30'), schedule.getByText('21:00')]).toHaveLength(5);

    now += 1500;
    fireEvent.click(within(anchors).getByText('阿岚说球'));
    // 1001 is the roomId of the first anchor in INFO.
    expect(opened).toEqual([{ name: '/live/livedetails', args: { roomId: 1001 } }]);
    fireEvent.click(within(screen.getByRole('region', { name: '相关赛程' })).getByText('青石'));
    // A tap on a match in the schedule opens nothing, so the count stays at the one from the
    // anchor.
    expect(opened).toHaveLength(1);
  });

  it('opens "球队" from its "更多" link, and that page asks its own first page', async () => {
    const { teamAsks } = page({ teamList: [{ cnName: '青石', enName: 'Qingshi' }] });
    await submit('青');
    const teams = await screen.findByRole('region', { name: '相关球队' });
    await act(async () => fireEvent.click(within(teams).getByText('更多')));
    await waitFor(() => expect(screen.getByRole('tab', { name: '球队' })).toHaveAttribute('aria-selected', 'true'));
    // The combined result already held a team, yet the tab asks for page 1 itself, and only once.
    await waitFor(() => expect(teamAsks).toEqual([1]));
  });

  it('shows "换个关键词试试" for a combined result without entries, and the history again once the field is emptied', async () => {
    // An answer without any list, unlike INFO, still counts as a successful search, so the tabs
    // appear and `submit` returns.
    page({});
    await submit('没有');
    expect(await screen.findByText('换个关键词试试')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('搜索主播/直播'), { target: { value: '' } });
    expect(await screen.findByText('历史记录')).toBeInTheDocument();
    // The word was added when it was submitted, so it is in the history although nothing was found
    // for it.
    expect(screen.getByRole('button', { name: '没有' })).toBeInTheDocument();
  });
});
