/*
 * Runs the filter tab's logic against a test server over real requests and checks what is asked,
 * how answers become entries, how selection counts and which of two overlapping loads wins. A test
 * opens a tab, which starts its first load, waits with settled, then changes a chip or an entry
 * and looks at listState or at the server's journal. Scripts replace the server's usual answer for
 * a path. The container, the scripts, the journal and the stored company are shared by all the
 * tests, so they are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { EnvConfig } from '@/flavors/EnvConfig';
import { container } from '@/core/kernel/Container';
import { SPManager } from '@/data/local/SPManager';
import { GameDetailType } from '@/services/match/GameDetailType';
import { FilterLogic } from './FilterLogic';
import { FilterListLogic } from './FilterListLogic';
import { LeagueFilter, MatchFilter } from './MatchFilter';
import { filterGames } from './filterRows';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';

// The screen road says a failed reload as a toast; these tests run without a page.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

/**
 * Awaited at module level, so the hosts are known before beforeAll hands them to EnvConfig.
 */
const s: StandinClient = await openStandin();

beforeAll(() => {
  EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
});
afterAll(() => s.close());
// Without this a leftover script would answer the next test's request, and the journal counts and
// last would include requests of earlier tests.
afterEach(async () => {
  container.reset();
  await s.clearScripts();
  await s.clearJournal();
  await SPManager.remove('companyId');
});

/** A tab as the screen makes it: the screen's logic first, then the tab's, started. */
function openTab(matchType: GameDetailType, filter: MatchFilter): FilterListLogic {
  // The order matters: the FilterListLogic constructor looks up FilterLogic in the container. The
  // tag carries the filter, so two tabs of different kinds can be open in one test.
  container.put(new FilterLogic(matchType));
  return container.put(new FilterListLogic(matchType, filter), { tag: `t_${filter}` });
}

