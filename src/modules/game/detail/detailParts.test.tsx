// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory reads this object; a plain
 * const would not be initialised yet at that point.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import { startLifecycle, closeLifecycle } from '@/core/kernel/Lifecycle';
import { OverlayState } from '@/core/kernel/Overlay';
import { OverlayHost } from '@/core/kernel/OverlayHost';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { PageScope } from '@/core/PageScope';
import { BallDetailLeagueModel } from '@/data/response/game/BallDetailLeagueModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { VideoData } from '@/data/response/game/VideoData';
import { LiveSearchLiveModel } from '@/data/response/live/LiveSearchLiveModel';
import { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { GameDetailType } from '@/services/match/GameDetailType';
import { SportDetailController } from './SportDetailController';
import { SportDetailTitleDialog } from './league/SportDetailTitleDialog';
import { LiveFilterDialog, sourceListHeight } from './LiveFilterDialog';
import { MatchLiveStreamController } from '@/match/live_stream/MatchLiveStreamController';
import { MatchLiveStreamPage } from '@/match/live_stream/MatchLiveStreamPage';
import { GlobalFloatingController } from './floating/GlobalFloatingController';
import { bubbleLogoSize } from './floating/GameFloatinglPage';
import { starPosition } from './floating/StarImageLayout';
import { fakeDetailPorts, ok } from './testing/fakeDetailRemote';

/**
 * A zero timer fires after the promise callbacks already waiting, so the fakes' answers have
 * landed by then, and act lets React apply the resulting updates before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** Throttled taps count only once a second has passed since the widget showed: the clock jumps on (and keeps running, for the kit's animations). */
function later(ms = 1500) {
  // Taken before the spy is installed; reading Date.now inside the mock would call the mock itself
  // without end. The spy is undone by restoreAllMocks in afterEach.
  const real = Date.now.bind(Date);
  vi.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

/**
 * Each navigation as how it was made, the route name and its arguments, in call order, so a case
 * can tell a push from a replace.
 */
let opened: [string, string, unknown][] = [];
beforeEach(() => {
  // The toast mocks are created once for the whole module, so their recorded calls have to be
  // dropped between cases.
  vi.clearAllMocks();
  opened = [];
  // A navigator that goes nowhere: the comma expression records the call and then yields undefined
  // as the route's result.
  const nav: NavContract = {
    toNamed: async (name, opts) => (opened.push(['push', name, opts?.arguments]), undefined),
    offNamed: async (name, opts) => (opened.push(['replace', name, opts?.arguments]), undefined),
    offAllNamed: async () => undefined,
    back: () => undefined,
    currentRoute: Routes.sportDetail,
  };
  Nav.install(nav);
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.install(undefined);
  // Closing a controller can change state that mounted views still watch, hence act. splice(0)
  // empties the list as it hands the controllers over, so the next case starts with none.
  act(() => {
    for (const c of screens.splice(0)) closeLifecycle(c);
  });
  container.reset();
});

/**
 * Controllers for afterEach to close. Declaring it below the hook works because the hook's body
 * first runs after the module has been evaluated.
 */
const screens: SportDetailController[] = [];

/**
 * Starts a real SportDetailController over fake ports whose schedule answers with the given rows,
 * and waits for its loads. The fake's own records, such as calls and collects, are returned beside
 * the controller.
 */
async function screenWith(rows: Record<string, unknown>[], type: GameDetailType = GameDetailType.football) {
  const fake = fakeDetailPorts({ schedule: ok(BallDetailLeagueModel.fromJson({ leagueLogo: 'https://img.example/l.png', schedule: rows })) });
  const c = new SportDetailController({ detailType: type, matchId: '3000001', initialIndex: 0 }, fake.ports);
  screens.push(c);
  startLifecycle(c);
  await flush();
  return { c, ...fake };
}

describe('the league schedule sheet', () => {
  it('lists the round under the league bar: viewers, stars, play marks and dividers', async () => {
    // The three rows differ on purpose: 10000 and 9999 viewers sit on either side of the cap, one
    // row is collected, and the last two leave out scores and state.
    const { c } = await screenWith([
      { id: 1, h: '岚城竞技', a: '澄江联', hs: 2, as: 1, hhs: 1, ahs: 0, hc: 5, ac: 3, viewers: 10000, s: 8, isCollect: true, color: '#2F6BFF', ot: Date.now() },
      { id: 2, h: '北岸', a: '南港', viewers: 9999, isCollect: false },
      { id: 3, h: '东篱', a: '西岸', viewers: 0 },
    ]);
    act(() => void SportDetailTitleDialog.showSportDetailTitleDialog(c));
    const sheet = await screen.findByRole('dialog', { name: '联赛赛程' });
    // The class is matched by a part of its name, since CSS modules may add to the name written in
    // the stylesheet.
    expect(within(sheet).getAllByText('甲联')[0].closest('[class*="bar"]')).not.toBeNull();
    const rows = sheet.querySelectorAll('[data-match-id]');
    expect(rows).toHaveLength(3);
    // 10000 viewers read as "9999+" with the fire icon, while 9999 is printed as it is with the
    // people icon. The text check matches substrings, so the icons are what really separate the
    // two rows.
    expect(rows[0]).toHaveTextContent('9999+');
    expect(rows[0].querySelector('[data-asset="game/list_fire"]')).not.toBeNull();
    expect(rows[1]).toHaveTextContent('9999');
    expect(rows[1].querySelector('[data-asset="game/list_people"]')).not.toBeNull();
    expect(rows[0]).toHaveTextContent('2-1');
    expect(rows[0]).toHaveTextContent('半1-0');
    expect(rows[0]).toHaveTextContent('角5-3');
    // A collected row looks collected.
    expect(rows[0].querySelector('[data-asset="live/collected"]')).not.toBeNull();
    expect(rows[1].querySelector('[data-asset="live/collect"]')).not.toBeNull();
    // The play mark alternates by position: rows 0 and 2 carry one picture and row 1 the other.
    expect(['game/list_play', 'game/list_play_1', 'game/list_play'].map((n, i) => rows[i].querySelector(`[data-asset="${n}"]`) !== null)).toEqual([true, true, true]);
    // Dividers stand between rows, so the last of the three has none.
    expect([...rows].map((r) => r.lastElementChild?.className.includes('divider'))).toEqual([true, true, false]);
  });

  it('shows the score of every match that started, a 0-0 included, and none for one not played', async () => {
    const states = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
    const unplayed = [1, 9, 12, 13];
    // All scores, half scores and corners are zero in every row, so a "VS" can come from the state
    // alone and not from a missing number.
    const { c } = await screenWith(states.map((s) => ({ id: 100 + s, h: `主${s}`, a: `客${s}`, s, hs: 0, as: 0, hhs: 0, ahs: 0, hc: 0, ac: 0 })));
    act(() => void SportDetailTitleDialog.showSportDetailTitleDialog(c));
    // A loaded machine can stretch the sheet's opening.
    const sheet = await screen.findByRole('dialog', { name: '联赛赛程' }, { timeout: 5000 });
    // Each row becomes a pair: its score text, and whether the half-time 0-0 appears anywhere in
    // it. State 1 gives ['VS', false] and state 8 gives ['0-0', true].
    const drawn = [...sheet.querySelectorAll('[data-match-id]')].map((r) => [r.querySelector('[data-testid="schedule-score"]')?.textContent, r.textContent?.includes('半0-0')]);
    expect(drawn).toEqual(states.map((s) => (unplayed.includes(s) ? ['VS', false] : ['0-0', true])));
    // The state reads as the header's chip says it, not as its code.
    const texts = [...sheet.querySelectorAll('[data-testid="schedule-state"]')].map((e) => e.textContent);
    // The position in this list is the state's code. States 10 and 11 have an interrupted match's
    // text yet keep their score above, while 9, 12 and 13 do not; state 6 has no text.
    expect(texts).toEqual(['比赛异常', '未', '上半场', '中场', '下半场', '加时赛', '', '点球决战', '完', '推迟', '中断', '腰斩', '取消', '待定']);
  });

  it('stars a row, opens the league page and opens a row in place of the screen', async () => {
    const { c, collects } = await screenWith([{ id: 7, h: '岚城', a: '澄江', isCollect: false }]);
    act(() => void SportDetailTitleDialog.showSportDetailTitleDialog(c));
    const sheet = await screen.findByRole('dialog', { name: '联赛赛程' });
    fireEvent.click(within(sheet).getByRole('button', { name: '收藏' }));
    // The label turns over only after the fake has answered, so the change is waited for rather
    // than read straight after the click.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: '取消收藏' })).toBeInTheDocument());
    // The id arrives as a string though the row held a number, and collected is false, as the row
    // stood before the tap.
    expect(collects).toEqual([{ matchId: '7', collected: false, sportType: '1' }]);
    fireEvent.click(within(sheet).getByText('数据'));
    // Comparing the whole record also shows that starring the row navigated nowhere.
    expect(opened).toEqual([['push', Routes.footballDetailPage, { leagueId: '101', seasonId: '202601' }]]);
    fireEvent.click(within(sheet).getByRole('button', { name: '岚城 vs 澄江' }));
    // A replace, not a push: going through several matches of a round does not pile up detail
    // screens behind the current one.
    expect(opened.at(-1)).toEqual(['replace', Routes.sportDetail, { matchId: '7', type: 'football' }]);
  });

  it('is empty, with no "数据", for a basketball screen, which names no league round', async () => {
    const { c, calls } = await screenWith([{ id: 1 }], GameDetailType.basketball);
    act(() => void SportDetailTitleDialog.showSportDetailTitleDialog(c));
    const sheet = await screen.findByRole('dialog', { name: '联赛赛程' });
    // The fake does hold a schedule row, so the empty sheet comes from the schedule not being
    // asked for, not from an empty answer.
    expect(calls.some((x) => x.startsWith('schedule'))).toBe(false);
    expect(within(sheet).getByText('暂无数据')).toBeInTheDocument();
    expect(within(sheet).queryByText('数据')).toBeNull();
    // The sheet closes with its screen.
    act(() => closeLifecycle(c));
    // After the kit's close animation, which a loaded machine can stretch.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '联赛赛程' })).toBeNull(), { timeout: 8000 });
  });
});

describe('the video source picker', () => {
  it.each([
    [5, '65vh'],
    [1, 'calc(135 * var(--dp, 1px))'],
    [4, 'calc(270 * var(--dp, 1px))'],
  ])('with %i sources the list is %s high', (n, height) => {
    // Five sources get a share of the viewport, while one and four get a size in dp units, where
    // each unit falls back to 1px if --dp is not set.
    expect(sourceListHeight(n)).toBe(height);
  });

  it('opens the live room of the picked source and closes', async () => {
    // The source ids differ from the room ids, so the route argument 1002 below proves that the
    // room is opened and not the source's own id 2.
    const fake = fakeDetailPorts({ videos: ok([VideoData.fromJson({ id: 1, roomId: 1001, tvName: '阿岚说球的直播间' }), VideoData.fromJson({ id: 2, roomId: 1002, tvName: '老K看台的直播间' })]) });
    const c = new SportDetailController({ detailType: GameDetailType.football, matchId: '3000001', initialIndex: 0 }, fake.ports);
    startLifecycle(c);
    await flush();
    act(() => LiveFilterDialog.show(c));
    const dialog = await screen.findByRole('dialog', { name: '请选择直播源路线' });
    // A user taps once it has come up.
    await waitFor(() => expect(document.querySelector<HTMLElement>('.adm-center-popup-body')?.parentElement?.style.opacity).toBe('1'), { timeout: 8000 });
    // Called once the dialog is up, because the jump has to fall between the dialog's appearance
    // and the tap; earlier, the dialog would start from the shifted clock and the tap would be
    // throttled.
    later();
    fireEvent.click(within(dialog).getByText('老K看台的直播间'));
    expect(opened).toEqual([['push', Routes.liveDetails, { roomId: 1002 }]]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择直播源路线' })).toBeNull(), { timeout: 8000 });
    // This case builds its controller without screenWith, so it hands it to afterEach itself.
    screens.push(c);
  });
});

describe('the live streams tab', () => {
  function show(anchors: Record<string, unknown>[]) {
    const entry = { id: 'streams-test', name: Routes.sportDetail, arg: () => undefined } as unknown as RouteEntry;
    const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
    const game = { getNowAnchorData: async () => new ResponseResult(200, 'ok', anchors.map((a) => LiveSearchLiveModel.fromMap(a))) } as unknown as GameRemoteSource;
    const live = { page: async () => new ResponseResult(200, 'ok', LivingRoomPageModel.fromJson({ list: [{ roomId: 2001, title: '周末观赛派对', nickName: '小鹿直播', state: 1 }] })) } as unknown as LiveApiReq;
    // Registered before the render and under the same entry that RouteContext gives the page, so
    // the page picks up this controller with its fake sources.
    PageScope.lazyPut(entry, MatchLiveStreamController, () => new MatchLiveStreamController('3000001', GameDetailType.football, { game, live }));
    // The DOM used here computes no layout, so the virtual grid would measure zero and mount no
    // cards; the mock context supplies fixed viewport and item sizes instead.
    render(
      <VirtuosoGridMockContext.Provider value={{ viewportHeight: 800, viewportWidth: 375, itemHeight: 150, itemWidth: 180 }}>
        <RouteContext.Provider value={scope}>
          <MatchLiveStreamPage matchId="3000001" type={GameDetailType.football} outsideRoom />
        </RouteContext.Provider>
      </VirtuosoGridMockContext.Provider>,
    );
  }

  it('shows the anchors of this match with their followers and booking, then the rooms; a room opens', async () => {
    show([
      { roomId: 1001, nickName: '阿岚说球', fansCount: 320, isReserve: 1 },
      { roomId: 1002, nickName: '老K看台', isReserve: 0 },
    ]);
    await screen.findByText('阿岚说球');
    expect(screen.getByText('本场直播')).toBeInTheDocument();
    expect(screen.getByText('粉丝数: 320')).toBeInTheDocument();
    // The second anchor came without a fansCount, which reads as 0 rather than leaving the line
    // out.
    expect(screen.getByText('粉丝数: 0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已预约' }).querySelector('[data-asset="common/reserve_icon"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '预约' }).querySelector('[data-asset="common/un_reserve_icon"]')).not.toBeNull();
    expect(screen.getByText('更多直播')).toBeInTheDocument();
    const card = await screen.findByText('周末观赛派对');
    later();
    fireEvent.click(card);
    expect(opened).toEqual([['push', Routes.liveDetails, { roomId: 2001 }]]);
  });

  it('without anchors shows only the rooms', async () => {
    show([]);
    // Waiting for a room first makes the next check meaningful: before the data is in, the
    // anchors' heading would be missing anyway.
    await screen.findByText('周末观赛派对');
    expect(screen.queryByText('本场直播')).toBeNull();
    expect(screen.getByText('更多直播')).toBeInTheDocument();
  });
});

describe('the floating matches layer', () => {
  // Each further match takes 2 off the logo size, from 25 for one to 21 for three.
  it.each([
    [1, 25],
    [2, 23],
    [3, 21],
  ])('with %i pinned the bubble logos are %i', (n, size) => expect(bubbleLogoSize(n)).toBe(size));

  it('puts four or five logos in a ring, the first at the top, clockwise', () => {
    // The ring is centred on (25, 25) with a radius of 17.5: the first logo is at y = 25 − 17.5 =
    // 7.5, and the second of four, a quarter turn on, at x = 25 + 17.5 = 42.5.
    expect(starPosition(0, 4)).toEqual({ x: 25, y: 7.5 });
    const right = starPosition(1, 4);
    // y is rounded to three decimals because the sine or cosine of a quarter turn can leave a tiny
    // floating-point remainder.
    expect([right.x, Math.round(right.y * 1000) / 1000]).toEqual([42.5, 25]);
  });

  it('draws the bubble above the pages, opens the list on a tap and unpins from it', async () => {
    // The controller and the host must share one overlay: the controller puts its layer in and the
    // host draws it.
    const overlay = new OverlayState();
    const c = new GlobalFloatingController(overlay);
    startLifecycle(c);
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      // Four matches are pinned so that the bubble uses the ring of logos, checked by its
      // star-layout test id.
      for (const id of [1, 2, 3, 4]) c.showFloatingWidget(SportDetailModel.fromJson({ id, homeName: `主${id}`, awayName: `客${id}`, matchType: '0' }));
    });
    const bubble = screen.getByTestId('floating-bubble');
    expect(bubble).toHaveAttribute('data-count', '4');
    expect(screen.getByTestId('star-layout')).toBeInTheDocument();
    later();
    fireEvent.click(bubble);
    const list = await screen.findByRole('list', { name: '悬浮比赛' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    expect(list).toHaveTextContent('主1 VS 客1');
    fireEvent.click(within(list).getAllByRole('button', { name: '取消悬浮' })[0]);
    // The first button belongs to match 1, so the others stay in the order they were pinned.
    expect(c.gameList.map((g) => g.id)).toEqual([2, 3, 4]);
    fireEvent.click(screen.getByTestId('floating-scrim'));
    expect(c.isExpanded).toBe(false);
    // Three matches are still pinned here, so the layer goes because its controller closed and not
    // because the list ran empty.
    act(() => closeLifecycle(c));
    expect(screen.queryByTestId('root-overlay')).toBeNull();
  });
});
