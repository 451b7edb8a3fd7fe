import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, report, startBenchApp } from './lib';

// The team and player pages leave nothing behind: 50 cycles of a football team, its squad
// tab, a player page and back twice, with garbage collected before and after. Figure:
// - datalib_page_cycle_heap_growth_kb: growth of the used JavaScript heap over the cycles
//   (goal ≤ 1024: no controller, listener or timer outlives its page).
// CYCLES overrides the count when looking into the figure.

const CYCLES = Number(process.env.CYCLES ?? 50);
const WARM_UP = Number(process.env.WARM_UP ?? 10);

const routeOnTop = (page: Page) => page.evaluate(() => window.__sportDev?.nav.currentRoute ?? '');

async function until(page: Page, what: string, cond: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await cond()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function cycle(page: Page): Promise<void> {
  await page.evaluate(() => void window.__sportDev?.nav.toNamed('/top/team/football', { arguments: { leagueId: 101, teamId: 1021 } }));
  const team = page.locator('[data-route="/top/team/football"]:not([aria-hidden="true"])');
  await team.locator('[data-card]').first().waitFor();
  await team.getByRole('tab', { name: '阵容' }).click();
  const row = team.locator('[data-tab-page="阵容"] [data-player-id]').first();
  await row.waitFor();
  await row.click();
  const player = page.locator('[data-route="/top/player/football"]:not([aria-hidden="true"])');
  await player.getByText('职业生涯').waitFor();
  await player.locator('[data-fact="出生日期"]').getByText(/\d{4}-\d\d-\d\d/).waitFor();
  await page.goBack();
  await until(page, 'the team page', async () => (await routeOnTop(page)) === '/top/team/football');
  await page.goBack();
  await until(page, 'the main page', async () => (await routeOnTop(page)) === '/main');
  // Pages leave the screen with a short exit animation; let it end before the next cycle.
  await until(page, 'the pages to leave', async () => (await page.locator('[data-team-page]').count()) === 0);
}

const app = await startBenchApp({ testHooks: true, simulate: false });
const browser = await launchBrowser();
try {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await page.goto(`${app.url}#/main`);
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  await until(page, 'the main page', async () => (await routeOnTop(page)) === '/main');
  for (let i = 0; i < WARM_UP; i++) await cycle(page);

  const cdp = await context.newCDPSession(page);
  const usedAfterGc = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await usedAfterGc();
  const started = Date.now();
  for (let i = 0; i < CYCLES; i++) await cycle(page);
  const after = await usedAfterGc();
  console.error(`  ${CYCLES} cycles in ${((Date.now() - started) / 1000).toFixed(1)} s; heap ${(before / 1024).toFixed(0)} KB before, ${(after / 1024).toFixed(0)} KB after`);
  report('datalib_page_cycle_heap_growth_kb', (after - before) / 1024);
} finally {
  await browser.close();
  await app.close();
}
