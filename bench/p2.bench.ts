import type { Browser, Page } from 'playwright-core';
import { dismissUpdate, fingerTap, launchBrowser, phonePage, report, serveDir, startBenchApp, throttleCpu } from './lib';
import { buildBarePages } from './lib/bare';
import { frameP95, rawP95, vsyncsOf } from './lib/frames';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { buildApp as BuildApp } from './lib/app';
import { longTasks } from './lib/longTasks';
import { SAMPLED, breakdownLine, paintArea, recordBrowserTrace, recordProfile, recordTrace, rendererOf, threadBreakdown, topEvents, topFunctions, workByKind, type TraceEvent } from './lib/trace';

// P2: the football "完整" list holding 1,000 rows takes 100 score pushes a second for 10 s
// while it scrolls, on a CPU slowed 4×; beside it, in the same run, a bare list of the same
// stack (the same rows, pushes, virtualiser and scroll; rows of four plain texts; the
// virtualiser is the app's own FixedRows, imported alone). Figures:
// - P2_push_p95_frame_ms: 95th percentile of the frame intervals during the run, in whole
//   vsyncs (bench/lib/frames.ts); P2_push_p95_frame_raw_ms is the same as measured;
// - P2_push_longest_task_ms: the longest main-thread task (Long Tasks API; 0 when none over 50 ms);
// - P2_push_p95_vs_bare_ratio: our p95 frame interval over the bare list's;
// - P2_push_row_nodes: most row elements mounted at once (the list is virtualised);
// - P2_push_rerenders_per_push: redraws of mounted rows per push that reached a mounted row;
// - P2_push_late_pct, P2_push_bare_late_pct: the share of frame intervals that missed a vsync, ours and the bare list's;
//   P2_push_bare_longest_task_ms: the bare list's longest task.
// P2_RATE (pushes a second) and P2_THROTTLE (CPU slowdown) override the run's settings;
// P2_PROFILE=1 samples each page's script (kept in bench/out/p2-*.cpuprofile) and prints its busiest functions;
// P2_TRACE=1 records a trace of each run (to bench/out/p2-trace.json) and prints its main-thread work per frame by kind;
// P2_TRACE=full traces every process and thread of the browser (also to bench/out/p2-trace.json);
// P2_TRACE=tasks samples the script too and prints what the tasks longer than a frame were made of
// (P2_TRACE_MORE adds trace categories, comma-separated);
// P2_BESIDE=<another checkout of the app> builds that checkout's app too and runs its list as one more page of
// the same run, beside ours (a change against main's code under the very same load); P2_BESIDE_FIRST=1 puts it first;
// P2_VIRTUOSO=1 runs a third page beside them, the bare rows in react-virtuoso, and prints its frames.

const ROWS = 1000;
const PUSHES_PER_S = Number(process.env.P2_RATE ?? 100);
const PUSHING = PUSHES_PER_S > 0;
const THROTTLE = Number(process.env.P2_THROTTLE ?? 4);
const RUN_MS = 10_000;
const PATH = '/live/football/v1_1/live';
const APP_LIST = 'category_足球_type_完整';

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

interface Probe {
  pushes: number;
  toMounted: number;
  mounted: Set<number>;
}
interface RunFigures {
  /** In whole vsyncs, and as measured. */
  p95: number;
  rawP95: number;
  longest: number;
  maxRows: number;
  /** Share of the frame intervals that took two vsyncs or more. */
  late: number;
  redraws: number;
  toMounted: number;
  frames: number;
  pushesSent: number;
  pushesReceived: number;
}

const app = await startBenchApp({ testHooks: true, simulate: false });
app.standin.ctx.faults.add({ path: PATH, json: answer });
const bare = await serveDir(await buildBarePages());
const besideDir = process.env.P2_BESIDE;
const beside = besideDir
  ? await (async () => {
      const { buildApp } = (await import(path.resolve(besideDir, 'bench/lib/app.ts'))) as { buildApp: typeof BuildApp };
      return serveDir(await buildApp({ hosts: app.standin.hosts, animationOrigin: app.standin.origin, testHooks: true, outDir: path.resolve('bench/out/dist-beside') }));
    })()
  : undefined;
const browser = await launchBrowser();

