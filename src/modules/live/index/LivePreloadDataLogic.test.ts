/*
 * Runs the start-up preload against a test server and checks what it stores, which requests it
 * sends and in what order, and how the lobby and its recommend tab start from the result. Each
 * test begins with a fresh lobby, scripts at most one answer to be late, broken or refused, and
 * reads the preloader back from the container. The server's journal of requests shows which steps
 * ran and which did not.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so its factory can use this array only because
 * `vi.hoisted` creates it just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { LiveRecommendLogic } from '../live_recommend/LiveRecommendLogic';
import { closeLobby, freshLobby, sent } from '../testing/liveTestSupport';
import { LiveController, TABS_FAILED } from './LiveController';
import { LivePreloadDataLogic } from './LivePreloadDataLogic';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  // Emptied in place, since the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0;
  await freshLobby(s);
});
afterEach(() => closeLobby());

/**
 * In the order the preloader asks: `STEPS.slice(0, 2)` therefore means that the rooms and the
 * banners were asked and nothing after them.
 */
const STEPS = ['/api/room/page', '/inform/poster/v2/cate', '/api/match/hot', '/api/nav/list'];

/** Runs the preload to its end; the callback's calls are counted. */
async function preload(): Promise<{ logic: LivePreloadDataLogic; calls: number }> {
  let calls = 0;
  await LivePreloadDataLogic.preloadDataIfNeed(() => calls++);
  // The preloader is registered before the check for a lobby, so this lookup works even when
  // nothing was loaded.
  return { logic: container.find(LivePreloadDataLogic), calls };
}

