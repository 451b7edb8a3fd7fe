import { launchBrowser, phonePage, report, startBenchApp, throttleCpu } from './lib';

// P2: the football "完整" list holding 1,000 rows takes 100 score pushes a second for 10 s
// while it scrolls, on a CPU slowed 4×. Figures:
// - P2_push_p95_frame_ms: 95th percentile of the frame intervals during the run;
// - P2_push_longest_task_ms: the longest main-thread task (Long Tasks API; 0 when none over 50 ms);
// - P2_push_row_nodes: most row elements mounted at once (the list is virtualised);
// - P2_push_rerenders_per_push: redraws of mounted rows per push that reached a mounted row.
// P2_RATE (pushes a second) and P2_THROTTLE (CPU slowdown) override the run's settings when
// looking into a figure.

const ROWS = 1000;
const PUSHES_PER_S = Number(process.env.P2_RATE ?? 100);
const RUN_MS = 10_000;
const PATH = '/live/football/v1_1/live';

const STATES = [2, 4, 1, 1, 8, 2, 4, 1, 3, 8];
function rowJson(i: number) {
  const id = 5_000_000 + i;
  const s = STATES[i % STATES.length];
  return {
    id,
    mi: id,
    li: 200 + (i % 40),
    s,
    mt: '2026-12-21 19:30:00',
    ot: s === 2 || s === 4 ? Math.floor(Date.now() / 1000) - 60 * (i % 44) : null,
    color: ['#1B998B', '#E4572E', '#3D62F5', '#F3A712'][i % 4],
    il: i % 3 === 0 ? 1 : 0,
    h: `主队${i}`,
    a: `客队${i}`,
    hs: i % 4,
    as: i % 3,
    hhs: 0,
    ahs: 0,
    hc: i % 9,
    ac: i % 7,
    hy: i % 3,
    ay: i % 2,
    hr: i % 11 === 0 ? 1 : 0,
    ar: 0,
    it: i % 2,
    ia: 1,
    ii: i % 5 === 0 ? 1 : 0,
    co: 0,
    viewers: 100 + i * 37,
    leagueHot: i % 4 === 0 ? 1 : 0,
    hor: (i % 18) + 1,
    ayr: ((i + 7) % 18) + 1,
  };
}
const league: Record<string, unknown> = {};
for (let l = 0; l < 40; l++) league[200 + l] = { leagueId: 200 + l, n: `联赛${l}`, leagueFullName: `联赛${l}`, logo: '' };
const odds: Record<string, unknown> = {};
for (let i = 0; i < ROWS; i++) odds[5_000_000 + i] = { 2: { left: 0.9, middle: 0.25 * (i % 9), right: 0.95, endLeft: 0.88, endMiddle: 0.25 * (i % 9), endRight: 0.97, close: 0 } };
const answer = { code: 200, message: 'success', data: { matchs: Array.from({ length: ROWS }, (_, i) => rowJson(i)), collectNum: 0, league, odds } };

