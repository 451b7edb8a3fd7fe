// Line chart engine: the expert area's assets chart swapping between two data sets for 20
// animations in headless Chromium at 4x CPU throttle. Prints the 95th percentile of script time
// per animation frame (goal ≤ 4 ms), the React renders of the chart per animation (goal ≤ 1)
// and the share of animation frames whose main-thread work outlasted a vsync (chart_late_frame_pct).
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startLabServer } from './lib';
import { recordProfile, topFunctions } from './lib/trace';
import { findChromium, HEADLESS_FLAGS } from '../e2e/browser';
import { VSYNC_MS } from './lib/frames';

const ANIMATIONS = 20;
/**
 * These swaps run before the throttle and the trace start, so the cost of first runs, such as
 * compiling, stays out of the figures.
 */
const WARM_UP = 4;
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const ROOT = '[data-testid="chart-box"] [data-chart-role="root"]';

/**
 * Times are in microseconds, so sums are divided by 1000 for ms. An event with ph "X" carries its
 * own dur; "b" and "e" are the two ends of one span and are paired by id.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string | number;
  id2?: { local?: string };
}

// Top-level script work on the renderer's main thread; nested events are merged away below.
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EventDispatch', 'FireAnimationFrame', 'TimerFire', 'EvaluateScript', 'RunMicrotasks', 'V8.Execute', 'FireIdleCallback']);

/** Clicks the swap button in the page and resolves when the chart's animation has ended. */
function swapAndWait(page: Page): Promise<void> {
  // The function runs inside the page, where this module's constants do not exist, so ROOT goes in
  // as an argument. The chart must be at rest when this is called: any change that leaves
  // data-animating at "false" counts as the end.
  return page.evaluate(
    (root) =>
      new Promise<void>((resolve, reject) => {
        const el = document.querySelector<HTMLElement>(root)!;
        const timer = setTimeout(() => reject(new Error('the chart did not finish animating')), 10_000);
        const observer = new MutationObserver(() => {
          if (el.dataset.animating === 'false') {
            observer.disconnect();
            clearTimeout(timer);
            resolve();
          }
        });
        // Watching begins before the click, so a change made during the click itself is not
        // missed.
        observer.observe(el, { attributes: true, attributeFilter: ['data-animating'] });
        document.querySelector<HTMLButtonElement>('[data-testid="chart-swap"]')!.click();
      }),
    ROOT,
  );
}

/**
 * Collects the events of one run. They arrive in chunks through dataCollected, and the array is
 * complete only once tracingComplete has fired, which is why the return waits for it.
 */
async function trace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  // Set up before Tracing.end is sent, so the event cannot fire with nobody listening.
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline'] },
  } as never);
  await run();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/**
 * Mixed units: ms is in milliseconds, while begin and end stay in the trace's microseconds so that
 * they can be compared with event times.
 */
interface FrameScript {
  ms: number;
  begin: number;
  end: number;
  /** The frame in which the swap button was clicked (and React rendered the new data). */
  swap: boolean;
}

/** Script time inside each rendered frame (the renderer's AnimationFrame spans), in ms. */
function scriptPerFrame(events: TraceEvent[]): FrameScript[] {
  // The thread that fired the first animation frame is taken as the page's main thread, and script
  // events from other threads are left out.
  const fired = events.find((e) => e.name === 'FireAnimationFrame');
  if (!fired) throw new Error('the trace holds no animation frame');
  const onMain = (e: TraceEvent) => e.pid === fired.pid && e.tid === fired.tid;
  // The sweep below needs the events in order of start.
  const scripts = events.filter((e) => e.ph === 'X' && onMain(e) && SCRIPT_EVENTS.has(e.name)).sort((a, b) => a.ts - b.ts);
  // Holds the starts of frames still open. An end whose start came before the trace is skipped,
  // and a frame still open when the trace stops is never added.
  const begins = new Map<string, number>();
  const frames: [number, number][] = [];
  for (const e of events) {
    if (e.name !== 'AnimationFrame' || e.pid !== fired.pid) continue;
    const id = String(e.id2?.local ?? e.id);
    if (e.ph === 'b') begins.set(id, e.ts);
    else if (e.ph === 'e' && begins.has(id)) {
      frames.push([begins.get(id)!, e.ts]);
      begins.delete(id);
    }
  }
  const clicks = events.filter((e) => onMain(e) && e.name === 'EventDispatch' && (e as { args?: { data?: { type?: string } } }).args?.data?.type === 'click');
  return frames.map(([begin, end]) => {
    let total = 0;
    // The time up to which script is already counted, so nested events are not added twice. In a
    // frame from 1000 to 9000, an event from 2000 to 6000 adds 4000; one inside it from 3000 to
    // 5000 would start at 6000, past its own end, and adds nothing. The frame gets 4 ms.
    let covered = -Infinity;
    for (const s of scripts) {
      const from = Math.max(s.ts, begin, covered);
      const to = Math.min(s.ts + (s.dur ?? 0), end);
      if (to > from) total += to - from;
      covered = Math.max(covered, Math.min(s.ts + (s.dur ?? 0), end));
    }
    // The start is included and the end is not, so a click on the border of two adjoining frames
    // marks only the later one.
    return { ms: total / 1000, begin, end, swap: clicks.some((c) => c.ts >= begin && c.ts < end) };
  });
}

