// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that import the toast helper load with
// these spies. The factory replaces the whole module, so a method not listed here would be
// undefined.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), dismiss: vi.fn(), showLoading: vi.fn() } }));
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { PageScope } from '@/core/PageScope';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { BasketTextLiveModel } from '@/data/response/game/BasketTextLiveModel';
import { SportBallDetailModel } from '@/data/response/game/SportBallDetailModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { GameDetailType } from '@/services/match/GameDetailType';
import { MatchSituationController } from './MatchSituationController';
import { MatchSituationPage } from './MatchSituationPage';

/**
 * One id ties the route entry to the cleanup. The controller is registered under the entry
 * carrying it, and afterEach disposes by the same id, so the two must stay equal for each test to
 * start with a fresh controller.
 */
const ENTRY = 'situation-test';
/**
 * Waits one zero-delay timer inside act. The stubbed remotes resolve as microtasks, which run
 * before the timer fires, so the load has settled and React has redrawn by the time this returns.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
afterEach(() => act(() => container.disposeOwner(ENTRY)));

/**
 * Mounts the page for one sport with canned responses. A test overrides just the parts it cares
 * about; `related` replaces the whole football request, in which case `foot` goes unused.
 */
function show(type: GameDetailType, foot: unknown, opts: { stats?: unknown; live?: unknown; detail?: BKLineupModel; related?: () => Promise<ResponseResult<SportBallDetailModel>> } = {}) {
  const entry = { id: ENTRY, name: Routes.sportDetail, arg: () => undefined } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  // The cast hides that just three requests exist here. If the controller starts calling another
  // one, it must be added or the call throws.
  const remote = {
    getRelatedEvents: opts.related ?? (async () => new ResponseResult(200, 'ok', SportBallDetailModel.fromJson(foot))),
    // With no live data given, zero sections are reported, so the commentary has no periods to
    // list.
    getBasketballTextLive: async () => new ResponseResult(200, 'ok', BasketTextLiveModel.fromJson(opts.live ?? { sectionNum: 0 })),
    getBKPlayerLineupDatas: async () => new ResponseResult(200, 'ok', BKLineupModel.fromJson(opts.stats ?? {})),
  } as unknown as GameRemoteSource;
  // Registration must come before render: the page then finds this controller with its stubbed
  // remote instead of building one through its own factory.
  PageScope.lazyPut(entry, MatchSituationController, () => new MatchSituationController({ matchId: '1', detailType: type }, { remote, toast: () => undefined }));
  render(
    <RouteContext.Provider value={scope}>
      <MatchSituationPage homeName="红河" awayName="蓝湾" homeLogo="" awayLogo="" matchId="1" type={type} basketballDetail={opts.detail} />
    </RouteContext.Provider>,
  );
}

/**
 * Incidents run from oldest to newest, while the timeline shows them newest first. The repeated 进攻
 * statistic is deliberate input for the duplicate rule, and red and yellow cards have no statistic
 * so their counts must fall back to 0.
 */
const FOOT = {
  incidents: [
    { type: 3, eventParty: 1, time: 12, playerName: '黄一' },
    { type: 9, eventParty: 1, time: 55, changeDownPlayerName: '下场甲', changeUpPlayerName: '上场乙' },
    { type: 1, eventParty: 2, time: 67, homeScore: 1, awayScore: 2, playerName: '射手丙' },
    { type: 17, eventParty: 2, time: 80 },
    { type: 12 },
  ],
  textLive: [
    { type: 1, data: '比赛开始', time: "1'", position: 0 },
    { type: 2, data: '客队角球', time: "30'", position: 2 },
    { type: 12, data: '全场比赛结束', time: "90'", position: 0 },
  ],
  statistic: [
    { type: 70, typeDescription: '射门', home: 3, away: 7 },
    { type: 25, typeDescription: '控球率', home: 55, away: 45 },
    { type: 23, typeDescription: '进攻', home: 20, away: 20 },
    { type: 23, typeDescription: '进攻', home: 35, away: 41 },
    { type: 2, typeDescription: '角球', home: 6, away: 2 },
  ],
};

