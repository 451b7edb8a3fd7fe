import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; an ordinary constant would not exist yet. The spies let a test read the message
 * shown for a refused answer.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { worldOf } from '../../../../standin/data/match/world';
import { EnvConfig } from '@/flavors/EnvConfig';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { GameSearchLogic } from './GameSearchLogic';
import { GameSearchState } from './GameSearchState';
import { GAME_SEARCH_HISTORY } from './SearchHistory';
import { readSearchType, type SearchType } from './matchSearch';

/**
 * Awaited at the top level because the data below is derived from the running server's context.
 */
const s: StandinClient = await openStandin();
/**
 * This is the data the server answers from, so expected rows can be computed here. The keyword is
 * the home team of today's first football match, which guarantees at least one hit.
 */
const world = worldOf(s.server.ctx);
const todayFootball = world.matchesOn('football', world.dayOf(0));
const team = world.team(todayFootball[0].homeId).name;

let disk: MemoryStore;
beforeAll(() => EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi }));
beforeEach(async () => {
  SPManager.resetForTests();
  disk = new MemoryStore();
  await SPManager.getInstance(disk);
});
// Scripted answers that were not used up would otherwise reach the next test, and an old journal
// could satisfy its check of the last request.
afterEach(async () => {
  container.reset();
  await s.clearScripts();
  await s.clearJournal();
});
afterAll(() => s.close());

/**
 * The search type comes in as a function, so a test can choose it without any navigation;
 * football, type 2, is the usual case.
 */
function open(type: SearchType = 2): GameSearchLogic {
  return container.put(new GameSearchLogic(new GameSearchState(), () => type));
}
/**
 * Undefined means the key is absent, which tells a cleared history from a stored empty list.
 */
const storedHistory = () => (disk.data.has(GAME_SEARCH_HISTORY) ? (JSON.parse(disk.data.get(GAME_SEARCH_HISTORY)!) as unknown) : undefined);
/**
 * The wait relies on `clickSearch` setting the view state to 2 before it returns; otherwise the
 * previous state would end it too early. It ends on success and failure alike, so callers check
 * which one they got.
 */
async function search(logic: GameSearchLogic, text: string): Promise<void> {
  logic.setText(text);
  logic.clickSearch();
  // The stand-in answers over HTTP: a busy machine takes longer than the default second.
  await vi.waitFor(() => expect(logic.searchState.viewState).not.toBe(2), { timeout: 10_000 });
}

describe('recent searches', () => {
  it('shows none on a first start', () => {
    expect(open().searchState.history).toEqual([]);
  });

  it('keeps one entry per word, most recent first, stored as a list of texts', async () => {
    const logic = open();
    await search(logic, 'abc');
    // The spaces are trimmed, so this is the same word as before and adds no second entry.
    await search(logic, ' abc ');
    expect(logic.searchState.history).toEqual(['abc']);
    await search(logic, 'x');
    expect(storedHistory()).toEqual(['x', 'abc']);
    // Picking an old entry moves it to the front and puts it in the search bar; both happen at
    // once, without waiting for the answer.
    logic.clickHistrory('abc');
    expect(logic.searchState.history).toEqual(['abc', 'x']);
    expect(logic.searchState.text).toBe('abc');
  });

  it('keeps a word with a comma as one entry after a restart', async () => {
    await search(open(), '岚,澄');
    // Dropping the controller but not the store imitates a restart. The comma survives because the
    // history is stored as a list rather than one joined text.
    container.reset();
    expect(open().searchState.history).toEqual(['岚,澄']);
  });

  it('records the empty bar as an entry', async () => {
    await search(open(), '   ');
    expect(storedHistory()).toEqual(['']);
  });

  // A stored plain text is split at its commas, and an empty one means no entries rather than a
  // single empty entry.
  it.each([
    ['a comma-joined text of an earlier version', 'b,a', ['b', 'a']],
    ['an empty text', '', []],
  ])('reads %s', (_n, text, history) => {
    SPManager.set(GAME_SEARCH_HISTORY, text);
    expect(open().searchState.history).toEqual(history);
  });

  it('forgets everything when cleared', async () => {
    const logic = open();
    await search(logic, 'abc');
    await logic.clearHistory();
    expect([logic.searchState.history, storedHistory()]).toEqual([[], undefined]);
  });
});