/** A phone page that counts the score frames reaching a row on screen. */
async function probedPage(b: Browser): Promise<Page> {
  const { context, page } = await phonePage(b);
  // The bench runs through tsx, which names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // P2_COMMITS=1 counts React's commits and the fibers they touched, through the devtools hook.
  if (process.env.P2_COMMITS)
    await context.addInitScript(() => {
      const tally = { commits: 0, fibers: 0 };
      const walk = (f: { child?: unknown; sibling?: unknown; alternate?: unknown; memoizedProps?: unknown } | null | undefined, n = 0): number => {
        let count = n;
        for (let c = f?.child as typeof f; c; c = c.sibling as typeof f) if (c.alternate && c.memoizedProps !== (c.alternate as typeof f)?.memoizedProps) count = walk(c, count + 1);
        return count;
      };
      Object.assign(globalThis, {
        __commits: tally,
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          supportsFiber: true,
          renderers: new Map(),
          inject: () => 1,
          checkDCE: () => undefined,
          onScheduleFiberRoot: () => undefined,
          onCommitFiberUnmount: () => undefined,
          onPostCommitFiberRoot: () => undefined,
          onCommitFiberRoot: (_id: number, root: { current: unknown }) => {
            tally.commits++;
            tally.fibers += walk(root.current as never);
          },
        },
      });
    });
  await context.addInitScript(() => {
    localStorage.setItem('FIRST_INSTALL_LOGIN', 'true');
    const probe = { pushes: 0, toMounted: 0, mounted: new Set<number>() };
    Object.assign(globalThis, { __rowRedraws: { count: 0 }, __pushProbe: probe });
    const count = (frame: unknown) => {
      if (typeof frame !== 'string' || frame.length < 3) return;
      try {
        const inner = JSON.parse((JSON.parse(frame) as { data: string }).data) as { id?: number };
        probe.pushes++;
        if (inner.id !== undefined && probe.mounted.has(inner.id)) probe.toMounted++;
      } catch {
        /* not a score frame */
      }
    };
    // The bare list reads its socket; the app's sockets connect from a worker, which hands the
    // page their frames in batches.
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (e: MessageEvent) => count(e.data));
      }
    } as typeof WebSocket;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (e: MessageEvent) => {
          if (!Array.isArray(e.data)) return;
          for (const ev of e.data as { kind?: string; data?: unknown }[]) if (ev?.kind === 'message') count(ev.data);
        });
      }
    } as typeof Worker;
  });
  return page;
}

/** Waits for the list's rows and its push connection (the `sockets`-th on the channel), then lets the page settle. */
async function ready(page: Page, listTag: string, sockets: number): Promise<void> {
  await page.locator(`[data-list="${listTag}"] [data-row-id]`).first().waitFor({ timeout: 30_000 });
  const connected = () => (app.standin.ctx.sockets.list()['score:football'] ?? 0) >= sockets;
  for (let i = 0; i < 100 && !connected(); i++) await page.waitForTimeout(100);
  if (!connected()) throw new Error('the football push never connected');
  await page.waitForTimeout(1000);
}

interface Target {
  page: Page;
  tag: string;
  label: string;
}

/** Starts recording frames, long tasks and mounted rows in the page for RUN_MS. */
async function startRecording(t: Target): Promise<number> {
  await t.page.evaluate(
    ({ runMs, tag }) => {
      const out = { frames: [] as number[], longest: 0, maxRows: 0, done: false };
      const probe = (globalThis as unknown as { __pushProbe: Probe }).__pushProbe;
      Object.assign(globalThis, { __p2: out });
      (globalThis as unknown as { __rowRedraws: { count: number } }).__rowRedraws.count = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) out.longest = Math.max(out.longest, e.duration);
      }).observe({ type: 'longtask' });
      let frame = 0;
      const start = performance.now();
      let last = start;
      const step = (now: number) => {
        out.frames.push(now - last);
        last = now;
        if (frame++ % 5 === 0) {
          const rows = document.querySelectorAll(`[data-list="${tag}"] [data-row-id]`);
          out.maxRows = Math.max(out.maxRows, rows.length);
          probe.mounted = new Set([...rows].map((e) => Number(e.getAttribute('data-row-id'))));
        }
        if (now - start < runMs) requestAnimationFrame(step);
        else out.done = true;
      };
      requestAnimationFrame(step);
    },
    { runMs: RUN_MS, tag: t.tag },
  );
  return t.page.evaluate(() => (globalThis as unknown as { __pushProbe: Probe }).__pushProbe.toMounted);
}

/** The list scrolls as a finger would move it: wheel gestures down and up, handled by the browser. */
function scrollLoop(page: Page): { stop(): Promise<void> } {
  // P2_SCROLL=0 leaves the list still, for looking into what a frame costs without scrolling.
  let scrolling = process.env.P2_SCROLL !== '0';
  const cdp = page.context().newCDPSession(page);
  const loop = (async () => {
    const s = await cdp;
    for (let down = true; scrolling; down = !down) {
      await s.send('Input.synthesizeScrollGesture', { x: 187, y: 500, yDistance: down ? -1500 : 1500, speed: 600, gestureSourceType: 'mouse', preventFling: true }).catch(() => undefined);
    }
  })();
  return {
    async stop() {
      scrolling = false;
      await loop;
      await (await cdp).detach();
    },
  };
}

