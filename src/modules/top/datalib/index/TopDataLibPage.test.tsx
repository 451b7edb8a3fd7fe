// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/data/testSupport';
import { EventBus } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { DatalibTabItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { TopDatalibHomeBasketList } from '@/data/response/top/datalib/football/DatalibHomeBasket';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { DatalibHomeEnv } from './datalibHomeEnv';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { HOT_ICON } from './CountryFootView';
import { TopDataLibPage } from './TopDataLibPage';
import { TopDatalibLogic } from './TopDatalibLogic';

/**
 * The promise is already resolved, so a load that uses it settles within one flush, without any
 * timer.
 */
const ok = <T,>(data: T) => Promise.resolve(new ResponseResult<T>(200, 'success', data));
/**
 * The season id is derived from the league id: 101 gives 101 * 100 + 26 = 10126. A league can be
 * deleted in edit mode only where hasEdit is 1.
 */
const hot = (leagueId: number, sportId: number, hasEdit: number) => ({ leagueId, sportId, hasEdit, curSeasonId: leagueId * 100 + 26, shortNameZh: `热${leagueId}`, logo: '' });
/**
 * 青岚 has two leagues, which the page shows as "2个比赛". 礁岛 has no leagueNames key at all, so it
 * covers the country that counts 0 and opens to nothing.
 */
const AREAS = [
  { id: 1, name: '东陆', countrys: [{ id: 11, name: '青岚', logo: '', leagueNames: [{ leagueId: 101, name: '星海超级联赛', curSeasonId: 10126 }, { leagueId: 104, name: '青岚甲级联赛', curSeasonId: 10426 }] }, { id: 14, name: '北境', logo: '', leagueNames: [{ leagueId: 107, name: '北境职业联赛', curSeasonId: 10726 }] }] },
  { id: 3, name: '南海', countrys: [{ id: 33, name: '礁岛', logo: '' }] },
];

/** The home over a fake app: a login box, recorded routes and a counted hot-list load. */
function mountHome(opts: { hot?: ReturnType<typeof hot>[]; loggedIn?: boolean; hotFails?: boolean } = {}) {
  // Only an explicit false logs the user out; leaving the option away means logged in. With deep:
  // false the box keeps its value as it is instead of making it observable.
  const login = observable.box<unknown>(opts.loggedIn === false ? undefined : 'user', { deep: false });
  const routes: [string, unknown][] = [];
  // The hot-list mock reads opts when it is called, not when it is made. A test that keeps the
  // opts object can therefore turn hotFails off and have the retry succeed.
  const req = {
    reqTopDatalibHomeHot: vi.fn(() =>
      opts.hotFails ? Promise.resolve(new ResponseResult<TopDatalibHotItem[]>(500, '服务器繁忙', null)) : ok(TopDatalibHotItem.fromList(opts.hot ?? [hot(101, 1, 0), hot(201, 2, 0), hot(103, 1, 1)])),
    ),
    reqTopDatalibFootCountry: vi.fn(() => ok(DatalibTabItem.fromList({ list: AREAS }))),
    reqTopDatalibHomeBasket: vi.fn(() => ok(TopDatalibHomeBasketList.fromJson([{ id: 201, shortName: '青篮', logo: '', curSeasonId: 20126 }, { id: 206, logo: '' }]))),
    reqTopDatalibHotEdit: vi.fn(() => ok(3)),
  };
  const env: DatalibHomeEnv = {
    req: req as unknown as DatalibHomeEnv['req'],
    // Read from the box on each call, so MobX can track the login and react when setLogin changes
    // it.
    login: () => login.get(),
    checkedLogin: () => {
      if (login.get() !== undefined) return true;
      routes.push(['/LOGIN', undefined]);
      return false;
    },
    onEvent: (name, h) => new EventBus().on(name, h),
    toNamed: (route, args) => routes.push([route, args]),
    toast: () => {},
  };
  // The controller goes into the container before anything is rendered, so the page works on this
  // one and its fake env. Nothing is drawn until show() is called.
  const logic = container.put(new TopDatalibLogic(env));
  return { logic, routes, req, setLogin: (v: unknown) => runInAction(() => login.set(v)) };
}

/**
 * The flush runs inside act, so the answers of the start loads are in the DOM before a test
 * queries it.
 */
async function show() {
  const view = render(<TopDataLibPage />);
  await act(() => flush(0));
  return view;
}

/**
 * A query that gives null rather than throwing, because one test asserts that the header is
 * absent.
 */
const header = () => screen.queryByTestId('datalib-header');
const group = () => document.querySelector('[data-group]')?.getAttribute('data-group');
/**
 * Document order is display order, so comparing this list also checks how the leagues are sorted.
 */
const cells = () => [...document.querySelectorAll('[data-hot-league]')].map((e) => Number(e.getAttribute('data-hot-league')));
const marks = () => [...document.querySelectorAll('[data-hot-league]')].filter((e) => within(e as HTMLElement).queryByLabelText('删除')).map((e) => Number(e.getAttribute('data-hot-league')));

// Only Date is faked, so promises and timers still run and flush works. The faked clock stands
// still until a test moves it with setSystemTime, which makes the tap throttle predictable.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  // The reset drops the controller. Without it the next mountHome would get this test's controller
  // back, with its lists and its old mocks.
  vi.useRealTimers();
  container.reset();
});

