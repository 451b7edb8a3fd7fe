import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, shots, standin, tapUntil } from './browser';
import { served, topRoute } from './matchTab';

interface JournalEntry {
  path: string;
  rawQuery: string;
}
/**
 * The fields of the match header that the page is expected to repeat in its own requests. They are
 * numbers here and strings in a query, hence the String() calls in the expectations.
 */
interface Header {
  id: number;
  leagueId: number;
  round: number;
  seasonId: number;
}

/**
 * The "分析" tab of a match detail screen as a new user finds it: the fundamental sections,
 * toggles and count switches that reload one section each, the technical statistics, choices
 * kept across the two sub-tabs, the floating button to the league, and a basketball match's
 * own sections.
 */
const journal = async (prefix: string) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path.startsWith(prefix));
const query = (e: JournalEntry) => Object.fromEntries(new URLSearchParams(e.rawQuery));
const analysis = (page: Page) => page.locator('[data-route="/sportDetail"]:not([aria-hidden="true"]) [data-testid="analyze-page"]');
const section = (page: Page, title: string) => analysis(page).locator(`[data-section="${title}"]`);

/**
 * Opens the match by its address and returns once the analysis page is in the document; its
 * sections may still be loading, so callers poll for them. The errors list is handed on for the
 * caller to check at the end.
 */
async function openAnalysis(browser: Browser, matchId: number, type: 'football' | 'basketball'): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, `#/sportDetail?matchId=${matchId}&type=${type}`, { consented: true });
  const tab = opened.page.getByRole('tab', { name: '分析' });
  await tab.first().waitFor({ timeout: 30_000 });
  // One tap may come before the screen is ready to take it, so it is repeated until the page
  // appears.
  await tapUntil(tab.first(), async () => (await analysis(opened.page).count()) > 0);
  return opened;
}

