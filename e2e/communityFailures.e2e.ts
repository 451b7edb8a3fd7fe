// Circles and news when things go wrong: a comment or reply answered 500 or left hanging keeps
// its sheet open with the text and sends once on the next tap; a post is written by touch; a
// filled editor asks before it is left; a post and a news comment page reload as they were.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, shots, standin, tapUntilRoute, topPage, topRoute } from './browser';
import type { JournalEntry } from '../standin/core/journal';

const journal = async () => (await standin('journal', undefined, 'GET')) as JournalEntry[];
const posts = async (path: string, since: number) => (await journal()).slice(since).filter((e) => e.method === 'POST' && e.path === path);
const bodyOf = (e: JournalEntry) => JSON.parse(e.body || '{}') as Record<string, unknown>;
/** A post of the stand-in's circles with comments, written by another user. */
const POST = 80_001;
/** The news article with comments, and its comment with three replies. */
const ARTICLE = 6001;
const THREADED = 700_002;
/** Longer than the request road's time-out, so the app gives up first. */
const HANG = { delayMs: 60_000, hangUp: true, times: 1 };
const FAILURE = 45_000;

async function open(browser: Browser, hash: string, token: string, viewport?: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '#/top', { consented: true, token, viewport });
  await expect.poll(() => topRoute(opened.page), { timeout: 15_000 }).toBe('/top');
  await dismissUpdateOffer(opened.page);
  if (hash) {
    await opened.page.evaluate((h) => (location.hash = h), hash);
    await expect.poll(() => topRoute(opened.page), { timeout: 15_000 }).toBe(hash.slice(1).split('?')[0]);
  }
  return opened;
}

/**
 * Types `text` into the sheet, then sends it three times: a 500 with the server's words, a
 * hang, then for real. After each failure the sheet is still open with the text and the
 * loading box is gone; every tap sends one request.
 */
async function failTwiceThenSend(page: Page, path: string, text: string, opener: Locator): Promise<void> {
  await opener.tap();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByRole('textbox').waitFor();
  await sheet.getByRole('textbox').tap();
  await page.keyboard.type(text);
  const send = sheet.getByRole('button', { name: '发送' });
  const faults = [
    [{ path, method: 'POST', times: 1, status: 500, body: JSON.stringify({ status: 'error', message: '服务器繁忙' }) }, '服务器繁忙'],
    [{ path, method: 'POST', ...HANG }, '网络异常，请稍后重试'],
  ] as const;
  for (const [script, words] of faults) {
    await standin('script', script);
    const since = (await journal()).length;
    await send.tap();
    await page.getByText(words).waitFor({ timeout: FAILURE });
    await shots(page, `community-failed${path.replace(/\//g, '-')}`);
    expect(await sheet.isVisible()).toBe(true);
    expect(await sheet.getByRole('textbox').textContent()).toBe(text);
    await expect.poll(() => page.getByText('努力加载中').count()).toBe(0);
    expect((await posts(path, since)).length).toBe(1);
    await page.getByText(words).waitFor({ state: 'detached', timeout: 10_000 });
  }
  const since = (await journal()).length;
  await send.tap();
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(500);
  const sent = await posts(path, since);
  expect(sent.map((e) => bodyOf(e).content)).toEqual([text]);
}