async function settled(logic: FilterListLogic): Promise<void> {
  // loadEntries updates the page state before its first await and resets it after the groups are
  // set, so this can be called straight after a chip change. The zero timeout then lets callbacks
  // already queued finish.
  await vi.waitFor(() => expect(logic.pageState).toBe('DEFAULT'));
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Reads the newest request to the path. With no such request the parameters are empty and get
 * returns null, so an expectation on a value fails instead of throwing.
 */
const queryOf = async (path: string) => new URLSearchParams((await s.last(path))?.rawQuery ?? '');
const envelope = (data: unknown) => ({ code: 200, message: 'success', data });
const group = (letter: string | null, countList: unknown[]) => ({ letter, countList });

describe('the league tabs ask for the chosen group', () => {
  it.each([
    [LeagueFilter.All, '0'],
    [LeagueFilter.Hot, '1'],
    [LeagueFilter.Lottery, '2'],
    [LeagueFilter.BeijingDC, '3'],
    [LeagueFilter.FiveLeague, '4'],
  ])('football %s sends matchType %s with the stored odds company', async (lf, code) => {
    // Stored before the tab opens, and expected back as the text '9', since query values are
    // strings.
    SPManager.set('companyId', 9);
    const logic = openTab(GameDetailType.football, MatchFilter.League);
    await settled(logic);
    logic.changeLeagueFilterType(lf);
    await settled(logic);
    // Opening the tab has already sent one request for the whole list; the newest one belongs to
    // the chip.
    const q = await queryOf('/live/football/v1_1/filter');
    expect([q.get('matchType'), q.get('companyId')]).toEqual([code, '9']);
    expect(logic.listState.leagueFilter).toBe(lf);
  });

  it.each([
    [LeagueFilter.BasketballAll, '0'],
    [LeagueFilter.NBA, '1'],
    [LeagueFilter.WNBA, '2'],
    [LeagueFilter.BasketballLottery, '3'],
    [LeagueFilter.CBA, '4'],
  ])('basketball %s sends the group text %s', async (lf, text) => {
    const logic = openTab(GameDetailType.basketball, MatchFilter.BasketballLeague);
    await settled(logic);
    logic.changeLeagueFilterType(lf);
    await settled(logic);
    // Basketball sends a text from basketballGroupText where football sends a code, hence the
    // separate table.
    expect((await queryOf('/live/basketball/filter')).get('matchType')).toBe(text);
  });

  it('opens football on "全部" and basketball on its whole list, lettered, and reloads on the chosen chip', async () => {
    const fb = openTab(GameDetailType.football, MatchFilter.League);
    await settled(fb);
    expect(fb.listState.leagueFilter).toBe(LeagueFilter.All);
    expect(fb.listState.groups.length).toBeGreaterThan(0);
    expect(fb.listState.groups.every((g) => /^[A-Z]$/.test(g.tag))).toBe(true);
    // Opening has already made a request, so the test compares counts: a tap on the chip that is
    // already chosen must add exactly one.
    const before = (await s.journal()).filter((e) => e.path === '/live/football/v1_1/filter').length;
    fb.changeLeagueFilterType(LeagueFilter.All);
    await settled(fb);
    expect((await s.journal()).filter((e) => e.path === '/live/football/v1_1/filter').length).toBe(before + 1);
  });
});

describe('tab contents', () => {
  it('fills the handicap tab from "让球" and the over/under tab from "大小球", with one request each', async () => {
    // The second handicap entry has no name and the over/under entry has no count, which covers
    // both defaults in one answer.
    const answer = envelope([group('让球', [{ leagueName: '0.25', count: 4 }, { count: 2 }]), group('大小球', [{ leagueName: '2.50' }])]);
    // Used twice because each tab loads for itself, although both ask the same path.
    await s.script({ path: '/live/football/v1_1/handicap', times: 2, json: answer });
    const hc = openTab(GameDetailType.football, MatchFilter.Handicap);
    const bs = openTab(GameDetailType.football, MatchFilter.BigSmall);
    await settled(hc);
    await settled(bs);
    expect(hc.listState.groups.map((g) => [g.tag, g.items.map((i) => [i.name, i.count, i.line])])).toEqual([['', [['0.25', 4, 0.25], ['', 2, null]]]]);
    // '2.50' stays as the shown name while its line is the number 2.5; the missing count becomes
    // 0.
    expect(bs.listState.groups.map((g) => g.items.map((i) => [i.name, i.count, i.line]))).toEqual([[['2.50', 0, 2.5]]]);
    expect((await s.journal()).filter((e) => e.path === '/live/football/v1_1/handicap')).toHaveLength(2);
  });

  it('leaves the over/under tab empty when the answer has no "大小球" group', async () => {
    const bs = openTab(GameDetailType.football, MatchFilter.BigSmall);
    await settled(bs);
    expect(bs.listState.groups).toEqual([]);
  });

  it('fills the handicap tab from the stand-in lines of the chosen company', async () => {
    const hc = openTab(GameDetailType.football, MatchFilter.Handicap);
    await settled(hc);
    const items = hc.listState.groups[0].items;
    expect(items.length).toBeGreaterThan(1);
    expect(items.every((i) => i.line !== null && i.count > 0)).toBe(true);
  });

  it('lists countries with their league ids; a missing count counts 0, an empty list shows nothing', async () => {
    // The first country gives a list of ids, one of them as text, and the second a single
    // leagueId. Both end as number lists, [3, 4] and [7], and the total is 5 + 0 = 5.
    await s.script({ path: '/live/football/v1_1/country', times: 1, json: envelope([{ countryName: '岚国', leagueIds: [3, '4'], count: 5 }, { countryName: '澄国', leagueId: 7 }]) });
    const c = openTab(GameDetailType.football, MatchFilter.Country);
    await settled(c);
    expect(c.listState.groups[0].items.map((i) => [i.name, i.count, i.leagueIds])).toEqual([['岚国', 5, [3, 4]], ['澄国', 0, [7]]]);
    expect(c.getAllNum()).toBe(5);
    await s.script({ path: '/live/football/v1_1/country', times: 1, json: envelope([]) });
    // The country tab ignores which chip is passed, so this call serves purely as a reload.
    c.changeLeagueFilterType(LeagueFilter.All);
    await settled(c);
    expect(c.listState.groups).toEqual([]);
  });

  it.each([
    ['a league entry without its id', '/live/football/v1_1/filter', MatchFilter.League, GameDetailType.football, [group('A', [{ leagueName: '岚超', count: 1 }])]],
    ['a league entry without its count', '/live/football/v1_1/filter', MatchFilter.League, GameDetailType.football, [group('A', [{ leagueId: 1, leagueName: '岚超' }])]],
    ['a country without its name', '/live/football/v1_1/country', MatchFilter.Country, GameDetailType.football, [{ count: 3 }]],
    ['a lettered basketball group without its letter', '/live/basketball/filter', MatchFilter.BasketballLeague, GameDetailType.basketball, [group(null, [])]],
  ])('rejects a whole answer with %s and keeps what the tab showed', async (_n, path, filter, sport, data) => {
    const logic = openTab(sport, filter);
    await settled(logic);
    // Kept by reference: toBe below passes only if the rejected answer never replaced the array,
    // which equal contents alone would not prove.
    const shown = logic.listState.groups;
    expect(shown.length).toBeGreaterThan(0);
    // Scripted after the first load, so that load fills the tab from the usual answer and only the
    // reload meets the bad one.
    await s.script({ path, times: 1, json: envelope(data) });
    logic.changeLeagueFilterType(logic.listState.leagueFilter);
    await settled(logic);
    expect(logic.listState.groups).toBe(shown);
  });

  it('a first load that fails shows the retry view with its reason, and a retry fills the tab', async () => {
    await s.script({ path: '/live/basketball/filter', times: 1, status: 500, body: 'oops' });
    const logic = openTab(GameDetailType.basketball, MatchFilter.BasketballLeague);
    // Waits on failed itself, because the page state checked by settled does not tell a failed
    // load from a good one.
    await vi.waitFor(() => expect(logic.failed).toBe(true));
    expect(logic.failureText).toBe('网络异常，请稍后重试');
    // The script was good for one request, so the retry gets the usual answer.
    logic.retry();
    await vi.waitFor(() => expect(logic.listState.groups.length).toBeGreaterThan(0));
    expect(logic.failed).toBe(false);
  });

  // One row is a well-formed answer with a refusing code, the other an HTTP failure; both must
  // leave the same array in place.
  it.each([
    ['a server refusal', { code: 1001, message: '失败' }],
    ['a broken answer', { status: 500, body: 'oops' }],
  ])('keeps its groups after %s', async (_n, fault) => {
    const logic = openTab(GameDetailType.basketball, MatchFilter.BasketballLeague);
    await settled(logic);
    const shown = logic.listState.groups;
    await s.script({ path: '/live/basketball/filter', times: 1, ...fault });
    logic.changeLeagueFilterType(LeagueFilter.NBA);
    await settled(logic);
    expect(logic.listState.groups).toBe(shown);
  });

  it('letters only the whole basketball list', async () => {
    const logic = openTab(GameDetailType.basketball, MatchFilter.BasketballLeague);
    await settled(logic);
    // The tag is what FilterEntries looks at: with letters it draws the index bar, and with all
    // tags empty, as after the NBA chip, plain grids.
    expect(logic.listState.groups.every((g) => g.tag !== '')).toBe(true);
    logic.changeLeagueFilterType(LeagueFilter.NBA);
    await settled(logic);
    expect(logic.listState.groups.every((g) => g.tag === '')).toBe(true);
  });
});

describe('choosing entries', () => {
  // Three entries in two groups, counting 12 + 8 + 10 = 30 matches.
  const answer = envelope([group('A', [{ leagueId: 1, leagueName: '岚超', count: 12 }, { leagueId: 2, leagueName: '岚甲', count: 8 }]), group('C', [{ leagueId: 3, leagueName: '澄顶', count: 10 }])]);

  async function tab() {
    // Set without times because the test that changes the chip needs the same three entries from
    // its second load.
    await s.script({ path: '/live/football/v1_1/filter', json: answer });
    const logic = openTab(GameDetailType.football, MatchFilter.League);
    await settled(logic);
    return logic;
  }

  it('counts the chosen matches and returns the chosen entries in display order', async () => {
    const logic = await tab();
    expect([logic.getSelectNum(), logic.getAllNum()]).toEqual([30, 30]);
    // Turns off the entry of 8 matches: the selected sum falls from 30 to 22, while the total
    // still covers every entry.
    logic.listState.groups[0].items[1].toggle();
    expect([logic.getSelectNum(), logic.getAllNum()]).toEqual([22, 30]);
    expect(logic.getSelectItems().map((i) => i.name)).toEqual(['岚超', '澄顶']);
    expect(logic.getSelectItems()[1].leagueIds).toEqual([3]);
  });

  it('clears everything with "反选" and chooses everything with "全选"', async () => {
    const logic = await tab();
    logic.changeAllSelectState(MatchFilter.League, false);
    expect([logic.getSelectItems(), logic.getSelectNum(), logic.allSelected(MatchFilter.League)]).toEqual([[], 0, false]);
    logic.changeAllSelectState(MatchFilter.League, true);
    expect([logic.getSelectItems().length, logic.allSelected(MatchFilter.League)]).toEqual([3, true]);
  });

  it('brings new entries in selected after "反选", while the flag stays as it was', async () => {
    const logic = await tab();
    logic.changeAllSelectState(MatchFilter.League, false);
    // The reload builds new entries, which start selected, and setGroups does not touch
    // allSelectFlags. So three entries are chosen while the flag still holds the false set above.
    logic.changeLeagueFilterType(LeagueFilter.Hot);
    await settled(logic);
    expect(logic.getSelectItems()).toHaveLength(3);
    expect(logic.allSelected(MatchFilter.League)).toBe(false);
  });
});

describe('concurrent loads', () => {
  it('shows the answer to the latest chip, not the slowest answer', async () => {
    const slow = envelope([group('A', [{ leagueId: 1, leagueName: '旧的', count: 1 }])]);
    const fast = envelope([group('B', [{ leagueId: 2, leagueName: '新的', count: 1 }])]);
    const logic = openTab(GameDetailType.football, MatchFilter.League);
    await settled(logic);
    // Scripted after the tab has settled, so the first load cannot use up the slow answer meant
    // for the first chip.
    await s.script({ path: '/live/football/v1_1/filter', times: 1, delayMs: 300, json: slow });
    await s.script({ path: '/live/football/v1_1/filter', times: 1, json: fast });
    // Both chips are changed without waiting, so the second load starts while the first is still
    // open.
    logic.changeLeagueFilterType(LeagueFilter.Hot);
    logic.changeLeagueFilterType(LeagueFilter.Lottery);
    await vi.waitFor(() => expect(logic.listState.groups[0]?.items[0]?.name).toBe('新的'));
    // Outlasts the 300 ms delay, so the older answer has come in by now; checking earlier would
    // pass even if it overwrote the newer one.
    await new Promise((r) => setTimeout(r, 450));
    expect(logic.listState.groups[0].items[0].name).toBe('新的');
    expect(logic.listState.leagueFilter).toBe(LeagueFilter.Lottery);
  });
});

describe('entries against the list they narrow', () => {
  it.each([2, 3])('each handicap entry of company %i keeps as many live rows as it counts', async (company) => {
    // Must precede both requests, as the handicap lines and the rows are compared for the same
    // company.
    SPManager.set('companyId', company);
    const hc = openTab(GameDetailType.football, MatchFilter.Handicap);
    await settled(hc);
    const rows = (await new GameRemoteSource().getFootballGameList(false)).data!.matchs;
    const items = hc.listState.groups[0].items;
    expect(items.length).toBeGreaterThan(1);
    // Entries are filtered one at a time, since each count describes that entry alone.
    for (const item of items) expect(filterGames(rows, [item]).length).toBe(item.count);
  });

  it('each league and country entry keeps as many live rows as it counts', async () => {
    const lg = openTab(GameDetailType.football, MatchFilter.League);
    const ct = openTab(GameDetailType.football, MatchFilter.Country);
    await settled(lg);
    await settled(ct);
    const rows = (await new GameRemoteSource().getFootballGameList(false)).data!.matchs;
    // Freshly loaded entries are all selected, so getSelectItems gives the full content of both
    // tabs.
    const items = [...lg.getSelectItems(), ...ct.getSelectItems()];
    expect(items.length).toBeGreaterThan(5);
    // The name stands on both sides so that a mismatch shows which entry it concerns.
    for (const item of items) expect([item.name, filterGames(rows, [item]).length]).toEqual([item.name, item.count]);
  });
});