describe('the start-up preloader', () => {
  it('asks rooms, banners, hot matches and tabs one after the other, then hands on; the lobby and the recommend tab take its data and ask nothing', async () => {
    // The rooms take 150 ms and the journal is read after 100 ms, so requests sent side by side
    // would already show there.
    await s.script({ path: '/api/room/page', times: 1, delayMs: 150 });
    let calls = 0;
    const running = LivePreloadDataLogic.preloadDataIfNeed(() => calls++);
    await new Promise((r) => setTimeout(r, 100));
    // The banners wait for the rooms' answer.
    expect((await sent(s, ...STEPS)).map((e) => e.path)).toEqual(['/api/room/page']);
    await running;
    expect(calls).toBe(1);
    expect((await sent(s, ...STEPS)).map((e) => e.path)).toEqual(STEPS);

    const pre = container.find(LivePreloadDataLogic);
    expect(pre.roomPageModel?.list).toHaveLength(50);
    expect(pre.bannerImgList).toHaveLength(pre.bannerList.length);
    expect(pre.bannerImgList.length).toBeGreaterThan(1);
    expect(pre.hotCompetionList.length).toBeGreaterThan(3);
    // The server sends four categories; `buildLobbyTabs` puts "推荐" in front, which makes five.
    expect([...pre.tabNameList]).toEqual(['推荐', '足球', '篮球', '综合', '娱乐']);
    expect([...pre.tabPageList]).toEqual([{ kind: 'recommend' }, ...[1, 2, 3, 4].map((navId) => ({ kind: 'category', navId }))]);

    // Building "推荐" registered the recommend logic, owned by the app, seeded by the preloader.
    const recommend = container.find(LiveRecommendLogic);
    expect(recommend.rooms).toEqual(pre.roomPageModel?.list);
    expect(recommend.hotCompetionList).toEqual(pre.hotCompetionList);
    expect(recommend.bannerImgList).toEqual(pre.bannerImgList);

    // Emptied here so that the last check sees only what the lobby's own start asks.
    await s.clearJournal();
    const lobby = container.put(new LiveController());
    // `toBe`, not `toEqual`: the lobby must hold the same list objects, or tabs loaded later would
    // reach only one side.
    expect(lobby.tabModelList).toBe(pre.tabModelList);
    expect(lobby.tabPageList).toBe(pre.tabPageList);
    expect(lobby.tabController?.length).toBe(5);
    await new Promise((r) => setTimeout(r, 50));
    expect(await sent(s, ...STEPS)).toEqual([]);
  });

  // The number counts the steps asked, the failing one included: a failure at the hot matches
  // gives 3, and the tabs are not asked.
  it.each([
    ['a transport failure of the rooms', { path: '/api/room/page', hangUp: true }, 1],
    ['an unreadable banner answer', { path: '/inform/poster/v2/cate', json: { code: 200, data: { not: 'a list' } } }, 2],
    ['a server error of the hot matches', { path: '/api/match/hot', status: 500, body: 'down' }, 3],
  ])('ends at %s: the later steps do not run, what came before stays, and it hands on once', async (_what, script, asked) => {
    await s.script({ ...script, times: 1 });
    const { logic, calls } = await preload();
    expect(calls).toBe(1);
    expect((await sent(s, ...STEPS)).map((e) => e.path)).toEqual(STEPS.slice(0, asked));
    expect(logic.tabNameList.length).toBe(0);
    // With `asked` at 1 the rooms themselves failed; at 2 or 3 they had been stored before the
    // failure.
    expect(logic.roomPageModel === null).toBe(asked === 1);
    expect(logic.failed).toBe(true);
    // The lobby shows its no-data view, says the failure, and loads its tabs on the retry.
    const lobby = container.put(new LiveController());
    expect(lobby.hasTabs).toBe(false);
    await Promise.resolve();
    expect(toasts).toEqual([TABS_FAILED]);
    await lobby.getTabDataList();
    expect(lobby.tabNameList.length).toBe(5);
  });

  it('hands on when an answer does not come in time: failed, as for no answer; the late answer stores nothing and the later steps are not asked', async () => {
    // The banners need 500 ms but the preload waits only 150 ms, so the timer wins the race while
    // this request is still open.
    await s.script({ path: '/inform/poster/v2/cate', times: 1, delayMs: 500 });
    // Registered and run by hand, because `preloadDataIfNeed` takes no waiting time and would use
    // the full 6000 ms.
    const logic = container.put(new LivePreloadDataLogic(), { permanent: true });
    let calls = 0;
    await logic.preload(() => calls++, 150);
    expect(calls).toBe(1);
    expect(logic.failed).toBe(true);
    expect(logic.roomPageModel?.list).toHaveLength(50);

    // Long enough for the 500 ms answer to arrive after the end; `step` then sees `#ended` and
    // returns false without storing.
    await new Promise((r) => setTimeout(r, 600));
    expect(logic.bannerList).toEqual([]);
    expect((await sent(s, ...STEPS)).map((e) => e.path)).toEqual(STEPS.slice(0, 2));
    expect(calls).toBe(1);
  });

  it('stores nothing of a step answered with another code, and goes on', async () => {
    // The refusal is the answer's own code, not an HTTP `status` as in the failure cases above:
    // `step` stores nothing but returns true, so the loop goes on.
    await s.script({ path: '/api/room/page', times: 1, code: 500, message: '服务繁忙' });
    const { logic } = await preload();
    expect(logic.roomPageModel).toBeNull();
    expect(logic.hotCompetionList.length).toBeGreaterThan(0);
    // A refusal is no failure of the preload: the lobby opens on its tabs and says nothing.
    expect(logic.failed).toBe(false);
    container.put(new LiveController());
    // The same turn as in the failure cases; without it the list could be empty merely because it
    // was read too early.
    await Promise.resolve();
    expect(toasts).toEqual([]);
    // The recommend tab starts empty, without a load of its own.
    expect(container.find(LiveRecommendLogic).rooms).toEqual([]);
  });

  it('skips a banner without a picture and keeps the others in order', async () => {
    const banner = (title: string, bannerImg: string | null) => ({ title, bannerImg, jumpType: 1, innerPageId: 4, targetId: null, outerLink: null, placeCode: 4 });
    // The banner without a picture sits in the middle, so both the order and the pairing of titles
    // with pictures are tested: index 1 must be "c" in both lists.
    await s.script({ path: '/inform/poster/v2/cate', times: 1, json: { code: 200, data: [banner('a', 'a.png'), banner('b', null), banner('c', 'c.png')] } });
    const { logic } = await preload();
    expect(logic.bannerList.map((b) => b.title)).toEqual(['a', 'c']);
    expect(logic.bannerImgList).toEqual(['a.png', 'c.png']);
  });

  it('leaves the hot matches empty for an answer without "list", and still loads the tabs', async () => {
    // An empty object is not null, so the store function still runs and falls back to an empty
    // list.
    await s.script({ path: '/api/match/hot', times: 1, json: { code: 200, data: {} } });
    const { logic } = await preload();
    expect(logic.hotCompetionList).toEqual([]);
    expect(logic.tabNameList.length).toBe(5);
  });

  it('stores the tabs only as a whole: a tab without its label leaves all three lists empty; the lobby then loads them into the same lists', async () => {
    // The first tab is valid on purpose: storing tab by tab would leave "足球" behind, whereas the
    // label check throws before any list is replaced.
    await s.script({ path: '/api/nav/list', times: 1, json: { code: 200, data: { list: [{ id: 1, navName: '足球' }, { id: 2 }] } } });
    const { logic } = await preload();
    expect([logic.tabModelList.length, logic.tabNameList.length, logic.tabPageList.length]).toEqual([0, 0, 0]);
    expect(logic.roomPageModel?.list).toHaveLength(50);

    // The lobby shows its no-data view; its retry loads the tabs.
    const lobby = container.put(new LiveController());
    expect(lobby.hasTabs).toBe(false);
    // The broken answer was scripted for one request and the preload used it up, so this load gets
    // the usual categories.
    await lobby.getTabDataList();
    expect([...logic.tabNameList]).toEqual(['推荐', '足球', '篮球', '综合', '娱乐']);
    expect(lobby.tabNameList).toBe(logic.tabNameList);
    // The recommend tab built by the lobby takes the preloaded rooms.
    expect(container.find(LiveRecommendLogic).rooms).toEqual(logic.roomPageModel?.list);
  });

  it('loads nothing and does not hand on when a lobby exists already', async () => {
    container.lazyPut(LiveController, () => new LiveController());
    // `lazyPut` only registers the lobby; this lookup makes it, and only a lobby that has been
    // made stops the preload.
    container.find(LiveController);
    await s.clearJournal();
    const { logic, calls } = await preload();
    expect(calls).toBe(0);
    expect(logic.roomPageModel).toBeNull();
    // The tabs' path is left out, as a lobby that exists loads its tabs for itself.
    expect(await sent(s, '/api/room/page', '/inform/poster/v2/cate', '/api/match/hot')).toEqual([]);
  });

  it('keeps the preloader registered first', async () => {
    const first = container.put(new LivePreloadDataLogic(), { permanent: true });
    await preload();
    // `preloadDataIfNeed` builds a second instance for its `put`, but the container keeps the
    // first and the loads fill that one.
    expect(container.find(LivePreloadDataLogic)).toBe(first);
    expect(first.tabNameList.length).toBe(5);
  });
});
