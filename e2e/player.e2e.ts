import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launch, openApp, standin } from './browser';
import { startDevApp, type DevApp } from './devApp';

/**
 * The live room's player in the player lab (a room-like page over the stand-in, until the
 * live room hosts it): automatic start, bars, play and pause, barrage over the picture and
 * its switch and settings, full screen over the same video element, a dead stream, offline.
 */

const PLAYER_CODE = /\/src\/(player|barrage)\/|hls__js|mpegts__js|hls\.js|mpegts\.js/;

/** What the lab's room page exposes to a journey. */
interface LabWindow {
  __playerLab?: { logic: { events: string[] }; flags: { playError: boolean; barrageOn: boolean; autoPlayPending: boolean } };
}

/** The page on top of the lab's stack (a page on its way out is still drawn for a moment). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const video = (page: Page) => page.locator('[data-super-player] video').first();
const errorView = (page: Page) => top(page).getByText('开播异常,请稍后再试!');
const clock = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
const events = (page: Page) => page.evaluate(() => [...((window as unknown as LabWindow).__playerLab?.logic.events ?? [])]);
const flag = (page: Page, name: 'playError' | 'barrageOn') => page.evaluate((n) => (window as unknown as LabWindow).__playerLab!.flags[n], name);
const layer = (page: Page, name: string) => page.locator(`[data-super-player] [data-player-layer="${name}"]`);
/** An item on a barrage stage now: what it says, its font and its box on the page. */
interface StageItem {
  label: string;
  font?: string;
  left: number;
  top: number;
  width: number;
  height: number;
}
/** The items on the barrage stages now, as their canvases read them (the stage draws them, it holds no element for them). */
const items = (page: Page, label?: string) =>
  page.evaluate((only) => {
    const out: StageItem[] = [];
    for (const c of document.querySelectorAll('[data-barrage-stage] [data-barrage-canvas]')) {
      const r = c.getBoundingClientRect();
      const read = (c as HTMLCanvasElement & { barrageItems?: () => { label: string; font?: string; x: number; y: number; width: number; height: number }[] }).barrageItems;
      for (const i of read?.() ?? []) if (only === undefined || i.label === only) out.push({ label: i.label, font: i.font, left: r.left + i.x, top: r.top + i.y, width: i.width, height: i.height });
    }
    return out;
  }, label);
