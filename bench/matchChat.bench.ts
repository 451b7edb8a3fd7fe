import { worldOf } from '../standin/data/match/world';
import { dismissUpdate, fingerTap, launchBrowser, phonePage, report, serveDir, startBenchApp, throttleCpu } from './lib';
import { buildBarePages } from './lib/bare';
import { chatRecordedIn, chatRecordingDone, startChatRecording } from './lib/chatRecording';
import { frameP95, rawP95, vsyncsOf } from './lib/frames';
import { writeFileSync } from 'node:fs';
import { breakdownLine, recordBrowserTrace, recordProfile, recordTrace, rendererOf, threadBreakdown, topEvents, topFunctions, workByKind, writeTrace, type TraceEvent } from './lib/trace';

// The match chat following its bottom while the room takes 50 frames a second for 60 s, on a
// CPU slowed 4×: mostly messages with emoji, some entries, follows, renewals, level-ups,
// nobility openings and mutings of others. Figures:
// - match_chat_p95_frame_ms: 95th percentile of the frame intervals during the run, in whole
//   vsyncs (bench/lib/frames.ts) (≤ 16.7); match_chat_p95_frame_raw_ms is the same as measured;
// - match_chat_longest_task_ms: the longest main-thread task (Long Tasks API; 0 when none over 50 ms) (≤ 50);
// - match_chat_dom_lines: most line elements mounted at once (the list is virtualised) (≤ 200);
// - match_chat_heap_growth_mb: JavaScript heap in use after a forced collection, end less start,
//   with the lines the chat keeps (its newest; ≤ 16 for 3,000 lines sent).
// Beside it in the same run, a bare list of the same stack takes the same frames over its own
// socket and glides the same way (plain text lines): its figure and the ratio to it show how
// much of a figure is this machine's at the time of the run (they have no goal):
// - match_chat_bare_p95_frame_ms, match_chat_p95_vs_bare_ratio; match_chat_bare_longest_task_ms
//   and match_chat_longest_task_vs_bare_ratio (the app's longest task over the bare one's, or
//   over 50 ms when the bare list had none that long; goal ≤ 1.25); match_chat_late_pct and
//   match_chat_bare_late_pct: the share of frame intervals that missed a vsync, ours and the bare list's.
// CHAT_RATE (frames a second), CHAT_SECONDS and CHAT_THROTTLE override the run's settings;
// CHAT_NO_NOTICE=1 closes the notice first (its marquee restyles its text on every frame drawn).

const RATE = Number(process.env.CHAT_RATE ?? 50);
const SECONDS = Number(process.env.CHAT_SECONDS ?? 60);
const THROTTLE = Number(process.env.CHAT_THROTTLE ?? 4);
const LIST = '[data-testid="chat-list"]';
const LINES = '[data-testid="match-chat"] [data-chat-type]';

// The share of frame intervals that missed a vsync: the p95 holds at one vsync while it stays under 5 %.
const latePct = (frames: number[]) => (100 * frames.filter((f) => vsyncsOf(f) > 1).length) / Math.max(1, frames.length);
const late = (frames: number[]) => `${latePct(frames).toFixed(1)}%`;

const WORDS = ['这球踢得真精彩', '防守要再紧一点', '下半场肯定有进球', '主队加油！', '客队今天状态不错', '裁判这个判罚有争议', '中场控制得很好', '这脚射门可惜了'];
function frameOf(n: number, matchId: number) {
  const r = n % 100;
  const type = r < 80 ? 'M01' : r < 86 ? 'L01' : r < 89 ? 'S01' : r < 92 ? 'S02' : r < 95 ? 'S03' : r < 97 ? 'S04' : 'B01';
  const content = type === 'M01' ? `${WORDS[n % WORDS.length]}[em_${(n % 75) + 1}]${n % 3 === 0 ? `[em_${((n * 7) % 75) + 1}]` : ''}` : type === 'L01' ? '进入了聊天室' : type === 'S01' ? `球迷${n % 500}` : '';
  return {
    type,
    room: String(matchId),
    sid: n,
    data: {
      user: { userId: 50_000 + (n % 400), nickName: `球迷${n % 400}`, userType: n % 50 === 0 ? 3 : 1, level: 1 + (n % 30), levelLogo: null, identityLogo: null, identityName: '子爵' },
      content,
      platform: 3,
      sendTime: Date.now(),
      room: matchId,
      color: n % 10 === 0 ? '#E4572E' : null,
      atName: '',
      count: null,
    },
  };
}