/** Waits for the page's run to end, profiled when asked. */
async function finish(t: Target): Promise<void> {
  const done = async () => void (await t.page.waitForFunction(() => (globalThis as unknown as { __p2: { done: boolean } }).__p2.done, undefined, { timeout: RUN_MS * 4, polling: 500 }));
  if (!process.env.P2_PROFILE) return done();
  const cdp = await t.page.context().newCDPSession(t.page);
  const profile = await recordProfile(cdp, done);
  // Kept for a profiler's view (DevTools loads a .cpuprofile).
  writeFileSync(`bench/out/p2-${t.tag === APP_LIST ? 'app' : t.tag}.cpuprofile`, JSON.stringify(profile));
  console.error(`  ${t.label} profile ${topFunctions(profile)}`);
  await cdp.detach();
}

async function figuresOf(t: Target, probeStart: number, trace: TraceEvent[] | undefined, others: number[]): Promise<RunFigures & { pid?: number }> {
  // One trace holds every page of the run: this page's renderer by its address.
  const pid = trace ? rendererOf(trace, new URL(t.page.url()).host, others) : undefined;
  const events = pid === undefined ? undefined : trace;
  const r = await t.page.evaluate(() => {
    const g = globalThis as unknown as { __p2: { frames: number[]; longest: number; maxRows: number }; __rowRedraws: { count: number }; __pushProbe: Probe; __commits?: { commits: number; fibers: number } };
    return { ...g.__p2, redraws: g.__rowRedraws.count, toMounted: g.__pushProbe.toMounted, pushes: g.__pushProbe.pushes, commits: g.__commits };
  });
  if (r.commits) console.error(`  ${t.label}: ${r.commits.commits} React commits (from the page's start)`);
  const frames = r.frames.slice(1).sort((a, b) => a - b);
  if (events) console.error(breakdownLine(t.label, workByKind(events, pid), frames.length));
  if (events && process.env.P2_TRACE === 'top') console.error(`  ${t.label}, most time: ${topEvents(events, 12, pid)}; painted ${JSON.stringify(paintArea(events, pid))}`);
  // A task longer than a frame misses one: what those were made of.
  if (events && pid !== undefined && process.env.P2_TRACE === 'tasks') console.error(`  ${t.label}: ${longTasks(events, pid, 4, 16)}`);
  return {
    p95: frameP95(frames),
    rawP95: rawP95(frames),
    late: frames.length ? frames.filter((f) => vsyncsOf(f) > 1).length / frames.length : 0,
    longest: r.longest,
    maxRows: r.maxRows,
    redraws: r.redraws,
    toMounted: r.toMounted - probeStart,
    frames: frames.length,
    pushesSent: 0,
    pushesReceived: r.pushes,
    pid,
  };
}

/**
 * The run: RUN_MS of pushes and scrolling at the throttle, in every page at once, so that
 * each meets the same load of a shared machine. Half of the pushes go to rows the first
 * page shows on screen (asked twice a second), half anywhere; every page gets every push.
 */
async function run(targets: Target[]): Promise<RunFigures[]> {
  const undos = await Promise.all(targets.map((t) => throttleCpu(t.page, THROTTLE)));
  const probeStarts = await Promise.all(targets.map(startRecording));
  let onScreen: number[] = [];
  const aim = targets[0].page;
  // The rows on screen, not every mounted one: a virtualiser may keep rows mounted beyond the viewport.
  const refresh = setInterval(() => {
    void aim
      .evaluate((tag) => {
        const shown = [...document.querySelectorAll(`[data-list="${tag}"] [data-row-id]`)].filter((e) => {
          const r = e.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight;
        });
        return shown.map((e) => Number(e.getAttribute('data-row-id')));
      }, targets[0].tag)
      .then((ids) => (onScreen = ids.filter((n) => n > 0)))
      .catch(() => undefined);
  }, 500);
  const scrolls = targets.map((t) => scrollLoop(t.page));
  let n = 0;
  const pusher = setInterval(() => {
    const i = n++;
    const id = i % 2 === 0 && onScreen.length ? onScreen[i % onScreen.length] : 5_000_000 + ((i * 7919) % ROWS);
    const inner = i % 5 === 4 ? { type: 2, id, zhi: { companyId: 2, left: 0.8 + (i % 10) / 100, middle: 0.5, right: 1.0, close: 0 } } : { type: 1, id, event: i % 2, score: i % 10 };
    app.standin.ctx.sockets.broadcast('score:football', { channel: 'football', data: JSON.stringify(inner) });
  }, PUSHING ? 1000 / PUSHES_PER_S : 1e9);
  const all = () => Promise.all(targets.map(finish)).then(() => undefined);
  let trace: TraceEvent[] | undefined;
  if (process.env.P2_TRACE === 'full') {
    // Every process and thread of the browser (both pages' renderers, compositors, raster, GPU).
    trace = await recordBrowserTrace(browser, all);
    writeFileSync('bench/out/p2-trace.json', JSON.stringify({ traceEvents: trace }));
    console.error(`  ${threadBreakdown(trace)}`);
  } else if (process.env.P2_TRACE) {
    const traced = await targets[0].page.context().newCDPSession(targets[0].page);
    trace = await recordTrace(traced, all, [...(process.env.P2_TRACE === 'tasks' ? SAMPLED : []), ...(process.env.P2_TRACE_MORE?.split(',') ?? [])]);
    await traced.detach();
    writeFileSync('bench/out/p2-trace.json', JSON.stringify({ traceEvents: trace }));
  } else await all();
  clearInterval(pusher);
  clearInterval(refresh);
  await Promise.all(scrolls.map((s) => s.stop()));
  await targets[0].page.waitForTimeout(300);
  const figures: (RunFigures & { pid?: number })[] = [];
  for (const [i, t] of targets.entries()) figures.push(await figuresOf(t, probeStarts[i], trace, figures.map((f) => f.pid ?? -1)));
  await Promise.all(undos.map((u) => u()));
  return figures.map((f) => ({ ...f, pushesSent: n }));
}

