// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The player request opens and closes a loading box through ToastUtil. Only the tab is rendered
// here, so those calls go to spies.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), dismiss: vi.fn(), showLoading: vi.fn() } }));
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { PageScope } from '@/core/PageScope';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { GameDetailType } from '@/services/match/GameDetailType';
import { LineupController, type LineupRequests } from './LineupController';
import { LineupPage } from './LineupPage';

/**
 * The route entry's id, and so the owner under which the controller is registered and later
 * disposed.
 */
const ENTRY = 'lineup-test';
// Long enough for the first frame, after which the controller loads.
const flush = () => act(async () => new Promise((r) => setTimeout(r, 60)));
// The id is the same in every case, so the owner is disposed after each one; a controller left
// under it could otherwise reach the next case with the old requests.
afterEach(() => act(() => container.disposeOwner(ENTRY)));

/**
 * Renders the tab inside a route scope that reports itself active and on top, with a controller
 * that uses the given requests.
 */
function show(type: GameDetailType, remote: Partial<LineupRequests>) {
  const entry = { id: ENTRY, name: Routes.sportDetail, arg: () => undefined } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  // Both line-up requests refuse unless a case replaces them, so a case that gives the wrong
  // sport's request ends in the retry view instead of passing on an empty record.
  const full: LineupRequests = {
    getFBPlayerLineupDatas: async () => new ResponseResult(500, 'down', null as never),
    getBKPlayerLineupDatas: async () => new ResponseResult(500, 'down', null as never),
    getFBPlayerDetailDatas: async () => new ResponseResult(200, 'ok', FBPlayerDetailInfo.fromJson({ nameZh: '卡维', rating: 6.84 })),
    ...remote,
  };
  // The controller has to be registered before render: the page then finds this one under its
  // entry, with the requests above, and nothing goes to the real remote source.
  PageScope.lazyPut(entry, LineupController, () => new LineupController(type, '9', full));
  render(
    <RouteContext.Provider value={scope}>
      <LineupPage type={type} matchId="9" gameName="甲联" gameTime="20:00" gameScore="1 - 0" />
    </RouteContext.Provider>,
  );
}

/**
 * id, x and y may be null, as the cases need players who cannot be asked about or placed. extra is
 * spread last, so it can also replace a default.
 */
const player = (id: number | null, x: number | null, y: number | null, extra: Record<string, unknown> = {}) => ({ id, name: `球员·${id ?? 'x'}`, number: 7, x, y, ...extra });
/**
 * The home starters cover three situations: one with a place and two incidents, one without an id,
 * and one without x. Home has no substitutes and away has one, so switching team visibly changes
 * that section.
 */
const FB = {
  lineUp: { homeTeamName: '红河', awayTeamName: '蓝湾', homeFormation: '4-4-2', awayFormation: '4-3-3', homeManager: '秦远山' },
  firstPlayer: {
    home: [player(1, 50, 10, { incidentsList: [{ type: 1, minute: 12 }, { type: 3, minute: 40 }] }), player(null, 20, 20), player(3, null, 5)],
    away: [player(4, 50, 10)],
  },
  changePlayer: { home: [], away: [player(5, 0, 0)] },
  homePlayerIncidentsList: [{ type: 9, time: '60', inOrOut: 1, player: player(6, 0, 0) }],
};

