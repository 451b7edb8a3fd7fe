// The headlines side tried as a new user would: a part of a page whose request fails says why
// with a retry (never zeros or "no comments" as if loaded), and a page its address cannot
// draw again says so with a way back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, shots, standin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';

/** A post of the stand-in's circles with comments, and the news article with comments. */
const POST = 80_001;
const ARTICLE = 6001;
/**
 * Spread into each script below, so a scripted path answers 500 with this body. The tests look for
 * the same message on the page, so changing the text here means changing it in the checks too.
 */
const FAILED = { status: 500, body: JSON.stringify({ status: 'error', message: '服务器繁忙' }) };
const clearScripts = () => standin('script', undefined, 'DELETE');

/**
 * Starts on '/top' and only then sets the hash, so the target page is reached inside an app that
 * is already running. A fault for that page has to be scripted before this call, or its first
 * request goes through.
 */
async function open(browser: Browser, hash: string, token: string, viewport = { width: 375, height: 812 }): Promise<Page> {
  const { page } = await openApp(browser, '#/top', { consented: true, token, viewport });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
  await dismissUpdateOffer(page);
  await page.evaluate((h) => (location.hash = h), hash);
  // The route is compared without '#' and the query:
  // '#/top/team/football?leagueId=101&teamId=1021' has to arrive at '/top/team/football'.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(hash.slice(1).split('?')[0]);
  return page;
}

/** Brings a part into view as a finger would, by scrolling its page. */
const reveal = (part: Locator) => part.scrollIntoViewIfNeeded();

/** Waits for the failure's toast to go (only the retry view says it then), and taps the retry until `done`. */
async function retryUntil(page: Page, retry: Locator, done: () => Promise<boolean>): Promise<void> {
  // While the toast is up the message stands on the page twice, so a count of 1 means only the
  // retry view is left. A page that never shows the message times out here, before any tap.
  await expect.poll(() => page.getByText('服务器繁忙').count(), { timeout: 10_000 }).toBe(1);
  await tapUntil(retry, done);
}

