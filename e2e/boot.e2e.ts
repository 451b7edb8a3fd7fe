/*
 * Starts the app in fresh contexts and checks its opening route, toasts, address, reloads, a deep
 * link and the main tabs. `openApp` gives each test a page and arrays that go on filling with
 * console messages, which is why they are compared with an empty list at the end. Some tests drive
 * the app through `window.__sportDev` and first wait for it to exist; others tap as a user would.
 * On the main page an update offer is put away before any tap, and `settle` comes before checks
 * that late answers could upset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, settle, tapUntil } from './browser';

/** The top page's route name, as the navigator draws it. */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');

describe('app boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('opens on its first route with no console error', async () => {
    // Opened without `consented`, so the stored consent flag is missing and the start lands on the
    // privacy route.
    const { page, errors } = await openApp(browser);
    await page.locator('[data-route="/privacyAgree"]').waitFor();
    expect(await topRoute(page)).toBe('/privacyAgree');
    expect(new URL(page.url()).hash).toBe('#/privacyAgree');
    // A first start has a largest contentful paint: the consent sheet's text, painted as it
    // enters, or the start page's picture under it when that is drawn first.
    const largestPaint = () =>
      page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            // `buffered` also delivers paints recorded before this observer existed. A new entry
            // is reported only when it is larger than those before, so the last one is the largest
            // so far. If its element is gone, the result is the text "undefined" and the poll
            // tries again.
            new PerformanceObserver((list) => {
              const last = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined;
              const el = last?.element;
              resolve(el?.closest('[data-consent-host]') || el?.closest('[data-route="/privacyAgree"]') ? 'start' : String(el?.tagName));
            }).observe({ type: 'largest-contentful-paint', buffered: true });
            // With no entry within 200 ms the promise still settles, so the poll can ask again.
            // After an entry has resolved it, this has no effect.
            setTimeout(() => resolve('none'), 200);
          }),
      );
    await expect.poll(largestPaint).toBe('start');
    // Leaves a moment for errors that come just after the first paint.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a toast that goes by itself, and a loading box that blocks taps until dismissed', async () => {
    const { page, errors } = await openApp(browser);
    await page.locator('[data-route]').first().waitFor();
    await page.waitForFunction(() => !!window.__sportDev);

    // The spaces around the text test trimming: the toast must hold the words alone.
    await page.evaluate(() => window.__sportDev!.toast.showShortToast('  已关注  '));
    const toast = page.locator('.adm-toast-main');
    await expect.poll(() => toast.textContent()).toBe('已关注');
    await toast.waitFor({ state: 'detached', timeout: 5000 });

    await page.evaluate(() => window.__sportDev!.toast.showLoading());
    await page.getByText('努力加载中').waitFor();
    // Asks which element a tap would hit near the middle of the 375 wide screen, since a visible
    // box alone would not prove that taps are blocked.
    const covered = await page.evaluate(() => !!document.elementFromPoint(187, 200)?.closest('.adm-toast-mask'));
    expect(covered).toBe(true);
    await page.evaluate(() => window.__sportDev!.toast.dismiss());
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the address in step: the back button pops, a reload restores the page and the arguments its address keeps', async () => {
    const { page, errors } = await openApp(browser);
    await page.waitForFunction(() => !!window.__sportDev);
    await page.evaluate(() => {
      // Not awaited: the promise settles only when the page is popped.
      void window.__sportDev!.nav.toNamed('/main', { parameters: { tab: '1', name: '赛事 列表' } });
    });
    await expect.poll(() => topRoute(page)).toBe('/main');
    const link = new URL(page.url()).hash;
    // The main page's address keeps its tab; what else it was handed stays in memory.
    expect(decodeURIComponent(link)).toBe('#/main?tab=1');
    // In memory both arguments are still there, though the address shows only one.
    expect(await page.evaluate(() => window.__sportDev!.nav.parameters)).toEqual({ tab: '1', name: '赛事 列表' });

    await page.reload();
    await page.waitForFunction(() => window.__sportDev?.nav.currentRoute === '/main');
    // The reload empties the memory, so `name` is gone and `tab` comes back from the address.
    expect(await page.evaluate(() => window.__sportDev!.nav.parameters)).toEqual({ tab: '1' });

    // The history entry under the main page outlives the reload, so going back still finds the
    // first route.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__sportDev?.nav.currentRoute)).toBe('/privacyAgree');
    expect(new URL(page.url()).hash).toBe('#/privacyAgree');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Read once the start has settled: the menu switches' answer and the lobby's preload come
  // after the first frame, and neither may take the selection back.
  it.each([
    ['赛事', 'vs', '热门'],
    ['头条', 'top', '资料库'],
  ])('a reload of the main page on %s comes back to it and stays there', async (label, tab, content) => {
    // `label` is tapped, `tab` is expected in `data-tab` and in the address, and `content` is a
    // text the tab's body must show.
    const { page, errors } = await openApp(browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    // The main page's own tab body (a tab's page may hold tabs of its own).
    const shown = page.locator('[data-route="/main"] [data-tab]').first();
    await tapUntil(page.locator('[data-route="/main"]').getByText(label, { exact: true }).last(), async () => (await shown.getAttribute('data-tab')) === tab);
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/main?tab=${tab}`);
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    // The answer recorded at the first load is used again, so if a build was offered then, this
    // waits for the dialog to show once more.
    await dismissUpdateOffer(page);
    await settle(page);
    // Read once rather than polled: a selection taken back during the wait must fail here.
    expect(await shown.getAttribute('data-tab')).toBe(tab);
    expect(new URL(page.url()).hash).toBe(`#/main?tab=${tab}`);
    await expect(shown.getByText(content, { exact: true }).first().isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a room opened as the first page gets the menu switches and shows its "有料" tab', async () => {
    const { page, errors } = await openApp(browser, '#/live/livedetails?roomId=1071', { consented: true });
    const room = page.locator('[data-route="/live/livedetails"]');
    await room.getByRole('tablist', { name: '直播间' }).waitFor({ timeout: 15_000 });
    await settle(page);
    // `allTextContents` does not wait, so it runs only after settling. The comparison covers the
    // order and number of tabs too.
    expect(await room.getByRole('tablist', { name: '直播间' }).getByRole('tab').allTextContents()).toEqual(['聊天', '主播', '排行榜', '有料']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a start and a walk through the five main tabs log no warning or error of ours', async () => {
    const { page, errors, said } = await openApp(browser, '', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    const main = page.locator('[data-route="/main"]');
    // A locator is looked up anew at each use, so this one follows the tab body as the walk goes
    // on.
    const shown = main.locator('[data-tab]').first();
    for (const [label, tab] of [['头条', 'top'], ['赛事', 'vs'], ['直播', 'live'], ['有料', 'liao'], ['我的', 'me']]) {
      await tapUntil(main.locator('.adm-tab-bar-item', { hasText: label }), async () => (await shown.getAttribute('data-tab')) === tab);
      // Gives each tab time to log what its late answers cause before the next tap.
      await settle(page, { afterMs: 1000 });
    }
    expect(said).toEqual([]);
    // Console errors are in `said` as well; this list adds the exceptions the page did not catch.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
