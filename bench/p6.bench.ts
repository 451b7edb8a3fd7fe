import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { buildApp as BuildApp } from './lib/app';
import { cpus, loadavg } from 'node:os';
import { dismissUpdate, heapAfterCollection, launchBrowser, phonePage, report, serveDir, startBenchApp, throttleCpu } from './lib';
import { buildBarePages } from './lib/bare';
import { chatRecordedIn, chatRecordingDone, startChatRecording } from './lib/chatRecording';
import { frameP95, rawP95, vsyncsOf } from './lib/frames';
import { longTasks } from './lib/longTasks';
import { SAMPLED, breakdownLine, recordBrowserTrace, recordProfile, recordTrace, rendererOf, threadBreakdown, topEvents, topFunctions, workByKind, writeTrace, type TraceEvent } from './lib/trace';

// P6: a live room's chat following its bottom while the room's socket brings 50 frames a
// second for 60 s (the stand-in's traffic run: mostly messages with emoji and links, some
// gifts and entrances), on a CPU slowed 4× (a mid-range phone). Figures:
// - P6_chat_p95_frame_ms: 95th percentile of the frame intervals during the run, in whole
//   vsyncs (bench/lib/frames.ts) (≤ 16.7); P6_chat_p95_frame_raw_ms is the same as measured;
// - P6_chat_dom_lines: most chat line elements mounted at once (the list is virtualised) (≤ 200);
// - P6_chat_heap_growth_mb: JavaScript heap in use after a forced collection, end less start,
//   over 3,000 messages (≤ 16; the room keeps its newest lines, bench/roomSoak.bench.ts);
// - P6_chat_longest_task_ms: the longest main-thread task (Long Tasks API; 0 when none over 50 ms).
// Beside it in the same run, a bare room of the same stack (bench/bare/room.tsx) takes the same
// frames over its own room socket, plays the same stream through hls.js in a plain video and
// glides to its end after each arrival (plain lines: name, text, one emoji): its figure and the
// ratio to it show how much of a figure is this machine's at the time of the run (they have
// no goal): P6_chat_bare_p95_frame_ms, P6_chat_p95_vs_bare_ratio; the share of frame intervals
// that missed a vsync, for both: P6_chat_late_pct, P6_chat_bare_late_pct; the bare room's longest
// task, P6_chat_bare_longest_task_ms, and the room's over it (or over 50 ms when the bare room had
// none that long), P6_chat_longest_task_vs_bare_ratio.
// P6_RATE (frames a second), P6_SECONDS and P6_THROTTLE override the run's settings;
// P6_BESIDE=<another checkout> runs that checkout's room beside, in the same run (its figures printed);
// P6_PROFILE=1 and P6_TRACE=1 (or full) show where the time goes, P6_TRACE=tasks what the
// longest tasks are made of (their kinds of work, events and sampled functions); P6_TRACE_MORE
// adds trace categories (comma-separated).

const RATE = Number(process.env.P6_RATE ?? 50);
const SECONDS = Number(process.env.P6_SECONDS ?? 60);
const THROTTLE = Number(process.env.P6_THROTTLE ?? 4);
const ROOM = 1008;
const CHANNEL = `room:${ROOM}`;
const LIST = '[data-testid="room-chat-list"]';
const LINES = '[data-testid="room-chat"] [data-chat-type]';

// The share of frame intervals that missed a vsync: the p95 holds at one vsync while it stays under 5 %.
const latePct = (frames: number[]) => (100 * frames.filter((f) => vsyncsOf(f) > 1).length) / Math.max(1, frames.length);

const app = await startBenchApp({ testHooks: true, simulate: false });
const bare = await serveDir(await buildBarePages());
// P6_BESIDE=<another checkout of the app>: that checkout's room runs as a third page of the same
// run (a change set against main's code under the very same load); its figures are printed, not reported.
const besideDir = process.env.P6_BESIDE;
const beside = besideDir
  ? await (async () => {
      const { buildApp } = (await import(path.resolve(besideDir, 'bench/lib/app.ts'))) as { buildApp: typeof BuildApp };
      return serveDir(await buildApp({ hosts: app.standin.hosts, animationOrigin: app.standin.origin, testHooks: true, outDir: path.resolve('bench/out/dist-beside') }));
    })()
  : undefined;
