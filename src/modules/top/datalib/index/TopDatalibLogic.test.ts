import { observable, reaction, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { freshApp, flush, until } from '@/data/testSupport';
import { AppEvents, EventBus, EventMessage } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import { DatalibTabItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { TopDatalibHomeBasketList } from '@/data/response/top/datalib/football/DatalibHomeBasket';
import { DebugConsole } from '@/network/DebugConsole';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { RouteName } from '@/core/RouteNames';
import { appDatalibHomeEnv, type DatalibHomeEnv } from './datalibHomeEnv';
import { DatalibState } from './DatalibState';
import { ToastUtil } from '@/core/ToastUtil';
import { SAVE_FAILED, TopDatalibLogic } from './TopDatalibLogic';

// Vitest hoists this above the imports, so the controller gets the mocked toast. The failure tests
// read this mock, not the toasts list of the fake env. Its calls pile up across tests, which is
// why they clear it first.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

/**
 * The season id follows from the league id, so 205 gives 20526. The extra fields are spread last
 * and can override any default.
 */
const hot = (leagueId: number, sportId = 1, extra: Record<string, unknown> = {}) => TopDatalibHotItem.fromJson({ leagueId, sportId, curSeasonId: leagueId * 100 + 26, hasEdit: 1, shortNameZh: `L${leagueId}`, ...extra });
/**
 * Null is allowed as data, because a 200 answer without data is a case of its own: it empties a
 * list, while a failure leaves it alone.
 */
const ok = <T>(data: T | null) => Promise.resolve(new ResponseResult<T>(200, 'success', data));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
}
/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns;
 * that is what the "!" on its declaration relies on. It lets a test choose the order in which two
 * answers land.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A home env with knobs: each request a mock, a login box, a bus, routes and toasts recorded. */
function fakeEnv(opts: { hot?: TopDatalibHotItem[]; loggedIn?: boolean } = {}) {
  // Only an explicit false starts logged out. The box compares by identity for a string, so
  // setting "user-1" again is no change and triggers nothing.
  const loginBox = observable.box<unknown>(opts.loggedIn === false ? undefined : 'user-1', { deep: false });
  const bus = new EventBus();
  const routes: [RouteName | '/LOGIN', Record<string, unknown>][] = [];
  const toasts: string[] = [];
  // These are the default answers. A test overrides a single call with mockImplementationOnce
  // after started() has used up the first one, so the override hits the reload and not the start
  // load.
  const req = {
    reqTopDatalibHomeHot: vi.fn(() => ok(opts.hot ?? [hot(101), hot(201, 2), hot(103)])),
    reqTopDatalibFootCountry: vi.fn(() => ok([DatalibTabItem.fromJson({ id: 1, name: '东陆', countrys: [] }), DatalibTabItem.fromJson({ id: 2, name: '洲际' })])),
    reqTopDatalibHomeBasket: vi.fn(() => ok(TopDatalibHomeBasketList.fromJson([{ id: 201, shortName: '青篮' }]))),
    reqTopDatalibHotEdit: vi.fn((_list: readonly unknown[]) => ok<number>(3)),
  };
  const env: DatalibHomeEnv = {
    req: req as unknown as DatalibHomeEnv['req'],
    login: () => loginBox.get(),
    // Records the trip to the login page and returns false, so a test can see both that the user
    // was sent there and that the action stopped.
    checkedLogin: () => {
      if (loginBox.get() !== undefined) return true;
      routes.push(['/LOGIN', {}]);
      return false;
    },
    // The handler is called without the event message, so the controller can only learn that the
    // event happened.
    onEvent: (name, handler) => bus.on(name, () => handler()),
    toNamed: (route, args) => routes.push([route, args]),
    toast: (text) => toasts.push(text),
  };
  return { env, req, bus, routes, toasts, setLogin: (v: unknown) => runInAction(() => loginBox.set(v)) };
}

/** A started controller over a fake env, its three start loads settled. */
async function started(f = fakeEnv()) {
  // Putting the controller in the container is what starts its loads; the flush then lets the
  // resolved mocks reach the state.
  const logic = container.put(new TopDatalibLogic(f.env));
  await flush(0);
  return { logic, ...f };
}

/**
 * Reads the ids in display order, so the comparisons check order as well as content.
 */
const ids = (logic: TopDatalibLogic) => logic.state.hotList.map((h) => h.leagueId);

afterEach(() => container.reset());

describe('TopDatalibLogic loads', () => {
  it('loads the three lists once at start, writing each its debug line, and makes the area tabs on the first area', async () => {
    // The capture has to begin before the controller starts, because the debug lines are written
    // while the start loads settle.
    const log = DebugConsole.capture();
    const { logic, req } = await started();
    log.stop();
    expect([req.reqTopDatalibHomeHot, req.reqTopDatalibFootCountry, req.reqTopDatalibHomeBasket].map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
    expect(ids(logic)).toEqual([101, 201, 103]);
    expect(logic.state.countryTabList.map((a) => a.name)).toEqual(['东陆', '洲际']);
    expect(logic.state.homeBasketItem.list.map((b) => b.shortName)).toEqual(['青篮']);
    expect([logic.countryTabController?.length, logic.countryTabController?.index]).toEqual([2, 0]);
    expect(logic.updateVersion()).toBe(1);
    for (const prefix of ['资料库首页热门接口结果:[', '资料库首页足球接口结果:[', '资料库首页篮球接口结果:[']) expect(log.lines.some((l) => l.startsWith(prefix)), prefix).toBe(true);
    expect(logic.state.isEdit).toBe(false);
  });

  it('is found, not made again, when the home page comes back: nothing reloads', async () => {
    const { logic, req } = await started();
    // The second controller is constructed, but put returns the one already held. The unchanged
    // call count on the first env shows that nothing was loaded again.
    const again = container.put(new TopDatalibLogic(fakeEnv().env));
    await flush(0);
    expect(again).toBe(logic);
    expect(req.reqTopDatalibHomeHot).toHaveBeenCalledTimes(1);
  });

  type HotAnswer = () => Promise<ResponseResult<TopDatalibHotItem[]>>;
  it.each<[string, HotAnswer, number[]]>([
    ['200 without data empties it', () => ok<TopDatalibHotItem[]>(null), []],
    ['another code leaves it', () => Promise.resolve(new ResponseResult<TopDatalibHotItem[]>(500, '服务器异常', null)), [101, 201, 103]],
    ['a thrown failure leaves it', () => Promise.reject(new Error('Connection failed')), [101, 201, 103]],
  ])('a hot-list reload: %s', async (_, answer, after) => {
    const { logic, req } = await started();
    req.reqTopDatalibHomeHot.mockImplementationOnce(answer);
    // Awaiting this also shows that a rejected request is handled inside: if it escaped, the third
    // case would fail here.
    await logic.requestHomeHotList();
    expect(ids(logic)).toEqual(after);
  });

  it('an empty answer of areas and leagues empties both; the area tabs are remade with no tab', async () => {
    const { logic, req } = await started();
    // Kept so that the test can tell a new tab controller from the old one with its length
    // changed. A null answer still remakes it, with length 0.
    const before = logic.countryTabController!;
    req.reqTopDatalibFootCountry.mockImplementationOnce(() => ok<DatalibTabItem[]>(null));
    req.reqTopDatalibHomeBasket.mockImplementationOnce(() => ok<TopDatalibHomeBasketList>(null));
    await logic.requestHomeFootCountry();
    await logic.requestHomeBasketDate();
    expect(logic.state.countryTabList).toEqual([]);
    expect(logic.state.homeBasketItem.list).toEqual([]);
    expect(logic.countryTabController).not.toBe(before);
    expect(logic.countryTabController?.length).toBe(0);
  });
});

describe('TopDatalibLogic reloads of the hot list', () => {
  it('reloads on each change of the login but not on its first value, and keeps edit mode', async () => {
    const { logic, req, setLogin } = await started();
    logic.tapHotEditHandle();
    // The same value as before, so no reload. The two changes after it, the logout included, make
    // two reloads, which with the start load gives 3 calls.
    setLogin('user-1');
    setLogin('user-2');
    setLogin(undefined);
    await flush(0);
    expect(req.reqTopDatalibHomeHot).toHaveBeenCalledTimes(3);
    expect(logic.state.isEdit).toBe(true);
  });

  it('reloads on "eventUpdateTopHotList" only, and hears neither the bus nor the login once closed', async () => {
    const { logic, req, bus, setLogin } = await started();
    // An event of another name on the same bus, to show that the subscription is by name: only the
    // next one raises the count from 1 to 2.
    bus.fire({ name: 'eventMainPage' });
    bus.fire({ name: 'eventUpdateTopHotList' });
    await flush(0);
    expect(req.reqTopDatalibHomeHot).toHaveBeenCalledTimes(2);
    const areas = logic.countryTabController!;
    let heard = 0;
    // Attached before the close, to show that closing disposes the area tabs as well: setting the
    // index afterwards no longer reaches the listener.
    areas.addListener(() => heard++);
    container.delete(TopDatalibLogic);
    bus.fire({ name: 'eventUpdateTopHotList' });
    setLogin('user-2');
    await flush(0);
    expect(req.reqTopDatalibHomeHot).toHaveBeenCalledTimes(2);
    expect(logic.countryTabController).toBeUndefined();
    areas.index = 1;
    expect(heard).toBe(0);
  });

  // Two loads in flight (a login change, then the event): the answer to the later one holds, whichever lands last.
  it.each([
    ['the earlier answer lands last', [1, 0]],
    ['the later answer lands last', [0, 1]],
  ])('overlapping loads: %s', async (_, order) => {
    const { logic, req, bus, setLogin } = await started();
    const answers = [deferred<ResponseResult<TopDatalibHotItem[]>>(), deferred<ResponseResult<TopDatalibHotItem[]>>()];
    // The first pending answer goes to the login change and the second to the event, in the order
    // in which the two are triggered below.
    req.reqTopDatalibHomeHot.mockImplementationOnce(() => answers[0].promise).mockImplementationOnce(() => answers[1].promise);
    setLogin('user-2');
    bus.fire({ name: 'eventUpdateTopHotList' });
    // The start load was call 1, so 3 calls mean that both reloads are in flight before any answer
    // is given.
    await until(() => req.reqTopDatalibHomeHot.mock.calls.length === 3, 'both reloads');
    const lists = [[hot(901)], [hot(902), hot(903)]];
    // With order [1, 0] the list 902, 903 lands first and the late 901 must be discarded. With [0,
    // 1] the newer answer simply comes last.
    for (const i of order) {
      answers[i].resolve(new ResponseResult(200, 'success', lists[i]));
      await flush(0);
    }
    expect(ids(logic)).toEqual([902, 903]);
  });
});

describe('TopDatalibLogic failures', () => {
  it.each([
    ['refused', () => Promise.resolve(new ResponseResult<TopDatalibHotItem[]>(500, '服务器繁忙', null)), '服务器繁忙'],
    ['failing without words', () => Promise.reject(new Error('boom')), '获取数据失败'],
  ])('a hot list reload %s says so and keeps the leagues shown', async (_, answer, said) => {
    const { logic, req, bus } = await started();
    vi.mocked(ToastUtil.showToast).mockClear();
    // The two cases return differently typed promises, one resolved and one rejected, so the cast
    // spares them a common type.
    req.reqTopDatalibHomeHot.mockImplementationOnce(answer as never);
    bus.fire(new EventMessage(AppEvents.eventUpdateTopHotList));
    await flush(0);
    expect(vi.mocked(ToastUtil.showToast).mock.calls.map(([t]) => t)).toEqual([said]);
    expect(ids(logic)).toEqual([101, 201, 103]);
  });
});

describe('TopDatalibLogic editing', () => {
  it('sends a logged-out user to log in from "编辑" and from a drop, changing nothing', async () => {
    const { logic, routes } = await started(fakeEnv({ loggedIn: false }));
    logic.tapHotEditHandle();
    // A drop checks the login too, not just the edit button, hence two login routes and an
    // untouched order.
    logic.hotChangeHandle(0, 2);
    expect(routes).toEqual([
      ['/LOGIN', {}],
      ['/LOGIN', {}],
    ]);
    expect(ids(logic)).toEqual([101, 201, 103]);
    expect(logic.state.isEdit).toBe(false);
  });

  it('a drop puts the league where the drag showed it, the others closing up, and starts edit mode; observers hear it', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => hot(101 + i));
    const { logic } = await started(fakeEnv({ hot: ten }));
    const seen: number[][] = [];
    // Mapping inside the tracked function makes the reaction depend on the array's entries, so a
    // move within the same array is noticed.
    const stop = reaction(() => logic.state.hotList.map((h) => h.leagueId ?? 0), (v) => seen.push(v));
    // This is a move, not a swap: 101 goes to the end and the others shift up by one. A swap would
    // have put 110 first.
    logic.hotChangeHandle(0, 9);
    stop();
    expect(ids(logic)).toEqual([102, 103, 104, 105, 106, 107, 108, 109, 110, 101]);
    expect(seen.at(-1)).toEqual(ids(logic));
    expect(logic.state.isEdit).toBe(true);
  });

  it('deletes the very record tapped, and only locally', async () => {
    // Two records share the id 101, so a delete that matched by league id could take the wrong one
    // or both. The identity check on the first record below rules that out.
    const twin = [hot(101), hot(101), hot(102)];
    const { logic, req } = await started(fakeEnv({ hot: twin }));
    const [first, second] = logic.state.hotList;
    logic.state.delGridItem(second);
    expect(logic.state.hotList[0]).toBe(first);
    expect(logic.state.hotList).toHaveLength(2);
    expect(logic.state.hotList[1].leagueId).toBe(102);
    expect(req.reqTopDatalibHotEdit).not.toHaveBeenCalled();
  });

  it.each([
    [1, '/FootballDetailPage'],
    [2, '/BasketDetailPage'],
    [0, null],
    [3, null],
  ])('a tap on a hot league of sport %d opens %s', async (sportId, route) => {
    const { logic, routes } = await started();
    // Edit mode is switched on to show that it does not block the tap. Sports other than 1 and 2
    // open no page.
    logic.state.isEdit = true;
    logic.hotTapHandle(hot(205, sportId));
    expect(routes).toEqual(route ? [[route, { leagueId: 205, seasonId: 20526 }]] : []);
  });

  it('opens a league without ids with 0 for each', async () => {
    const { logic, routes } = await started();
    // With neither leagueId nor curSeasonId in the data, both route arguments become 0 instead of
    // undefined.
    logic.hotTapHandle(TopDatalibHotItem.fromJson({ sportId: 1 }));
    expect(routes).toEqual([['/FootballDetailPage', { leagueId: 0, seasonId: 0 }]]);
  });
});

