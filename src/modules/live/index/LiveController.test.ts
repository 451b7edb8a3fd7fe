import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the array they push to has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { AppEvents, eventBus } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { flush } from '@/data/testSupport';
import { LiveRecommendLogic } from '../live_recommend/LiveRecommendLogic';
import { closeLobby, freshLobby, sent } from '../testing/liveTestSupport';
import { LiveController, TABS_FAILED } from './LiveController';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  toasts.length = 0;
  await freshLobby(s);
});
afterEach(() => closeLobby());

/**
 * Returns only after loading has ended, so the tests can read the tabs, or their absence, straight
 * away.
 */
async function lobby(): Promise<LiveController> {
  const c = container.put(new LiveController());
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

/** Counts "eventRecommendRefresh" while `act` runs. */
async function refreshesDuring(act: () => void | Promise<void>): Promise<number> {
  let n = 0;
  const stop = eventBus.on(AppEvents.eventRecommendRefresh, () => n++);
  await act();
  // Listening goes on a little after the action, so an event posted late is counted too.
  await flush(30);
  stop();
  return n;
}

describe('the lobby without a preloader', () => {
  it('asks the tab list itself: "推荐" first, then the categories, one page each', async () => {
    const c = await lobby();
    expect((await sent(s, '/api/nav/list')).map((e) => e.rawQuery)).toEqual(['platform=3']);
    expect([...c.tabNameList]).toEqual(['推荐', '足球', '篮球', '综合', '娱乐']);
    expect(c.tabModelList.map((t) => t.id)).toEqual([99, 1, 2, 3, 4]);
    expect(c.tabPageList.map((p) => p.kind)).toEqual(['recommend', 'category', 'category', 'category', 'category']);
    expect(c.tabController?.length).toBe(5);
    expect(container.isCreated(LiveRecommendLogic)).toBe(true);
  });

  it('gives a lobby of the single tab "推荐" for a list without categories, and a recommend page to a category of id 99', async () => {
    await s.script({ path: '/api/nav/list', times: 1, json: { code: 200, data: { list: [] } } });
    expect([...(await lobby()).tabNameList]).toEqual(['推荐']);
    // Drops the first controller, so the next lobby() call loads a new list.
    container.reset();
    await s.script({ path: '/api/nav/list', times: 1, json: { code: 200, data: { list: [{ id: 99, navName: '精选' }, { navName: '其他' }] } } });
    const c = await lobby();
    // The first entry is the built-in tab; the category without an id gets navId 0.
    expect([...c.tabPageList]).toEqual([{ kind: 'recommend' }, { kind: 'recommend' }, { kind: 'category', navId: 0 }]);
  });

  it.each([
    ['a transport failure', { hangUp: true }, [TABS_FAILED]],
    ['an unreadable list', { json: { code: 200, data: { list: [{ id: '3', navName: '足球' }] } } }, [TABS_FAILED]],
    ['a tab without its label', { json: { code: 200, data: { list: [{ id: 3 }] } } }, [TABS_FAILED]],
    ['another code', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
  ])('after %s has no tabs (the no-data view), says why, and its retry fills them', async (_what, script, said) => {
    // The script serves one request only, so the retry below gets the usual list of five tabs.
    await s.script({ path: '/api/nav/list', times: 1, ...script });
    const c = await lobby();
    expect([c.hasTabs, c.tabController, c.tabPageList.length]).toEqual([false, undefined, 0]);
    expect(toasts).toEqual(said);
    await c.getTabDataList();
    expect(c.tabNameList.length).toBe(5);
    expect(c.tabController?.length).toBe(5);
  });
});

describe('tab selection', () => {
  it('asks "推荐" to reload when it becomes selected, by tap, swipe or jump; never for another tab or the one already selected', async () => {
    const c = await lobby();
    // Tab 0 is selected from the start, so this jump must not ask for a reload.
    expect(await refreshesDuring(() => c.jumpLiving(0))).toBe(0);
    expect(await refreshesDuring(() => c.jumpLiving(2))).toBe(0);
    expect(c.tabIndex).toBe(2);
    expect(await refreshesDuring(() => c.jumpLiving(0))).toBe(1);
    expect(await refreshesDuring(() => c.onTabTap(1))).toBe(0);
    // The tap's animation has to end first, or its last report would fall into the next count.
    await vi.waitFor(() => expect(c.tabController?.indexIsChanging).toBe(false));
    expect(
      await refreshesDuring(async () => {
        // The animated switch reports at its start and its end, yet only the end may post the
        // event: one, not two.
        c.onPageSwipe(0);
        await vi.waitFor(() => expect(c.tabController?.indexIsChanging).toBe(false));
      }),
    ).toBe(1);
    expect(c.tabIndex).toBe(0);
  });

  it('changes nothing for a jump out of range, or before the tabs exist', async () => {
    await s.script({ path: '/api/nav/list', times: 1, code: 500 });
    const none = await lobby();
    // There is no tab controller yet, so the jump has to return quietly.
    expect(() => none.jumpLiving(1)).not.toThrow();
    await none.getTabDataList();
    none.jumpLiving(7);
    none.jumpLiving(-1);
    none.jumpLiving(1.5);
    expect(none.tabIndex).toBe(0);
    // 4 is the last index of five tabs, the upper edge of the accepted range.
    none.jumpLiving(4);
    expect(none.tabIndex).toBe(4);
  });

  it('releases its tab controller when closed', async () => {
    const c = await lobby();
    // Kept before closing, because onClose clears the field.
    const tc = c.tabController!;
    container.delete(LiveController);
    expect(c.tabController).toBeUndefined();
    // Moving the released controller must no longer reach the lobby, whose tabIndex stays 0.
    tc.index = 3;
    expect(c.tabIndex).toBe(0);
  });
});
