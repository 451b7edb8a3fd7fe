import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, Request } from 'playwright-core';
import { launchBrowser, phonePage, report, serveDir, startBenchApp } from './lib';
import { buildBarePages } from './lib/bare';
import { recordTrace, topEvents, workByKind, type TraceEvent } from './lib/trace';

// P5: cold start on a CPU slowed 4×, on a device that consented before. The production build
// against the in-process stand-in and a bare page of the same stack (React 19, antd-mobile,
// MobX: bench/bare/tabs.tsx) are loaded five times each, alternating, each load in a fresh
// context (an empty cache). Figures:
// - P5_start_ratio: median time to the app's bottom tab bar painted over the bare page's;
// - P5_first_route_requests_serial: the longest chain of requests up to the app's tab bar in
//   which each started only after the one before had ended (the median over the loads);
// - P5_start_ratio_less_consent_wait: the same ratio with the 300 ms the start page waits
//   after consent taken off the app's time. The bare page has no such wait (nor the lobby
//   preload's requests that follow it), so this is what the rest costs;
// - P5_bar_after_preload_ms: from the lobby preload's end (the app's performance mark) to the
//   tab bar painted, the median over the loads: the main page is prepared during the start
//   page's wait, so only its drawing is left.
// It also prints where the app's time goes (start page, consent wait, preload, main frame).
// - P5_warm_start_ratio: a returning user's start with both caches warm (HTTP and script code
//   cache): one context each kept for the run, three loads first, then five timed loads in new
//   pages of it; the medians' ratio (P5_warm_start_ms and P5_warm_bare_start_ms beside it).
// P5_VERBOSE=1 prints every load and its requests in order; P5_TRACE=1 traces a load of each
// first and prints its main-thread work by kind.

const LOADS = 5;
// Loads that fill a kept context's caches before its timed loads.
const WARM_LOADS = 3;
const THROTTLE = Number(process.env.P5_THROTTLE ?? 4);
const TAB_TITLE = '.adm-tab-bar-item-title';
// The start page's wait after consent (its START_DELAY_MS), which the start order asks for.
const CONSENT_WAIT_MS = 300;

interface Load {
  /** Time from navigation to the frame after the tab bar's labels were laid out, in ms. */
  tabsMs: number;
  serial: number;
  requests: string[];
  /** The app's start-up phases (ms from navigation): start page drawn, the lobby preload's first request sent and last answered. */
  phases?: { startPage: number; preloadFrom: number; preloadTo: number };
  /** From the lobby preload's end (the app's mark) to the tab bar painted, in ms; absent on the bare page. */
  barAfterPreload?: number;
}

// The lobby preload's requests, first and last.
const PRELOAD_FIRST = '/api/room/page';
const PRELOAD_LAST = '/api/nav/list';
// The mark the app sets when the lobby preload has ended and the main page is asked for (PRELOADED_MARK).
const PRELOADED_MARK = 'lobby-preloaded';

/** The longest chain of requests each of which started after the previous one ended. */
export function longestSerialChain(spans: { start: number; end: number }[]): number {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((s, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= s.start) best = Math.max(best, depth[j]);
    depth.push(best + 1);
  });
  return Math.max(0, ...depth);
}

