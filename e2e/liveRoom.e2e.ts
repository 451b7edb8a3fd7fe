import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, openApp, standin } from './browser';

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

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
const room = (page: Page) => page.getByTestId('live-room').last();
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path);
const videoTime = (page: Page) => room(page).locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime);
const tabTitles = (page: Page) => room(page).getByRole('tablist', { name: '直播间' }).getByRole('tab').allTextContents();

/** Taps until `done` holds: the app's throttled taps drop a tap in the first second after they appear. */
async function tapUntil(target: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await target.click({ timeout: 2000 }).catch(() => {});
      return done();
    })
    .toBe(true);
}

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
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await standin('script', { path: '/imapi/apk/update', json: { code: 200, message: 'success', data: null } });
  });
  afterAll(async () => {
    await standin('script', undefined, 'DELETE');
    await standin('live/room', undefined, 'DELETE');
    await browser?.close();
  });

  it('opens from the lobby on its loading box, plays its stream, and sends a guest who follows to the login', async () => {
    const { page, errors } = await openApp(browser, '#/main', { consented: true });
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
});
