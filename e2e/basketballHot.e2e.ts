import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chineseNumber } from '../src/core/extensions/chineseNumber';
import { launch, standin } from './browser';
import { holdMatches, openMatchTab, rowIds, served, sportList } from './matchTab';

/**
 * The totals may be null: a row is then expected to show empty text, and the sum check counts 0.
 * The period scores are added up with no such fallback.
 */
interface BasketballRow {
  id: number;
  state: number;
  homeScore: number | null;
  awayScore: number | null;
  homeOneScore: number;
  homeTwoScore: number;
  homeThreeScore: number;
  homeFourScore: number;
  homeAddScore: number;
}
/**
 * The name finds the column's tab and its list; the two ids go into the schedule requests that
 * tell which rounds and matches to expect.
 */
interface HotColumn {
  name: string;
  leagueId: number;
  sportId: number;
}

const list = (page: Page, tab: string) => sportList(page, '篮球', tab);

async function openSport(page: Page, name: '篮球' | '热门'): Promise<void> {
  const sports = page.getByRole('tablist', { name: '赛事' });
  await sports.getByRole('tab', { name }).click();
  // Returning only once the tab reports itself selected keeps the lookups that follow from
  // starting under the former sport.
  await expect.poll(() => sports.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
}

describe('basketball and hot lists', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // When the launch fails, `browser` is still unset here; the optional call avoids a second error
  // on top of that one.
  afterAll(() => browser?.close());

  it('shows the basketball list as served and redraws a live row within a second of a pushed score, its total highlighted', async () => {
    const { page, errors } = await openMatchTab(browser, { consented: true });
    await openSport(page, '篮球');
    const all = list(page, '完整');
    await all.locator('[data-row-id]').first().waitFor({ timeout: 15_000 });
    await page.getByText('努力加载中').waitFor({ state: 'detached' });

    const day = await served<{ result: BasketballRow[] }>('/live/basketball/match?companyId=2&matchType=0&type=0&os=3&channelId=34&platform=3&date=');
    const shown = await rowIds(all);
    // An empty list would equal the empty slice below, so it is ruled out first.
    expect(shown.length).toBeGreaterThan(0);
    // Order counts as well as ids, but only over the rows drawn: with 8 rows shown, they must be
    // the first 8 served ids.
    expect(shown).toEqual(day.result.slice(0, shown.length).map((m) => m.id));

    // "进行中": the matches in play; the basketball push is connected once the page is up.
    const basketballTab = (name: string) => page.getByRole('tablist', { name: '篮球列表' }).getByRole('tab', { name });
    await basketballTab('进行中').click();
    const live = list(page, '进行中');
    await live.locator('[data-row-id]').first().waitFor({ timeout: 15_000 });
    // States 2 to 9, both included, count as in play.
    const playing = new Set(day.result.filter((m) => m.state >= 2 && m.state <= 9).map((m) => m.id));
    const liveIds = await rowIds(live);
    expect(liveIds.length).toBeGreaterThan(0);
    for (const id of liveIds) expect(playing).toContain(id);
    // A channel missing from the answer counts as 0. Waiting for more than that keeps the frame
    // below from being pushed too early.
    await expect.poll(async () => ((await standin('ws', undefined, 'GET')) as Record<string, number>)['score:basketball_IOS'] ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
    // The hold is awaited before the match is read again, and what it returns is registered to run
    // when the test ends, passed or failed.
    const target = { id: liveIds[0] };
    // The simulation holds this match still, so no simulated push can light a total mid-check.
    onTestFinished(await holdMatches([target.id]));
    const row = live.locator(`[data-row-id="${target.id}"]`);
    const home = row.getByTestId('home-total');
    const away = row.getByTestId('away-total');
    // A push sent just before the hold lights its total for 3 s: wait till the row shows the
    // held match as the stand-in has it, nothing lit.
    const still = (await served<{ result: BasketballRow[] }>('/live/basketball/match?companyId=2&matchType=0&type=0&os=3&channelId=34&platform=3&date=')).result.find((m) => m.id === target.id)!;
    const rowState = async () => [await home.textContent(), await away.textContent(), await home.getAttribute('data-highlight'), await away.getAttribute('data-highlight')];
    // All four values must agree in one reading. A null total is expected as empty text, not as
    // "0".
    await expect.poll(rowState, { timeout: 5000 }).toEqual([String(still.homeScore ?? ''), String(still.awayScore ?? ''), '0', '0']);
    // A home basket of two in the quarter being played: the pushed quarters and overtime keep the total.
    const quarters = [still.homeOneScore, still.homeTwoScore, still.homeThreeScore, still.homeFourScore];
    // One-based number of the period: states 2 and 3 give 1, 4 and 5 give 2, 6 and 7 give 3, 8
    // gives 4, and 9 gives 5 for overtime.
    const quarter = still.state === 9 ? 5 : Math.floor(still.state / 2);
    let ot = still.homeAddScore;
    if (quarter <= 4) quarters[quarter - 1] += 2;
    else ot += 2;
    const pushed = quarters.reduce((a, b) => a + b, 0) + ot;
    // Shows that the served periods add up to the served total. With 20, 18 and 5 in state 6 and a
    // total of 43, the third becomes 7 and the sum 45.
    expect(pushed).toBe((still.homeScore ?? 0) + 2);
    const [oneScore, twoScore, threeScore, fourScore] = quarters;
    // `data` is itself JSON text, which `standin` encodes again with the whole body.
    const frame = { channel: 'basketball_IOS', data: JSON.stringify({ type: 1, id: target.id, event: 0, score: pushed, oneScore, twoScore, threeScore, fourScore, addScore: ot }) };
    const sent = (await standin('ws/push', { channel: 'score:basketball_IOS', frame })) as { sent: number };
    expect(sent.sent).toBeGreaterThan(0);
    // The clock starts after the push call has been answered, so that call's own time is not
    // counted.
    const t0 = Date.now();
    await expect.poll(() => home.textContent(), { timeout: 1000, interval: 50 }).toBe(String(pushed));
    expect(Date.now() - t0).toBeLessThan(1000);
    expect(await home.getAttribute('data-highlight')).toBe('1');
    expect(await away.getAttribute('data-highlight')).toBe('0');
    // The row's quarter boxes read the pushed quarters (overtime is not listed).
    const shownQuarters = quarters.slice(0, Math.min(quarter, 4)).map(String);
    // In the third quarter three boxes are expected, in overtime all four.
    expect(await row.getByTestId('quarters').first().locator('span').allTextContents()).toEqual(shownQuarters);
    // The highlight goes after 3 s.
    await expect.poll(() => home.getAttribute('data-highlight'), { timeout: 4500, interval: 200 }).toBe('0');

    // "收藏" has no date bar; "赛程" has one.
    await basketballTab('赛程').click();
    await list(page, '赛程').getByTestId('date-bar').waitFor();
    await basketballTab('收藏').click();
    await list(page, '收藏').waitFor();
    // `count` does not wait, so the list has to be there first; otherwise 0 could just mean that
    // nothing was drawn yet.
    expect(await list(page, '收藏').getByTestId('date-bar').count()).toBe(0);

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens a hot column, searches it, and picks a round of its league', async () => {
    const { page, errors } = await openMatchTab(browser, { consented: true });
    await openSport(page, '热门');
    const columns = await served<HotColumn[]>('/inform/match-column?os=3&channelId=34&platform=3&cid=12');
    expect(columns.length).toBeGreaterThan(0);
    const strip = page.getByRole('tablist', { name: '热门栏目' });
    await strip.getByRole('tab', { name: '全部' }).waitFor();
    const all = list(page, '全部');
    await all.locator('[data-row-id]').first().waitFor({ timeout: 15_000 });

    const column = columns[0];
    // Without `exact`, a name contained in a longer one would match both tabs and the click would
    // be refused.
    await strip.getByRole('tab', { name: column.name, exact: true }).click();
    const league = list(page, column.name);
    await league.locator('[data-row-id]').first().waitFor({ timeout: 15_000 });
    await page.getByText('努力加载中').waitFor({ state: 'detached' });

    // The round bar shows the league's current round; the picker loads another one.
    const bar = league.getByTestId('round-bar');
    await bar.waitFor();
    const before = await bar.textContent();
    expect(before).toMatch(/^第.+轮$/);
    const current = await served<{ league: { selectRound: number; roundCount: number } }>(
      `/live/data/schedule?sportId=${column.sportId}&leagueId=${column.leagueId}&os=3&channelId=34&platform=3&companyId=2`,
    );
    // The wheel shows the rounds next to the current one; pick the one before it.
    const pick = current.league.selectRound > 1 ? current.league.selectRound - 1 : current.league.selectRound + 1;
    // In round 6 the pick is 5; in round 1, which has none before it, it is 2. The label is sought
    // in the wheel and later in the bar.
    const label = `第${chineseNumber(pick)}轮`;
    await bar.click();
    const sheet = page.locator('.adm-picker');
    // A tap on the round next to the current one turns the wheel to it.
    await sheet.getByText(label, { exact: true }).tap();
    await expect.poll(() => sheet.locator('.adm-picker-view-column-item[data-selected="true"]').textContent()).toBe(label);
    await page.waitForTimeout(150);
    await sheet.getByText('确定').click();
    await expect.poll(() => bar.textContent(), { timeout: 5000 }).toBe(label);
    const round = await served<{ schedule: { schedule: { id: number }[] }[] }>(
      `/live/data/schedule?sportId=${column.sportId}&leagueId=${column.leagueId}&round=${pick}&os=3&channelId=34&platform=3&companyId=2`,
    );
    // Flattens the groups in served order: ids [7, 8] and [9] become [7, 8, 9], so the first row
    // must be 7.
    const roundIds = round.schedule.flatMap((g) => g.schedule.map((m) => m.id));
    expect(roundIds.length).toBeGreaterThan(0);
    await expect.poll(async () => (await rowIds(league))[0]).toBe(roundIds[0]);

    // A team name of the round narrows the rows to its matches; "取消" shows them all again.
    const first = league.locator('[data-row-id]').first();
    const team = (await first.locator('[class*="teamName"]').first().textContent()) ?? '';
    // Any text includes an empty string, so an empty name would let the search check pass without
    // narrowing anything.
    expect(team).not.toBe('');
    const field = league.getByPlaceholder('联赛、球队搜索');
    await field.fill(team);
    await field.press('Enter');
    await expect.poll(async () => (await league.locator('[data-row-id]').allTextContents()).every((t) => t.includes(team))).toBe(true);
    const narrowed = (await rowIds(league)).length;
    expect(narrowed).toBeLessThan(roundIds.length);
    await league.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => field.inputValue()).toBe('');
    await expect.poll(async () => (await rowIds(league)).length).toBeGreaterThan(narrowed);
    expect((await rowIds(league))[0]).toBe(roundIds[0]);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
