import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, shots, standin, tapUntil, topRoute } from './browser';
import { quietAccounts, restoreAccounts } from './quietAccounts';

const NETWORK_FAILED = '网络异常，请稍后重试';
const home = (page: Page) => page.locator('[data-page="MinePage"]');
const sent = async (path: string) => ((await standin('journal', undefined, 'GET')) as { path: string }[]).filter((e) => e.path === path).length;

describe('the "我的" home when its load fails', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await quietAccounts();
  });
  afterAll(async () => {
    await standin('script', undefined, 'DELETE');
    await restoreAccounts();
    await browser?.close();
  });

  it.each([
    ['375×812', { width: 375, height: 812 }],
    ['320×568', { width: 320, height: 568 }],
  ])('at %s a failed reload is said, keeps the header as loaded, and the next selection loads it again', async (name, viewport) => {
    const user = (await standin('login', {})) as { token: string };
    const { page } = await openApp(browser, '#/main', { consented: true, token: user.token, viewport });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await tapUntil(page.getByText('我的', { exact: true }).last(), async () => (await home(page).count()) > 0);
    await shots(page, `mine-home-${name}`);
    await expect.poll(() => home(page).getByTestId('mine-id').textContent(), { timeout: 15_000 }).toMatch(/^ID : \d{8}$/);
    const loaded = await home(page).getByTestId('mine-name').textContent();

    // Selecting the tab again reloads it; its first request answers 500.
    await standin('script', { path: '/user/center/info', times: 1, status: 500, body: 'busy' });
    const before = await sent('/user/center/info');
    await page.getByText('头条', { exact: true }).last().click();
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText(NETWORK_FAILED, { exact: true }).waitFor({ timeout: 15_000 });
    // Readable over the page: the light toast's white box and dark words, whichever sheet loaded last.
    // The box a tab raised on its way may still be leaving beside it: read the failure's toast.
    const look = await page.locator('.adm-toast-main', { hasText: NETWORK_FAILED }).evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e.querySelector('span') ?? e).color]);
    expect(look).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    await shots(page, `mine-home-failed-${name}`);
    expect(await sent('/user/center/info')).toBe(before + 1);
    // The load ended at its first step: nothing more was asked, and the header stays as it was.
    expect(await home(page).getByTestId('mine-name').textContent()).toBe(loaded);

    await page.getByText('头条', { exact: true }).last().click();
    await page.getByText('我的', { exact: true }).last().click();
    await expect.poll(() => sent('/user/center/info')).toBe(before + 2);
    await expect.poll(() => home(page).getByTestId('mine-id').textContent()).toMatch(/^ID : \d{8}$/);
    await page.context().close();
  });
});
