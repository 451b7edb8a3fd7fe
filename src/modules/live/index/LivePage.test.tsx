// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import { LivingHotCompetionListModel } from '@/data/response/live/LivingHotCompetionListModel';
import { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { LivingTabListModel } from '@/data/response/live/LivingTabListModel';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { LiveRecommendLogic } from '../live_recommend/LiveRecommendLogic';
import type { LiveRecommendEnv } from '../live_recommend/recommendEnv';
import { LiveController } from './LiveController';
import { lobbyPreload } from './lobbyPreload';
import LivePage from './LivePage';

/**
 * Each navigation by name lands here in call order; the list is emptied before every test.
 */
const opened: { name: string; args: unknown }[] = [];
const nav: Navigator = {
  toNamed: (name, opts) => {
    opened.push({ name, args: opts?.arguments });
    return Promise.resolve(undefined);
  },
  offAllNamed: () => Promise.resolve(),
  back: () => {},
  currentRoute: '/main',
};

const ok = <T,>(data: T) => Promise.resolve(new ResponseResult(200, 'ok', data));
/**
 * A time `ms` from the mocked now, as UTC text without a zone: at 12:01:40 on 2026-12-27,
 * later(3_600_000) gives "2026-12-27 13:01:40".
 */
const later = (ms: number) => new Date(Date.now() + ms).toISOString().slice(0, 19).replace('T', ' ');
/**
 * One match with usable defaults; `extra` is spread last, so a test states only the fields it is
 * about.
 */
const hot = (extra: Record<string, unknown>) => ({ matchId: 880001, matchType: 1, homeName: '青石', awayName: '白沙', leagueName: '星超', homeScore: 2, awayScore: 1, showDate: '12-28', showTime: '19:30', ...extra });

/**
 * Puts the real recommend logic into the container over canned answers, and hands back the booking
 * mock so a test can check its calls. Lists left out are empty.
 */
function recommendOver(data: { banners?: unknown[]; hot?: unknown[]; rooms?: unknown[] }) {
  const operAttention = vi.fn(() => ok({}));
  const env: LiveRecommendEnv = {
    req: {
      getRoomPageList: () => ok(LivingRoomPageModel.fromJson({ list: data.rooms ?? [], pages: 1 })),
      getBannerDetail: () => ok(LivingBannerModel.fromList(data.banners ?? [])),
      getHotCompetion: () => ok(LivingHotCompetionListModel.fromJson({ list: data.hot ?? [] })),
      operAttention,
    },
    liveToggle: async () => {},
    // Repeating work never fires here; the caller just gets a stop function that does nothing.
    every: () => () => {},
    preload: () => undefined,
  };
  container.put(new LiveRecommendLogic(env));
  return { operAttention };
}

/**
 * Each tab request takes the next answer off the list, so the order of `answers` is the order of
 * the loads. One request more than there are answers throws. The controller is registered before
 * the page renders and wins over the page's own registration.
 */
function lobbyWith(answers: (() => Promise<ResponseResult<LivingTabListModel>>)[]) {
  const getTabDataList = vi.fn(() => answers.shift()!());
  container.lazyPut(LiveController, () => new LiveController({ getTabDataList }));
  return getTabDataList;
}

/**
 * The test DOM has no layout, so the grid is told its sizes; without them it would have no room to
 * draw its items in.
 */
const show = () =>
  render(
    <VirtuosoGridMockContext.Provider value={{ viewportHeight: 2000, viewportWidth: 375, itemHeight: 150, itemWidth: 180 }}>
      <LivePage />
    </VirtuosoGridMockContext.Provider>,
  );

/**
 * Lives outside the hooks so that time keeps growing from test to test; month 11 is December.
 */
let now = Date.UTC(2026, 11, 27, 12, 0, 0);
beforeEach(() => {
  // The throttled taps drop a tap in their first second: each test taps in its own time.
  now += 100_000;
  // Reads `now` at each call, so tick() moves the clock in the middle of a test.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  Nav.install(nav);
  opened.length = 0;
  // Without preloaded lists the controller has to ask for the tabs itself, through lobbyWith's
  // answers.
  lobbyPreload.install(() => undefined);
});
// The reset drops the controllers and logic of this test, so the next one can register its own.
afterEach(() => {
  container.reset();
  Nav.install(undefined);
  vi.restoreAllMocks();
});
/**
 * 1500 ms is more than the one second in which a throttled tap is dropped.
 */
const tick = () => (now += 1500);

describe('the live lobby page', () => {
  it('shows the no-data view after a failed tab load, and its tap loads the tabs', async () => {
    recommendOver({});
    // The first load rejects and the retry succeeds, which is why two requests are expected at the
    // end.
    const asked = lobbyWith([() => Promise.reject(new NetworkException('There is no internet connection')), () => ok(LivingTabListModel.fromJson({ list: [{ id: 1, navName: '足球' }] }))]);
    show();
    const retry = await screen.findByText('暂无数据，点击立即刷新');
    fireEvent.click(retry);
    const tabs = await screen.findByRole('tablist', { name: '直播分类' });
    expect(within(tabs).getAllByRole('tab').map((t) => t.textContent)).toEqual(['推荐', '足球']);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('opens the rooms, matches, banners and login-gated entries it shows', async () => {
    recommendOver({
      rooms: [{ roomId: 1001, title: '青石 vs 白沙', state: 1 }],
      hot: [hot({ matchState: 2 })],
      banners: [
        { bannerImg: 'a.png', jumpType: 2, outerLink: 'javascript:alert(1)' },
        { bannerImg: null, jumpType: 2, outerLink: 'https://example.org/skipped' },
        { bannerImg: 'c.png', jumpType: 2, outerLink: 'https://example.org/plan' },
      ],
    });
    // No categories still leaves the recommend tab, so the page draws its content and not the
    // no-data view.
    lobbyWith([() => ok(LivingTabListModel.fromJson({ list: [] }))]);
    // Records what would be opened, and opens no window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    show();
    await screen.findByText('青石 vs 白沙');
    tick();
    fireEvent.click(document.querySelector('[data-room-id="1001"]')!);
    expect(opened).toEqual([{ name: '/live/livedetails', args: { roomId: 1001 } }]);

    fireEvent.click(document.querySelector('[data-match-id="880001"]')!);
    // The numeric match id arrives as text, and matchType 1 as "football".
    expect(opened[1]).toEqual({ name: '/sportDetail', args: { matchId: '880001', type: 'football' } });

    // The banner without a picture is not shown: the second picture is the third banner.
    const pictures = document.querySelectorAll('[data-banner]');
    expect(pictures).toHaveLength(2);
    // This banner's link is a script, not a web address: the click must open nothing, so the one
    // recorded call comes from the next picture.
    fireEvent.click(pictures[0]);
    fireEvent.click(pictures[1]);
    expect(open.mock.calls).toEqual([['https://example.org/plan', '_blank', 'noopener,noreferrer']]);

    // Logged out, the booked matches open the login page instead.
    fireEvent.click(screen.getByText('我的预约'));
    expect(opened.at(-1)?.name).toBe('/LOGIN');
  });

  it('draws each hot match as its state says, and books without opening the match', async () => {
    const { operAttention } = recommendOver({
      hot: [
        hot({ matchId: 1, matchState: 1, isReserve: 1, matchTime: later(3_600_000) }),
        hot({ matchId: 2, matchState: 1, isReserve: 2, matchTime: later(-3_600_000) }),
        hot({ matchId: 3, matchState: 1 }),
        hot({ matchId: 4, matchState: 3, anchorList: [1, 2, 3, 4, 5].map((i) => ({ roomId: i, headImg: `h${i}.png` })) }),
        hot({ matchId: 5, matchState: 8, homeScore: 0, awayScore: 0, anchorList: [{ roomId: 9, headImg: 'h9.png' }] }),
        hot({ matchId: 6, matchType: 2, matchState: 10, homeScore: 98, awayScore: 101 }),
        hot({ matchId: 7, matchType: 2, matchState: 5, homeScore: 50, awayScore: 47 }),
      ],
    });
    lobbyWith([() => ok(LivingTabListModel.fromJson({ list: [] }))]);
    show();
    // The cards appear only after the answers have arrived; throwing while one is absent makes
    // waitFor try again.
    const card = async (id: number) =>
      within(
        await waitFor(() => {
          const el = document.querySelector<HTMLElement>(`[data-match-id="${id}"]`);
          if (!el) throw new Error(`no card of match ${id}`);
          return el;
        }),
      );
    expect((await card(1)).getByText('已预约')).toBeInTheDocument();
    expect((await card(1)).getByText('19:30')).toBeInTheDocument();
    // Kick-off passed but not started: no score yet, the date and the booking button.
    expect((await card(2)).getByText('预约')).toBeInTheDocument();
    // The default home score is 2, so finding no "2" shows that the score is left out.
    expect([(await card(2)).queryByText('2'), (await card(2)).getByText('19:30').textContent]).toEqual([null, '19:30']);
    expect((await card(3)).getByText('预约')).toBeInTheDocument();
    expect((await card(4)).getByText('直播中')).toBeInTheDocument();
    // Five anchors were given, but the card shows at most three of their pictures.
    expect(document.querySelectorAll('[data-match-id="4"] img[src^="h"]')).toHaveLength(3);
    // A finished match says so, with its score (0-0 included); a basketball break is still live.
    expect([(await card(5)).queryByText('直播中'), (await card(5)).getByText('完').textContent]).toEqual([null, '完']);
    // Both sides of 0-0 are drawn; a zero must not be taken for a missing score.
    expect((await card(5)).getAllByText('0')).toHaveLength(2);
    expect([(await card(6)).queryByText('直播中'), (await card(6)).getByText('完').textContent, (await card(6)).getByText('101').textContent]).toEqual([null, '完', '101']);
    expect((await card(7)).getByText('直播中')).toBeInTheDocument();

    // The async act lets the booking's promise settle before the checks go on.
    await act(async () => fireEvent.click((await card(2)).getByText('预约')));
    // The call starts with the tapped match's id, 2, and ends with its own match type.
    expect(operAttention.mock.calls).toEqual([[2, 2, 1, { matchType: 1 }]]);
    await waitFor(() => expect(document.querySelector('[data-match-id="2"]')?.textContent).toContain('已预约'));
    // The button sits inside the card, so its click must not also count as a tap on the match.
    expect(opened).toEqual([]);
    expect(UserSession.current).toBeUndefined();
  });
});
