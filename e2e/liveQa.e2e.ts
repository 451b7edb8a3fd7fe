/*
 * Drives the app in a browser and checks what a user sees after a failed request, a direct link or
 * a system back. Where a request has to fail, the test first queues an answer with
 * standin('script') and only then triggers the request; with times: 1 the next request is answered
 * normally, which the retry checks rely on. States are read from data attributes, visible texts
 * and topRoute, mostly by polling because the page settles in its own time. The tests share the
 * suite's browser, but each opens its own page and closes that context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, shots, standin, tapUntil, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * The live side as a new user meets it when things go wrong: a room whose detail fails says
 * so in its video box with a retry; the system back closes the match drawer before the room;
 * the anchor page opened by link has a way back; a user space that failed shows no counts.
 */

const ROOM = 1001;
const FAILED = '网络异常，请稍后重试';

const room = (page: Page) => page.getByTestId('live-room').last();
const video = (page: Page) => room(page).getByTestId('room-video');

async function login(): Promise<{ id: number; token: string }> {
  return (await standin('login', {})) as { id: number; token: string };
}

/** The app on its main page, then `name` pushed over it as a tap would: the system back has a page to go back to. */
async function openOverMain(browser: Browser, name: string, args: Record<string, unknown>, token?: string, viewport?: { width: number; height: number }) {
  const opened = await openApp(browser, '#/main', { consented: true, token, viewport });
  opened.page.setDefaultTimeout(15_000);
  // The push has to wait for the main page, since that is the page a later goBack must return to.
  await expect.poll(() => topRoute(opened.page)).toBe('/main');
  // evaluate passes a single serialisable argument, so the name and the arguments travel as one
  // tuple. void drops whatever toNamed returns, so nothing waits for it here; the poll below
  // confirms that the page arrived.
  await opened.page.evaluate(([n, a]) => void window.__sportDev?.nav.toNamed(n as string, { arguments: a }), [name, args] as const);
  await expect.poll(() => topRoute(opened.page)).toBe(name);
  return opened;
}

describe('the live side when things go wrong', () => {
  const suite = browserWithoutUpdates();

  it('a room whose detail fails (a 500, then a hang) says why in the video box with a retry, which opens the room', async () => {
    // A guest: a login arriving meanwhile would load the detail again by itself.
    await standin('script', { path: '/api/room/detail', times: 1, status: 500, body: 'boom' });
    const { page } = await openApp(suite.browser, `#/live/livedetails?roomId=${ROOM}`, { consented: true, viewport: { width: 320, height: 568 } });
    page.setDefaultTimeout(15_000);
    await expect.poll(() => video(page).getAttribute('data-video')).toBe('failed');
    expect(await video(page).textContent()).toContain(FAILED);
    await shots(page, 'room-detail-failed-320');

    // A hang: the loading box while it waits, then the failure at the road's time-out.
    await standin('script', { path: '/api/room/detail', times: 1, delayMs: 20_000 });
    await video(page).getByRole('button', { name: '点击重试' }).tap();
    await expect.poll(() => video(page).getAttribute('data-video')).toBe('loading');
    // The scripted answer is held for 20 seconds but this poll ends after 14, so 'failed' has to
    // come from the app giving up by itself, not from the late answer.
    await expect.poll(() => video(page).getAttribute('data-video'), { timeout: 14_000 }).toBe('failed');

    // Both scripts were good for one request each, so this third request gets the ordinary answer
    // and the player appears.
    await video(page).getByRole('button', { name: '点击重试' }).tap();
    await expect.poll(() => video(page).getAttribute('data-video')).toBe('player');
    expect(await room(page).getByTestId('follow-count').textContent()).not.toBe('0');
    await page.context().close();
  });

  it('the system back closes the open match drawer first and stays in the room; the next back leaves it', async () => {
    const { page } = await openOverMain(suite.browser, '/live/livedetails', { roomId: ROOM });
    const anchor = room(page).getByTestId('drawer-anchor').getByRole('button');
    await anchor.waitFor();
    const drawer = room(page).locator('[data-drawer-open]');
    await expect
      .poll(async () => {
        // Taps only while the drawer does not read as open, so a later round leaves an open drawer
        // alone. A tap that fails is swallowed and the poll simply tries again.
        if ((await drawer.getAttribute('data-drawer-open')) !== 'true') await anchor.tap().catch(() => undefined);
        return drawer.getAttribute('data-drawer-open');
      })
      .toBe('true');
    await page.goBack();
    await expect.poll(() => drawer.getAttribute('data-drawer-open')).toBe('false');
    // With the drawer now closed, the unchanged route shows that the first back was spent on the
    // drawer and the room is still on top.
    expect(await topRoute(page)).toBe('/live/livedetails');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.context().close();
  });

  it('the anchor page opened by link with no room open says it cannot be drawn and leads back', async () => {
    const { page } = await openApp(suite.browser, '#/live/ancheor', { consented: true, viewport: { width: 320, height: 568 } });
    page.setDefaultTimeout(15_000);
    await topPage(page).getByText('页面已失效，请返回后重新打开').waitFor();
    expect(await topPage(page).getByTestId('anchor-card').count()).toBe(0);
    await shots(page, 'anchor-page-by-link-320');
    // This page was opened straight from the link, not pushed over the main page as openOverMain
    // does, so the button has to reach main without such a page beneath it.
    await topPage(page).getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.context().close();
  });

  it('the nobility page keeps its room through a reload, and opened by link with no room says why it cannot buy', async () => {
    const user = await login();
    const { page } = await openOverMain(suite.browser, '/live/livedetails/noble', { anchorId: 501, roomId: ROOM, nickName: '阿岚说球' }, user.token);
    // A reload drops whatever is held only in memory, so the room id must have reached the address
    // before the page is reloaded.
    await expect.poll(() => page.url()).toContain(`roomId=${ROOM}`);
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/live/livedetails/noble');
    await topPage(page).getByText('由主播“阿岚说球”为您开通').first().waitFor();
    await page.context().close();

    const byLink = await openApp(suite.browser, '#/live/livedetails/noble', { consented: true, token: user.token, viewport: { width: 320, height: 568 } });
    byLink.page.setDefaultTimeout(15_000);
    const buy = topPage(byLink.page).getByRole('region', { name: '公爵' }).getByRole('button', { name: '立即开通' });
    await tapUntil(buy, () => byLink.page.locator('.adm-toast-main', { hasText: '请在直播间内开通贵族' }).isVisible());
    expect(await byLink.page.getByRole('dialog').count()).toBe(0);
    await byLink.page.context().close();
  });

  it('a user space whose profile fails shows the failure with a retry and no zero counts; the retry draws the space', async () => {
    const user = await login();
    await standin('script', { path: '/user/info/personal-space', times: 1, status: 500, body: 'boom' });
    const { page } = await openApp(suite.browser, '#/userInfo?id=73001', { consented: true, token: user.token });
    page.setDefaultTimeout(15_000);
    const space = topPage(page);
    await space.getByText(FAILED).waitFor();
    // Counts elements instead of reading their text: the block must be absent, not present with a
    // 0 in it.
    expect(await space.getByTestId('attent-count').count()).toBe(0);
    expect(await space.getByLabel('TA的标签').count()).toBe(0);
    await space.getByRole('button', { name: '请点击页面重试' }).tap();
    await space.getByTestId('attent-count').waitFor();
    expect(await space.getByTestId('user-name').textContent()).not.toBe('');
    await page.context().close();
  });
});
