import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, standin, tapUntilRoute, topPage, topRoute } from './browser';
import type { JournalEntry } from '../standin/core/journal';

const journal = async () => (await standin('journal', undefined, 'GET')) as JournalEntry[];
const calls = async (path: string | RegExp, since: number) => (await journal()).slice(since).filter((e) => (typeof path === 'string' ? e.path === path : path.test(e.path)));
const bodyOf = (e: JournalEntry) => JSON.parse(e.body || '{}') as Record<string, unknown>;
const feed = (page: Page) => page.getByTestId('munity-hot');

// A picture as the gallery hands it over: a 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
// The post whose body carries a script, a handler and a "javascript:" link.
const HOSTILE_POST = 80_002;
// The stand-in's posts are numbered from the newest.
const OLDEST_POST = 80_057;
// A picture in that body points at a host that does not exist: its failed load is expected.
const expectedErrors = (errors: string[]) => errors.filter((e) => !/ERR_NAME_NOT_RESOLVED/.test(e));

/** "头条" → "社区" on a device that consented before, the update offer put away if it comes. */
async function openMunity(browser: Browser, token?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '#/top', { consented: true, token });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
  await dismissUpdateOffer(page);
  await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '社区' }).click();
  await feed(page).locator('[data-row-id]').first().waitFor();
  return opened;
}