describe('the headlines side when a part of a page fails', () => {
  let browser: Browser;
  let token: string;
  beforeAll(async () => {
    browser = await launch();
    token = ((await standin('login', {})) as { token: string }).token;
  });
  // The comment tests script a fault without `times`, which stays until cleared. Clearing here
  // also removes one left by a test that stopped before its own clear.
  afterAll(async () => {
    await clearScripts();
    // `browser` is still undefined when the launch itself threw, hence the `?.`.
    await browser?.close();
  });

  // Both kinds of page share the same test ids for their comments, so one body serves them. The
  // width goes into the screenshot's name and has to differ between the rows, or the second shot
  // would take the first one's name.
  for (const [name, hash, path, viewport] of [
    ['a post', `#/mutityDetailPage?id=${POST}`, '/inform/comment/list/byPost', { width: 320, height: 568 }],
    ['a news article', `#/TOPNEWSLISTINFO?id=${ARTICLE}`, '/inform/info/comment/list/byPost', { width: 375, height: 812 }],
  ] as const) {
    it(`${name} whose comments fail says so with a retry, not "精彩内容有你精彩评论" under 0, and the retry brings them`, async () => {
      // Until cleared: scrolling the comments into view may load them again, and that fails too.
      await standin('script', { path, ...FAILED });
      const page = await open(browser, hash, token, viewport);
      const failed = topPage(page).getByTestId('comments-failed');
      await failed.waitFor({ timeout: 15_000 });
      await reveal(failed);
      await page.waitForTimeout(1000);
      // Waited for a second time on purpose: the scroll may have started another load, and after
      // the pause the failure must still be what is shown.
      await failed.waitFor();
      await shots(page, `topqa-comments-failed-${viewport.width}`);
      expect(await failed.textContent()).toContain('服务器繁忙');
      expect(await topPage(page).getByText('精彩内容有你精彩评论').count()).toBe(0);
      // The total has to be blank while the comments are unknown; a '0' would claim that there are
      // none.
      expect(await topPage(page).getByTestId('comment-total').textContent()).toBe('');
      // This must come before the retry, since the standing script would fail each new request as
      // well.
      await clearScripts();
      await retryUntil(page, failed.getByText('请点击页面重试'), async () => (await topPage(page).locator('[data-comment-id]').count()) > 0);
      // An empty total fails here too, because Number('') is 0.
      expect(Number(await topPage(page).getByTestId('comment-total').textContent())).toBeGreaterThan(0);
      expect(await topPage(page).getByTestId('comments-failed').count()).toBe(0);
      await page.context().close();
    }, 90_000);
  }

  for (const [name, hash, path] of [
    ['football', '#/top/team/football?leagueId=101&teamId=1021', '/live/fb-team/stats/team/overview'],
    ['basketball', '#/top/team/basketball?leagueId=501&teamId=20010', '/live/basket/db/team/survey'],
  ] as const) {
    it(`a ${name} team whose overview fails says so with a retry in place of 0.0% rates, and the retry fills them`, async () => {
      // With `times: 1` only the first request fails, so the retry gets through without clearing
      // the scripts.
      await standin('script', { path, times: 1, ...FAILED });
      const page = await open(browser, hash, token, { width: 320, height: 568 });
      const overview = topPage(page).locator('[data-tab-page="概况"]');
      const retry = overview.getByText('请点击页面重试');
      await retry.waitFor({ timeout: 15_000 });
      await shots(page, `topqa-team-overview-failed-${name}`);
      // Counted inside the tab's own page, so this is the retry view's message and not a toast
      // elsewhere on the page.
      expect(await overview.getByText('服务器繁忙').count()).toBe(1);
      expect(await overview.getByText('赛事数据').count()).toBe(0);
      await retryUntil(page, retry, async () => (await overview.getByText('赛事数据').count()) > 0);
      expect(await overview.getByText('请点击页面重试').count()).toBe(0);
      // The block is drawn at once; its counts come with the overview's answer.
      await expect.poll(() => overview.getByText(/已赛\d+\/\d+场/).count()).toBe(1);
      await page.context().close();
    }, 90_000);
  }

  for (const [name, hash, tab, path] of [
    ['football', '#/FootballDetailPage?leagueId=101', '积分', '/live/football/league/rank/pointC'],
    ['basketball', '#/BasketDetailPage?leagueId=501', '赛程', '/live/basket/matchs/v1'],
  ] as const) {
    it(`a ${name} league's "${tab}" that fails says so with a retry, not an empty table, and the retry fills it`, async () => {
      await standin('script', { path, times: 1, ...FAILED });
      const page = await open(browser, hash, token, { width: 320, height: 568 });
      await topPage(page).getByRole('tab', { name: tab }).tap();
      const body = topPage(page).locator(`[data-tab-body="${tab}"]`);
      const retry = body.getByText('请点击页面重试');
      await retry.waitFor({ timeout: 15_000 });
      await shots(page, `topqa-league-tab-failed-${name}`);
      expect(await body.getByText('服务器繁忙').count()).toBe(1);
      // The retry going away is enough to stop tapping, but it doesn't prove that rows came; the
      // poll below waits for those.
      await retryUntil(page, retry, async () => (await body.getByText('请点击页面重试').count()) === 0);
      // Either kind of row counts, which lets one check serve both the table and the schedule.
      await expect.poll(() => body.locator('[data-group], [data-schedule-row]').count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.context().close();
    }, 90_000);
  }

  it('社区 whose circles fail says so with a retry under "热门圈子", and the retry brings the ten circles', async () => {
    await standin('script', { path: '/inform/circle/list', times: 1, ...FAILED });
    // The circles sit under a tab of '/top' and not on a route of their own, so `open` with its
    // change of hash isn't used here.
    const { page } = await openApp(browser, '#/top', { consented: true, token, viewport: { width: 320, height: 568 } });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
    await dismissUpdateOffer(page);
    await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '社区' }).tap();
    const circles = page.getByRole('region', { name: '热门圈子' });
    await circles.getByText('请点击页面重试').waitFor({ timeout: 15_000 });
    await shots(page, 'topqa-circles-failed');
    expect(await circles.getByText('服务器繁忙').count()).toBe(1);
    await retryUntil(page, circles.getByText('请点击页面重试'), async () => (await circles.locator('[data-circle-id]').count()) > 0);
    expect(await circles.locator('[data-circle-id]').count()).toBe(10);
    await page.context().close();
  }, 90_000);

  it('on a post at 320 px the system back closes the report sheet and then the comment sheet, and stays on the post', async () => {
    const page = await open(browser, `#/mutityDetailPage?id=${POST}`, token, { width: 320, height: 568 });
    const post = topPage(page);
    await post.locator('[data-comment-id]').first().waitFor({ timeout: 15_000 });
    // `exact` leaves out longer texts that merely contain these two characters.
    await post.getByText('举报', { exact: true }).first().tap();
    const report = page.getByRole('menu', { name: '举报' });
    await report.waitFor();
    await page.goBack();
    await report.waitFor({ state: 'detached', timeout: 5000 });
    // Going back must use up the sheet's step and no more. If it also left the post, the route
    // would differ here and the second half would have no post to work on.
    expect(await topRoute(page)).toBe('/mutityDetailPage');
    await post.getByText('我也来说几句').tap();
    const sheet = page.getByTestId('comment-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(await topRoute(page)).toBe('/mutityDetailPage');
    // The route leaves out the query, so the address is checked as well to show that it is still
    // the same post.
    expect(page.url()).toContain(`id=${POST}`);
    await page.context().close();
  }, 90_000);

  it('the transfer list reloaded says the team is missing and goes back, where it showed 转入0.0M€ as if loaded', async () => {
    const page = await open(browser, '#/top/team/football?leagueId=101&teamId=1021', token);
    const team = topPage(page);
    await team.getByText('赛事数据').waitFor({ timeout: 15_000 });
    // The list is reached by its button because the tap hands over the team, which the list's
    // address doesn't hold.
    await tapUntilRoute(page, team.getByRole('button', { name: '转会记录 更多' }), '/top/transferRecords');
    // Seeing the rows first shows that the list works with its team, so what follows the reload
    // comes from the reload alone.
    await topPage(page).locator('[data-transfer-rows]').waitFor();
    // A reload keeps the address but drops what the running app held in memory, and the team goes
    // with it.
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top/transferRecords');
    const missing = topPage(page).getByTestId('missing-argument');
    await missing.waitFor({ timeout: 15_000 });
    await shots(page, 'topqa-transfers-reloaded');
    expect(await missing.textContent()).toContain('页面地址中没有球队');
    expect(await topPage(page).getByText(/转入/).count()).toBe(0);
    await missing.getByText('返回', { exact: true }).last().tap();
    // Any other route will do: the check is that the way back leaves the list, not where it leads.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBe('/top/transferRecords');
    await page.context().close();
  }, 90_000);
});