const app = await startBenchApp({ testHooks: true, simulate: false });
const bare = await serveDir(await buildBarePages());
const browser = await launchBrowser();
try {
  const world = worldOf(app.standin.ctx);
  const match = world.matchesOn('football', world.dayOf(0))[0];
  const channel = `chat:${match.id}`;
  const sockets = () => app.standin.ctx.sockets.list()[channel] ?? 0;
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await page.goto(`${app.url}#/sportDetail?matchId=${match.id}&type=football`);
  await dismissUpdate(page);
  await fingerTap(page, page.getByRole('tablist', { name: '比赛详情' }).getByText('聊天', { exact: true }));
  await page.getByTestId('match-chat').waitFor();
  if (process.env.CHAT_NO_NOTICE) await fingerTap(page, page.getByLabel('关闭公告'));
  for (let i = 0; i < 100 && sockets() < 1; i++) await page.waitForTimeout(100);
  if (sockets() < 1) throw new Error('the chat socket never connected');
  const bareTab = await phonePage(browser);
  await bareTab.context.addInitScript({ content: 'window.__name = (f) => f;' });
  const barePage = bareTab.page;
  await barePage.goto(`${bare.url}chat.html?tapi=${encodeURIComponent(app.standin.hosts.tapi)}&match=${match.id}`);
  for (let i = 0; i < 100 && sockets() < 2; i++) await page.waitForTimeout(100);
  if (sockets() < 2) throw new Error('the bare list never connected');
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  const usedAfterCollection = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const start = await usedAfterCollection();
  // Both pages slowed and recording at once, so that each meets the same load of a shared machine.
  const undos = await Promise.all([throttleCpu(page, THROTTLE), throttleCpu(barePage, THROTTLE)]);
  await Promise.all([startChatRecording(page, LINES, SECONDS * 1000), startChatRecording(barePage, LINES, SECONDS * 1000)]);

  // Pushed from here at an even pace: one frame every 1000 / RATE ms.
  const total = RATE * SECONDS;
  let sent = 0;
  const pushAndWait = async () => {
    const t0 = Date.now();
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        const due = Math.min(total, Math.floor(((Date.now() - t0) * RATE) / 1000));
        while (sent < due) app.standin.ctx.sockets.broadcast(channel, frameOf(sent++, match.id));
        if (sent >= total) {
          clearInterval(timer);
          resolve();
        }
      }, 10);
    });
    for (const p of [page, barePage]) await chatRecordingDone(p, SECONDS * 4000);
  };
  // Where the time went, over the whole run: CHAT_PROFILE=1 a sampled profile of the page;
  // CHAT_TRACE=1 the page's main-thread work by kind; CHAT_TRACE=full every process and thread
  // of the browser (compositor, raster, GPU, iframes), also written to bench/out/chat-trace.json.
  let trace: TraceEvent[] | undefined;
  if (process.env.CHAT_PROFILE) {
    const profile = await recordProfile(cdp, pushAndWait);
    writeFileSync('bench/out/chat-profile.cpuprofile', JSON.stringify(profile));
    console.error(`  ${topFunctions(profile)}`);
  }
  else if (process.env.CHAT_TRACE === 'full') {
    trace = await recordBrowserTrace(browser, pushAndWait);
    console.error(`  ${threadBreakdown(trace)}`);
    writeTrace('bench/out/chat-trace.json', trace);
  } else if (process.env.CHAT_TRACE) {
    trace = await recordTrace(cdp, pushAndWait);
    writeTrace('bench/out/chat-trace.json', trace);
  }
  else await pushAndWait();
  await Promise.all(undos.map((u) => u()));
  // Every sent line is listed (B01 frames about others too); the chat keeps its newest.
  const r = await chatRecordedIn(page, LIST, total, 30_000, 'data-listed');
  const b = await chatRecordedIn(barePage, LIST, total);
  const end = await usedAfterCollection();
  const frames = r.frames;
  if (trace) {
    // A browser-wide trace holds both pages: each is broken down on its own renderer.
    const ours = rendererOf(trace, new URL(app.url).host);
    const theirs = rendererOf(trace, new URL(bare.url).host, ours === undefined ? [] : [ours]);
    console.error(`${breakdownLine('chat', workByKind(trace, ours), frames.length)}\n  most time: ${topEvents(trace, 14, ours)}`);
    if (process.env.CHAT_TRACE === 'full') console.error(`${breakdownLine('bare', workByKind(trace, theirs), b.frames.length)}\n  most time: ${topEvents(trace, 10, theirs)}`);
  }
  const kept = await page.getByTestId('chat-list').getAttribute('data-lines');
  // Where the list comes to rest after the last line (its glide takes 300 ms and more while lines are measured).
  const fromEnd = () =>
    page.evaluate(() => {
      const s = document.querySelector('[data-testid="chat-list"] [data-chat-scroller]') as HTMLElement | null;
      return s ? s.scrollHeight - s.scrollTop - s.clientHeight : -1;
    });
  let atEnd = await fromEnd();
  for (let i = 0; i < 20 && atEnd > 2; i++) atEnd = await page.waitForTimeout(100).then(fromEnd);
  // CHAT_SHOT=1: how the chat looks where it came to rest.
  if (process.env.CHAT_SHOT) await page.screenshot({ path: 'bench/out/chat.png' });
  // Every line kept stays reachable: scrolled back to the middle and to the top, the lines there are drawn.
  const reached = await page.evaluate(async () => {
    const s = document.querySelector('[data-testid="chat-list"] [data-chat-scroller]') as HTMLElement;
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const shown = () => {
      const box = s.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 20, box.top + box.height / 2)?.closest('[data-index]');
      return hit ? Number((hit as HTMLElement).dataset.index) : -1;
    };
    s.dispatchEvent(new WheelEvent('wheel'));
    s.scrollTop = s.scrollHeight / 2;
    await frame();
    await frame();
    const middle = shown();
    s.scrollTop = 0;
    await frame();
    await frame();
    return { middle, top: s.querySelector('[data-index="0"]') ? 0 : -1 };
  });
  if (reached.middle < 1 || reached.top !== 0) throw new Error(`lines not reachable by scrolling back: ${JSON.stringify(reached)}`);
  console.error(`  ${sent} frames sent, ${kept} lines kept, ${frames.length} frames drawn, ${late(frames)} late, ${atEnd.toFixed(0)} px from the end; heap ${(start / 1048576).toFixed(1)} → ${(end / 1048576).toFixed(1)} MB`);
  console.error(`  bare list: ${b.frames.length} frames drawn, ${late(b.frames)} late, p95 ${frameP95(b.frames).toFixed(1)} ms (${rawP95(b.frames).toFixed(1)} as measured), longest task ${b.longest.toFixed(0)} ms, at most ${b.maxLines} lines`);
  report('match_chat_p95_frame_ms', frameP95(frames));
  report('match_chat_p95_frame_raw_ms', rawP95(frames));
  report('match_chat_longest_task_ms', r.longest);
  report('match_chat_dom_lines', r.maxLines, 0);
  report('match_chat_heap_growth_mb', (end - start) / 1048576, 2);
  report('match_chat_bare_p95_frame_ms', frameP95(b.frames));
  report('match_chat_p95_vs_bare_ratio', b.frames.length ? frameP95(frames) / frameP95(b.frames) : 0, 2);
  report('match_chat_bare_longest_task_ms', b.longest);
  // A bare list with no task over 50 ms reads 0: the app's longest is then set against 50.
  report('match_chat_longest_task_vs_bare_ratio', r.longest / Math.max(50, b.longest), 2);
  report('match_chat_late_pct', latePct(frames));
  report('match_chat_bare_late_pct', latePct(b.frames));
} finally {
  await browser.close();
  await bare.close();
  await app.close();
}