/** Waits for an item that says `label`. */
async function itemSaying(page: Page, label: string): Promise<StageItem> {
  await expect.poll(async () => (await items(page, label)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  return (await items(page, label))[0];
}

/**
 * A tap on the video area (or a panel over it), away from the centre button and from the
 * barrage items' boxes, which take their own taps.
 */
async function tapPicture(page: Page): Promise<void> {
  // A page still sliding in is not where it will be.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-super-player]')].pop()?.getBoundingClientRect().left)).toBe(0);
  const boxes = await items(page);
  const point = await page.evaluate((boxes) => {
    const players = document.querySelectorAll('[data-super-player]');
    const r = players[players.length - 1].getBoundingClientRect();
    for (const fy of [0.3, 0.55, 0.8, 0.15, 0.65, 0.45]) {
      for (const fx of [0.25, 0.75, 0.1, 0.9, 0.4]) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        const hit = document.elementFromPoint(x, y);
        // Items move left: one just to the right of the spot may be there by the time of the tap.
        const onItem = boxes.some((b) => x >= b.left - 4 && x < b.left + b.width + 60 && y >= b.top - 4 && y < b.top + b.height + 4);
        if (hit && players[players.length - 1].contains(hit) && !onItem && !hit.closest('button, [role="radio"], input')) return { x, y };
      }
    }
    return undefined;
  }, boxes);
  if (!point) throw new Error('no free spot on the video area to tap');
  await page.mouse.click(point.x, point.y);
}

/** The stand-in's chat pushes one line into the room, as a fan would send it. */
async function say(roomId: number, content: string): Promise<void> {
  const data = JSON.stringify({ user: { userId: 9001, nickName: '看球的猫', level: 1 }, content, platform: 3, sendTime: Date.now(), room: roomId, color: '#333333', atName: '', count: 1 });
  await standin('ws/push', { channel: `room:${roomId}`, frame: { type: 'M01', room: String(roomId), sid: Date.now(), data } });
}

async function roomSockets(roomId: number): Promise<number> {
  const list = (await standin('ws', undefined, 'GET')) as Record<string, number>;
  return list[`room:${roomId}`] ?? 0;
}

/** Plays on: the picture's clock moves past where it was. */
async function expectPlaying(page: Page): Promise<void> {
  const at = await clock(page);
  await expect.poll(() => clock(page)).toBeGreaterThan(at + 0.5);
}

describe('the live room player', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  /** Every address the lab page asked for. */
  const scripts: string[] = [];
  const errors: string[] = [];

  let dev: DevApp;

  beforeAll(async () => {
    // The checks name the code by its source paths, which only the dev server serves.
    [browser, dev] = await Promise.all([launch(), startDevApp()]);
    context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    page = await context.newPage();
    page.on('request', (r) => scripts.push(r.url()));
    page.on('console', (m) => {
      // A dead or unreachable stream is expected to fail its requests.
      if (m.type() === 'error' && !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(m.text())) errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
  });
  afterAll(async () => {
    await browser?.close();
    await dev?.close();
  });

  it('loads no player, stream or barrage code on "/main"', async () => {
    const { page: main } = await openApp(browser, '#/main', { consented: true });
    const seen: string[] = [];
    main.on('request', (r) => seen.push(r.url()));
    await main.locator('[data-route="/main"]').waitFor();
    await main.waitForLoadState('networkidle');
    const loaded = await main.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    expect([...loaded, ...seen].filter((u) => PLAYER_CODE.test(u))).toEqual([]);
    await main.context().close();
  });

  it('opens a room: the player code loads with it, the stream starts by itself with the bars down, a tap shows them and they go by themselves', async () => {
    await page.goto(`${appUrl()}/player-lab.html`);
    await page.locator('[data-lab-room="1001"]').waitFor();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((u) => PLAYER_CODE.test(u))).toEqual([]);
    await page.locator('[data-lab-room="1001"]').click();
    await expect.poll(() => clock(page)).toBeGreaterThan(1);
    await expectPlaying(page);
    expect(scripts.some((u) => /hls/.test(u))).toBe(true);
    expect(scripts.some((u) => /\/src\/barrage\//.test(u))).toBe(true);
    expect(scripts.some((u) => /mpegts/.test(u))).toBe(false);
    expect(await layer(page, 'bottom').count()).toBe(0);
    expect(await layer(page, 'title').count()).toBe(0);

    await tapPicture(page);
    await layer(page, 'bottom').waitFor();
    await expect.poll(() => layer(page, 'title').count()).toBe(1);
    const shownAt = Date.now();
    await layer(page, 'bottom').waitFor({ state: 'detached', timeout: 15_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(6000);
  });

  it('pauses and plays from the centre button', async () => {
    await tapPicture(page);
    await layer(page, 'centre').click();
    await expect.poll(() => paused(page)).toBe(true);
    const at = await clock(page);
    await layer(page, 'centre').click();
    await expect.poll(() => paused(page)).toBe(false);
    await expect.poll(() => clock(page)).toBeGreaterThan(at + 0.5);
  });

  it('runs chat lines across the picture; switched off the layer empties and takes none, switched on it takes new ones', async () => {
    await say(1001, '这脚直塞传得妙！');
    const first = await itemSaying(page, '这脚直塞传得妙！');
    await expect.poll(async () => (await items(page, '这脚直塞传得妙！'))[0]?.left ?? -Infinity).toBeLessThan(first.left - 20);
    // Drawn on the stage's canvas where its box is, once all of it is in, and no element is made for it.
    const whole = async () => {
      const i = (await items(page, '这脚直塞传得妙！'))[0];
      return i ? i.left + i.width : Infinity;
    };
    await expect.poll(whole, { timeout: 10_000 }).toBeLessThanOrEqual(370);
    const now = (await items(page, '这脚直塞传得妙！'))[0];
    const inked = await page.evaluate((box) => {
      const c = document.querySelector('[data-barrage-stage] [data-barrage-canvas]') as HTMLCanvasElement & { barrageInk(b: { x: number; y: number; width: number; height: number }): Promise<number> };
      const r = c.getBoundingClientRect();
      return c.barrageInk({ x: box.left - r.left, y: box.top - r.top, width: box.width, height: box.height });
    }, now);
    // A worker holds the canvas and draws its frames.
    expect(page.workers().some((w) => /barrageStage/.test(w.url()))).toBe(true);
    expect(inked).toBeGreaterThan(50);
    expect(await page.locator('[data-barrage-stage] > :not([data-barrage-canvas])').count()).toBe(0);

    await tapPicture(page);
    await page.getByLabel('弹幕', { exact: true }).click();
    await expect.poll(async () => (await items(page)).length).toBe(0);
    expect(await flag(page, 'barrageOn')).toBe(false);
    await say(1001, '关着的时候说的');
    await tapPicture(page);
    await page.getByLabel('弹幕', { exact: true }).click();
    await say(1001, '又打开了');
    await itemSaying(page, '又打开了');
    expect(await items(page, '关着的时候说的')).toEqual([]);
  });

  it('draws the comments after "大" in the settings panel larger, also after a reload', async () => {
    await tapPicture(page);
    await page.getByLabel('弹幕设置').click();
    await page.getByRole('radio', { name: /大/ }).click();
    // The panel covers the player; a tap on it closes it and stores the choice.
    await tapPicture(page);
    await expect.poll(() => page.getByText('弹幕字号').count()).toBe(0);
    const sizeOf = async (text: string) => / (\d+(?:\.\d+)?)px /.exec((await itemSaying(page, text)).font ?? '')?.[1];
    await say(1001, '大字号');
    expect(await sizeOf('大字号')).toBe('37');

    await page.reload();
    await page.locator('[data-super-player]').waitFor();
    await expect.poll(() => roomSockets(1001)).toBeGreaterThan(0);
    await say(1001, '刷新以后');
    expect(await sizeOf('刷新以后')).toBe('37');
    // The reloaded page had no tap yet: a start the browser refuses leaves the bars up instead.
    if (await paused(page)) await layer(page, 'centre').click();
    else await tapPicture(page);
    await page.getByLabel('弹幕设置').click();
    expect(await page.getByRole('radio', { name: /大/ }).getAttribute('aria-checked')).toBe('true');
    await tapPicture(page);
    await expect.poll(() => page.getByText('弹幕字号').count()).toBe(0);
  });

  it('enters and leaves full screen on the same video element, each full-screen event once per trip, by its back and by the system back', async () => {
    await expect.poll(() => paused(page)).toBe(false);
    await video(page).evaluate((v) => ((v as HTMLVideoElement & { mark?: string }).mark = 'the one'));
    const before = (await events(page)).length;
    for (const leave of ['back button', 'system back'] as const) {
      await tapPicture(page);
      await page.getByLabel('全屏').click();
      await page.locator('[data-player-full-screen] video').waitFor();
      expect(await page.locator('video').count()).toBe(1);
      expect(await page.locator('[data-player-full-screen] video').evaluate((v) => (v as HTMLVideoElement & { mark?: string }).mark)).toBe('the one');
      await expectPlaying(page);
      if (leave === 'back button') {
        await tapPicture(page);
        await page.locator('[data-player-full-screen] [data-player-layer="title"]').getByLabel('返回').click();
      } else {
        await page.goBack();
      }
      await page.locator('[data-player-full-screen]').waitFor({ state: 'detached' });
      await expect.poll(async () => (await events(page)).slice(before)).toEqual(
        leave === 'back button' ? ['onStartFullScreenPlay', 'onStopFullScreenPlay'] : ['onStartFullScreenPlay', 'onStopFullScreenPlay', 'onStartFullScreenPlay', 'onStopFullScreenPlay'],
      );
      // Still the room, with the same element playing in its window.
      expect(await page.locator('[data-route="/playerLab/room"]').count()).toBe(1);
      expect(await video(page).evaluate((v) => (v as HTMLVideoElement & { mark?: string }).mark)).toBe('the one');
      await expectPlaying(page);
    }
  });

  it('marks the stream failed offline at a tap; the next tap retries and shows the error view until the network is back', async () => {
    await context.setOffline(true);
    try {
      await tapPicture(page);
      await expect.poll(() => flag(page, 'playError')).toBe(true);
      await tapPicture(page);
      await errorView(page).waitFor();
    } finally {
      await context.setOffline(false);
    }
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    // A tap on "立即刷新" (the barrage layer above it takes it) retries.
    // The box is read once the button is drawn: a busy page can still be laying the view out.
    let refresh: { x: number; y: number; width: number; height: number } | null = null;
    await expect.poll(async () => (refresh = await top(page).getByText('立即刷新').boundingBox()) !== null).toBe(true);
    await page.mouse.click(refresh!.x + refresh!.width / 2, refresh!.y + refresh!.height / 2);
    await expect.poll(() => flag(page, 'playError')).toBe(false);
    await video(page).waitFor();
  });

  it('shows the error view for a dead stream, retries on a tap, and plays once the stream is back', async () => {
    await page.goBack();
    await page.locator('[data-lab-room="1012"]').click();
    await errorView(page).waitFor();
    const tries = () => scripts.filter((u) => u.includes('/live-stream/1012.m3u8')).length;
    const before = await tries();
    await tapPicture(page);
    // The retry asks for the stream again, fails again, and the error view is back.
    await expect.poll(tries).toBeGreaterThan(before);
    await errorView(page).waitFor();
    await expect.poll(() => flag(page, 'playError')).toBe(true);

    await standin('live/stream', { roomId: 1002, mode: 'dead' });
    try {
      await page.goBack();
      await page.evaluate(() => (location.hash = '#/playerLab/room?roomId=1002'));
      await errorView(page).waitFor();
    } finally {
      await standin('live/stream', { roomId: 1002, mode: 'live' });
    }
    await tapPicture(page);
    await video(page).waitFor();
    await expect.poll(() => flag(page, 'playError')).toBe(false);
  });

  it('plays an FLV room through mpegts.js, loaded only then, and leaves nothing running when the room closes', async () => {
    await page.goBack();
    await page.locator('[data-lab-room="1014"]').click();
    await expect.poll(() => scripts.some((u) => /mpegts/.test(u))).toBe(true);
    await expect.poll(() => clock(page)).toBeGreaterThan(1);
    await expectPlaying(page);
    await expect.poll(() => roomSockets(1014)).toBeGreaterThan(0);
    await page.goBack();
    await page.locator('[data-lab-room="1014"]').waitFor();
    await expect.poll(() => page.locator('video, [data-barrage-canvas], [data-barrage-probe]').count()).toBe(0);
    await expect.poll(() => roomSockets(1014)).toBe(0);
  });

  it('logs no error', () => {
    expect(errors).toEqual([]);
  });
});