describe('line-up tab', () => {
  it('shows the retry view after a failed load and the pitch after the retry, with its legend', async () => {
    // Only the first answer is a refusal; later calls get the record, so one tap on the retry view
    // is enough.
    const get = vi.fn().mockResolvedValueOnce(new ResponseResult(500, 'down', null)).mockResolvedValue(new ResponseResult(200, 'ok', FBLineupModel.fromJson(FB)));
    show(GameDetailType.football, { getFBPlayerLineupDatas: get });
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await flush();
    fireEvent.click(screen.getByText('请点击页面重试'));
    await flush();
    const pitch = screen.getByTestId('pitch');
    // A starter without a place stays off the pitch but is in the starters' list.
    expect([...pitch.querySelectorAll('[data-side]')].map((m) => `${m.getAttribute('data-side')}${m.getAttribute('data-player-id')}`)).toEqual(['home1', 'home', 'away4']);
    expect(screen.getByRole('region', { name: '首发名单' }).querySelectorAll('[data-role="player-row"]')).toHaveLength(3);
    const home = pitch.querySelector<HTMLElement>('[data-player-id="1"]')!;
    // The same sum as markerPlace on a 375 wide pitch: 187.5 less 27 is 160.5, and y 10 gives 35.
    // The numbers are scaled by --dp, which counts as 1px when it is not set.
    expect([home.style.left, home.style.top]).toEqual(['calc(160.5 * var(--dp, 1px))', 'calc(35 * var(--dp, 1px))']);
    // The away starter has the same x and y as the home one, so the numbers repeat, measured from
    // the opposite edges.
    const away = pitch.querySelector<HTMLElement>('[data-side="away"]')!;
    expect([away.style.right, away.style.bottom]).toEqual(['calc(160.5 * var(--dp, 1px))', 'calc(35 * var(--dp, 1px))']);
    // On the marker the pictures keep the order of incidentsList: type 1 at minute 12, then type 3
    // at minute 40.
    expect([...home.querySelectorAll('[data-role="incident-icons"] [data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual(['game/goaling_icon', 'game/yellow_card_icon']);
    expect(screen.getByText('阵型 4-4-2')).toBeInTheDocument();
    expect(screen.getByText('教练:秦远山')).toBeInTheDocument();

    const legend = screen.getByRole('button', { name: '图例' });
    // The button's own picture tells whether the legend is open, so it is read before and after
    // the tap.
    expect(legend.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('game/fb_lineup_detail_icon');
    fireEvent.click(legend);
    expect(legend.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('game/fb_lineup_detail_col_icon');
    expect(screen.getByText('两黄一红')).toBeInTheDocument();
  });

  it('switches team and keeps a closed section closed; a player row shows the latest incident first', async () => {
    show(GameDetailType.football, { getFBPlayerLineupDatas: async () => new ResponseResult(200, 'ok', FBLineupModel.fromJson(FB)) });
    await flush();
    // Texts ending in an apostrophe are the incident minutes. The record lists 12 before 40, and
    // the row turns them round, unlike the marker on the pitch.
    const first = within(screen.getByRole('region', { name: '首发名单' })).getAllByText(/'$/).map((e) => e.textContent);
    expect(first).toEqual(["40'", "12'"]);
    expect(within(screen.getByRole('region', { name: '替补名单' })).getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByText('事件记录'));
    fireEvent.click(screen.getByRole('tab', { name: '蓝湾' }));
    expect(screen.getByRole('tab', { name: '蓝湾' })).toHaveAttribute('aria-selected', 'true');
    // Away has one substitute, so the empty text is gone. queryByText returns null for a missing
    // text, where getByText would throw.
    expect(within(screen.getByRole('region', { name: '替补名单' })).queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '红河' }));
    const events = screen.getByRole('region', { name: '事件记录' });
    // The home event is type 9 with inOrOut 1, a player coming on, hence the "up" picture.
    expect(events.querySelector('[data-role="event-row"] [data-asset="game/player_up_icon"]')).not.toBeNull();
  });

  it('asks nothing for a player without an id, and opens a player pop-up with his rating to one place', async () => {
    const stats = vi.fn(async () => new ResponseResult(200, 'ok', FBPlayerDetailInfo.fromJson({ nameZh: '卡维', rating: 6.84 })));
    show(GameDetailType.football, { getFBPlayerLineupDatas: async () => new ResponseResult(200, 'ok', FBLineupModel.fromJson(FB)), getFBPlayerDetailDatas: stats });
    await flush();
    // A null id is written as an empty attribute, which is how the starter at 20, 20 is found. He
    // has a marker that can be tapped, but nobody to ask for.
    fireEvent.click(screen.getByTestId('pitch').querySelector('[data-player-id=""]')!);
    await flush();
    expect(stats).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player-alert')).toBeNull();
    fireEvent.click(screen.getByTestId('pitch').querySelector('[data-player-id="1"]')!);
    await flush();
    // The pop-up comes only after the statistics have been answered, so the case waits for it
    // instead of reading it at once.
    const alert = await screen.findByTestId('player-alert');
    // 6.84 is shown with one decimal place, as 6.8.
    expect(within(alert).getByText('6.8')).toBeInTheDocument();
    // The answer holds just a name and a rating; statistics it lacks are drawn as "-" and not as
    // 0.
    expect(within(alert).getAllByText('-').length).toBeGreaterThan(1);
  });

  it('shows the empty state for a basketball match without best players, and no legend', async () => {
    // The load itself succeeds and both teams have a line, but the empty bestPlayers makes
    // hasBkLineup false. That leads to the empty state and not to the retry view, since asking
    // again would not help.
    show(GameDetailType.basketball, { getBKPlayerLineupDatas: async () => new ResponseResult(200, 'ok', BKLineupModel.fromJson({ homeList: [{ isPlay: 1 }], awayList: [{ isPlay: 1 }], bestPlayers: [] })) });
    await flush();
    expect(screen.getByText('当前赛事暂无统计记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '图例' })).toBeNull();
  });

  it('draws the box score without a total row when the team line is missing', async () => {
    const line = (n: string, pts: number) => ({ isPlay: 1, playerNumber: n, playerName: `甲·${n}`, points: pts });
    show(GameDetailType.basketball, {
      // homeTotal is given and there is no total for away, so one record shows the table both with
      // and without its last row.
      getBKPlayerLineupDatas: async () =>
        new ResponseResult(200, 'ok', BKLineupModel.fromJson({ homeList: [line('23', 30), line('5', 30)], awayList: [line('1', 3)], homeTotal: { points: 60 }, bestPlayers: [{ homeValue: 30, awayValue: 3 }] })),
    });
    await flush();
    const box = screen.getByTestId('box-score');
    // Column 2 is points. Both home players have 30, the team maximum, and a tie marks them both.
    expect(box.querySelectorAll('td[data-col="2"][data-lead="true"]')).toHaveLength(2);
    expect(box.querySelector('tr[data-role="total"]')).not.toBeNull();
    // The tap turns the table to the away team, team 1, whose missing total must leave no row at
    // all, not an empty one labelled "合计".
    fireEvent.click(screen.getByText('客队统计'));
    expect(box.getAttribute('data-team')).toBe('1');
    expect(box.querySelector('tr[data-role="total"]')).toBeNull();
    expect(within(box).queryByText('合计')).toBeNull();
  });
});