const app = await startBenchApp({ testHooks: true, simulate: false });
app.standin.ctx.faults.add({ path: PATH, json: answer });
const browser = await launchBrowser();
try {
  const { context, page } = await phonePage(browser);
  // The bench runs through tsx, which names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => {
    localStorage.setItem('FIRST_INSTALL_LOGIN', 'true');
    // Counts pushes that arrive for a row that is on screen at that moment.
    const probe = { pushes: 0, toMounted: 0, mounted: new Set<number>() };
    Object.assign(globalThis, { __rowRedraws: { count: 0 }, __pushProbe: probe });
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (e: MessageEvent) => {
          if (typeof e.data !== 'string' || e.data.length < 3) return;
          try {
            const inner = JSON.parse((JSON.parse(e.data) as { data: string }).data) as { id?: number };
            probe.pushes++;
            if (inner.id !== undefined && probe.mounted.has(inner.id)) probe.toMounted++;
          } catch {
            /* not a score frame */
          }
        });
      }
    } as typeof WebSocket;
  });
  await page.goto(`${app.url}#/main`);
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  await page.getByText('赛事', { exact: true }).last().click();
  const list = page.locator('[data-list="category_足球_type_完整"]');
  await list.locator('[data-row-id]').first().waitFor({ timeout: 30_000 });
  await page.getByText('努力加载中').waitFor({ state: 'detached' });
  for (let i = 0; i < 100 && !(app.standin.ctx.sockets.list()['score:football'] > 0); i++) await page.waitForTimeout(100);
  if (!(app.standin.ctx.sockets.list()['score:football'] > 0)) throw new Error('the football push never connected');
  await page.waitForTimeout(1000);

  const undo = await throttleCpu(page, Number(process.env.P2_THROTTLE ?? 4));
  // Frames, long tasks and mounted rows, recorded in the page.
  await page.evaluate((runMs) => {
    const out = { frames: [] as number[], longest: 0, maxRows: 0, done: false };
    const probe = (globalThis as unknown as { __pushProbe: { mounted: Set<number> } }).__pushProbe;
    Object.assign(globalThis, { __p2: out });
    (globalThis as unknown as { __rowRedraws: { count: number } }).__rowRedraws.count = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) out.longest = Math.max(out.longest, e.duration);
    }).observe({ type: 'longtask' });
    let frame = 0;
    const start = performance.now();
    let last = start;
    const step = (t: number) => {
      out.frames.push(t - last);
      last = t;
      if (frame++ % 5 === 0) {
        const rows = document.querySelectorAll('[data-list="category_足球_type_完整"] [data-row-id]');
        out.maxRows = Math.max(out.maxRows, rows.length);
        probe.mounted = new Set([...rows].map((e) => Number(e.getAttribute('data-row-id'))));
      }
      if (t - start < runMs) requestAnimationFrame(step);
      else out.done = true;
    };
    requestAnimationFrame(step);
  }, RUN_MS);
  const probeStart = await page.evaluate(() => (globalThis as unknown as { __pushProbe: { pushes: number; toMounted: number } }).__pushProbe.toMounted);

  // Half of the pushes go to rows on screen (asked twice a second), half anywhere.
  let onScreen: number[] = [];
  const refresh = setInterval(() => {
    void page
      .evaluate(() => [...(globalThis as unknown as { __pushProbe: { mounted: Set<number> } }).__pushProbe.mounted])
      .then((ids) => (onScreen = ids.filter((n) => n > 0)))
      .catch(() => undefined);
  }, 500);
  // The list scrolls as a finger would move it: wheel gestures down and up, handled by the browser.
  const cdp = await page.context().newCDPSession(page);
  let scrolling = true;
  const scroll = (async () => {
    for (let down = true; scrolling; down = !down) {
      await cdp
        .send('Input.synthesizeScrollGesture', { x: 187, y: 500, yDistance: down ? -1500 : 1500, speed: 600, gestureSourceType: 'mouse', preventFling: true })
        .catch(() => undefined);
    }
  })();
  let n = 0;
  const pusher = setInterval(() => {
    const i = n++;
    const id = i % 2 === 0 && onScreen.length ? onScreen[i % onScreen.length] : 5_000_000 + ((i * 7919) % ROWS);
    const inner = i % 5 === 4 ? { type: 2, id, zhi: { companyId: 2, left: 0.8 + (i % 10) / 100, middle: 0.5, right: 1.0, close: 0 } } : { type: 1, id, event: i % 2, score: i % 10 };
    app.standin.ctx.sockets.broadcast('score:football', { channel: 'football', data: JSON.stringify(inner) });
  }, 1000 / PUSHES_PER_S);
  await page.waitForFunction(() => (globalThis as unknown as { __p2: { done: boolean } }).__p2.done, undefined, { timeout: RUN_MS * 4, polling: 500 });
  clearInterval(pusher);
  clearInterval(refresh);
  scrolling = false;
  await scroll;
  await cdp.detach();
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => {
    const g = globalThis as unknown as { __p2: { frames: number[]; longest: number; maxRows: number }; __rowRedraws: { count: number }; __pushProbe: { pushes: number; toMounted: number } };
    return { ...g.__p2, redraws: g.__rowRedraws.count, toMounted: g.__pushProbe.toMounted, pushes: g.__pushProbe.pushes };
  });
  await undo();

  const frames = r.frames.slice(1).sort((a, b) => a - b);
  const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
  const toMounted = r.toMounted - probeStart;
  console.error(`  ${n} pushes sent, ${r.pushes} received, ${toMounted} to mounted rows, ${r.redraws} row redraws, ${frames.length} frames`);
  report('P2_push_p95_frame_ms', p95);
  report('P2_push_longest_task_ms', r.longest);
  report('P2_push_row_nodes', r.maxRows, 0);
  report('P2_push_rerenders_per_push', toMounted ? r.redraws / toMounted : 0, 2);
} finally {
  await browser.close();
  await app.close();
}