const of = (list: FrameScript[]) => list.map((f) => f.ms);

type Kind = 'script' | 'gc' | 'style' | 'layout' | 'paint' | 'composite';
const KINDS: Kind[] = ['script', 'gc', 'style', 'layout', 'paint', 'composite'];
/**
 * An event name missing here takes the kind of the event that encloses it; with no such parent it
 * counts towards no kind. The script names come from SCRIPT_EVENTS, which keeps the two in step.
 */
const KIND_OF: Record<string, Kind> = {
  ...Object.fromEntries([...SCRIPT_EVENTS].map((n) => [n, 'script' as Kind])),
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  BlinkGC: 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  UpdateLayer: 'composite',
  Layerize: 'composite',
  UpdateLayerTree: 'composite',
  CompositeLayers: 'composite',
  Commit: 'composite',
};

/** Main-thread time of each kind inside a frame (an event's own time, its children's taken off), in ms. */
function frameKinds(events: TraceEvent[], pid: number, tid: number, frame: FrameScript, names?: Map<string, number>): Record<Kind, number> {
  // Walks the events in order with a stack of the open ones. When names is given, it also gathers
  // own time by event name, including events without a kind.
  const out: Record<Kind, number> = { script: 0, gc: 0, style: 0, layout: 0, paint: 0, composite: 0 };
  // Of two events with the same start the longer comes first, so a parent is on the stack before
  // its child.
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && (e.dur ?? 0) > 0 && e.ts < frame.end && e.ts + (e.dur ?? 0) > frame.begin)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const clip = (from: number, to: number) => Math.max(0, Math.min(to, frame.end) - Math.max(from, frame.begin));
  const stack: { end: number; kind: Kind | undefined; own: number; name: string }[] = [];
  // Takes off the events that ended by this time. Their children have all been subtracted by then,
  // so the own time is final.
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const s = stack.pop()!;
      names?.set(s.name, (names.get(s.name) ?? 0) + s.own / 1000);
      if (s.kind) out[s.kind] += s.own / 1000;
    }
  };
  for (const e of spans) {
    close(e.ts);
    const dur = e.dur ?? 0;
    const parent = stack[stack.length - 1];
    // A child's time moves from its parent to itself: a FunctionCall of 5000 around an
    // UpdateLayoutTree of 2000 ends as 3 ms of script and 2 ms of style. Both are clipped to the
    // frame first, so a parent loses only what lies inside it.
    const own = clip(e.ts, e.ts + dur);
    if (parent) parent.own -= own;
    stack.push({ end: e.ts + dur, kind: KIND_OF[e.name] ?? parent?.kind, own, name: e.name });
  }
  // Empties the stack, since no later event comes to close what is still open.
  close(Infinity);
  return out;
}

const kindsLine = (k: Record<Kind, number>) => KINDS.map((n) => `${n} ${k[n].toFixed(2)}`).join(', ');

