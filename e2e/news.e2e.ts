import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, shots, standin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';
import type { JournalEntry } from '../standin/core/journal';

const journal = async () => (await standin('journal', undefined, 'GET')) as JournalEntry[];
const calls = async (path: string | RegExp, since: number) => (await journal()).slice(since).filter((e) => (typeof path === 'string' ? e.path === path : path.test(e.path)));
const bodyOf = (e: JournalEntry) => JSON.parse(e.body || '{}') as Record<string, unknown>;
const hot = (page: Page) => page.getByTestId('news-hot');
/** The article whose body carries a script, handlers, a "javascript:" link, a frame and a form. */
const HOSTILE = 6001;
/** Its comment with three replies. */
const THREADED = 700_002;

/** "头条" on a device that consented before, the update offer put away if it comes. */
async function openFeed(browser: Browser, opts: { token?: string; viewport?: { width: number; height: number } } = {}): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '#/top', { consented: true, ...opts });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
  await dismissUpdateOffer(page);
  await hot(page).locator('[data-news-id]').first().waitFor({ timeout: 30_000 });
  return opened;
}

/** Scrolls the article page to `to` in steps, a frame apart, as a finger would. */
async function scrollArticle(page: Page, from: number, to: number): Promise<void> {
  await topPage(page)
    .getByTestId('article-scroll')
    .evaluate(async (el, [a, b]) => {
      const step = a < b ? 150 : -150;
      for (let y = a; step > 0 ? y <= b : y >= b; y += step) {
        el.scrollTop = y;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    }, [from, to]);
}

describe('news', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('shows the columns as tabs, the hot column with its banner, pages it to its short end, and moves between columns', async () => {
    const before = (await journal()).length;
    const { page, errors } = await openFeed(browser);
    const bar = page.getByRole('tablist', { name: '资讯栏目' });
    await expect.poll(() => bar.getByRole('tab').allTextContents()).toEqual(['热门', '星超', '云篮', '环湖杯', '转会', '数据', '深度']);
    await page.getByTestId('news-banner').waitFor();
    expect((await calls('/inform/column/getColumnByType', before)).map((e) => e.rawQuery)).toEqual(['type=2']);
    expect((await calls('/inform/info/banner', before)).map((e) => e.rawQuery)).toEqual(['limit']);
    expect((await calls('/inform/info/list', before)).map(bodyOf)).toEqual([{ platform: '3', columnNo: '', pageParam: { pageNum: 1, pageSize: 10 } }]);
    await shots(page, 'news-hot');

    // Pull up to the short page (68 rows: six of ten, then eight), then the blank footer and nothing more asked.
    const pages = async () => (await calls('/inform/info/list', before)).map((e) => (bodyOf(e).pageParam as { pageNum: number }).pageNum);
    for (let i = 0; i < 60 && (await hot(page).locator('[data-footer="noMore"]').count()) === 0; i++) {
      await hot(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    expect(await pages()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(await hot(page).locator('[data-footer="noMore"]').textContent()).toBe(' ');
    await hot(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
    expect(await pages()).toEqual([1, 2, 3, 4, 5, 6, 7]);

    // Another column: its own number, its own first page; the hot page left behind is made anew on coming back.
    const since = (await journal()).length;
    await bar.getByRole('tab', { name: '环湖杯' }).click();
    await page.getByTestId('news-column').locator('[data-news-id]').first().waitFor();
    await expect.poll(async () => (await calls('/inform/info/list', since)).map(bodyOf)).toEqual([{ platform: '3', columnNo: 'c2', pageParam: { pageNum: 1, pageSize: 10 } }]);
    expect(await page.getByTestId('news-column').locator('[data-footer="noMore"]').count()).toBe(1);
    await shots(page, 'news-column');
    await bar.getByRole('tab', { name: '热门' }).click();
    await hot(page).locator('[data-news-id]').first().waitFor();
    expect(await hot(page).locator('[data-news-id]').count()).toBeLessThanOrEqual(10 + 2);

    // The star asks a guest to log in first.
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens an article without running its scripts, reloads comments once per crossing, follows, collects, likes, replies, opens a comment and a related article', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    const { page, errors } = await openFeed(browser, { token: user.token });
    await tapUntilRoute(page, hot(page).locator(`[data-news-id="${HOSTILE}"]`), '/TOPNEWSLISTINFO');
    const article = topPage(page);
    await article.getByTestId('article-body').locator('p').first().waitFor();
    await article.getByText('相关推荐').waitFor();
    await article.locator(`[data-comment-id="${THREADED}"]`).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __newsScriptRan?: string }).__newsScriptRan)).toBeUndefined();
    expect(await article.getByTestId('article-body').locator('script, iframe, form, [onerror], [onclick]').count()).toBe(0);
    await article.getByText('原文链接').click();
    expect(await page.evaluate(() => (window as unknown as { __newsScriptRan?: string }).__newsScriptRan)).toBeUndefined();
    expect(await topRoute(page)).toBe('/TOPNEWSLISTINFO');
    await shots(page, 'news-article');

    // 3,000 px down and back: the author shows in the bar past 110 px; one comment reload for the one crossing.
    // The link's click brought it into view, scrolling the article past the bar's threshold,
    // and that crossing reloaded the comments: start from the top once that reload is in.
    await scrollArticle(page, 0, 0);
    await expect.poll(() => article.getByTestId('bar-author').textContent()).toBe('');
    let seen = -1;
    await expect
      .poll(async () => {
        const n = (await calls('/inform/info/comment/list/byPost', 0)).length;
        const settled = n === seen;
        seen = n;
        return settled;
      }, { interval: 500 })
      .toBe(true);
    let since = (await journal()).length;
    await scrollArticle(page, 0, 3000);
    await expect.poll(() => article.getByTestId('bar-author').textContent()).not.toBe('');
    await shots(page, 'news-article-comments');
    await scrollArticle(page, 3000, 0);
    await expect.poll(() => article.getByTestId('bar-author').textContent()).toBe('');
    await expect.poll(async () => (await calls('/inform/info/comment/list/byPost', since)).length).toBe(1);

    // Follow, collect, uncollect (flag 0, no toast), like.
    await article.getByRole('button', { name: '+ 关注' }).click();
    await page.getByText('关注成功').waitFor();
    await article.getByRole('button', { name: '取消关注' }).waitFor();
    await article.getByTestId('article-bar').getByRole('button', { name: '收藏' }).click();
    await page.getByText('收藏成功').waitFor();
    await article.getByRole('button', { name: '已收藏' }).waitFor();
    await expect.poll(() => page.getByText('收藏成功').count(), { timeout: 5000 }).toBe(0);
    since = (await journal()).length;
    await article.getByRole('button', { name: '已收藏' }).click();
    await article.getByTestId('article-bar').getByRole('button', { name: '收藏' }).waitFor();
    expect(await page.getByText('收藏成功').count()).toBe(0);
    expect((await calls('/inform/info/collect', since)).map((e) => [e.method, e.rawQuery])).toEqual([['POST', `collectId=${HOSTILE}&type=3&flag=0`]]);
    const bottom = article.getByTestId('article-bar');
    const likes = Number(await article.getByTestId('article-likes').textContent());
    await bottom.getByRole('button', { name: '点赞' }).click();
    await bottom.getByRole('button', { name: '已点赞' }).waitFor();
    expect(Number(await article.getByTestId('article-likes').textContent())).toBe(likes + 1);

    // A reply to the article, with its counter.
    await bottom.getByRole('button', { name: '评论' }).click();
    const sheet = page.getByTestId('comment-sheet');
    await sheet.getByRole('textbox').waitFor();
    await sheet.getByRole('textbox').click();
    await page.keyboard.type('写得真好');
    await expect.poll(() => sheet.getByTestId('comment-counter').textContent()).toBe('496');
    await sheet.getByText('发送').click();
    await article.getByText('写得真好').waitFor();
    await shots(page, 'news-replied');

    // A comment's page: its replies from the news path, a like that reloads them, a reply.
    since = (await journal()).length;
    // Another journey of this world may have replied to it already: its count is read, not assumed.
    const thread = article.locator(`[data-comment-id="${THREADED}"]`).getByText(/^共\d+条回复$/);
    const replies = Number((await thread.textContent())?.match(/\d+/)?.[0]);
    expect(replies).toBeGreaterThanOrEqual(3);
    await tapUntilRoute(page, thread, '/top/commentDetailPage');
    const detail = topPage(page);
    await expect.poll(() => detail.getByTestId('reply-total').textContent()).toBe(String(replies));
    expect((await calls(/\/comment\/detail\//, since)).map((e) => e.path)).toEqual([`/inform/info/comment/detail/${THREADED}`]);
    const reply = detail.getByTestId('replies').locator('[data-comment-id]').first();
    await reply.getByRole('button', { name: '点赞' }).click();
    await reply.getByRole('button', { name: '已点赞' }).waitFor();
    expect((await calls(/\/comment\/detail\//, since)).length).toBe(2);
    await detail.getByText('我也来说几句').click();
    await sheet.getByRole('textbox').click();
    await page.keyboard.type('同意楼上');
    await sheet.getByText('发送').click();
    await expect.poll(() => detail.getByTestId('reply-total').textContent()).toBe(String(replies + 1));
    await detail.getByTestId('replies').getByText('同意楼上').waitFor();
    expect((await calls('/inform/info/comment/reply', since)).map(bodyOf)).toEqual([{ postId: HOSTILE, content: '同意楼上', parentId: THREADED }]);
    // The sheet closes once the reply is in (a failure would keep it open with the text).
    await sheet.waitFor({ state: 'detached' });
    await shots(page, 'news-comment-detail');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/TOPNEWSLISTINFO');

    // A related article opens a page of its own; back finds the first as it was.
    const related = article.getByRole('region', { name: '相关推荐' }).locator('[data-related-id]').first();
    const relatedId = await related.getAttribute('data-related-id');
    await tapUntil(related, async () => (await page.locator('[data-route="/TOPNEWSLISTINFO"]').count()) === 2);
    const second = topPage(page);
    await expect.poll(() => second.getByTestId('article-body').textContent()).not.toBe('');
    expect((await journal()).some((e) => e.path === `/inform/info/detail/${relatedId}`)).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/TOPNEWSLISTINFO"]').count()).toBe(1);
    await article.getByRole('button', { name: '取消关注' }).waitFor();
    await bottom.getByRole('button', { name: '已点赞' }).waitFor();
    await article.getByText('写得真好').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('fits a narrow screen', async () => {
    const { page, errors } = await openFeed(browser, { viewport: { width: 320, height: 568 } });
    await page.getByRole('tablist', { name: '资讯栏目' }).waitFor();
    const row = hot(page).locator('[data-news-id]').first();
    const box = await row.boundingBox();
    // Within a pixel's rounding (the tab's slide leaves a sub-pixel in the box).
    expect(box?.width).toBeLessThanOrEqual(320.5);
    await shots(page, 'news-narrow');
    await tapUntilRoute(page, row, '/TOPNEWSLISTINFO');
    await topPage(page).getByTestId('article-body').locator('p').first().waitFor();
    const overflow = await topPage(page).getByTestId('article-scroll').evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await shots(page, 'news-article-narrow');
    // A reload keeps the article: the link's "id" text opens it as that integer.
    const title = await topPage(page).getByRole('heading').textContent();
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/TOPNEWSLISTINFO');
    await expect.poll(() => topPage(page).getByRole('heading').textContent(), { timeout: 15_000 }).toBe(title);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