describe('circles and news when things go wrong', () => {
  let browser: Browser;
  let token: string;
  beforeAll(async () => {
    browser = await launch();
    token = ((await standin('login', {})) as { token: string }).token;
  });
  afterAll(() => browser?.close());

  it('a post comment failing on a 500 and a hang keeps its sheet and text, and is sent once on the next tap; a reload shows the same post', async () => {
    const { page, errors } = await open(browser, `#/mutityDetailPage?id=${POST}`, token);
    const post = topPage(page);
    await post.locator('[data-comment-id]').first().waitFor();
    const title = await post.locator('h1').textContent();
    expect(title).not.toBe('');
    await failTwiceThenSend(page, '/inform/comment/reply', '这球传得漂亮', post.getByText('我也来说几句'));
    await post.getByText('这球传得漂亮').first().waitFor();
    await shots(page, 'community-post-commented');

    // The address carries the post: a reload draws it again.
    expect(page.url()).toContain(`id=${POST}`);
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mutityDetailPage');
    await expect.poll(() => topPage(page).locator('h1').textContent(), { timeout: 15_000 }).toBe(title);
    expect(await topPage(page).getByTestId('missing-argument').count()).toBe(0);
    await topPage(page).getByText('这球传得漂亮').first().waitFor();
    // The scripted failures are logged by the request road; nothing else went wrong.
    expect(errors.filter((e) => !/^\[sport\]|status of 500|net::/.test(e))).toEqual([]);
    await page.context().close();
  }, 240_000);

  it('a news comment and a news reply fail the same way and keep their text; a news comment page reloads as it was', async () => {
    const { page } = await open(browser, `#/TOPNEWSLISTINFO?id=${ARTICLE}`, token);
    const article = topPage(page);
    await article.locator(`[data-comment-id="${THREADED}"]`).waitFor({ timeout: 15_000 });
    await failTwiceThenSend(page, '/inform/info/comment/reply', '分析到位', article.getByTestId('article-bar').getByText('我也来说几句'));
    await article.getByText('分析到位').first().waitFor();

    // Another journey of this world may have replied to it already: its count is read, not assumed.
    const thread = article.locator(`[data-comment-id="${THREADED}"]`).getByText(/^共\d+条回复$/);
    const replies = Number((await thread.textContent())?.match(/\d+/)?.[0]);
    expect(replies).toBeGreaterThanOrEqual(3);
    await tapUntilRoute(page, thread, '/top/commentDetailPage');
    const detail = topPage(page);
    await expect.poll(() => detail.getByTestId('reply-total').textContent()).toBe(String(replies));
    const topText = await detail.getByTestId('top-comment').textContent();
    await failTwiceThenSend(page, '/inform/info/comment/reply', '同意楼主', detail.getByText('我也来说几句'));
    await expect.poll(() => detail.getByTestId('reply-total').textContent()).toBe(String(replies + 1));

    // The address carries the comment: a reload shows the same comment and its replies from the news path.
    const since = (await journal()).length;
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top/commentDetailPage');
    const again = topPage(page);
    await expect.poll(() => again.getByTestId('reply-total').textContent(), { timeout: 15_000 }).toBe(String(replies + 1));
    expect(await again.getByTestId('top-comment').textContent()).toBe(topText);
    expect(await again.getByTestId('missing-argument').count()).toBe(0);
    expect((await journal()).slice(since).some((e) => e.path === `/inform/info/comment/detail/${THREADED}`)).toBe(true);
    await shots(page, 'community-news-comment-reloaded');
    await page.context().close();
  }, 360_000);

  for (const viewport of [
    { width: 375, height: 812 },
    { width: 320, height: 568 },
  ]) {
    it(`writes a post by touch at ${viewport.width}×${viewport.height}, and a filled editor asks before it is left, by its back and by the system back`, async () => {
      const { page } = await open(browser, '', token, viewport);
      await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '社区' }).tap();
      await page.getByTestId('munity-hot').locator('[data-row-id]').first().waitFor();
      await tapUntilRoute(page, page.getByRole('button', { name: '发帖', exact: true }), '/top/writePostPage');
      const writer = topPage(page);
      const block = writer.getByRole('textbox').first();
      await block.tap();
      await expect.poll(() => block.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.type('用手指写的第一帖');
      await expect.poll(() => block.textContent()).toBe('用手指写的第一帖');
      expect(await block.evaluate((el) => el === document.activeElement)).toBe(true);
      await shots(page, `community-write-${viewport.width}`);

      // The page's back asks; "取消" stays with the text.
      await writer.getByRole('button', { name: '返回' }).tap();
      const question = page.getByText('放弃编辑？');
      await question.waitFor();
      await shots(page, `community-leave-${viewport.width}`);
      await page.getByRole('button', { name: '取消' }).tap();
      await question.waitFor({ state: 'detached' });
      expect(await topRoute(page)).toBe('/top/writePostPage');
      expect(await block.textContent()).toBe('用手指写的第一帖');

      // The system back asks too; "确认" leaves.
      await page.goBack();
      await question.waitFor();
      expect(await topRoute(page)).toBe('/top/writePostPage');
      await page.getByRole('button', { name: '确认' }).tap();
      await expect.poll(() => topRoute(page)).toBe('/top');
      await page.context().close();
    }, 90_000);
  }
});