try {
  // Both lists open side by side, each in a page of its own, and run at the same time.
  const openApp = async (url: string, sockets: number): Promise<Page> => {
    const p = await probedPage(browser);
    await p.goto(`${url}#/main`);
    await dismissUpdate(p);
    await fingerTap(p, p.getByText('赛事', { exact: true }).last());
    await p.locator(`[data-list="${APP_LIST}"] [data-row-id]`).first().waitFor({ timeout: 30_000 });
    await p.getByText('努力加载中').waitFor({ state: 'detached' });
    await ready(p, APP_LIST, sockets);
    return p;
  };
  const page = await openApp(app.url, 1);
  const barePage = await probedPage(browser);
  await barePage.goto(`${bare.url}list.html?tapi=${encodeURIComponent(app.standin.hosts.tapi)}&list=bare`);
  await ready(barePage, 'bare', 2);
  const targets: Target[] = [
    { page, tag: APP_LIST, label: 'app list' },
    { page: barePage, tag: 'bare', label: 'bare list' },
  ];
  if (beside) {
    const other = { page: await openApp(beside.url, targets.length + 1), tag: APP_LIST, label: 'app list beside' };
    if (process.env.P2_BESIDE_FIRST) targets.unshift(other);
    else targets.push(other);
  }
  if (process.env.P2_VIRTUOSO) {
    const third = await probedPage(browser);
    await third.goto(`${bare.url}list.html?tapi=${encodeURIComponent(app.standin.hosts.tapi)}&list=virtuoso&virtualiser=virtuoso`);
    await ready(third, 'virtuoso', targets.length + 1);
    targets.push({ page: third, tag: 'virtuoso', label: 'bare list in react-virtuoso' });
  }

  const figures = await run(targets);
  const of = (label: string) => figures[targets.findIndex((t) => t.label === label)];
  const [r, b, v, o] = [of('app list'), of('bare list'), of('bare list in react-virtuoso'), of('app list beside')];
  const line = (name: string, f: RunFigures) => `  ${name}: ${f.frames} frames, p95 ${f.p95.toFixed(1)} ms (${f.rawP95.toFixed(1)} as measured), ${(100 * f.late).toFixed(1)}% late, longest task ${f.longest.toFixed(0)} ms, at most ${f.maxRows} rows`;
  console.error(line('bare', b));
  if (v) console.error(line('bare in react-virtuoso', v));
  console.error(line('app list', r));
  if (o) console.error(line('app list beside', o));
  console.error(`  ${r.pushesSent} pushes sent, ${r.pushesReceived} received, ${r.toMounted} to mounted rows, ${r.redraws} row redraws, ${r.frames} frames`);
  report('P2_push_p95_frame_ms', r.p95);
  report('P2_push_p95_frame_raw_ms', r.rawP95);
  report('P2_push_longest_task_ms', r.longest);
  report('P2_push_bare_longest_task_ms', b.longest);
  report('P2_push_p95_vs_bare_ratio', b.p95 > 0 ? r.p95 / b.p95 : 0, 2);
  report('P2_push_row_nodes', r.maxRows, 0);
  report('P2_push_late_pct', 100 * r.late);
  report('P2_push_bare_late_pct', 100 * b.late);
  report('P2_push_rerenders_per_push', r.toMounted ? r.redraws / r.toMounted : 0, 2);
} finally {
  await browser.close();
  await bare.close();
  await beside?.close();
  await app.close();
}