describe('match analysis', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('shows a football match’s fundamentals; a toggle and a count switch reload one section each, kept across the sub-tabs and a refresh', async () => {
    const live = await served<{ matchs: { id: number }[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
    const id = live.matchs[0].id;
    const header = await served<Header>(`/live/fb/match/live/navigation/${id}?platform=3&channelId=34`);
    // Wiped after the header is fetched and before the app opens, so the lists below hold the
    // first load and nothing from the preparation.
    await standin('journal', undefined, 'DELETE');
    const { page, errors } = await openAnalysis(browser, id, 'football');

    for (const title of ['积分排名', '历史交锋', '主对近况', '客队近况', '主队未来赛程', '客队未来赛程']) await expect.poll(() => section(page, title).count(), { timeout: 20_000 }).toBe(1);
    // The first load: standings with the round, three history queries of six matches without filters.
    const table = await journal('/live/fb/match/analysis/table');
    // One element in the expected list means one request for the table. objectContaining lets
    // further parameters pass, unlike the key check on the history queries.
    expect(table.map(query)).toEqual([expect.objectContaining({ matchId: String(id), hasHomeAway: '0', round: String(header.round) })]);
    const history = (await journal('/live/fb/match/analysis/history')).map(query);
    // Sent together, they may reach the stand-in in any order.
    expect(history.map((q) => [q.type, q.count, q.byTeam, q.theSame, q.leagueId]).sort()).toEqual([
      ['1', '6', undefined, undefined, undefined],
      ['2', '6', undefined, undefined, undefined],
      ['2', '6', undefined, undefined, undefined],
    ]);
    // The exact key list fails even if a filter is sent with an empty value.
    for (const q of history) expect(Object.keys(q)).toEqual(['matchId', 'channelId', 'cid', 'platform', 'os', 'type', 'count']);

    await standin('journal', undefined, 'DELETE');
    const h2h = section(page, '历史交锋');
    await h2h.getByRole('button', { name: '同主客' }).click();
    // The journal is not wiped between the next three choices, so its length climbs 1, 2, 3 and
    // the newest request sits at index 0, 1, 2. A section reloading needlessly would push the
    // count past the expected number.
    await expect.poll(async () => (await journal('/live/fb/match/analysis/history')).length).toBe(1);
    expect(query((await journal('/live/fb/match/analysis/history'))[0])).toMatchObject({ type: '1', byTeam: '1', theSame: '1' });
    await h2h.getByRole('button', { name: '同赛事' }).click();
    await expect.poll(async () => (await journal('/live/fb/match/analysis/history')).length).toBe(2);
    // With both toggles on, theSame changes from '1' to the league id, and byTeam stays. Two
    // toggles therefore share one parameter, and the order of switching them matters to this
    // check.
    expect(query((await journal('/live/fb/match/analysis/history'))[1])).toMatchObject({ type: '1', byTeam: '1', theSame: String(header.leagueId), leagueId: String(header.leagueId) });

    await section(page, '主对近况').getByText('10场').click();
    await expect.poll(async () => (await journal('/live/fb/match/analysis/history')).length).toBe(3);
    expect(query((await journal('/live/fb/match/analysis/history'))[2])).toMatchObject({ type: '2', count: '10' });
    expect(await journal('/live/fb/match/analysis/table')).toHaveLength(0);
    // The first load asked for six matches, so more than six rows can be reached only after the
    // longer answer is drawn.
    await expect.poll(() => section(page, '主对近况').locator('tbody tr').count()).toBeGreaterThan(6);

    // 技术面: its four sections; a count switch reloads one of them. Then back: the choices and
    // the scroll position are where they were.
    const scroller = analysis(page).getByTestId('fundamental-list');
    // Set before leaving the sub-tab, so that the same 400 read after coming back shows the list
    // was neither rebuilt nor scrolled to the top.
    await scroller.evaluate((el) => (el.scrollTop = 400));
    await standin('journal', undefined, 'DELETE');
    await analysis(page).getByText('技术面').click();
    for (const title of ['进球时间统计', '进球总数统计', '盘路大小统计', '热门比分统计']) await expect.poll(() => section(page, title).count(), { timeout: 20_000 }).toBe(1);
    // The path starts with a slash, so the first piece of the split is empty and
    // '/live/fb/match/tech/hot-score' has 'hot-score' at index 5. The null stands for a count that
    // was not sent, as with timing.
    expect(
      (await journal('/live/fb/match/tech/'))
        .map((e) => [e.path.split('/')[5], query(e).count ?? null])
        .sort(),
    ).toEqual([
      ['goal-total', '10'],
      ['hot-score', '10'],
      ['plate', '10'],
      ['timing', null],
    ]);
    await section(page, '热门比分统计').getByText('20场').click();
    // Four requests from opening the sub-tab plus one from the switch make five.
    await expect.poll(async () => (await journal('/live/fb/match/tech/')).length).toBe(5);
    // If there is no second entry, the undefined goes to the matcher and fails there, instead of
    // breaking inside query.
    expect((await journal('/live/fb/match/tech/hot-score'))[1] && query((await journal('/live/fb/match/tech/hot-score'))[1])).toMatchObject({ count: '20', theSame: '0' });
    await expect.poll(() => section(page, '进球总数统计').locator('[data-bar-row]').count()).toBe(4);
    await shots(page, 'analysis-fb-tech');
    await analysis(page).getByText('基本面').click();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(400);
    await expect.poll(() => section(page, '历史交锋').getByRole('button', { name: '同主客' }).getAttribute('aria-pressed')).toBe('true');

    await shots(page, 'analysis-fb');
    // Checked here, before the button leads away, so errors of the league page are not part of
    // this check.
    expect(errors).toEqual([]);
    // The league of the match is the data library's league of that id and season.
    const { leagueName } = await served<{ leagueName: string }>(`/live/data/schedule/league?sportId=1&leagueId=${header.leagueId}&round=${header.round}&seasonId=${header.seasonId}`);
    await analysis(page).getByRole('button', { name: '联赛资料' }).click();
    await expect.poll(() => topRoute(page)).toBe('/FootballDetailPage');
    await page.locator('[data-route="/FootballDetailPage"]').getByText(leagueName).first().waitFor();
    // The league page may ask more than once, so the latest request is the one compared.
    expect(query((await journal('/live/fb/league/leagueData')).at(-1)!)).toMatchObject({ leagueId: String(header.leagueId), seasonId: String(header.seasonId) });
  });

  it('shows a basketball match’s own sections and sends no league id', async () => {
    const live = await served<{ matchs?: { id: number }[]; list?: { id: number }[] }>('/live/basket/v1_1/live?os=1&channelId=34&platform=3&cid=12').catch(() => undefined);
    // The list may come under either of two names, and a failed fetch leaves live undefined. The
    // first id found wins: with no matchs and a list starting at id 7, the result is 7. The fixed
    // id serves when there is none.
    const id = live?.matchs?.[0]?.id ?? live?.list?.[0]?.id ?? 4000001;
    await standin('journal', undefined, 'DELETE');
    const { page, errors } = await openAnalysis(browser, id, 'basketball');
    await expect.poll(() => section(page, '积分排名').count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => analysis(page).locator('th', { hasText: '让分' }).count()).toBeGreaterThan(0);
    await expect.poll(() => analysis(page).getByRole('button', { name: '同赛事' }).count()).toBe(0);
    const asked = (await journal('/live/basket/match/analysis')).map(query);
    // Sent together, they may reach the stand-in in any order.
    expect(asked.map((q) => [q.type, q.count]).sort()).toEqual([
      ['1', '6'],
      ['2', '6'],
      ['2', '6'],
      ['3', '10'],
    ]);
    // Tests for the key itself, so a leagueId sent empty would fail too.
    expect(asked.some((q) => 'leagueId' in q)).toBe(false);
    await shots(page, 'analysis-bk');
    await analysis(page).getByText('技术面').click();
    for (const title of ['单节得分', '技术统计', '分差统计', '盘路统计']) await expect.poll(() => section(page, title).count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => section(page, '技术统计').locator('[data-bar-row]').count()).toBe(9);
    await expect.poll(() => section(page, '单节得分').locator('[data-team-row]').count()).toBe(2);
    await shots(page, 'analysis-bk-tech');
    expect(errors).toEqual([]);
    const { event } = await served<{ event: { nameZh: string } }>(`/live/basket/match/detail/${id}`);
    await analysis(page).getByRole('button', { name: '联赛资料' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasketDetailPage');
    await page.locator('[data-route="/BasketDetailPage"]').getByText(event.nameZh).first().waitFor();
  });

  it('shows a football match’s model to a logged-in user in three sections, and only a login prompt, with no request, to a visitor', async () => {
    const live = await served<{ matchs: { id: number }[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
    // Takes the second match, or the first when the list holds just one.
    const id = live.matchs[1]?.id ?? live.matchs[0].id;
    await standin('journal', undefined, 'DELETE');
    const visitor = await openApp(browser, `#/sportDetail?matchId=${id}&type=football`, { consented: true });
    await tapUntil(visitor.page.getByRole('tab', { name: '模型' }).first(), async () => (await visitor.page.getByText('请先登录').count()) === 1);
    // Read after the login prompt is on screen, when the tab has already decided what to show.
    expect(await journal('/live/football/passion/detail')).toHaveLength(0);
    await visitor.page.getByText('去登录').click();
    await expect.poll(() => topRoute(visitor.page)).toBe('/LOGIN');
    expect(visitor.errors).toEqual([]);

    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(browser, `#/sportDetail?matchId=${id}&type=football`, { consented: true, token: user.token });
    const model = page.locator('[data-route="/sportDetail"]:not([aria-hidden="true"]) [data-testid="pattern-page"]');
    // The tab strip is drawn again once the screen has the match; a tap before that is lost.
    await tapUntil(page.getByRole('tab', { name: '模型' }).first(), async () => (await model.count()) > 0);
    for (const title of ['泊松分布预测', '比分分布', '进球分布']) await expect.poll(() => model.locator(`[data-section="${title}"]`).count(), { timeout: 20_000 }).toBe(1);
    // The journal was last wiped before the visitor came, so this one entry covers both sessions:
    // the visitor sent none and the user one. toEqual also rules out extra parameters.
    expect((await journal('/live/football/passion/detail')).map(query)).toEqual([{ id: String(id), channelId: '34', cid: '12', platform: '3' }]);
    await expect.poll(() => model.locator('[data-goal-bar]').count()).toBe(8);
    // 56 cells in all. They are counted once without polling, because the wait for the goal bars
    // has already seen the model drawn.
    expect(await model.locator('[data-score-cell]').count()).toBe(19 + 6 + 6 + 19 + 6);
    await shots(page, 'pattern');
    expect(errors).toEqual([]);
  });
});
