/*
 * Runs the off-screen capture inside a page and checks the image it yields. The page comes from a
 * dev app started for these tests, so the script can import a source module by its path. The
 * script decodes the image itself and hands back plain numbers, which are compared out here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch } from './browser';
import { startDevApp, type DevApp } from './devApp';

let browser: Browser;
let page: Page;
let dev: DevApp;

beforeAll(async () => {
  // The dev app must be up before `appUrl()` is read below, since a file can replace the address
  // it returns.
  [browser, dev] = await Promise.all([launch(), startDevApp()]);
  // No device scale is set, so it is 1 and the threefold size cannot come from the screen.
  page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  await page.goto(`${appUrl()}/`);
});
afterAll(async () => {
  // If either start fails, neither variable is assigned, hence the optional calls.
  await browser?.close();
  await dev?.close();
});

describe('off-screen capture', () => {
  it('renders a widget that is not on screen into PNG bytes at three times its size', async () => {
    // A script text, so that the test runner leaves its module imports to the page.
    const result = (await page.evaluate(`(async () => {
      const { CaptureUtils } = await import('/src/utils/CaptureUtils.ts');
      const React = await import('${dev.depsPath}/react.js');
      const h = (React.default ?? React).createElement;
      const card = h('div', { style: { width: 40, height: 20, display: 'flex' } },
        h('div', { style: { width: 20, height: 20, background: 'rgb(255, 0, 0)' } }),
        h('div', { style: { width: 20, height: 20, background: 'rgb(0, 0, 255)' } }));
      // The app boots on the same page and may add its own overlays meanwhile: count capture hosts only.
      const hosts = () => [...document.body.children].filter((e) => e instanceof HTMLElement && e.style.left === '-100000px').length;
      const before = hosts();
      const bytes = await CaptureUtils.captureInvisibleWidget(card, { width: 40, height: 20 }, { settleMs: 50 });
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(bitmap, 0, 0);
      const px = (x, y) => [...ctx.getImageData(x, y, 1, 1).data];
      return { signature: [...bytes.slice(1, 4)], width: bitmap.width, height: bitmap.height, left: px(30, 30), right: px(90, 30), leftover: hosts() - before };
    })()`)) as { signature: number[]; width: number; height: number; left: number[]; right: number[]; leftover: number };
    expect(String.fromCharCode(...result.signature)).toBe('PNG');
    // 40 by 20, times three.
    expect([result.width, result.height]).toEqual([120, 60]);
    // Red fills x 0 to 59 and blue 60 to 119; sampling at 30 and 90 stays clear of the edge
    // between them.
    expect(result.left).toEqual([255, 0, 0, 255]);
    expect(result.right).toEqual([0, 0, 255, 255]);
    // The capture must take its temporary host out of the body again.
    expect(result.leftover).toBe(0);
  });
});
