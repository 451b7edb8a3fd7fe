import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, standin } from './browser';
import { openFootballLists, rowIds, served, sportList, topRoute } from './matchTab';

interface LiveRow {
  id: number;
  li: number;
  h: string;
  a: string;
}
/**
 * The groups are flattened in the filter test; an entry's count is the number of matches that
 * choosing its league adds to the counter.
 */
interface FilterGroupJson {
  letter: string;
  countList: { leagueId: number; leagueName: string; count: number }[];
}
interface JournalEntry {
  method: string;
  path: string;
  rawQuery: string;
}

/**
 * The locator is looked up again at each use, so a stored result follows whichever page is on top
 * at that moment, not the one it was made for.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const list = (page: Page, tab: string) => sportList(page, '足球', tab);
const Q = 'os=3&channelId=34&platform=3';

describe('match tools', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('filters the football list down to two chosen leagues', async () => {
    const { page, errors } = await openFootballLists(browser);
    await page.getByRole('button', { name: '筛选' }).click();
    await expect.poll(() => topRoute(page)).toBe('/game/filter');
    const tab = top(page).locator('[data-filter="League"]');
    const entries = tab.getByRole('checkbox');
    await entries.first().waitFor();

    // The entries as served, in display order: group by group.
    const groups = await served<FilterGroupJson[]>(`/live/football/v1_1/filter?${Q}&companyId=2&matchType=0`);
    // The flattened order must equal the order of the checkboxes, since the first two entries are
    // later paired with checkboxes 0 and 1.
    const servedEntries = groups.flatMap((g) => g.countList);
    expect(await entries.count()).toBe(servedEntries.length);
    // Everything starts out chosen: leagues with 3, 2 and 5 matches would read 已选10/10场, and
    // inverting the choice brings the first number to 0.
    const total = servedEntries.reduce((n, e) => n + e.count, 0);
    await expect.poll(() => tab.getByTestId('filter-counter').textContent()).toBe(`已选${total}/${total}场`);

    await tab.getByText('反选').click();
    await expect.poll(() => tab.getByTestId('filter-counter').textContent()).toBe(`已选0/${total}场`);
    // The dimmed button takes the tap and does nothing.
    await tab.getByText('确定').click({ force: true });
    // A poll for the unchanged route would succeed at once, so a wrong navigation is given time to
    // happen before the route is read.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/game/filter');

    const [a, b] = servedEntries;
    await entries.nth(0).click();
    await entries.nth(1).click();
    await expect.poll(() => tab.getByTestId('filter-counter').textContent()).toBe(`已选${a.count + b.count}/${total}场`);
    await tab.getByText('确定').click();
    await expect.poll(() => topRoute(page)).toBe('/main');

    // Only the matches of those two leagues are left, all of them.
    const live = await served<{ matchs: LiveRow[] }>(`/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12`);
    const expected = live.matchs.filter((m) => m.li === a.leagueId || m.li === b.leagueId).map((m) => m.id);
    expect(expected.length).toBe(a.count + b.count);
    const all = list(page, '完整');
    // Only the rows near the screen are drawn: the top ones, then the rest a screen at a time.
    await expect.poll(async () => (await rowIds(all))[0]).toBe(expected[0]);
    const seen = new Set(await rowIds(all));
    const scroller = all.getByTestId('match-list');
    // Each pass scrolls half a screen so that neighbouring windows of rows overlap and none is
    // skipped. With a 600 px view of 1500 px content the offsets are 300, 600 and 900, and the
    // last one ends the loop after its rows are collected. The 1 px allowance covers fractional
    // offsets.
    for (let atEnd = false; !atEnd; ) {
      atEnd = await scroller.evaluate((el) => {
        el.scrollBy(0, el.clientHeight / 2);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      const shown = await scroller.evaluate((el) => el.scrollTop);
      // The rows drawn for this offset, once the list has placed them.
      await expect.poll(async () => (await rowIds(all)).length > 0 && (await scroller.evaluate((el) => el.scrollTop)) === shown).toBe(true);
      for (const id of await rowIds(all)) seen.add(id);
    }
    await expect.poll(async () => (await rowIds(all)).includes(expected.at(-1)!)).toBe(true);
    for (const id of await rowIds(all)) seen.add(id);
    // The default sort compares numbers as text, which is harmless here because both sides are
    // sorted alike and only their contents matter.
    expect([...seen].sort()).toEqual([...expected].sort());
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sends the odds company chosen in the score settings with the next list request', async () => {
    const { page, errors } = await openFootballLists(browser);
    // The void drops whatever the navigation call returns, so evaluate neither waits for it nor
    // has to pass it back.
    await page.evaluate(() => void window.__sportDev!.nav.toNamed('/game/footballScoreSetting'));
    await expect.poll(() => topRoute(page)).toBe('/game/footballScoreSetting');
    const settings = top(page);
    await settings.getByText('BET365').waitFor();
    await settings.getByText('赔率公司').click();
    await page.locator('.adm-action-sheet').getByText('威廉希尔').click();
    await settings.getByText('威廉希尔').waitFor();
    expect(await page.evaluate(() => [localStorage.getItem('company'), localStorage.getItem('companyId')])).toEqual(['3', '9']);

    // Emptied before going back, so list requests made with the earlier company cannot fail the
    // check on companyId.
    await standin('journal', undefined, 'DELETE');
    await page.evaluate(() => window.__sportDev!.nav.back());
    await expect.poll(() => topRoute(page)).toBe('/main');
    // "热门" is drawn for the first time now: its first load is the next list request.
    await page.getByRole('tablist', { name: '足球列表' }).getByRole('tab', { name: '热门' }).click();
    const sent = async () => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === '/live/football/v1_1/live');
    // At least one request must be there first, otherwise the loop below would run over an empty
    // list and check nothing.
    await expect.poll(async () => (await sent()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    for (const e of await sent()) expect(new URLSearchParams(e.rawQuery).get('companyId')).toBe('9');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps a team name with a right-to-left override from reordering its rank', async () => {
    const path = '/live/basketball/match';
    const nba = await served<{ result: { id: number; homeName: string; homeRank: string | null }[] }>(`${path}?companyId=2&matchType=5&type=0&os=3&channelId=34&platform=3&date=`);
    const first = nba.result[0];
    const name = `\u202e${first.homeName}`;
    // The real reply is copied with only its first row changed, so the app receives a complete
    // answer. It has to be fetched before the script is set, because the script answers a single
    // request.
    const data = { ...nba, result: [{ ...first, homeName: name, homeRank: '12' }, ...nba.result.slice(1)] };
    await standin('script', { path, host: 'tapi', json: { code: 200, message: 'success', data }, times: 1 });
    const { page, errors } = await openApp(browser, '#/game/search?searchType=1', { consented: true });
    const field = page.getByPlaceholder('搜索联赛名/球队名');
    await field.fill('');
    await field.press('Enter');
    const row = page.getByTestId('search-results').locator(`[data-row-id="${first.id}"]`);
    await row.waitFor();
    // The name is drawn as the server sent it, but its rank stays after it, reading "[12]".
    const order = await row.evaluate((r, shown) => {
      const nameEl = [...r.querySelectorAll('span')].find((e) => e.textContent === shown)!;
      const rank = nameEl.nextSibling!;
      // The rank may be a bare text node, which has no box of its own to measure; a range around
      // its contents gives its position.
      const range = document.createRange();
      range.selectNodeContents(rank);
      return { rankText: rank.textContent, nameRight: nameEl.getBoundingClientRect().right, rankLeft: range.getBoundingClientRect().left };
    }, name);
    expect(order.rankText).toBe('[12]');
    // One pixel of overlap is allowed for rounding: with the name ending at 120.4, a rank starting
    // at 119.4 still passes.
    expect(order.rankLeft).toBeGreaterThanOrEqual(order.nameRight - 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('searches a team, keeps the word over a reload and clears it after confirming', async () => {
    const { page, errors } = await openFootballLists(browser);
    const live = await served<{ matchs: LiveRow[] }>(`/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12`);
    // Taking the name from a served match guarantees that the search has at least one result to
    // find.
    const team = live.matchs[0].h;
    const expected = live.matchs.filter((m) => m.h.includes(team) || m.a.includes(team)).map((m) => m.id);

    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topRoute(page)).toBe('/game/search');
    const field = page.getByPlaceholder('搜索联赛名/球队名');
    await field.fill(team);
    await field.press('Enter');
    const results = page.getByTestId('search-results');
    await results.locator('[data-row-id]').first().waitFor();
    const shown = await rowIds(results);
    expect(shown.length).toBeGreaterThan(0);
    // The rows shown need only be among the expected ones, so this catches wrong matches but does
    // not require every match to be drawn.
    for (const id of shown) expect(expected).toContain(id);
    await expect(results.getByText(team).first().isVisible()).resolves.toBe(true);

    await page.reload();
    // Just after the reload the app's global may not exist yet; the optional access yields
    // undefined and the poll tries again.
    await expect.poll(() => page.evaluate(() => window.__sportDev?.nav.currentRoute)).toBe('/game/search');
    await page.getByText('近期搜索').waitFor();
    await page.getByRole('button', { name: team, exact: true }).waitFor();
    // The stored value is a JSON array holding just this word, so the reload has neither lost it
    // nor added it twice.
    expect(await page.evaluate(() => localStorage.getItem('GAME_SEARCH_HISTORY'))).toBe(JSON.stringify([team]));

    await page.getByText('清空').click();
    await page.getByText('确认要清除历史数据嘛?').waitFor();
    // An exact match is needed because the question above the button also starts with 确认.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('近期搜索').waitFor({ state: 'detached' });
    // Clearing removes the key itself; a stored empty array would read back as "[]" and fail.
    expect(await page.evaluate(() => localStorage.getItem('GAME_SEARCH_HISTORY'))).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
