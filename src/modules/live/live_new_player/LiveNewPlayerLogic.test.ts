/*
 * Exercises the logic of one lobby category through real requests to a server that can be told to
 * fail, hang up or give a chosen answer. open() builds the logic with connectivity in the test's
 * hands, and the checks compare its state with the requests the server received. Since they rely
 * on counts and positions in that record, each test begins with freshLobby.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => calls.push(`toast ${t}`), showLoading: () => calls.push('loading box'), dismiss: () => calls.push('dismiss') } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { closeLobby, freshLobby, query, sent } from '../testing/liveTestSupport';
import { LiveNewPlayerLogic } from './LiveNewPlayerLogic';
import type { CategoryEnv } from './categoryEnv';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  // Emptied in place, because the mocked toast functions hold on to this very array.
  calls.length = 0;
  await freshLobby(s);
});
afterEach(() => closeLobby());

function open(navId = 1, offline = false) {
  let back: (() => void) | undefined;
  const env: CategoryEnv = {
    req: container.shared(LiveApiReq),
    // Reads the variable at each call, so the answer changes once online() has run.
    isOffline: async () => offline,
    // Keeps one listener; the function returned drops it, after which online() calls nothing.
    onOnline: (fn) => {
      back = fn;
      return () => (back = undefined);
    },
  };
  const logic = container.put(new LiveNewPlayerLogic(navId, env), { tag: `nav${navId}` });
  return {
    logic,
    online: () => {
      // Cleared before the listener runs, so a connectivity check made from it already finds the
      // browser online.
      offline = false;
      back?.();
    },
  };
}
const pages = async () => (await sent(s, '/api/room/page')).map((e) => Number(query(e).get('page')));

describe('a lobby category', () => {
  it('loads its hot anchors and 20 rooms of its category under the loading box', async () => {
    const { logic } = open(1);
    // Loading starts as soon as the logic is put in the container, hence the wait here instead of
    // a call.
    expect(logic.isLoading).toBe(true);
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    expect(calls).toEqual(['loading box', 'dismiss']);
    expect(query((await sent(s, '/api/room/page'))[0]).toString()).toBe('page=1&pageSize=20&navId=1&displayType=1');
    expect(query(await s.last('/api/user/hot')).toString()).toBe('size=20&type=1');
    expect(logic.rooms).toHaveLength(20);
    expect(logic.hotAnchorList.length).toBeGreaterThan(0);
  });

  it('pages on pull-up; a failed page gives its number back; the last page says there is no more', async () => {
    const { logic } = open(3);
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    // Fails just one request: page 2 is asked for, the pager falls back to 1, and the next pull
    // asks for 2 again. That is the 1, 2, 2 checked below.
    await s.script({ path: '/api/room/page', times: 1, status: 500, body: 'down' });
    await logic.onLoading();
    expect([logic.pager.page, logic.pager.refreshController.footer]).toEqual([1, 'failed']);
    // onLoading gives true for each pull that loads a page. More than 40 rooms at 20 a page means
    // at least three pages were joined.
    while (logic.pager.refreshController.footer !== 'noMore') expect(await logic.onLoading()).toBe(true);
    const asked = await pages();
    expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
    expect(logic.rooms.length).toBeGreaterThan(40);
    // Nothing more: pulling up asks nothing; a pull-down asks page 1 again and replaces the grid.
    expect(await logic.onLoading()).toBe(false);
    await logic.onRefresh();
    expect([(await pages()).at(-1), logic.rooms.length]).toEqual([1, 20]);
  });

  it('sets no-more at once for a single page', async () => {
    // A single room, well under the page size of 20.
    await s.script({ path: '/api/room/page', times: 1, json: { code: 200, data: { list: [{ roomId: 1001 }] } } });
    const { logic } = open(2);
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    expect(logic.pager.refreshController.footer).toBe('noMore');
  });

  it('asks with an empty "displayType" once the live toggle is on', async () => {
    // Must be set before open(), which already sends the first page request.
    AbManager.current.liveToggle = true;
    const { logic } = open(1);
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    expect(query((await sent(s, '/api/room/page'))[0]).get('displayType')).toBe('');
  });

  it('keeps its hot anchors after a failure or an answer without a list', async () => {
    const { logic } = open(1);
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    const anchors = logic.hotAnchorList;
    await s.script({ path: '/api/user/hot', times: 1, json: { code: 200, data: {} } });
    await logic.onRefresh();
    await s.script({ path: '/api/user/hot', times: 1, hangUp: true });
    await logic.onRefresh();
    // One request from opening and two from the refreshes; counting them shows that both bad
    // answers were really asked for.
    await vi.waitFor(async () => expect((await sent(s, '/api/user/hot')).length).toBe(3));
    // Compares identity: the list must be the same array, not an equal copy.
    expect(logic.hotAnchorList).toBe(anchors);
  });

  it('shows the no-network picture while offline, and loads once the browser is back online', async () => {
    // The hang-up is used once, so the request made after coming back online gets its rooms.
    await s.script({ path: '/api/room/page', times: 1, hangUp: true });
    const { logic, online } = open(4, true);
    await vi.waitFor(() => expect([logic.isLoading, logic.noNetwork]).toEqual([false, true]));
    expect(logic.rooms).toEqual([]);
    online();
    // The picture goes at once, before the rooms have arrived.
    expect(logic.noNetwork).toBe(false);
    await vi.waitFor(() => expect(logic.rooms).toHaveLength(20));
  });
});
