import type { Page } from 'playwright-core';
import { worldOf } from '../standin/data/match/world';
import { heapAfterCollection, launchBrowser, openMainPage, report, startBenchApp } from './lib';

// detail_reopen_heap_growth_kb: 30 match detail pages, football and basketball in turn, each
// opened from the main page, every tab shown, then left. The figure is the JavaScript heap in
// use after a forced collection once all 30 have closed, less the same after the first 10:
// what stays behind per page once the first pages have warmed the caches. Budget: 1,024 KB.

const PAGES = Number(process.env.DETAIL_PAGES ?? 30);
const WARM = 10;

const app = await startBenchApp({ testHooks: true, simulate: false });
const browser = await launchBrowser();
try {
  const world = worldOf(app.standin.ctx);
  const today = (sport: 'football' | 'basketball') => world.matchesOn(sport, world.dayOf(0));
  const football = today('football');
  const basketball = today('basketball');
  const matches = Array.from({ length: PAGES }, (_, i) => (i % 2 === 0 ? { id: football[(i * 3) % football.length].id, type: 'football' } : { id: basketball[(i * 3) % basketball.length].id, type: 'basketball' }));

  const { page, cdp } = await openMainPage(browser, app.url);
  const usedAfterCollection = () => heapAfterCollection(cdp);

  let base = 0;
  for (const [i, m] of matches.entries()) {
    await showDetail(page, m.id, m.type);
    await page.evaluate(() => window.__sportDev!.nav.back());
    await page.waitForFunction(() => window.__sportDev!.nav.currentRoute === '/main' && !document.querySelector('[data-route="/sportDetail"]'), undefined, { timeout: 15_000 });
    if (i + 1 === WARM) base = await usedAfterCollection();
  }
  const end = await usedAfterCollection();
  console.error(`  heap in use after ${WARM} pages ${(base / 1024).toFixed(0)} KB, after ${PAGES} ${(end / 1024).toFixed(0)} KB`);
  report('detail_reopen_heap_growth_kb', (end - base) / 1024);
} finally {
  await browser.close();
  await app.close();
}

/** Opens a detail page, waits for its header, and shows each of its tabs in turn. */
async function showDetail(page: Page, matchId: number, type: string): Promise<void> {
  await page.evaluate(({ matchId, type }) => void window.__sportDev!.nav.toNamed('/sportDetail', { arguments: { matchId: String(matchId), type } }), { matchId, type });
  const detail = page.locator(`[data-route="/sportDetail"] [data-match-id="${matchId}"]`);
  await detail.waitFor({ timeout: 15_000 });
  await detail.getByText('主队名称').waitFor({ state: 'detached', timeout: 15_000 });
  const tabs = detail.getByRole('tablist', { name: '比赛详情' }).getByRole('tab');
  const n = await tabs.count();
  for (let t = 0; t < n; t++) {
    await tabs.nth(t).click();
    await detail.locator('[role="tabpanel"]').nth(t).waitFor({ state: 'attached' });
    await page.waitForFunction((t) => document.querySelectorAll('[data-route="/sportDetail"] [role="tab"]')[t]?.getAttribute('aria-selected') === 'true', t);
  }
  // The live streams tab has loaded its rooms before the page goes.
  await detail.locator('[data-testid="match-live-rooms"], [data-room-id]').first().waitFor({ state: 'attached', timeout: 15_000 });
}
