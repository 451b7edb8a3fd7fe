import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, standin, tapUntil, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * The live room over the stand-in: opened from the lobby on its loading box, the stream
 * playing, the tab row, follows as a guest and logged in, the ranking loading when shown,
 * the anchor tab, the match drawer, a room whose anchor left, and the forced login.
 */

interface Sent {
  path: string;
  rawQuery: string;
}

const ROOMS = { footballLive: 1001, basketball: 1003, notLive: 1005 };

const room = (page: Page) => page.getByTestId('live-room').last();
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path);
const videoTime = (page: Page) => room(page).locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime);
const tabTitles = (page: Page) => room(page).getByRole('tablist', { name: '直播间' }).getByRole('tab').allTextContents();

async function openRoom(browser: Browser, roomId: number, token?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, `#/live/livedetails?roomId=${roomId}`, { consented: true, token });
  await expect.poll(() => room(opened.page).getAttribute('data-room-id')).toBe(String(roomId));
  return opened;
}

/** The stream runs: its clock moves on. */
async function expectPlaying(page: Page): Promise<void> {
  await room(page).locator('video').first().waitFor({ state: 'attached' });
  const start = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(start + 0.5);
}

describe('the live room', () => {
  const suite = browserWithoutUpdates(() => standin('live/room', undefined, 'DELETE'));

  it('opens from the lobby on its loading box, plays its stream, and sends a guest who follows to the login', async () => {
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true });
    const tabs = page.getByRole('tablist', { name: '直播分类' });
    await tapUntil(page.locator('.adm-tab-bar-item-title', { hasText: '直播' }), () => tabs.isVisible());
    const card = page.getByTestId('recommend-list').locator('[data-room-id]').first();
    await card.waitFor();
    // The detail answers late: the room shows its loading box meanwhile.
    await standin('script', { path: '/api/room/detail', times: 1, delayMs: 1500 });
    await tapUntil(card, async () => (await topRoute(page)) === '/live/livedetails');
    await expect.poll(() => room(page).getByTestId('room-video').getAttribute('data-video')).toBe('loading');
    await expect.poll(() => room(page).getByTestId('room-video').getAttribute('data-video'), { timeout: 15_000 }).toBe('player');
    await expectPlaying(page);
    expect(await tabTitles(page)).toEqual(['聊天', '主播', '排行榜', '有料']);

    // A guest's follow opens the login, and nothing is sent.
    await standin('journal', undefined, 'DELETE');
    await room(page).getByTestId('follow-box').click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(await journal('/api/attention/operAttention')).toHaveLength(0);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/live/livedetails');
    expect(errors).toEqual([]);
  });

  it('lets a logged-in viewer follow and unfollow, loads the ranking when shown, opens the anchor tab on its announced matches and the match drawer', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    await standin('journal', undefined, 'DELETE');
    const { page, errors } = await openRoom(suite.browser, ROOMS.footballLive, user.token);
    const box = room(page).getByTestId('follow-box');
    const count = () => room(page).getByTestId('follow-count').textContent().then(Number);
    await expect.poll(() => box.getAttribute('aria-label')).toBe('+关注');
    await expect.poll(count).toBeGreaterThan(0);
    const before = await count();
    // The ranking is not asked for before its tab shows.
    expect(await journal('/pay/room/user/rank')).toHaveLength(0);

    await box.click();
    await expect.poll(() => box.getAttribute('aria-label')).toBe('已关注');
    expect(await count()).toBe(before + 1);
    await box.click();
    await page.getByText('确认取消关注主播吗?').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => box.getAttribute('aria-label')).toBe('+关注');
    expect(await count()).toBe(before);

    await room(page).getByRole('tab', { name: '排行榜' }).click();
    await expect.poll(async () => (await journal('/pay/room/user/rank')).length).toBe(1);
    await expect.poll(() => room(page).locator('[data-testid="rank-row"], [data-testid="rank-vacant"]').count()).toBe(10);

    await room(page).getByRole('tab', { name: '主播' }).click();
    const anchor = room(page).getByTestId('anchor-tab');
    await expect.poll(() => anchor.getByRole('tab', { selected: true }).textContent()).toBe('直播预告');
    await expect.poll(async () => (await journal('/api/match/reserveMatchByUser')).length).toBeGreaterThan(0);
    // Two seconds on, the follow prompt for a viewer who does not follow; a tap above its sheet closes it.
    const prompt = room(page).getByRole('dialog', { name: '关注主播' });
    await prompt.waitFor();
    await prompt.click({ position: { x: 10, y: 10 } });
    await prompt.waitFor({ state: 'detached' });
    expect(await box.getAttribute('aria-label')).toBe('+关注');

    // The room is about a football match: its drawer opens from the right edge and goes back.
    await room(page).getByTestId('drawer-anchor').getByRole('button').click();
    const drawer = room(page).getByTestId('match-drawer');
    await expect.poll(() => room(page).locator('[data-drawer-open]').getAttribute('data-drawer-open')).toBe('true');
    expect(await drawer.getByRole('tablist', { name: '比赛数据' }).getByRole('tab').allTextContents()).toEqual(['赛况', '直播', '情报', '阵容', '指数', '分析']);
    await drawer.getByRole('button', { name: /主/ }).click();
    await expect.poll(() => room(page).locator('[data-drawer-open]').getAttribute('data-drawer-open')).toBe('false');

    // Another anchor's stream of the match, picked in the drawer, takes this room's place on its first tab.
    await room(page).getByTestId('drawer-anchor').getByRole('button').click();
    await drawer.getByRole('tablist', { name: '比赛数据' }).getByRole('tab', { name: '直播', exact: true }).click();
    const other = drawer.getByTestId('match-live-rooms').locator(`[data-index] [data-room-id]:not([data-room-id="${ROOMS.footballLive}"])`).first();
    await other.waitFor();
    const otherId = await other.getAttribute('data-room-id');
    await tapUntil(other, async () => (await room(page).getAttribute('data-room-id')) === otherId);
    await expect.poll(() => room(page).locator('[data-drawer-open]').getAttribute('data-drawer-open')).toBe('false');
    expect(await room(page).getByRole('tab', { selected: true }).first().textContent()).toBe('聊天');
    expect(await page.evaluate(() => window.__sportDev?.nav.stack.length)).toBe(1);
    await expectPlaying(page);
    expect(errors).toEqual([]);
  });

  it('offers the other rooms when the anchor has left, and holds a guest past the forced limit on its login dialog', async () => {
    const left = await openRoom(suite.browser, ROOMS.notLive);
    await expect.poll(() => room(left.page).getByTestId('room-video').getAttribute('data-video')).toBe('not-living');
    await room(left.page).getByRole('button', { name: '看看其他主播' }).click();
    await expect.poll(() => topRoute(left.page)).toBe('/main');
    // The stack was emptied: the main page alone once the room has slid away.
    await expect.poll(() => left.page.locator('[data-route]').count()).toBe(1);

    // Past a limit of one second the forced dialog comes; neither Escape nor the back button closes it.
    await standin('live/room', { roomId: ROOMS.basketball, is_pop_login: 0, forciblyTime: 1 });
    // Opened over the main page, so the back button has a page to return to.
    const { page } = await openApp(suite.browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.evaluate((roomId) => void window.__sportDev?.nav.toNamed('/live/livedetails', { arguments: { roomId } }), ROOMS.basketball);
    const forced = room(page).getByRole('dialog', { name: '登录' });
    await forced.waitFor();
    expect(await forced.getByRole('button', { name: '关闭' }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.goBack();
    await forced.getByRole('button', { name: '去登录' }).waitFor();
    expect(await topRoute(page)).toBe('/live/livedetails');
    expect(await page.evaluate(() => window.__sportDev?.nav.stack.map((e) => e.name))).toEqual(['/main', '/live/livedetails']);
    await forced.getByRole('button', { name: '去登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
  });
});