// Five leagues make a row. The first row counts 176 and each further one adds 68, so 6 leagues
// give 176 + 68 = 244 and 11 give 312. The cases sit on both sides of each row break, and an empty
// list counts 0.
describe('DatalibState.getGridHeight', () => {
  it.each([
    [0, 0],
    [1, 176],
    [5, 176],
    [6, 244],
    [10, 244],
    [11, 312],
    [15, 312],
  ])('%d hot leagues: %d', (n, height) => {
    const s = new DatalibState();
    s.hotList = Array.from({ length: n }, (_, i) => hot(101 + i));
    expect(s.getGridHeight).toBe(height);
  });
});

describe('TopDatalibLogic saves', () => {
  it('sends nothing when the list is the one last loaded, same leagues in the same order', async () => {
    const { logic, req } = await started();
    logic.tapHotEditHandle();
    // The first drop gives 201, 103, 101 and the second restores 101, 201, 103. The save compares
    // the result with the loaded list, not whether drops took place, so neither a save nor a
    // reload follows.
    logic.hotChangeHandle(0, 2);
    logic.hotChangeHandle(2, 0);
    logic.finishEdit();
    await flush(0);
    expect(logic.state.isEdit).toBe(false);
    expect(req.reqTopDatalibHotEdit).not.toHaveBeenCalled();
    expect(req.reqTopDatalibHomeHot).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<ResponseResult<number>>, string[]]>([
    ['accepted', () => ok(3), []],
    ['refused with a message', () => Promise.resolve(new ResponseResult<number>(500, ' 热门联赛保存失败，请稍后再试 ', null)), ['热门联赛保存失败，请稍后再试']],
    ['refused without a message', () => Promise.resolve(new ResponseResult<number>(1000, '', null)), [SAVE_FAILED]],
    ['failing in transport', () => Promise.reject(new Error('Connection failed')), [SAVE_FAILED]],
  ])('a save %s: the reordered list goes out, the toast says a failure, the list is loaded again', async (_, answer, toasted) => {
    const { logic, req } = await started();
    vi.mocked(ToastUtil.showToast).mockClear();
    req.reqTopDatalibHotEdit.mockImplementationOnce(answer);
    // The reload answers with a list that differs from the one saved, so the final check proves
    // that the loaded list replaces the local one, even after a failed save.
    req.reqTopDatalibHomeHot.mockImplementationOnce(() => ok([hot(201, 2), hot(101)]));
    // A drop enters edit mode by itself, so the edit button is not needed before finishEdit.
    logic.hotChangeHandle(0, 1);
    logic.finishEdit();
    await until(() => req.reqTopDatalibHomeHot.mock.calls.length === 2, 'the reload');
    await flush(0);
    // Moving index 0 to 1 turns 101, 201, 103 into 201, 101, 103, and this full list goes out.
    expect((req.reqTopDatalibHotEdit.mock.calls[0][0] as TopDatalibHotItem[]).map((h) => h.leagueId)).toEqual([201, 101, 103]);
    // Empty toast texts are filtered out. The message with spaces around it is expected trimmed,
    // and an empty message gives way to SAVE_FAILED.
    expect(vi.mocked(ToastUtil.showToast).mock.calls.map(([t]) => t).filter(Boolean)).toEqual(toasted);
    expect(ids(logic)).toEqual([201, 101]);
    expect(logic.state.isEdit).toBe(false);
  });
});

describe('TopDatalibLogic against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // The test below counts journal entries, so entries left from earlier requests would spoil its
    // numbers.
    await s.clearJournal();
  });
  afterEach(async () => {
    // Closed first: the logout would otherwise reload the hot list from a closing stand-in.
    container.reset();
    await UserSession.clear();
  });

  it('saves each league as {"leagueId", "sportId", "userId"} in display order, without the deleted one, and shows the server\'s list after', async () => {
    const user = await s.login();
    UserSession.save({ token: user.token });
    // The session's own refresh is awaited before the controller exists, so it cannot change the
    // login midway and cause an extra reload.
    await UserSession.current?.refreshed;
    container.put(new TopApiReq(), { as: TopApiReq, permanent: true });
    const logic = container.put(new TopDatalibLogic(appDatalibHomeEnv()));
    await until(() => logic.state.hotList.length === 6, 'the default hot list');
    logic.tapHotEditHandle();
    logic.hotChangeHandle(0, 3);
    logic.state.delGridItem(logic.state.hotList.find((h) => h.leagueId === 203)!);
    // Taken before finishEdit, because the reload after the save replaces the list. The map keeps
    // display order and adds the user id to each record.
    const expected = logic.state.hotList.map((h) => ({ leagueId: h.leagueId, sportId: h.sportId, userId: user.id }));
    logic.finishEdit();
    // The save runs in the background, so the test polls the journal until the request has
    // arrived.
    await until(async () => (await s.last('/live/database/hotLeagueUpdate')) !== undefined, 'the save');
    const sent = await s.last('/live/database/hotLeagueUpdate');
    expect(JSON.parse(sent!.body)).toEqual(expected);
    expect(expected.map((e) => e.leagueId)).toEqual([501, 603, 102, 101, 301]);
    // The path is compared whole, so the save under /live/database/hotLeagueUpdate is not counted.
    // The two expected loads are the one at start and the one after the save.
    const loads = async () => (await s.journal()).filter((e) => e.path === '/live/database').length;
    await until(async () => (await loads()) === 2, 'the reload after the save');
    // A journal entry shows that the request arrived, not that the answer has been applied, so a
    // short wait follows before the state is read.
    await flush(20);
    expect(ids(logic)).toEqual([501, 603, 102, 101, 301]);
  });
});
