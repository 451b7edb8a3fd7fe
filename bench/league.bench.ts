import { writeFile } from 'node:fs/promises';
import { launchBrowser, phonePage, report, startBenchApp, throttleCpu } from './lib';

// A basketball league's "赛程" holding over a thousand matches (the stand-in's long league),
// scrolled up and down for 5 s by wheel gestures on a CPU slowed 4×. The rows move with the
// page's one scroller and only those near the screen are mounted.
// Figure: datalib_schedule_row_nodes, the most schedule rows in the DOM at once (goal ≤ 60).
// SCHEDULE_THROTTLE overrides the slowdown and SCHEDULE_PROFILE names a file for a CPU
// profile of the run, when looking into it.

const LEAGUE = 207;
const RUN_MS = 5000;
const MIN_ROWS = 1000;

const app = await startBenchApp({ simulate: false });
const browser = await launchBrowser();
try {
  const { context, page } = await phonePage(browser);
  // The bench runs through tsx, which names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  let served = 0;
  page.on('response', (r) => {
    if (!r.url().includes('/live/basket/matchs/v1')) return;
    void r
      .json()
      .then((b: { data?: { list?: unknown[] } }) => (served = Math.max(served, b.data?.list?.length ?? 0)))
      .catch(() => undefined);
  });
  await page.goto(`${app.url}#/BasketDetailPage?leagueId=${LEAGUE}`);
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  const tabs = page.getByRole('tablist', { name: '联赛页签' });
  await tabs.getByRole('tab', { name: '赛程' }).click();
  const rows = page.locator('[data-tab-body="赛程"] [data-schedule-row]');
  await rows.first().waitFor({ timeout: 30_000 });
  for (let i = 0; i < 50 && served < MIN_ROWS; i++) await page.waitForTimeout(100);
  if (served < MIN_ROWS) throw new Error(`the schedule holds ${served} matches, not at least ${MIN_ROWS}`);

  const undo = await throttleCpu(page, Number(process.env.SCHEDULE_THROTTLE ?? 4));
  // Rows mounted and the furthest row reached.
  await page.evaluate((runMs) => {
    const out = { maxRows: 0, furthest: 0, frames: 0, gaps: [] as number[], done: false };
    Object.assign(globalThis, { __schedule: out });
    const start = performance.now();
    let last = start;
    const body = document.querySelector('[data-tab-body="赛程"]')!;
    const count = () => {
      const mounted = body.querySelectorAll('[data-schedule-row]');
      out.maxRows = Math.max(out.maxRows, mounted.length);
      for (const el of mounted) out.furthest = Math.max(out.furthest, Number(el.getAttribute('data-schedule-row')));
    };
    // Counted after every change of the list, so a peak between two frames counts too.
    const watch = new MutationObserver(count);
    watch.observe(body, { childList: true, subtree: true });
    const step = (t: number) => {
      out.gaps.push(t - last);
      last = t;
      count();
      out.frames++;
      if (t - start < runMs) requestAnimationFrame(step);
      else {
        watch.disconnect();
        out.done = true;
      }
    };
    requestAnimationFrame(step);
  }, RUN_MS);

  const cdp = await context.newCDPSession(page);
  const profiling = Boolean(process.env.SCHEDULE_PROFILE);
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  let scrolling = true;
  const scroll = (async () => {
    // Long sweeps down, then one back up: the list is flung far, as a thumb does.
    for (let k = 0; scrolling; k++) {
      const up = k % 4 === 3;
      await cdp
        .send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: up ? 6000 : -6000, speed: 6000, gestureSourceType: 'mouse', preventFling: true })
        .catch(() => undefined);
    }
  })();
  await page.waitForFunction(() => (globalThis as unknown as { __schedule: { done: boolean } }).__schedule.done, undefined, { timeout: RUN_MS * 6, polling: 250 });
  scrolling = false;
  await scroll;
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(process.env.SCHEDULE_PROFILE!, JSON.stringify(profile));
  }
  await cdp.detach();
  const r = await page.evaluate(() => (globalThis as unknown as { __schedule: { maxRows: number; furthest: number; frames: number; gaps: number[] } }).__schedule);
  await undo();
  if (r.furthest < 100) throw new Error(`the schedule barely moved: row ${r.furthest} was the furthest reached`);

  const gaps = r.gaps.slice(1).sort((a, b) => a - b);
  const at = (q: number) => (gaps[Math.floor(gaps.length * q)] ?? 0).toFixed(1);
  console.error(`  ${served} matches, ${r.frames} frames (p50 ${at(0.5)} ms, p95 ${at(0.95)} ms), furthest row ${r.furthest}`);
  report('datalib_schedule_row_nodes', r.maxRows, 0);
} finally {
  await browser.close();
  await app.close();
}