/**
 * Nearest rank, without interpolation: for 20 values and p 95 the rank is 19, so index 18 is
 * returned. It sorts a copy and leaves the caller's order alone. The list must hold at least one
 * value.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const lab = await startLabServer('chart-bench');
  const browser = await chromium.launch({ executablePath, args: HEADLESS_FLAGS, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${lab.origin}/chart-lab.html`);
    // The chart has to be at rest before the first swap, as swapAndWait takes the next "false" for
    // its own.
    await page.locator(`${ROOT}[data-animating="false"]`).waitFor();
    for (let i = 0; i < WARM_UP; i++) await swapAndWait(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    // CHART_PROFILE=1 prints where the animations' script time goes (a sampled profile), for looking into the figure.
    if (process.env.CHART_PROFILE)
      console.error(
        topFunctions(
          await recordProfile(cdp, async () => {
            for (let i = 0; i < ANIMATIONS; i++) await swapAndWait(page);
          }),
        ),
      );
    // Read after the optional profile run, whose renders must not count. The page's counter keeps
    // growing, so the figure is a difference: 20 more renders over 20 swaps give 1.00.
    const rendersBefore = await page.evaluate(() => window.__chartLab!.renders);
    const events = await trace(cdp, async () => {
      for (let i = 0; i < ANIMATIONS; i++) await swapAndWait(page);
    });
    const renders = (await page.evaluate(() => window.__chartLab!.renders)) - rendersBefore;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const frames = scriptPerFrame(events);
    // Fewer frames than swaps means the trace does not cover the run, so it fails here rather than
    // print a percentile of it.
    if (frames.length < ANIMATIONS) throw new Error(`only ${frames.length} frames were traced`);
    if (process.env.BENCH_VERBOSE) {
      const ticks = of(frames.filter((f) => !f.swap));
      const swaps = of(frames.filter((f) => f.swap));
      console.error(`frames ${frames.length}; without a swap: median ${percentile(ticks, 50).toFixed(2)}, p95 ${percentile(ticks, 95).toFixed(2)}; swap frames (${swaps.length}): median ${percentile(swaps, 50).toFixed(2)}`);
      console.error(`frames over 4 ms: ${frames.filter((f) => f.ms > 4).length} (${frames.filter((f) => f.swap && f.ms > 4).length} of them swap frames)`);
    }
    // CHART_FRAMES=1 breaks the slowest frames and a median tick down by kind of main-thread work.
    if (process.env.CHART_FRAMES) {
      // Cannot be missing here: scriptPerFrame has already thrown if there was none.
      const fired = events.find((e) => e.name === 'FireAnimationFrame')!;
      const byTime = [...frames].sort((a, b) => b.ms - a.ms);
      const ticks = frames.filter((f) => !f.swap).sort((a, b) => a.ms - b.ms);
      const median = ticks[Math.floor(ticks.length / 2)];
      const show = (label: string, f: FrameScript) => {
        const names = new Map<string, number>();
        const kinds = kindsLine(frameKinds(events, fired.pid, fired.tid, f, names));
        const top = [...names.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, ms]) => `${n} ${ms.toFixed(2)}`).join(', ');
        console.error(`  ${label} ${f.ms.toFixed(2)} ms script${f.swap ? ' (swap)' : ''} in ${((f.end - f.begin) / 1000).toFixed(1)} ms: ${kinds}; own time: ${top}`);
      };
      if (median) show('median tick', median);
      // Shows a twentieth of the frames, rounded up, but at least three where there are that many:
      // 90 frames give 5, 40 give 3.
      byTime.slice(0, Math.max(3, Math.ceil(frames.length * 0.05))).forEach((f, i) => show(`slowest #${i + 1}`, f));
    }
    // The figures go to stdout and the details above to stderr, so the two can be read apart.
    console.log(`chart_frame_script_p95_ms: ${percentile(of(frames), 95).toFixed(2)}`);
    // Judged by the length of the whole frame span, not by the script time in it: 3 long frames of
    // 200 give 1.5.
    console.log(`chart_late_frame_pct: ${((100 * frames.filter((f) => (f.end - f.begin) / 1000 > VSYNC_MS).length) / frames.length).toFixed(1)}`);
    console.log(`chart_react_renders_per_animation: ${(renders / ANIMATIONS).toFixed(2)}`);
  } finally {
    await browser.close();
    await lab.close();
  }
}

// By now main's finally has run, so a browser and server that were in use are closed before the
// process exits with an error code.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
