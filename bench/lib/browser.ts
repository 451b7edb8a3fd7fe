import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { findChromium, HEADLESS_FLAGS } from '../../e2e/browser';

/** Debian's chromium with the journeys' headless flags. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: HEADLESS_FLAGS, headless: true });
}

/** A fresh 375×812 phone context and page. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  return { context, page: await context.newPage() };
}

/**
 * Taps as a finger does, and leaves what a phone never has: a mouse pointer resting over the
 * page (a hover test after every scrolled frame) and a caret from a click (a forced layout in
 * every frame). The bare pages are never clicked, so a click cost only the app's page.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.tap();
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.mouse.move(-10, -10);
}

/** Taps the update dialog's "later" if it comes within 5 s. */
export async function dismissUpdate(page: Page): Promise<void> {
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await fingerTap(page, later);
}

/** Slows the page's CPU by `rate` (4 ≈ a mid-range phone); returns the undo. */
export async function throttleCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/** Records every JavaScript file the page loads, with its body. */
export function recordScripts(page: Page): { url: string; body: Promise<Buffer> }[] {
  const seen: { url: string; body: Promise<Buffer> }[] = [];
  page.on('response', (r) => {
    const type = r.headers()['content-type'] ?? '';
    if (/javascript/.test(type) || /\.m?js(\?|$)/.test(r.url())) seen.push({ url: r.url(), body: r.body() });
  });
  return seen;
}

/**
 * A phone page on the app's main page, as a returning user sees it: consent given, the update
 * offer put off, the test hooks' navigator on "/main"; with a CDP session for heap figures.
 */
export async function openMainPage(browser: Browser, appUrl: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await page.goto(`${appUrl}#/main`);
  await dismissUpdate(page);
  await page.waitForFunction(() => window.__sportDev?.nav.currentRoute === '/main', undefined, { timeout: 30_000 });
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** The JavaScript heap in use after a forced collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: a first pass can leave what finalizers release for the next.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
