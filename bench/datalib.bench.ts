/*
 * Runs from top to bottom as one script: it saves the leagues over HTTP as a logged-in user, opens
 * the page with that user's session, and lifts the first cell with raw touch events. Then two
 * loops run side by side for the same time: one in the page records frame intervals, one here
 * moves the finger. They meet in the global __drag, which the page fills and this script reads
 * once done is set. The save must come before the page loads, and the cells must be at rest before
 * their places are measured.
 */
import { launchBrowser, phonePage, report, startBenchApp, throttleCpu } from './lib';

// The data library's hot grid: a user with 15 hot leagues lifts one by a long press and drags
// it round the grid for 3 s on a CPU slowed 4×, the others making room as it passes.
// Figure: datalib_hot_drag_p95_frame_ms, the 95th percentile of the frame intervals during
// the drag (goal ≤ 16.7). DRAG_THROTTLE overrides the slowdown when looking into it.

const RUN_MS = 3000;
/**
 * The hundreds digit gives the sport sent with each league: 101 becomes 1 and 205 becomes 2. The
 * length is also the number of cells the grid must show.
 */
const LEAGUES = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 201, 202, 203, 204, 205];

const app = await startBenchApp({ simulate: false, isolated: true });
const browser = await launchBrowser();
try {
  const user = app.standin.ctx.users.login({});
  const save = await fetch(`${app.standin.hosts.tapi}/live/database/hotLeagueUpdate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', AccessToken: user.token },
    body: JSON.stringify(LEAGUES.map((leagueId) => ({ leagueId, sportId: Math.floor(leagueId / 100), userId: user.id }))),
  });
  if (!save.ok) throw new Error(`the hot leagues were not saved (HTTP ${save.status})`);

  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // Init scripts run before the page's own, so the session is in place when the app starts. It is
  // stringified twice: the stored value is a JSON string that holds JSON.
  await context.addInitScript((token) => {
    localStorage.setItem('FIRST_INSTALL_LOGIN', 'true');
    localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false })));
  }, user.token);
  await page.goto(`${app.url}#/top`);
  const later = page.getByText('暂不更新');
  // The prompt may not appear; after 5 s without it the wait gives false and the run goes on.
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '资料库' }).click();
  const cells = page.locator('[data-hot-league]');
  // Waits for the fifteenth cell, then counts, so a grid with too many cells fails as well.
  await cells.nth(LEAGUES.length - 1).waitFor({ timeout: 30_000 });
  const count = await cells.count();
  if (count !== LEAGUES.length) throw new Error(`the grid holds ${count} leagues, not ${LEAGUES.length}`);
  const grid = page.getByTestId('hot-grid');
  // Cells glide when a list arrives: take their places once they have settled.
  for (let i = 0; i < 100 && (await grid.evaluate((el) => el.getAnimations({ subtree: true }).length)) > 0; i++) await page.waitForTimeout(50);
  const area = await grid.boundingBox();
  const first = await cells.nth(0).boundingBox();
  if (!area || !first) throw new Error('the grid is not drawn');

  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  // Slowed only from here, so loading and settling run at full speed.
  const undo = await throttleCpu(page, Number(process.env.DRAG_THROTTLE ?? 4));

  const start = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
  await touch('touchStart', start);
  // The finger rests until the grid reports the lift. The loop also ends after 100 tries, hence
  // the second check below.
  for (let i = 0; i < 100 && (await grid.getAttribute('data-drag')) !== 'lifted'; i++) await page.waitForTimeout(50);
  if ((await grid.getAttribute('data-drag')) !== 'lifted') throw new Error('the league was not lifted');

  if (!(await page.evaluate(() => crossOriginIsolated))) console.error('  the page is not cross-origin isolated: frame times are rounded to 0.1 ms');
  // This returns at once and leaves the recorder running in the page. The first interval counts
  // from performance.now() and not from a frame, so it is dropped later.
  await page.evaluate((runMs) => {
    const out = { frames: [] as number[], longest: 0, done: false };
    Object.assign(globalThis, { __drag: out });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) out.longest = Math.max(out.longest, e.duration);
    }).observe({ type: 'longtask' });
    const t0 = performance.now();
    let last = t0;
    const step = (t: number) => {
      out.frames.push(t - last);
      last = t;
      if (t - t0 < runMs) requestAnimationFrame(step);
      else out.done = true;
    };
    requestAnimationFrame(step);
  }, RUN_MS);

  // The finger sweeps the grid row by row and back, crossing every cell, as fast as events go out.
  const t0 = Date.now();
  let moves = 0;
  while (Date.now() - t0 < RUN_MS) {
    // Seconds since the start. Across, the finger swings between 2 % and 98 % of the width 0.9
    // times a second; down, between 5 % and 95 % of the height 0.35 times. In 3 s that is 2.7
    // swings across and about one down.
    const phase = (Date.now() - t0) / 1000;
    const x = area.x + area.width * (0.5 + 0.48 * Math.sin(phase * 2 * Math.PI * 0.9));
    const y = area.y + area.height * (0.5 + 0.45 * Math.sin(phase * 2 * Math.PI * 0.35));
    await touch('touchMove', { x, y });
    moves++;
  }
  // The page keeps its own clock and may finish after this loop. Polling every 200 ms avoids a
  // check on every frame, which would add work to the frames being timed.
  await page.waitForFunction(() => (globalThis as unknown as { __drag: { done: boolean } }).__drag.done, undefined, { timeout: RUN_MS * 4, polling: 200 });
  // Read before the finger is raised, because an early drop would mean that some frames timed a
  // grid at rest.
  const lifted = await grid.getAttribute('data-drag');
  await touch('touchEnd');
  const r = await page.evaluate(() => (globalThis as unknown as { __drag: { frames: number[]; longest: number } }).__drag);
  await undo();
  if (lifted !== 'lifted') throw new Error('the league dropped before the run ended');

  const frames = r.frames.slice(1).sort((a, b) => a - b);
  // Takes the value at 95 % of the sorted list: of 190 frames, index 180. An empty list gives 0.
  const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
  const at = (q: number) => (frames[Math.floor(frames.length * q)] ?? 0).toFixed(2);
  console.error(`  ${moves} touch moves, ${frames.length} frames (p50 ${at(0.5)}, p90 ${at(0.9)}, p99 ${at(0.99)}; ${frames.filter((f) => f > 16.75).length} over 16.75 ms, ${frames.filter((f) => f > 20).length} over 20 ms), longest task ${r.longest.toFixed(1)} ms`);
  report('datalib_hot_drag_p95_frame_ms', p95);
} finally {
  await browser.close();
  await app.close();
}