describe('searching', () => {
  // Types 1 and 3 use the same path and differ in `matchType`, 5 against 0. Only the listed
  // parameters are compared, so a request may carry others.
  it.each<[SearchType, string, Record<string, string>]>([
    [1, '/live/basketball/match', { matchType: '5', type: '0' }],
    [2, '/live/football/v1_1/live', { os: '1', cid: '12' }],
    [3, '/live/basketball/match', { matchType: '0', type: '0' }],
  ])('type %i loads %s', async (type, path, query) => {
    await search(open(type), '');
    const sent = new URLSearchParams((await s.last(path))?.rawQuery);
    for (const [k, v] of Object.entries(query)) expect(sent.get(k)).toBe(v);
  });

  it('keeps the rows whose league or team names hold the keyword, in server order', async () => {
    const logic = open(2);
    await search(logic, team);
    const rows = logic.results;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((g) => [g.homeName, g.awayName, g.leagueName].some((n) => n?.includes(team)))).toBe(true);
    // This is a lower bound: it counts only today's matches by team name, while the search also
    // looks at league names.
    const expected = todayFootball.filter((m) => world.team(m.homeId).name.includes(team) || world.team(m.awayId).name.includes(team)).length;
    expect(rows.length).toBeGreaterThanOrEqual(expected);
    expect(logic.searchState.viewState).toBe(3);
  });

  it('compares case-sensitively and lists every row for the empty keyword', async () => {
    // Without `times` the script answers both searches. "abc" is found in the league name of row 2
    // but not in "Abc" of row 1, whereas the empty keyword is contained in every name and keeps
    // both rows.
    await s.script({
      path: '/live/basketball/match',
      json: { code: 200, data: { result: [{ id: 1, homeName: 'Abc', awayName: 'd', leagueName: 'L' }, { id: 2, homeName: 'x', awayName: 'y', leagueName: 'abc杯' }] } },
    });
    const logic = open(3);
    await search(logic, 'abc');
    expect(logic.results.map((g) => g.id)).toEqual([2]);
    await search(logic, '');
    expect(logic.results.map((g) => g.id)).toEqual([1, 2]);
  });

  it('shows an empty result for an answer without rows', async () => {
    // An answer with code 200 but no `result` counts as a success with no rows, so the view state
    // is 3 and not 4.
    await s.script({ path: '/live/basketball/match', times: 1, json: { code: 200, data: {} } });
    const logic = open(1);
    await search(logic, '岚');
    expect([logic.searchState.viewState, logic.results]).toEqual([3, []]);
  });

  it('offers the retry after a failed search, and the retry searches again', async () => {
    // Only the first request fails; the retry gets the server's normal answer.
    await s.script({ path: '/live/football/v1_1/live', times: 1, status: 500, body: 'down' });
    const logic = open(2);
    await search(logic, team);
    // The failure shows in the search's own view state, while the state of the page as a whole
    // stays at its default.
    expect([logic.searchState.viewState, logic.pageState]).toEqual([4, 'DEFAULT']);
    logic.runSearch();
    await vi.waitFor(() => expect(logic.searchState.viewState).toBe(3));
    expect(logic.results.length).toBeGreaterThan(0);
    // The retry goes through `runSearch`, which adds nothing to the history, so the word is there
    // once.
    expect(logic.searchState.history).toEqual([team]);
  });

  it.each([
    ['500 without data', { code: 500, message: '服务繁忙' }],
    ['20001', { code: 20001, message: '登录已失效' }],
  ])('keeps the results shown on a refused answer (%s), and offers the retry when none were shown', async (_n, refusal) => {
    const logic = open(2);
    await search(logic, team);
    const shown = logic.results.map((g) => g.id);
    expect(shown.length).toBeGreaterThan(0);
    // Two uses are scripted: one for the second search of this controller, one for the only search
    // of the fresh controller below.
    await s.script({ path: '/live/football/v1_1/live', times: 2, json: refusal });
    await search(logic, team.slice(0, 1));
    // The refused search leaves the earlier rows and view state 3 in place, although the keyword
    // has changed.
    expect([logic.searchState.viewState, logic.results.map((g) => g.id)]).toEqual([3, shown]);
    expect(toast.showToast).toHaveBeenLastCalledWith(refusal.message);
    container.reset();
    // A new controller has no rows to fall back on, so the same refusal ends in view state 4.
    const fresh = open(2);
    await search(fresh, team);
    expect([fresh.searchState.viewState, fresh.results]).toEqual([4, []]);
  });

  it('goes back to the recent searches when the text is emptied while results show', async () => {
    const logic = open(2);
    await search(logic, team);
    // A lone space counts as emptied text: the results are dropped and the recent searches return.
    logic.setText(' ');
    expect([logic.searchState.viewState, logic.searchState.footballResults]).toEqual([1, []]);
    logic.setText('');
    expect(logic.searchState.viewState).toBe(1);
  });

  it('drops an answer that arrives after the text was cleared', async () => {
    await s.script({ path: '/live/football/v1_1/live', times: 1, delayMs: 300 });
    const logic = open(2);
    logic.setText(team);
    logic.clickSearch();
    expect(logic.searchState.viewState).toBe(2);
    logic.didClearText();
    // The answer is delayed by 300 ms, so after 450 ms it should have arrived. The state must
    // still be 1 with no rows, showing that the late answer was ignored.
    await new Promise((r) => setTimeout(r, 450));
    expect([logic.searchState.viewState, logic.results, logic.pageState]).toEqual([1, [], 'DEFAULT']);
  });
});

// Only the whole numbers 1 to 3 are accepted, also as text, so "3" gives 3. Anything else falls
// back to 1; 2.5 is not rounded to a neighbouring type.
describe('readSearchType', () => {
  it.each([
    [2, 2],
    [3, 3],
    [1, 1],
    ['3', 3],
    [2.5, 1],
    ['2.5', 1],
    ['足球', 1],
    [undefined, 1],
    [null, 1],
    [7, 1],
  ])('reads %j as %i', (v, type) => {
    expect(readSearchType(v)).toBe(type);
  });
});
