import { cpus, loadavg } from 'node:os';
import { dismissUpdate, heapAfterCollection, launchBrowser, phonePage, report, startBenchApp } from './lib';

// A room watched for a long evening, in a minute: its chat fed at the stand-in's fastest pace
// (200 frames a second, barrage on), its socket dropped once on the way. After a warm-up of
// 2,000 lines (the room's kept lines filled, every kind of line drawn once), the heap after a
// forced collection is read before and after 12,000 more. Figure:
// - room_soak_heap_mb_per_10k_lines: heap growth per 10,000 lines (goal ≤ 1: what the room
//   keeps is bounded, so a room watched for hours holds what one watched for minutes holds).
// SOAK_LINES overrides the measured run's lines.

const RATE = 200;
const WARM = 2_000;
const LINES = Number(process.env.SOAK_LINES ?? 12_000);
const ROOM = 1008;
const CHANNEL = `room:${ROOM}`;
const LIST = '[data-testid="room-chat-list"]';

const app = await startBenchApp({ testHooks: true, simulate: false });
const browser = await launchBrowser();
const control = (op: string, body: unknown) =>
  fetch(`${app.standin.origin}/__standin/${op}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
try {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await page.goto(`${app.url}#/live/livedetails?roomId=${ROOM}`);
  await dismissUpdate(page);
  await page.getByTestId('room-chat').waitFor();
  for (let i = 0; i < 100 && (app.standin.ctx.sockets.list()[CHANNEL] ?? 0) < 1; i++) await page.waitForTimeout(100);
  if ((app.standin.ctx.sockets.list()[CHANNEL] ?? 0) < 1) throw new Error('the room socket never connected');
  await page.waitForTimeout(1500);
  const listed = async () => Number(await page.locator(LIST).getAttribute('data-listed'));
  const feed = async (lines: number) => {
    const until = (await listed()) + lines;
    await control('live/chat/traffic', { roomId: ROOM, rate: RATE, seconds: Math.ceil(lines / RATE) });
    await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-listed')) >= n, [LIST, until] as const, { timeout: (lines / RATE) * 1000 + 60_000, polling: 500 });
  };
  const cdp = await context.newCDPSession(page);
  await feed(WARM);
  await page.waitForTimeout(1000);
  const start = await heapAfterCollection(cdp);
  const load = loadavg()[0];
  const t0 = Date.now();
  await feed(LINES / 2);
  // The socket dropped: the room reconnects with a fresh address and goes on.
  app.standin.ctx.sockets.drop(CHANNEL);
  for (let i = 0; i < 50 && (app.standin.ctx.sockets.list()[CHANNEL] ?? 0) > 0; i++) await page.waitForTimeout(100);
  for (let i = 0; i < 300 && (app.standin.ctx.sockets.list()[CHANNEL] ?? 0) < 1; i++) await page.waitForTimeout(100);
  if ((app.standin.ctx.sockets.list()[CHANNEL] ?? 0) < 1) throw new Error('the room socket never came back');
  await feed(LINES / 2);
  await page.waitForTimeout(1000);
  const end = await heapAfterCollection(cdp);
  const kept = await page.locator(LIST).getAttribute('data-lines');
  console.error(`  ${LINES} lines in ${((Date.now() - t0) / 1000).toFixed(0)} s, ${kept} kept; heap ${(start / 1048576).toFixed(1)} → ${(end / 1048576).toFixed(1)} MB; machine load ${load.toFixed(0)} → ${loadavg()[0].toFixed(0)} on ${cpus().length} cores`);
  report('room_soak_heap_mb_per_10k_lines', ((end - start) / 1048576) * (10_000 / LINES), 2);
} finally {
  await browser.close();
  await app.close();
}