describe('football situation tab', () => {
  it('shows the figures, opens on the commentary between its end and start pills, and switches sub-tabs', async () => {
    show(GameDetailType.football, FOOT);
    await flush();
    // Shots are 3 against 7, so the away side leads and its share is 7 / (3 + 7), which is 70
    // percent.
    expect(screen.getByRole('progressbar', { name: '射门' }).dataset.side).toBe('away');
    expect(screen.getByRole('progressbar', { name: '射门' }).getAttribute('aria-valuenow')).toBe('70');
    // Here the home side leads with 55 of 100, so the value is the leader's share and not always
    // the away one.
    expect(screen.getByRole('progressbar', { name: '控球率' }).getAttribute('aria-valuenow')).toBe('55');
    // The later 进攻 row wins.
    expect(screen.getByText('35 进攻 41')).toBeTruthy();
    // The order is corners, red cards, yellow cards. Corners come from the fixture as 6; the other
    // two have no row there and read 0.
    expect(within(screen.getByTestId('home-counts')).getAllByText(/\d/).map((e) => e.textContent)).toEqual(['6', '0', '0']);

    // Matches come back in document order, so the first and last elements prove that the
    // commentary is drawn newest first.
    const live = screen.getAllByTestId(/^text-live-/);
    expect(live[0].dataset.testid).toBe('text-live-end');
    expect(live.at(-1)!.dataset.testid).toBe('text-live-start');
    // The tab opens on the commentary, and the filter belongs to the key events sub-tab, so no
    // button may show yet.
    expect(screen.queryByRole('button', { name: '只看重要事件' })).toBeNull();

    fireEvent.click(screen.getByText('关键事件'));
    const rows = screen.getAllByTestId('event-row');
    // Five incidents give six rows: the type 12 incident is the 结束 pill at the top, and a 开始 pill
    // closes the list although the fixture has no type 0 incident.
    expect(rows).toHaveLength(6);
    expect(within(rows[0]).getByText('结束')).toBeTruthy();
    expect(within(rows.at(-1)!).getByText('开始')).toBeTruthy();
    // Counting from the top, the rows are the end pill, type 17, the goal at 67, the substitution
    // at 55, the yellow card at 12 and the start pill.
    const goal = rows[2];
    expect(within(goal).getByText('67')).toBeTruthy();
    const card = within(goal).getByTestId('event-card-away');
    expect(within(card).getByText('1-2')).toBeTruthy();
    expect(within(card).getByText('射手丙')).toBeTruthy();
    expect(card.querySelector('img')!.dataset.icon).toBe('typeDescription_1');
    // For a substitution, the player going off fills the player text and the one coming on fills
    // the detail text, so both names must be on the same card.
    const sub = within(rows[3]).getByTestId('event-card-home');
    expect(within(sub).getByText('下场甲')).toBeTruthy();
    expect(within(sub).getByText('上场乙')).toBeTruthy();
    // Type 17 has no icon of its own here and falls back to the common one, rather than leaving a
    // broken image.
    expect(within(rows[1]).getByTestId('event-card-away').querySelector('img')!.dataset.icon).toBe('typeDescription_common');

    // The label names what a press will do, not the current state, so the same button is found
    // under another name after the click.
    fireEvent.click(screen.getByRole('button', { name: '只看重要事件' }));
    expect(screen.getAllByTestId('event-row')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '查看全部事件' }));
    expect(screen.getAllByTestId('event-row')).toHaveLength(6);

    fireEvent.click(screen.getByText('技术统计'));
    // Five rows, not four: the statistics list keeps both 进攻 entries, whereas the summary above
    // shows just the later one.
    expect(screen.getAllByTestId('tech-row')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '只看重要事件' })).toBeNull();
    expect(screen.getByTestId('event-legend')).toBeTruthy();
  });

  it('without incidents shows the header and legend only and never the filter button', async () => {
    // There is a start line but no end line, which is why the top commentary element below is the
    // running one instead of the end pill.
    show(GameDetailType.football, { textLive: [{ type: 1, data: '开球', time: "1'" }] });
    await flush();
    expect(screen.getByTestId('text-live-running')).toBeTruthy();
    fireEvent.click(screen.getByText('关键事件'));
    // The start pill is not added on its own: with no incidents the timeline has no rows at all.
    expect(screen.queryAllByTestId('event-row')).toHaveLength(0);
    expect(screen.getByTestId('event-legend')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '只看重要事件' })).toBeNull();
  });
});

