import type { Page } from 'playwright-core';
import { heapAfterCollection, launchBrowser, openMainPage, report, startBenchApp } from './lib';

// user_space_stack_heap_ratio: 20 user spaces opened one above another (experts with their
// plans tab and its curve, anchors with their posts), then all popped. The figure is the
// JavaScript heap in use after a forced collection once they are gone, over the same before
// the first was opened. A warm-up stack opened and popped beforehand loads the space's code
// and lets the engine compile what gets hot, so the figure counts what the spaces leave
// behind rather than machine code. Goal: at most 1.1. USER_SPACES and WARM_UP (stacks)
// override the counts when looking into the figure.

const SPACES = Number(process.env.USER_SPACES ?? 20);
const WARM_UP = Number(process.env.WARM_UP ?? 1);
const users = Array.from({ length: SPACES }, (_, i) => (i % 2 === 0 ? 73_000 + (i % 20) : 501 + i));

const app = await startBenchApp({ testHooks: true, simulate: false });
const browser = await launchBrowser();
try {
  const { page, cdp } = await openMainPage(browser, app.url);
  const popAll = async () => {
    await page.evaluate(async () => {
      while (window.__sportDev!.nav.currentRoute === '/userInfo') {
        window.__sportDev!.nav.back();
        await new Promise((r) => setTimeout(r, 30));
      }
    });
    await page.waitForFunction(() => window.__sportDev!.nav.currentRoute === '/main' && !document.querySelector('[data-route="/userInfo"]'), undefined, { timeout: 30_000 });
  };

  for (let round = 0; round < WARM_UP; round++) {
    for (const [i, id] of users.entries()) await openSpace(page, id, i);
    await popAll();
  }
  const before = await heapAfterCollection(cdp);
  for (const [i, id] of users.entries()) await openSpace(page, id, i);
  await popAll();
  const after = await heapAfterCollection(cdp);
  console.error(`  heap in use before ${(before / 1024).toFixed(0)} KB, after ${SPACES} spaces ${(after / 1024).toFixed(0)} KB`);
  report('user_space_stack_heap_ratio', after / before, 3);
} finally {
  await browser.close();
  await app.close();
}

/** Opens a space above the others and waits for its first tab; an expert's shows its plans tab and curve too. */
async function openSpace(page: Page, id: number, depth: number): Promise<void> {
  await page.evaluate((id) => void window.__sportDev!.nav.toNamed('/userInfo', { parameters: { id: String(id) } }), id);
  await page.waitForFunction((n) => document.querySelectorAll('[data-route="/userInfo"]').length === n, depth + 1, { timeout: 15_000 });
  const space = page.locator('[data-route="/userInfo"]').last();
  await space.locator('[data-testid="user-posts"][data-phase="data"], [data-testid="user-posts"][data-phase="empty"]').first().waitFor({ state: 'attached', timeout: 15_000 });
  if (id < 70_000) return;
  await space.getByRole('tab').filter({ hasText: '有料' }).click();
  await space.locator('[data-testid="assets-chart"] canvas').waitFor({ state: 'attached', timeout: 15_000 });
}
