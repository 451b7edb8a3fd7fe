import os from 'node:os';
import { BarrageController } from '../src/barrage/BarrageController';
import { ManualScheduler, textMeasure } from '../src/barrage/testSupport';
import { launchBrowser, phonePage, report, startLabServer, throttleCpu } from './lib';

// P3, the barrage engine.
// In headless Chromium at 4× CPU throttle (a mid-range phone): one engine and its view with
// 300 items in flight (an area tall enough to admit them all; each item that leaves is
// replaced), the script time inside each of 1,000 ticks, engine step and view writes:
// P3_barrage_tick_p95_ms and P3_barrage_tick_mean_ms (goal ≤ 2 ms of the 16 ms tick).
// In Node on a manual clock: ten simulated minutes of 50 comments a second on a 375×300
// layer: the most items the engine held and the most waiting for a track at once
// (P3_barrage_soak_max_items, P3_barrage_soak_max_waiting; both must stay bounded).
// P3_THROTTLE overrides the CPU slowdown when looking into a figure.

const IN_FLIGHT = 300;
const TICKS = 1000;

async function tickFigures(): Promise<void> {
  const lab = await startLabServer('barrage-bench');
  const browser = await launchBrowser();
  try {
    const { context, page } = await phonePage(browser);
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(`${lab.origin}/player-lab.html?barrageBench`);
    await page.waitForFunction(() => window.__barrageBench?.ready, undefined, { timeout: 60_000 });
    // Let every item be measured, admitted and placed before the clock starts.
    await page.waitForFunction((n) => (window.__barrageBench?.placed ?? 0) >= n, IN_FLIGHT, { timeout: 60_000, polling: 200 });
    const undo = await throttleCpu(page, Number(process.env.P3_THROTTLE ?? 4));
    await page.evaluate((n) => window.__barrageBench!.record(n), TICKS);
    await page.waitForFunction(() => window.__barrageBench && !window.__barrageBench.recording, undefined, { timeout: TICKS * 200, polling: 500 });
    const r = await page.evaluate(() => ({ ticks: window.__barrageBench!.ticks, draws: window.__barrageBench!.draws, minInFlight: window.__barrageBench!.minInFlight }));
    await undo();
    const sorted = [...r.ticks].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
    const mean = r.ticks.reduce((a, b) => a + b, 0) / r.ticks.length;
    const drawMean = r.draws.reduce((a, b) => a + b, 0) / r.draws.length;
    console.error(`  ${r.ticks.length} ticks, at least ${r.minInFlight} items in flight; median ${sorted[Math.floor(sorted.length / 2)].toFixed(3)} ms, max ${sorted[sorted.length - 1].toFixed(3)} ms`);
    // Where the time goes: the view's writes against the engine's step.
    console.error(`  of the mean tick: view writes ${drawMean.toFixed(3)} ms, engine step ${(mean - drawMean).toFixed(3)} ms; machine load ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`);
    report('P3_barrage_tick_p95_ms', p95, 3);
    report('P3_barrage_tick_mean_ms', mean, 3);
  } finally {
    await browser.close();
    await lab.close();
  }
}

/** A seeded run of comment lengths, 2 to 30 characters. */
function lengths(seed = 7): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return 2 + (s % 29);
  };
}

async function soakFigures(): Promise<void> {
  const clock = new ManualScheduler();
  const engine = new BarrageController<string>({ scheduler: clock });
  engine.init({ width: 375, height: 300 });
  const context = textMeasure();
  const next = lengths();
  const MINUTES = 10;
  const EVERY_MS = 20;
  let maxItems = 0;
  let maxWaiting = 0;
  let admitted = 0;
  let dropped = 0;
  engine.onDiscard = () => dropped++;
  for (let t = 0; t < MINUTES * 60_000; t += EVERY_MS) {
    void engine.addBarrage('字'.repeat(next()), { context }).then((m) => m && admitted++);
    await clock.advance(EVERY_MS);
    maxItems = Math.max(maxItems, engine.barrageManager.size);
    maxWaiting = Math.max(maxWaiting, engine.waitingCount);
  }
  engine.dispose();
  console.error(`  ${(MINUTES * 60_000) / EVERY_MS} comments in ${MINUTES} simulated minutes: ${admitted} shown, ${dropped} dropped from the wait`);
  report('P3_barrage_soak_max_items', maxItems, 0);
  report('P3_barrage_soak_max_waiting', maxWaiting, 0);
}

try {
  await soakFigures();
  await tickFigures();
} catch (e) {
  console.error(e);
  process.exit(1);
}