const browser = await launchBrowser();
const control = (op: string, body: unknown) =>
  fetch(`${app.standin.origin}/__standin/${op}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const roomSockets = () => app.standin.ctx.sockets.list()[CHANNEL] ?? 0;
/** Waits for the room's `n`-th socket on the channel. */
async function connected(page: Page, n: number, who: string): Promise<void> {
  for (let i = 0; i < 100 && roomSockets() < n; i++) await page.waitForTimeout(100);
  if (roomSockets() < n) throw new Error(`${who} never connected`);
}
/** A phone page on the room as a logged-in viewer, its chat shown and its socket the `n`-th. */
async function openRoom(url: string, token: string, n: number): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await context.addInitScript((t) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token: t, newUser: false }))), token);
  await page.goto(`${url}#/live/livedetails?roomId=${ROOM}`);
  await dismissUpdate(page);
  await page.getByTestId('room-chat').waitFor();
  await connected(page, n, 'the room socket');
  return { context, page };
}
try {
  const { token } = (await control('login', {})) as { token: string };
  const { context, page } = await openRoom(app.url, token, 1);
  const bareTab = await phonePage(browser);
  await bareTab.context.addInitScript({ content: 'window.__name = (f) => f;' });
  const barePage = bareTab.page;
  await barePage.goto(`${bare.url}room.html?aapi=${encodeURIComponent(app.standin.hosts.aapi)}&room=${ROOM}&stream=${encodeURIComponent(`${app.standin.hosts.aapi}/live-stream/${ROOM}.m3u8`)}`);
  await connected(page, 2, 'the bare room');
  const besidePage = beside ? (await openRoom(beside.url, token, 3)).page : undefined;
  const pages = besidePage ? [page, barePage, besidePage] : [page, barePage];
  await page.waitForTimeout(1500);
  // The room keeps its newest lines only: what it listed is counted apart from what it holds.
  const before = Number(await page.getByTestId('room-chat-list').getAttribute('data-listed'));
  const besideBefore = besidePage ? Number(await besidePage.getByTestId('room-chat-list').getAttribute('data-listed')) : 0;

  const cdp = await context.newCDPSession(page);
  const start = await heapAfterCollection(cdp);
  // Every page slowed and recording at once, so that each meets the same load of a shared machine.
  const undos = await Promise.all(pages.map((p) => throttleCpu(p, THROTTLE)));
  await Promise.all(pages.map((p) => startChatRecording(p, LINES, SECONDS * 1000)));
  const total = RATE * SECONDS;
  const load = loadavg()[0];
  const run = async () => {
    // The stand-in paces the frames itself; started over its control API like any test's run.
    await control('live/chat/traffic', { roomId: ROOM, rate: RATE, seconds: SECONDS });
    for (const p of pages) await chatRecordingDone(p, SECONDS * 4000);
  };
  let trace: TraceEvent[] | undefined;
  if (process.env.P6_PROFILE) {
    const profile = await recordProfile(cdp, run);
    // Kept for DevTools or a call-tree reading of the run.
    writeFileSync('bench/out/p6.cpuprofile', JSON.stringify(profile));
    console.error(`  ${topFunctions(profile)}`);
  } else if (process.env.P6_TRACE === 'full') {
    trace = await recordBrowserTrace(browser, run);
    writeTrace('bench/out/p6-trace.json', trace);
    console.error(`  ${threadBreakdown(trace)}`);
  } else if (process.env.P6_TRACE) {
    trace = await recordTrace(cdp, run, [...(process.env.P6_TRACE === 'tasks' ? SAMPLED : []), ...(process.env.P6_TRACE_MORE?.split(',') ?? [])]);
    writeTrace('bench/out/p6-trace.json', trace);
  }
  else await run();
  await Promise.all(undos.map((u) => u()));
  // Every frame of the run is listed (entrances, gifts and messages alike), besides what the room had.
  const r = await chatRecordedIn(page, LIST, before + total, 60_000, 'data-listed');
  const b = await chatRecordedIn(barePage, LIST, total, 60_000);
  const o = besidePage ? await chatRecordedIn(besidePage, LIST, besideBefore + total, 60_000, 'data-listed') : undefined;
  const end = await heapAfterCollection(cdp);
  const frames = r.frames;
  if (trace) {
    // A trace can hold both pages' renderers: each is broken down on its own.
    const ours = rendererOf(trace, new URL(app.url).host);
    const theirs = rendererOf(trace, new URL(bare.url).host, ours === undefined ? [] : [ours]);
    console.error(`${breakdownLine('room chat', workByKind(trace, ours), frames.length)}\n  most time: ${topEvents(trace, 14, ours)}`);
    if (ours !== undefined) console.error(`  room chat: ${longTasks(trace, ours)}`);
    if (process.env.P6_TRACE === 'full') console.error(`${breakdownLine('bare room', workByKind(trace, theirs), b.frames.length)}\n  most time: ${topEvents(trace, 10, theirs)}`);
    if (beside) {
      const other = rendererOf(trace, new URL(beside.url).host, [ours ?? -1, theirs ?? -1]);
      if (other !== undefined) console.error(`${breakdownLine('room beside', workByKind(trace, other), o?.frames.length ?? 0)}\n  room beside: ${longTasks(trace, other)}`);
    }
    console.error(`  renderers: room ${ours}, bare room ${theirs}`);
  }
  const kept = Number(await page.locator(LIST).getAttribute('data-listed'));
  const atEnd = await page.evaluate(() => {
    const s = document.querySelector('[data-testid="room-chat-list"] [data-chat-scroller]') as HTMLElement | null;
    return s ? s.scrollHeight - s.scrollTop - s.clientHeight : -1;
  });
  console.error(`  ${total} frames sent, ${kept - before} lines listed (${await page.locator(LIST).getAttribute('data-lines')} kept), ${frames.length} frames drawn, ${latePct(frames).toFixed(1)}% late, ${atEnd.toFixed(0)} px from the end; heap ${(start / 1048576).toFixed(1)} → ${(end / 1048576).toFixed(1)} MB; machine load ${load.toFixed(0)} → ${loadavg()[0].toFixed(0)} on ${cpus().length} cores`);
  report('P6_chat_p95_frame_ms', frameP95(frames));
  report('P6_chat_p95_frame_raw_ms', rawP95(frames));
  report('P6_chat_dom_lines', r.maxLines, 0);
  report('P6_chat_heap_growth_mb', (end - start) / 1048576, 2);
  report('P6_chat_longest_task_ms', r.longest);
  // Both videos should have played through the run: how far each got.
  const played = (p: typeof page) =>
    p.evaluate(() => {
      const v = document.querySelector('video');
      let t = 0;
      for (let i = 0; v && i < v.played.length; i++) t += v.played.end(i) - v.played.start(i);
      return t;
    });
  console.error(`  video played ${(await played(page)).toFixed(0)} s in the room, ${(await played(barePage)).toFixed(0)} s in the bare room`);
  console.error(`  bare room: ${b.frames.length} frames drawn, ${latePct(b.frames).toFixed(1)}% late, p95 ${frameP95(b.frames).toFixed(1)} ms (${rawP95(b.frames).toFixed(1)} as measured), longest task ${b.longest.toFixed(0)} ms, at most ${b.maxLines} lines`);
  if (o) console.error(`  room beside: ${o.frames.length} frames drawn, ${latePct(o.frames).toFixed(1)}% late, p95 ${frameP95(o.frames).toFixed(1)} ms (${rawP95(o.frames).toFixed(1)} as measured), longest task ${o.longest.toFixed(0)} ms, at most ${o.maxLines} lines`);
  report('P6_chat_late_pct', latePct(frames));
  report('P6_chat_bare_p95_frame_ms', frameP95(b.frames));
  report('P6_chat_bare_late_pct', latePct(b.frames));
  report('P6_chat_p95_vs_bare_ratio', b.frames.length ? frameP95(frames) / frameP95(b.frames) : 0, 2);
  report('P6_chat_bare_longest_task_ms', b.longest);
  // A bare room with no task over 50 ms reads 0: the room's longest is then set against 50.
  report('P6_chat_longest_task_vs_bare_ratio', r.longest / Math.max(50, b.longest), 2);
} finally {
  await browser.close();
  await bare.close();
  await beside?.close();
  await app.close();
}
