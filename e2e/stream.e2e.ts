import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { FIXTURE_ROOMS } from '../standin/data/live/catalog';
import { launch, standin, standinOrigin } from './browser';

/** The stand-in's room streams in this Chromium, through the two player libraries the app ships. */

interface PlayerWindow {
  /**
   * Only the parts of the two libraries used here are typed. Their scripts, added to the page as
   * plain script tags, provide these globals.
   */
  Hls: {
    new (): { loadSource(u: string): void; attachMedia(v: HTMLVideoElement): void; on(e: string, f: (e: string, d: { fatal: boolean; details: string }) => void): void };
    Events: { ERROR: string };
  };
  mpegts: { createPlayer(s: object): { attachMediaElement(v: HTMLVideoElement): void; load(): void }; Events: { ERROR: string } };
  fatal: Record<string, string>;
}

async function pullUrl(roomId: number): Promise<string> {
  const r = await fetch(`${standinOrigin()}/aapi/api/room/detail?roomId=${roomId}`);
  return ((await r.json()) as { data: { pullUrl: string } }).data.pullUrl;
}

/** Starts a muted video of the address with hls.js or mpegts.js, by its form. */
async function play(page: Page, id: string, url: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the id and the
  // address are passed in as an argument.
  await page.evaluate(
    ([id, url]) => {
      const w = window as unknown as PlayerWindow;
      // Browsers let a muted video start without a user's gesture, and there is none here.
      const v = Object.assign(document.createElement('video'), { id, muted: true, playsInline: true });
      document.body.append(v);
      if (url.endsWith('.m3u8')) {
        const hls = new w.Hls();
        // Attached before loading begins, so an early failure is not missed. Errors that are not
        // fatal are ignored, since hls.js can carry on after them.
        hls.on(w.Hls.Events.ERROR, (_e, d) => {
          if (d.fatal) w.fatal[id] = d.details;
        });
        hls.loadSource(url);
        hls.attachMedia(v);
      } else {
        const p = w.mpegts.createPlayer({ type: 'flv', isLive: true, url });
        p.attachMediaElement(v);
        p.load();
      }
      void v.play();
    },
    [id, url],
  );
}

const clockOf = (page: Page, id: string) => page.evaluate((id) => (document.getElementById(id) as HTMLVideoElement).currentTime, id);

describe('stand-in streams', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('plays the live HLS and FLV streams, and a killed stream fails the player', async () => {
    const page = await browser.newPage();
    await page.setContent('<body></body>');
    await page.addScriptTag({ path: 'node_modules/hls.js/dist/hls.min.js' });
    await page.addScriptTag({ path: 'node_modules/mpegts.js/dist/mpegts.js' });
    await page.evaluate(() => ((window as unknown as PlayerWindow).fatal = {}));

    const { footballLive, flvStream, footballNoInfo: killed } = FIXTURE_ROOMS;
    const hls = await pullUrl(footballLive);
    const flv = await pullUrl(flvStream);
    expect([hls.endsWith(`/aapi/live-stream/${footballLive}.m3u8`), flv.endsWith(`/aapi/live-stream/${flvStream}.flv`)]).toEqual([true, true]);
    await play(page, 'hls', hls);
    await play(page, 'flv', flv);
    // Playing: the picture's clock runs on, past a second, then on again.
    for (const id of ['hls', 'flv']) {
      await expect.poll(() => clockOf(page, id)).toBeGreaterThan(1);
      const at = await clockOf(page, id);
      // A second look, from wherever the clock now stands: at 1.4 it must pass 2.4, so a stream
      // that stalls after its first second fails.
      await expect.poll(() => clockOf(page, id)).toBeGreaterThan(at + 1);
    }
    expect(await page.evaluate(() => (document.getElementById('hls') as HTMLVideoElement).videoWidth)).toBe(320);

    await standin('live/stream', { roomId: killed, mode: 'dead' });
    try {
      await play(page, 'dead', await pullUrl(killed));
      await expect.poll(() => page.evaluate(() => (window as unknown as PlayerWindow).fatal.dead)).toBe('manifestLoadError');
    } finally {
      await standin('live/stream', { roomId: killed, mode: 'live' });
    }
    await page.close();
  });
});