describe('a match not played yet', () => {
  // Before kick-off there are no figures: the tab leaves them out rather than draw a match of zeros.
  it('leaves football\'s summary out when the server sends no statistics, and keeps its commentary', async () => {
    // An empty statistics list is a successful load without figures, so the page still opens and
    // just the summary is dropped.
    show(GameDetailType.football, { textLive: [{ type: 1, data: '比赛开始', time: "0'" }], statistic: [] });
    await flush();
    expect(screen.queryByTestId('football-summary')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: '射门' })).toBeNull();
    expect(screen.getByText('比赛开始')).toBeTruthy();
    fireEvent.click(screen.getByText('技术统计'));
    expect(screen.queryAllByTestId('tech-row')).toHaveLength(0);
  });

  it.each<[string, number, boolean]>([
    ['not started', 1, false],
    ['postponed', 13, false],
    ['in its second quarter', 4, true],
    ['finished', 10, true],
  ])('a basketball match %s shows its grid and figures: %s', async (_n, status, played) => {
    // Scores are zero in all four cases, so the status alone has to decide whether those zeros are
    // real results or a match still to come.
    const zeros = { nameZh: '海鸥', first: 0, second: 0, third: 0, fourth: 0, score: 0, threePoint: 0, remainPause: 7 };
    // The status goes into both the detail record and the loaded box score, so the two sources
    // agree on whether play has begun.
    show(GameDetailType.basketball, {}, {
      detail: BKLineupModel.fromJson({ event: { status }, home: zeros, away: zeros }),
      stats: { event: { status }, home: zeros, away: zeros, homeTotal: { rebounds: 0 }, awayTotal: { rebounds: 0 } },
    });
    await flush();
    expect(screen.queryByTestId('basketball-grid') !== null).toBe(played);
    // Each team row has five cells, four quarters and a total. Before play they are all dashes;
    // once played, a zero is printed as 0.
    expect(within(screen.getByTestId('quarter-home')).queryAllByText('-')).toHaveLength(played ? 0 : 5);
    fireEvent.click(screen.getByText('技术统计'));
    expect(screen.queryAllByTestId('tech-row')).toHaveLength(played ? 13 : 0);
  });
});

describe('a failed first load of the tab', () => {
  it('shows the retry view and no zero figures as if played, and a retry loads the figures', async () => {
    // The two answers are consumed in order, first the failure and then the success. A third call
    // would resolve to nothing, so an extra request would not go unnoticed.
    const related = vi
      .fn<() => Promise<ResponseResult<SportBallDetailModel>>>()
      .mockResolvedValueOnce(new ResponseResult(500, '网络异常，请稍后重试'))
      .mockResolvedValueOnce(new ResponseResult(200, 'ok', SportBallDetailModel.fromJson(FOOT)));
    show(GameDetailType.football, FOOT, { related });
    await flush();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('射门')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '请点击页面重试' }));
    await flush();
    expect(screen.getAllByText('射门').length).toBeGreaterThan(0);
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
    // One call for the first load and one for the press: the failure must not trigger a repeat by
    // itself.
    expect(related).toHaveBeenCalledTimes(2);
  });

  it('a basketball box score that failed shows the retry view, not a grid of zeros', async () => {
    // Set up by hand because `show` answers the box score request with success every time.
    const entry = { id: ENTRY, name: Routes.sportDetail, arg: () => undefined } as unknown as RouteEntry;
    const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
    // The commentary succeeds while the box score fails, which shows that one good response is not
    // enough to open the page.
    const remote = {
      getBasketballTextLive: async () => new ResponseResult(200, 'ok', BasketTextLiveModel.fromJson({ sectionNum: 0 })),
      getBKPlayerLineupDatas: async () => new ResponseResult(500, '获取数据失败'),
    } as unknown as GameRemoteSource;
    PageScope.lazyPut(entry, MatchSituationController, () => new MatchSituationController({ matchId: '1', detailType: GameDetailType.basketball }, { remote, toast: () => undefined }));
    render(
      <RouteContext.Provider value={scope}>
        <MatchSituationPage homeName="红河" awayName="蓝湾" homeLogo="" awayLogo="" matchId="1" type={GameDetailType.basketball} />
      </RouteContext.Provider>,
    );
    await flush();
    expect(screen.getByRole('button', { name: '请点击页面重试' })).toBeTruthy();
    expect(screen.queryByTestId('basketball-grid')).toBeNull();
  });
});