describe('the data library home', () => {
  it('makes its header as high as the controller counts, and none at all without hot leagues', async () => {
    mountHome();
    const view = await show();
    // Three leagues fit in a single row of five, for which the height is 176; dp writes it as a
    // multiple of the --dp variable.
    expect(header()?.getAttribute('style')).toContain('height: calc(176 * var(--dp, 1px))');
    expect(cells()).toEqual([101, 201, 103]);
    view.unmount();
    // Unmounting alone leaves the controller in the container, so it must be reset before a home
    // with an empty hot list can be mounted.
    container.reset();
    mountHome({ hot: [] });
    await show();
    expect(header()).toBeNull();
    expect(screen.queryByRole('tab', { name: '足球' })).toBeNull();
    expect(screen.getByRole('tab', { name: '东陆' })).toBeInTheDocument();
  });

  it('a hot list that failed says so with a retry and keeps the group bar; the retry brings the leagues', async () => {
    const opts = { hotFails: true };
    mountHome(opts);
    await show();
    const box = screen.getByRole('region', { name: '我的热门' });
    expect(within(box).getByRole('alert').textContent).toContain('服务器繁忙');
    expect(within(box).queryByText('编辑')).toBeNull();
    // A failed load has no leagues, yet the header keeps the height of one row. At height 0 the
    // header is not rendered, and the retry and group bar would go with it.
    expect(header()?.getAttribute('style')).toContain('height: calc(176 * var(--dp, 1px))');
    expect(screen.getByRole('tab', { name: '篮球' })).toBeInTheDocument();
    opts.hotFails = false;
    fireEvent.click(within(box).getByText('请点击重试'));
    await act(() => flush(0));
    expect(cells()).toEqual([101, 201, 103]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps its controller and chosen area on re-entry, loading nothing, while the groups start again on "足球"', async () => {
    const { req } = mountHome();
    const first = await show();
    fireEvent.click(screen.getByRole('tab', { name: '南海' }));
    fireEvent.click(screen.getByRole('tab', { name: '篮球' }));
    expect(group()).toBe('篮球');
    // Unmounting disposes the group tabs, which belong to the page. The area tabs belong to the
    // controller and outlive it, hence the two different outcomes below.
    first.unmount();
    await show();
    expect(group()).toBe('足球');
    expect(screen.getByRole('tab', { name: '南海' })).toHaveAttribute('aria-selected', 'true');
    expect(req.reqTopDatalibHomeHot).toHaveBeenCalledTimes(1);
    expect(req.reqTopDatalibFootCountry).toHaveBeenCalledTimes(1);
    expect(req.reqTopDatalibHomeBasket).toHaveBeenCalledTimes(1);
  });

  it('changes group by a swipe over the lists, not by one that starts on the area bar', async () => {
    mountHome();
    await show();
    const groups = document.querySelector('[data-group]')!;
    // A move of 120 across and 5 down counts as horizontal. The end point is passed in
    // changedTouches, which is where the page reads it; a negative dx goes to the next group.
    const swipe = (from: Element, dx: number) => {
      fireEvent.touchStart(from, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(from, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    };
    // This touch starts inside a data-noswipe element, so the page stores no start point and
    // ignores the touch end.
    swipe(screen.getByRole('tab', { name: '东陆' }), -120);
    expect(group()).toBe('足球');
    swipe(groups, -120);
    expect(group()).toBe('篮球');
    swipe(document.querySelector('[data-group]')!, 120);
    expect(group()).toBe('足球');
  });

  it('counts each country\'s leagues and opens a league with its ids, a country without leagues to nothing', async () => {
    const { routes } = mountHome();
    await show();
    expect(screen.getByText('2个比赛')).toBeInTheDocument();
    fireEvent.click(screen.getByText('青岚'));
    await act(() => flush(0));
    // The league rows throttle their taps from when they are shown.
    vi.setSystemTime(Date.now() + 1001);
    fireEvent.click(screen.getByText('青岚甲级联赛'));
    expect(routes).toEqual([['/FootballDetailPage', { leagueId: 104, seasonId: 10426 }]]);
    fireEvent.click(screen.getByRole('tab', { name: '南海' }));
    expect(screen.getByText('0个比赛')).toBeInTheDocument();
    fireEvent.click(screen.getByText('礁岛'));
    expect(document.querySelector('[data-league]')).toBeNull();
  });

  it('lists the basketball leagues, a bare one with the fallback picture and no name, each opening its page', async () => {
    const { routes } = mountHome();
    await show();
    fireEvent.click(screen.getByRole('tab', { name: '篮球' }));
    const rows = [...document.querySelectorAll('[data-league]')];
    expect(rows.map((r) => r.textContent)).toEqual(['青篮', '']);
    // An empty logo ends in the failed state, which shows the same fallback icon as the football
    // view.
    expect(rows[1].querySelector('[data-state="failed"] img')?.getAttribute('src')).toBe(assetUrl(HOT_ICON));
    vi.setSystemTime(Date.now() + 1001);
    fireEvent.click(rows[1]);
    // The missing season id is passed on as null here, whereas a tap on a hot league fills in 0.
    expect(routes).toEqual([['/BasketDetailPage', { leagueId: 206, seasonId: null }]]);
  });
});

describe('the hot grid', () => {
  it('sends a logged-out "编辑" to log in; logged in it shows delete marks on removable leagues only', async () => {
    const home = mountHome({ loggedIn: false });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(home.routes).toEqual([['/LOGIN', undefined]]);
    expect(marks()).toEqual([]);
    home.setLogin('user');
    // The login change reloads the hot list, so that load has to settle before edit mode is
    // entered.
    await act(() => flush(0));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    // Of 101, 201 and 103, only 103 was made with hasEdit 1.
    expect(marks()).toEqual([103]);
  });

  it('deletes at the mark at once, and "完成" saves the list without it and leaves edit mode', async () => {
    const { logic, req } = mountHome();
    await show();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByLabelText('删除'));
    expect(cells()).toEqual([101, 201]);
    expect(req.reqTopDatalibHotEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // These checks follow the click without a flush. The save is followed by a reload, and the
    // mock's fixed answer would bring 103 back into the list.
    expect(logic.state.isEdit).toBe(false);
    expect((req.reqTopDatalibHotEdit.mock.calls[0] as unknown[])[0]).toEqual(logic.state.hotList.slice());
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  it('opens a league by a tap, in edit mode too, once a second has passed since the grid showed', async () => {
    const { routes } = mountHome();
    await show();
    const cell = () => document.querySelector('[data-hot-league="201"]')!;
    // This tap comes at the same faked instant the grid appeared, so it is dropped. After the
    // clock moves on 1001 ms the same tap opens the league.
    fireEvent.click(cell());
    expect(routes).toEqual([]);
    vi.setSystemTime(Date.now() + 1001);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(cell());
    expect(routes).toEqual([['/BasketDetailPage', { leagueId: 201, seasonId: 20126 }]]);
  });
});
