import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller's modules already load with the
// silent toast.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { closeLobby, freshLobby, query, sent, type JournalEntry } from '../../testing/liveTestSupport';
import { LiveSearchPageController, SearchTab } from './LiveSearchPageController';

/**
 * One server serves the whole file; the hooks below reset the lobby around each test and close the
 * server once at the end.
 */
const s = await openStandin();
afterAll(() => s.close());
beforeEach(() => freshLobby(s));
afterEach(() => closeLobby());

let word = '阿';
/**
 * The closure returns the variable, not the argument, so a later assignment to word reaches a
 * controller that is already open.
 */
function open(w = '阿'): LiveSearchPageController {
  word = w;
  return container.put(new LiveSearchPageController(() => word));
}
/**
 * A missing entry or an empty body reads as {}, so a request that was never sent fails on the
 * comparison instead of on JSON.parse.
 */
const body = (e: JournalEntry | undefined) => JSON.parse(e?.body || '{}') as Record<string, unknown>;
const lastTo = async (path: string) => (await sent(s, path)).at(-1);

describe('the result tabs', () => {
  // The rooms' answer says two pages, so that their footer stays idle.
  it.each<[string, SearchTab, string, (e: JournalEntry | undefined) => unknown, unknown, string]>([
    ['综合', SearchTab.complex, '/api/search/info', (e) => e?.rawQuery, 'word=%E9%98%BF&platform=3&channelId=34', 'noMore'],
    ['主播', SearchTab.anchors, '/api/user/pageList', (e) => e?.rawQuery, 'word=%E9%98%BF&platform=3&channelId=34&pageSize=20&page=1', 'idle'],
    ['直播', SearchTab.rooms, '/api/room/page', (e) => e?.rawQuery, 'page=1&pageSize=20&channelId=34&platform=3&word=%E9%98%BF&displayType=1', 'idle'],
    ['赛程', SearchTab.matches, '/api/match/searchMatch', (e) => e?.rawQuery, 'word=%E9%98%BF&platform=3&channelId=34', 'noMore'],
    ['球队', SearchTab.teams, '/api/search/team', body, { word: '阿', pageSize: 20, page: 1 }, 'noMore'],
    ['头条', SearchTab.headlines, '/inform/info/list', (e) => body(e).pageParam, { pageSize: 20, page: 1 }, 'noMore'],
  ])('"%s" asks its own request for the current word and sets its footer', async (_label, tab, path, read, expected, footer) => {
    if (tab === SearchTab.rooms) await s.script({ path, times: 1, json: { code: 200, data: { list: [{ roomId: 1001 }], pages: 2 } } });
    const c = open();
    expect(await c.onRefresh(tab)).toBe(true);
    // Queries are compared as raw strings, so the order of their parameters counts too; the JSON
    // bodies are compared as objects, where the order of keys doesn't matter.
    expect(read(await lastTo(path))).toEqual(expected);
    expect(c.pagerOf(tab).refreshController.footer).toBe(footer);
    // Only that tab's request went out.
    const others = ['/api/search/info', '/api/user/pageList', '/api/room/page', '/api/match/searchMatch', '/api/search/team', '/inform/info/list'].filter((p) => p !== path);
    // All paths but the tab's own are asked for together, so a single stray request breaks the
    // match with the empty list.
    expect(await sent(s, ...others)).toEqual([]);
  });

  it('shows the combined result in its four lists, and an empty combined result as none', async () => {
    const c = open('阿岚');
    await c.onRefresh(SearchTab.complex);
    expect(c.complexInfo?.anchorList?.length).toBeGreaterThan(0);
    // The same controller searches again, now for a word without hits; the record that comes back
    // has four empty lists and must not become an item, or the tab would draw a blank row instead
    // of its empty view.
    word = '没有这个词';
    await c.onRefresh(SearchTab.complex);
    expect(c.complex.items).toEqual([]);
  });

  it('pages the anchors; a failed page gives its number back and is asked again', async () => {
    const c = open();
    await c.onRefresh(SearchTab.anchors);
    // The script applies once: the first load of page 2 is cut off, and the retry below gets the
    // normal answer.
    await s.script({ path: '/api/user/pageList', times: 1, hangUp: true });
    expect(await c.onLoading(SearchTab.anchors)).toBe(false);
    // The page is back at 1 and the 20 entries of page 1 are still there, so the next call asks
    // for 2 again and not for 3.
    expect([c.anchors.page, c.anchors.refreshController.footer, c.anchors.items.length]).toEqual([1, 'failed', 20]);
    expect(await c.onLoading(SearchTab.anchors)).toBe(true);
    expect((await sent(s, '/api/user/pageList')).map((e) => query(e).get('page'))).toEqual(['1', '2', '2']);
    expect(c.anchors.items.length).toBeGreaterThan(20);
  });

  it('pages the news by their real page, until the pages reach their total', async () => {
    // Makes n entries with consecutive ids: news(20, 1) gives 1 to 20 and news(10, 21) gives 21 to
    // 30, so the two pages don't overlap.
    const news = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}` }));
    await s.script({ path: '/inform/info/list', times: 1, json: { code: 200, data: { totalNumber: 30, list: news(20, 1) } } });
    await s.script({ path: '/inform/info/list', times: 1, json: { code: 200, data: { totalNumber: 30, list: news(10, 21) } } });
    const c = open();
    await c.onRefresh(SearchTab.headlines);
    // 20 of 30 entries are in, so more must follow; after page 2 the total is reached and the
    // footer turns to noMore.
    expect(c.headlines.refreshController.footer).toBe('idle');
    await c.onLoading(SearchTab.headlines);
    expect((await sent(s, '/inform/info/list')).map((e) => (body(e).pageParam as { page: number }).page)).toEqual([1, 2]);
    expect([c.headlines.items.length, c.headlines.refreshController.footer]).toEqual([30, 'noMore']);
  });

  it('pages the teams by "pages": idle while more follow', async () => {
    const team = (i: number) => ({ teamId: i, cnName: `队${i}` });
    await s.script({ path: '/api/search/team', times: 1, json: { code: 200, data: { list: [team(1)], pages: 3 } } });
    await s.script({ path: '/api/search/team', times: 1, json: { code: 200, data: { list: [team(2)], pages: 3 } } });
    const c = open();
    await c.onRefresh(SearchTab.teams);
    await c.onLoading(SearchTab.teams);
    // Page 2 of 3 was appended to page 1, and one page is still to come, so the footer stays idle.
    expect([c.teams.items.map((t) => t.teamId), c.teams.refreshController.footer]).toEqual([[1, 2], 'idle']);
    expect(body(await lastTo('/api/search/team')).page).toBe(2);
  });

  it.each([
    ['code 500', { code: 500, message: '服务繁忙' }],
    ['a transport failure', { hangUp: true }],
  ])('ends the pull-down as failed after %s and keeps every list', async (_what, script) => {
    const c = open();
    await c.onRefresh(SearchTab.anchors);
    // Page 1 loads normally first, so that there is a list the failed refresh could lose.
    const shown = c.anchors.items;
    await s.script({ path: '/api/user/pageList', times: 1, ...script });
    // The wait is taken before the load starts and awaited after it, so the header is read only
    // once the pull-down has ended.
    const pulled = c.anchors.refreshController.waitRefresh();
    await c.onRefresh(SearchTab.anchors);
    await pulled;
    expect([c.anchors.refreshController.header, c.anchors.items]).toEqual(['failed', shown]);
  });

  it('searches the word current at each load', async () => {
    const c = open('阿岚');
    await c.onRefresh(SearchTab.matches);
    // No new controller is made; the second request must carry the new word all the same.
    word = '篮球';
    await c.onRefresh(SearchTab.matches);
    expect((await sent(s, '/api/match/searchMatch')).map((e) => query(e).get('word'))).toEqual(['阿岚', '篮球']);
  });
});
