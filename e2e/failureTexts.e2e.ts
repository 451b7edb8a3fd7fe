import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, shots, standin, tapUntil, topPage, topRoute } from './browser';
import { quietBrowser } from './quietAccounts';

/**
 * How failures are said: a refusal without "message" says the screen's own words, not the
 * request road's; a toast and the loading box read at 4.5:1 or better as drawn, over an open
 * sheet and its mask too, whichever of them came up first.
 */

/** The news article with comments. */
const ARTICLE = 6001;
const MIN_CONTRAST = 4.5;

/**
 * The contrast of what is drawn in `area` as the screen shows it (masks, fades and all): its
 * most common colour (the box) against the colour farthest from it in lightness (the words).
 */
async function drawnContrast(page: Page, area: Locator): Promise<number> {
  const b = (await area.boundingBox())!;
  // Inside the rounded corners and the shadow.
  const clip = { x: b.x + 3, y: b.y + 3, width: b.width - 6, height: b.height - 6 };
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const lum = (i: number) => 0.2126 * channel(px[i]) + 0.7152 * channel(px[i + 1]) + 0.0722 * channel(px[i + 2]);
    const counts = new Map<number, number>();
    for (let i = 0; i < px.length; i += 4) {
      const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const boxKey = [...counts.entries()].sort((x, y) => y[1] - x[1])[0][0];
    const box = 0.2126 * channel(boxKey >> 16) + 0.7152 * channel((boxKey >> 8) & 255) + 0.0722 * channel(boxKey & 255);
    let words = box;
    for (let i = 0; i < px.length; i += 4) if (Math.abs(lum(i) - box) > Math.abs(words - box)) words = lum(i);
    return (Math.max(box, words) + 0.05) / (Math.min(box, words) + 0.05);
  }, png);
}

async function openArticle(browser: Parameters<typeof openApp>[0], token: string): Promise<{ page: Page; article: Locator; errors: string[] }> {
  const { page, errors } = await openApp(browser, `#/TOPNEWSLISTINFO?id=${ARTICLE}`, { consented: true, token });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/TOPNEWSLISTINFO');
  const article = topPage(page);
  await article.locator('[data-comment-id]').first().waitFor({ timeout: 15_000 });
  return { page, article, errors };
}

describe('failures said in words a user reads', () => {
  const quiet = quietBrowser();

  it('an unfollow refused without "message" says "取消关注失败", and the row stays followed', async () => {
    const user = (await standin('login', { startingFollows: true })) as { token: string };
    const { page, errors } = await openApp(quiet.browser, '#/mine/myFocusAndFans', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mine/myFocusAndFans');
    const row = topPage(page).getByTestId('focus-list-0').getByTestId('focus-row').first();
    await row.waitFor({ timeout: 15_000 });
    await standin('script', { path: '/api/attention/operAttention', times: 1, json: { code: 500, data: null } });
    await tapUntil(row.getByRole('button', { name: '已关注' }), async () => (await page.getByText('确认取消关注吗?').count()) > 0);
    await page.getByRole('button', { name: '确认' }).tap();
    const toast = page.locator('.adm-toast-main');
    await toast.waitFor();
    await shots(page, 'unfollow-refused');
    // Read once the answer has settled: no other words came after it.
    await page.waitForTimeout(1000);
    expect((await toast.textContent())?.trim()).toBe('取消关注失败');
    expect(await page.getByText('请求服务器异常').count()).toBe(0);
    await row.getByRole('button', { name: '已关注' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a toast shown just before a sheet opens, the loading box over the sheet and a failure toast over it all read at 4.5:1 as drawn', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page, article, errors } = await openArticle(quiet.browser, user.token);
    const toast = page.locator('.adm-toast-main');

    // "关注成功" is still up when the comment sheet and its mask come over the page.
    await article.getByRole('button', { name: '+ 关注' }).tap();
    await page.getByText('关注成功').waitFor();
    await article.getByTestId('article-bar').getByText('我也来说几句').tap();
    const sheet = page.getByTestId('comment-sheet');
    await sheet.getByRole('textbox').waitFor();
    await expect.poll(() => page.locator('.adm-popup .adm-mask').last().evaluate((m) => getComputedStyle(m).opacity)).toBe('1');
    expect(await toast.textContent()).toBe('关注成功');
    await shots(page, 'toast-under-a-new-sheet');
    expect(await drawnContrast(page, toast)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    await toast.waitFor({ state: 'detached', timeout: 10_000 });

    // The loading box over the sheet (the app's own box, as a request under it shows it).
    await page.evaluate(() => window.__sportDev?.toast.showLoading());
    const loading = page.getByText('努力加载中');
    await loading.waitFor();
    await page.waitForTimeout(500);
    expect(await drawnContrast(page, loading)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    await page.evaluate(() => window.__sportDev?.toast.dismiss());
    await loading.waitFor({ state: 'detached' });

    // Refused: the failure toast over the open sheet.
    await sheet.getByRole('textbox').tap();
    await page.keyboard.type('说得对');
    await standin('script', { path: '/inform/info/comment/reply', method: 'POST', times: 1, status: 500, body: JSON.stringify({ status: 'error', message: '服务器繁忙' }) });
    await sheet.getByRole('button', { name: '发送' }).tap();
    await page.getByText('服务器繁忙').waitFor({ timeout: 15_000 });
    // Once its entrance has ended.
    await page.waitForTimeout(600);
    await shots(page, 'toast-over-sheet');
    expect(await sheet.isVisible()).toBe(true);
    expect(await drawnContrast(page, toast)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    expect(errors.filter((e) => !/^\[sport\]|status of 500/.test(e))).toEqual([]);
    await page.context().close();
  });
});
