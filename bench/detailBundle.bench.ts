/*
 * Opens one football and one basketball detail page in a single browser page, clicks through each
 * one's tabs, and sums the scripts that arrived after the main page settled. The recorder must be
 * attached before the first navigation, since its array grows with each script response and a
 * saved index splits main-page scripts from later ones.
 */
import { gzipSync } from 'node:zlib';
import { worldOf } from '../standin/data/match/world';
import { launchBrowser, phonePage, recordScripts, report, startBenchApp } from './lib';

// bundle_sport_detail_kb_gzip: the JavaScript the match detail route adds to the main page
// once every tab of a football and a basketball match has been shown, gzip-compressed. The
// line-up's capture code loads only when a share is asked for and stays out. Budget: 120 KB.

const app = await startBenchApp({ testHooks: true, simulate: false });
const browser = await launchBrowser();
try {
  const world = worldOf(app.standin.ctx);
  const football = world.matchesOn('football', world.dayOf(0));
  const basketball = world.matchesOn('basketball', world.dayOf(0));
  const { context, page } = await phonePage(browser);
  // Functions handed to the page travel as source text and may call this helper, so it must exist
  // before any page script runs.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  const scripts = recordScripts(page);
  await page.goto(`${app.url}#/main`);
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  await page.waitForFunction(() => window.__sportDev?.nav.currentRoute === '/main', undefined, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // The array keeps growing: with 40 scripts recorded here, counting starts at index 40.
  const before = scripts.length;

  // Football prefers the first match whose state is not 1: states 1, 1, 3 pick the third, and all
  // 1 falls back to the first. Both visits share one document, so a module they have in common
  // loads once.
  for (const [id, type] of [[football.find((m) => m.state !== 1)?.id ?? football[0].id, 'football'], [basketball[0].id, 'basketball']] as const) {
    await page.evaluate(({ id, type }) => void window.__sportDev!.nav.toNamed('/sportDetail', { arguments: { matchId: String(id), type } }), { id, type });
    const detail = page.locator(`[data-route="/sportDetail"] [data-match-id="${id}"]`);
    await detail.waitFor({ timeout: 15_000 });
    await detail.getByText('主队名称').waitFor({ state: 'detached', timeout: 15_000 });
    const tabs = detail.getByRole('tablist', { name: '比赛详情' }).getByRole('tab');
    for (let t = 0; t < (await tabs.count()); t++) {
      await tabs.nth(t).click();
      await page.waitForFunction((t) => document.querySelectorAll('[data-route="/sportDetail"] [role="tab"]')[t]?.getAttribute('aria-selected') === 'true', t);
      await page.waitForLoadState('networkidle');
    }
    await page.evaluate(() => window.__sportDev!.nav.back());
    await page.waitForFunction(() => window.__sportDev!.nav.currentRoute === '/main');
  }
  let bytes = 0;
  for (const s of scripts.slice(before)) {
    const name = new URL(s.url).pathname;
    if (/lineupShare|CaptureUtils/.test(name)) continue;
    // Each file is compressed on its own, so the total is a sum of separate gzip sizes.
    const gz = gzipSync(await s.body, { level: 9 }).length;
    bytes += gz;
    console.error(`  ${name} ${(gz / 1024).toFixed(1)} KB`);
  }
  report('bundle_sport_detail_kb_gzip', bytes / 1024);
} finally {
  await browser.close();
  await app.close();
}