/** A phone context whose pages have consented before and probe when the tab bar is painted. */
async function startContext(browser: Browser): Promise<BrowserContext> {
  const { context, page } = await phonePage(browser);
  await page.close();
  // The bench runs through tsx, which names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => {
    localStorage.setItem('FIRST_INSTALL_LOGIN', 'true');
    // The first frame after the bar's labels are in the page and laid out: they are painted in it.
    const probe = { painted: -1, seen: -1, startPage: -1 };
    Object.assign(globalThis, { __startProbe: probe });
    const look = () => {
      if (probe.startPage < 0 && document.querySelector('[data-page="PrivacyAgreePage"]')) probe.startPage = performance.now();
      const title = document.querySelector('.adm-tab-bar-item-title');
      if (title && title.getBoundingClientRect().width > 0) {
        probe.seen = performance.now();
        requestAnimationFrame(() => (probe.painted = performance.now()));
      }
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return context;
}

/** `trace`: the load is traced and its main-thread work up to the tab bar printed by kind. */
async function coldLoad(browser: Browser, url: string, trace = false): Promise<Load> {
  const context = await startContext(browser);
  try {
    return await loadIn(context, url, trace);
  } finally {
    await context.close();
  }
}

/** One load of `url` in a new page of `context`, to the tab bar painted. */
async function loadIn(context: BrowserContext, url: string, trace = false): Promise<Load> {
  const page = await context.newPage();
  try {
    const spans: { start: number; end: number; url: string }[] = [];
    const finished = (r: Request) => {
      const t = r.timing();
      if (r.url().startsWith('data:') || t.startTime <= 0 || t.responseEnd < 0) return;
      spans.push({ start: t.startTime, end: t.startTime + t.responseEnd, url: r.url() });
    };
    page.on('requestfinished', finished);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const run = async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(TAB_TITLE).first().waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => (globalThis as unknown as { __startProbe: { painted: number } }).__startProbe.painted >= 0, undefined, { timeout: 30_000, polling: 50 });
    };
    let events: TraceEvent[] | undefined;
    if (trace) events = await recordTrace(cdp, run);
    else await run();
    const { painted, seen, startPage, origin, preloaded } = await page.evaluate((mark) => ({ ...(globalThis as unknown as { __startProbe: { painted: number; seen: number; startPage: number } }).__startProbe, origin: performance.timeOrigin, preloaded: performance.getEntriesByName(mark, 'mark')[0]?.startTime }), PRELOADED_MARK);
    if (process.env.P5_VERBOSE) console.error(`  tab bar laid out at ${seen.toFixed(0)}, painted at ${painted.toFixed(0)}`);
    if (events) {
      if (process.env.P5_TRACE_OUT) writeFileSync(`${process.env.P5_TRACE_OUT}-${new URL(url).pathname.includes('tabs') ? 'bare' : 'app'}.json`, JSON.stringify({ painted, origin, events }));
      const w = workByKind(events);
      console.error(`  ${url}: main thread up to the tab bar (${painted.toFixed(0)} ms): script ${w.script.toFixed(0)}, style ${w.style.toFixed(0)}, layout ${w.layout.toFixed(0)}, paint ${w.paint.toFixed(0)}, other ${w.other.toFixed(0)} ms over ${w.tasks} tasks`);
      console.error(`  most time: ${topEvents(events, 10)}`);
    }
    const before = spans.filter((s) => s.end <= origin + painted);
    const first = before.find((s) => new URL(s.url).pathname.endsWith(PRELOAD_FIRST));
    const last = before.find((s) => new URL(s.url).pathname.endsWith(PRELOAD_LAST));
    const phases = startPage >= 0 && first && last ? { startPage, preloadFrom: first.start - origin, preloadTo: last.end - origin } : undefined;
    return { tabsMs: painted, serial: longestSerialChain(before), phases, barAfterPreload: preloaded === undefined ? undefined : painted - preloaded, requests: before.sort((a, b) => a.start - b.start).map((s) => `${(s.start - origin).toFixed(0)}–${(s.end - origin).toFixed(0)} ${new URL(s.url).pathname}`) };
  } finally {
    await page.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = await startBenchApp({ simulate: false });
const bare = await serveDir(await buildBarePages());
const browser = await launchBrowser();
try {
  // One load of each first, unmeasured: the browser's own start-up is not the page's.
  await coldLoad(browser, `${app.url}`);
  await coldLoad(browser, `${bare.url}tabs.html`);
  // P5_TRACE=1: one traced load of each, where their main-thread time goes.
  if (process.env.P5_TRACE) {
    await coldLoad(browser, `${app.url}`, true);
    await coldLoad(browser, `${bare.url}tabs.html`, true);
  }
  const ours: Load[] = [];
  const theirs: Load[] = [];
  for (let i = 0; i < LOADS; i++) {
    ours.push(await coldLoad(browser, `${app.url}`));
    theirs.push(await coldLoad(browser, `${bare.url}tabs.html`));
  }
  if (process.env.P5_VERBOSE) for (const l of ours) console.error(`  app ${l.tabsMs.toFixed(0)} ms, serial ${l.serial}:\n    ${l.requests.join('\n    ')}`);
  console.error(`  app tabs painted (ms): ${ours.map((l) => l.tabsMs.toFixed(0)).join(' ')}; bare: ${theirs.map((l) => l.tabsMs.toFixed(0)).join(' ')}`);
  // Where the app's time goes, as medians: up to its start page, from there to the lobby
  // preload's first request (the consent wait), the preload's requests, and from its last
  // answer to the tab bar painted (the main page's frame).
  const timed = ours.flatMap((l) => (l.phases ? [{ ...l.phases, tabs: l.tabsMs }] : []));
  if (timed.length) {
    const m = (f: (p: (typeof timed)[number]) => number) => median(timed.map(f)).toFixed(0);
    console.error(`  app phases (median ms): start page ${m((p) => p.startPage)}, consent wait ${m((p) => p.preloadFrom - p.startPage)}, preload requests ${m((p) => p.preloadTo - p.preloadFrom)}, main frame ${m((p) => p.tabs - p.preloadTo)}`);
  }
  const bareMs = median(theirs.map((l) => l.tabsMs));
  report('P5_start_ratio', median(ours.map((l) => l.tabsMs)) / bareMs, 2);
  report('P5_start_ratio_less_consent_wait', (median(ours.map((l) => l.tabsMs)) - CONSENT_WAIT_MS) / bareMs, 2);
  report('P5_first_route_requests_serial', median(ours.map((l) => l.serial)), 0);
  // The main page prepared during the start page's wait: its bar follows the preload's end at once.
  const afterPreload = ours.flatMap((l) => (l.barAfterPreload === undefined ? [] : [l.barAfterPreload]));
  if (afterPreload.length) {
    console.error(`  bar after the preload's end (ms): ${afterPreload.map((t) => t.toFixed(0)).join(' ')}`);
    report('P5_bar_after_preload_ms', median(afterPreload), 0);
  }

  // A later start: one context each, kept, its HTTP cache and script code cache filled by
  // three loads first; then timed loads in new pages of it, alternating.
  const warmOurs = await startContext(browser);
  const warmTheirs = await startContext(browser);
  try {
    for (let i = 0; i < WARM_LOADS; i++) {
      await loadIn(warmOurs, app.url);
      await loadIn(warmTheirs, `${bare.url}tabs.html`);
    }
    const wo: number[] = [];
    const wt: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      wo.push((await loadIn(warmOurs, app.url)).tabsMs);
      wt.push((await loadIn(warmTheirs, `${bare.url}tabs.html`)).tabsMs);
    }
    console.error(`  warm: app tabs painted (ms): ${wo.map((t) => t.toFixed(0)).join(' ')}; bare: ${wt.map((t) => t.toFixed(0)).join(' ')}`);
    report('P5_warm_start_ms', median(wo), 0);
    report('P5_warm_bare_start_ms', median(wt), 0);
    report('P5_warm_start_ratio', median(wo) / median(wt), 2);
  } finally {
    await warmOurs.close();
    await warmTheirs.close();
  }
} finally {
  await browser.close();
  await bare.close();
  await app.close();
}