describe('circles and posts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('shows circles, "精选" and posts with their pictures, pages to the end of the feed, and asks a guest to log in for the collections', async () => {
    const before = (await journal()).length;
    const { page, errors } = await openMunity(browser);
    const circles = page.getByRole('region', { name: '热门圈子' }).getByRole('button');
    await expect.poll(() => circles.count()).toBe(10);
    expect(await circles.first().textContent()).toBe('星超球迷圈');
    const chosen = await page.getByRole('region', { name: '精选' }).getByRole('button').count();
    expect(chosen).toBeGreaterThan(0);
    expect(chosen).toBeLessThanOrEqual(6);
    // One start: the circles and page 1 of the feed, once each.
    expect((await calls('/inform/circle/list', before)).length).toBe(1);
    expect((await calls('/inform/post/list/general', before)).map((e) => bodyOf(e).page)).toEqual([1]);

    // The pictures of a row on screen come in once they rest there.
    const pictures = feed(page).locator('[data-row-id] [data-lazy]');
    await expect.poll(() => feed(page).locator('[data-row-id] [data-lazy="loaded"]').count()).toBeGreaterThan(0);
    expect(await pictures.count()).toBeGreaterThan(await feed(page).locator('[data-row-id] [data-lazy="loaded"]').count());

    // Pull up to the end: pages 2 and 3 (of 20, the last short), then nothing more is asked.
    const pages = async () => (await calls('/inform/post/list/general', before)).map((e) => bodyOf(e).page);
    for (let i = 0; i < 40 && (await pages()).length < 3; i++) {
      await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    expect(await pages()).toEqual([1, 2, 3]);
    await expect.poll(() => feed(page).getAttribute('data-refresh')).not.toBe('loading');
    for (let i = 0; i < 3; i++) {
      await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    expect(await pages()).toEqual([1, 2, 3]);
    // The oldest of the 57 posts is the last row.
    expect(await feed(page).locator('[data-row-id]').last().getAttribute('data-row-id')).toBe(String(OLDEST_POST));

    // The star asks a guest to log in first.
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(expectedErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('likes once, opens a circle by tab and order, and publishes a post of text, picture and emoji after a failed send', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    const { page, errors } = await openMunity(browser, user.token);

    // Like the first post: the filled thumb and one more; a second tap sends nothing.
    const row = feed(page).locator('[data-row-id]').first();
    const id = Number(await row.getAttribute('data-row-id'));
    const count = Number(await row.getByTestId('like-count').textContent());
    let since = (await journal()).length;
    await row.getByRole('button', { name: '点赞' }).click();
    await expect.poll(() => row.getByRole('button', { name: '已点赞' }).count()).toBe(1);
    expect(Number(await row.getByTestId('like-count').textContent())).toBe(count + 1);
    await row.getByRole('button', { name: '已点赞' }).click();
    await page.waitForTimeout(300);
    expect((await calls(`/inform/post/like/${id}`, since)).length).toBe(1);
    expect(await topRoute(page)).toBe('/top');

    // The circle: its header, then "精华" (sent once for two taps) and "最新回复".
    since = (await journal()).length;
    await tapUntilRoute(page, page.getByRole('region', { name: '热门圈子' }).getByRole('button', { name: '星超球迷圈' }), '/CircleDetailPage');
    const circlePage = topPage(page);
    await circlePage.getByText('讨论 23').waitFor();
    await circlePage.getByTestId('circle-posts').locator('[data-row-id]').first().waitFor();
    const tabs = circlePage.getByRole('tablist', { name: '圈子帖子' });
    await tabs.getByRole('tab', { name: '精华' }).click();
    await tabs.getByRole('tab', { name: '精华' }).click();
    const lists = () => calls('/inform/post/list/general', since).then((es) => es.map(bodyOf));
    await expect.poll(async () => (await lists()).filter((b) => b.isChosen === 1).length).toBe(1);
    await page.waitForTimeout(300);
    expect((await lists()).filter((b) => b.isChosen === 1)).toHaveLength(1);
    expect((await lists()).map((b) => [b.circleId, b.page, b.pageSize, b.isChosen, b.order])).toEqual([
      [1, 1, 10, 0, 0],
      [1, 1, 10, 1, 0],
    ]);
    await circlePage.getByRole('button', { name: '最新发帖' }).click();
    await circlePage.getByRole('button', { name: '最新回复' }).waitFor();
    await expect.poll(async () => (await lists()).filter((b) => b.order === 1 && b.isChosen === 1).length).toBe(1);
    await tabs.getByRole('tab', { name: '全部' }).click();
    await expect.poll(async () => (await lists()).filter((b) => b.order === 1 && b.isChosen === 0).length).toBe(1);

    // Write: text, a picture (a new text block follows it), an emoji into that last block, the circle.
    await circlePage.getByRole('button', { name: '去发帖' }).click();
    await expect.poll(() => topRoute(page)).toBe('/top/writePostPage');
    const writer = topPage(page);
    await writer.getByText('发布帖子').waitFor();
    await writer.getByRole('textbox').first().click();
    await page.keyboard.type('第一次在圈子里发帖');
    const chooser = page.waitForEvent('filechooser');
    await writer.getByRole('button', { name: '图片' }).click();
    await (await chooser).setFiles({ name: 'pitch.png', mimeType: 'image/png', buffer: PNG });
    await writer.locator('[data-picture-block]').waitFor();
    await expect.poll(() => writer.getByRole('textbox').count()).toBe(2);
    await writer.getByRole('button', { name: '表情' }).click();
    await writer.getByRole('button', { name: '[em_1]' }).first().click();
    await writer.getByRole('button', { name: '选择圈子' }).click();
    await expect.poll(() => topRoute(page)).toBe('/top/selectCirclePage');
    await topPage(page).getByRole('listitem').filter({ hasText: '星超球迷圈' }).click();
    await expect.poll(() => topRoute(page)).toBe('/top/writePostPage');
    await writer.getByRole('button', { name: '星超球迷圈' }).waitFor();

    // The send fails once: everything entered stays, and "发帖" works again.
    await standin('script', { path: '/inform/post/addSave', times: 1, code: 500, message: '服务繁忙，请稍后再试' });
    since = (await journal()).length;
    await writer.getByRole('button', { name: '发帖' }).click();
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    expect(await topRoute(page)).toBe('/top/writePostPage');
    expect(await writer.getByRole('textbox').first().textContent()).toBe('第一次在圈子里发帖');
    expect(await writer.locator('[data-picture-block]').count()).toBe(1);
    expect(await writer.getByRole('button', { name: '星超球迷圈' }).count()).toBe(1);
    await expect.poll(() => writer.getByRole('button', { name: '发帖' }).isEnabled()).toBe(true);
    await writer.getByRole('button', { name: '发帖' }).click();
    await page.getByText('发布成功').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/CircleDetailPage');

    // One upload of the picture (the retry sends the uploaded address again), its "data:" prefix kept; the post's text, then the picture.
    const uploads = await calls('/inform/post/addPic/base64', since);
    expect(uploads).toHaveLength(1);
    expect(JSON.stringify(bodyOf(uploads[0]))).toContain('data:image/png;base64,');
    const sends = (await calls('/inform/post/addSave', since)).map(bodyOf);
    expect(sends).toHaveLength(2);
    expect(sends[1].circleId).toBe(1);
    expect(String(sends[1].content)).toMatch(/^第一次在圈子里发帖\[em_1\]<img src="http[^"]+"/);
    // The circle shows the new post on coming back.
    await circlePage.getByTestId('circle-posts').getByText('第一次在圈子里发帖').first().waitFor();
    expect(expectedErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('opens a post whose body carries a script without running it, shows 10 of 25 comments, replies to a comment, reports and shares', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    const { page, errors } = await openMunity(browser, user.token);
    // The system share sheet, recorded.
    await page.evaluate(() => Object.assign(navigator, { share: (d: ShareData) => ((window as unknown as { __shared: ShareData[] }).__shared ??= []).push(d) && Promise.resolve() }));

    const since = (await journal()).length;
    await tapUntilRoute(page, feed(page).locator(`[data-row-id="${HOSTILE_POST}"]`).getByText('赛后复盘', { exact: false }).first(), '/mutityDetailPage');
    const post = topPage(page);
    await post.getByText('第二个进球之前的那次转移是全场最好的传球。').waitFor();
    await expect.poll(() => post.locator('[data-comment-id]').count()).toBe(10);
    expect(await post.getByTestId('comment-total').textContent()).toBe('25');
    // Nothing of the body ran, and its link leads nowhere.
    await post.getByText('点这里看完整数据').click();
    await post.getByText('第二个进球之前的那次转移是全场最好的传球。').click();
    expect(await page.evaluate(() => (window as unknown as { __postScriptRan?: boolean }).__postScriptRan)).toBeUndefined();
    expect(await post.locator('script, iframe, form, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0);
    expect(await topRoute(page)).toBe('/mutityDetailPage');

    // Reply to the comment with three replies: the sheet, "发送" blue once there is text, parentId sent.
    const replied = post.locator('[data-comment-id]').filter({ has: page.getByRole('button', { name: '共3条回复' }) });
    const parentId = Number(await replied.getAttribute('data-comment-id'));
    await replied.getByRole('button', { name: '共3条回复' }).click();
    const sheet = page.getByTestId('comment-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: '发送' }).getAttribute('data-ready')).toBe('false');
    await sheet.getByRole('textbox').click();
    await page.keyboard.type('说得好，赞同');
    await expect.poll(() => sheet.getByRole('button', { name: '发送' }).getAttribute('data-ready')).toBe('true');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await calls('/inform/comment/reply', since)).length).toBe(1);
    expect(bodyOf((await calls('/inform/comment/reply', since))[0])).toMatchObject({ postId: HOSTILE_POST, parentId, content: '说得好，赞同' });
    // The comments reload: the reply is counted under its comment, the total counts comments on the post.
    await post.locator(`[data-comment-id="${parentId}"]`).getByRole('button', { name: '共4条回复' }).waitFor();
    expect(await post.getByTestId('comment-total').textContent()).toBe('25');

    // Report: the sheet of reasons; a reason is sent.
    await post.getByRole('button', { name: '举报' }).click();
    await page.getByRole('menu', { name: '举报' }).getByRole('menuitem', { name: '广告营销' }).click();
    await expect.poll(async () => (await calls('/inform/post/shield', since)).length).toBe(1);
    expect(bodyOf((await calls('/inform/post/shield', since))[0])).toMatchObject({ postId: HOSTILE_POST, reason: 4 });

    // Share: the site's secure address of the post.
    await page.getByRole('button', { name: '分享' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: ShareData[] }).__shared ?? [])).toEqual([{ url: `https://m.zelmo.example/community/detail?code=${HOSTILE_POST}` }]);
    expect(expectedErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
