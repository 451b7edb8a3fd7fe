import { launchBrowser, phonePage, report, startBenchApp } from './lib';

// expert_home_row_nodes: the "有料" home holding 300 plans, scrolled to the middle of them;
// the figure is the most plan rows mounted at once while it scrolls there and rests (the
// list is virtualised; goal ≤ 40).

const PLANS = 300;
const plan = (i: number) => ({
  code: `B${i}`,
  id: 900_000 + i,
  title: `第${i + 1}个方案：主队状态回暖，稳胆推荐`,
  expertId: 3000 + (i % 20),
  userId: 73_000 + (i % 20),
  expertName: `专家${i % 20}`,
  expertType: (i % 7) + 1,
  maxHit: i % 9,
  sevenDayTotal: 7,
  sevenDayHit: i % 8,
  sevenHitRate: '0.57',
  sevenRepayRate: '120',
  lotType: i % 2 ? 2 : 3,
  pushTimeStr: `${(i % 23) + 1}小时前`,
  reads: 100 + i,
  endTime: '2026-12-27 19:30:00',
  free: i % 3 === 0 ? 1 : 0,
  price: 18,
  hasMore: 0,
  events: [{ home: `主队${i}`, away: `客队${i}`, leagueName: '岚超', matchId: 3_000_001 + i, matchType: 1 }],
});

const app = await startBenchApp({ simulate: false });
app.standin.ctx.faults.add({ path: '/tj/expert/v2/rec/list', json: { code: 200, message: 'success', data: { next: 0, recList: Array.from({ length: PLANS }, (_, i) => plan(i)) } } });
const browser = await launchBrowser();
try {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await page.goto(`${app.url}#/interesting`);
  const list = page.locator('[data-testid="interesting-list"]');
  await list.locator('[data-row-id^="B"]').first().waitFor({ timeout: 30_000 });
  // Scroll in steps to the middle plan, counting mounted rows on the way and at rest.
  const most = await list.evaluate(async (el, target) => {
    const count = () => el.querySelectorAll('[data-row-id^="B"]').length;
    let max = count();
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    for (let i = 0; i < 400; i++) {
      const shown = [...el.querySelectorAll('[data-row-id^="B"]')].map((r) => Number(r.getAttribute('data-row-id')!.slice(1)));
      if (shown.includes(target)) break;
      el.scrollTop += 400;
      await frame();
      max = Math.max(max, count());
    }
    for (let i = 0; i < 30; i++) {
      await frame();
      max = Math.max(max, count());
    }
    return max;
  }, PLANS / 2);
  const reached = await list.locator(`[data-row-id="B${PLANS / 2}"]`).count();
  if (!reached) throw new Error('the middle plan was never drawn');
  report('expert_home_row_nodes', most, 0);
} finally {
  await browser.close();
  await app.close();
}