describe('basketball situation tab', () => {
  it('shows the quarter table and grid, lists the periods with overtime and switches lines', async () => {
    // The detail record has no home team and no status, yet the match counts as played, so missing
    // values can be told apart from a match not begun.
    show(GameDetailType.basketball, {}, {
      detail: BKLineupModel.fromJson({ away: { nameZh: '海鸥', first: 20, score: 99 } }),
      stats: { home: { threePoint: 4, twoPoint: 43, freeThrow: 8, freeThrowAccuracy: 80 }, away: { threePoint: 10, totalCountFoul: 5 }, homeTotal: {}, awayTotal: {} },
      live: {
        sectionNum: 5,
        st1: [{ section: 1, time: '11:40', description: '跳球开始', eventParty: 1 }],
        ot1: [{ section: 5, time: '05:12', description: '加时三分', homeScore: 101, awayScore: 99, eventParty: 2 }],
      },
    });
    await flush();
    const home = screen.getByTestId('quarter-home');
    expect(within(home).getByText('主队')).toBeTruthy();
    // With no home record the name falls back to 主队 and all five cells are dashes, not zeros.
    expect(within(home).getAllByText('-')).toHaveLength(5);
    expect(within(screen.getByTestId('quarter-away')).getByText('99')).toBeTruthy();
    // The grid treats a missing figure differently from the quarter table: an absent foul count
    // reads 0 here.
    expect(screen.getByTestId('home-fouls').textContent).toBe('0');
    expect(screen.getByTestId('away-fouls').textContent).toBe('5');
    // Baskets made are shown as the points they scored: 4 threes, 43 twos and 8 free throws make 106.
    expect(screen.getByTestId('grid-threePoint').textContent).toBe('123分球得分30');
    // textContent joins home value, label and away value without gaps, so this reads 86, then
    // 2分球得分, then 0. The 86 is 43 baskets at 2 points each.
    expect(screen.getByTestId('grid-twoPoint').textContent).toBe('862分球得分0');
    expect(screen.getByTestId('grid-freeThrow').textContent).toBe('8罚球得分0');
    // The accuracy is a percentage and passes through unmultiplied, so 80 stays 80.
    expect(screen.getByTestId('grid-freeThrowAccuracy').textContent).toBe('80罚球命中%0');

    expect(screen.getByText('第一节 11:40')).toBeTruthy();
    // The first line of commentary carries no scores, and both sides are then shown as 0.
    expect(screen.getByText('0 - 0')).toBeTruthy();
    // Section 5 is the first overtime, and the search stays inside the period bar so that it
    // cannot match the same words in the commentary.
    fireEvent.click(within(screen.getByTestId('period-bar')).getByText('加时1'));
    expect(screen.getByText('加时1 05:12')).toBeTruthy();
    expect(screen.getByText('101 - 99')).toBeTruthy();
    fireEvent.click(screen.getByText('技术统计'));
    // Empty team totals still give the full 13 rows once the match counts as played.
    expect(screen.getAllByTestId('tech-row')).toHaveLength(13);
  });
});
