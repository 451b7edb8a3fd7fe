/*
 * Drives the chart lab page in a phone-sized browser and checks the chart by its element boxes,
 * its canvas pixels and its readout of touched spots. Expected positions are computed from the
 * imported data sets and the measured plot box. One page serves the whole suite, so order counts:
 * the dots are read against HIT_RATES before the swap brings in RETURN_RATES, and the last test
 * reads the errors gathered since the page opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch } from './browser';
import { HIT_RATES, RETURN_RATES } from '../src/dev/chartLab/datasets';

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`no box for ${selector}`);
  return b;
}

const PLOT = '[data-testid="chart-box"] [data-chart-role="plot"]';
const ROOT = '[data-testid="chart-box"] [data-chart-role="root"]';
/**
 * Its data-spots holds the touched spot, such as 0:2 with the day's index after the colon, and is
 * empty when there is none.
 */
const readout = (page: Page) => page.locator('[data-testid="chart-touched"]');

/** Pixel position of day i with value v on a chart whose y range is the series' own. */
function spotAt(plot: Box, series: number[], i: number): { x: number; y: number } {
  const min = Math.min(...series);
  const max = Math.max(...series);
  // Seven days make six gaps, hence i / 6. Page y grows downwards, so the value's share is taken
  // off the bottom edge: in a series from 0 to 100, 80 on a 111 high plot lies 88.8 above the
  // bottom. The series needs two different values, or this divides by zero.
  return { x: plot.x + (i / 6) * plot.width, y: plot.y + plot.height - ((series[i] - min) / (max - min)) * plot.height };
}

/** The canvas colour under a page point, as [r, g, b, a]. */
function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="chart-box"] canvas')!;
      const r = canvas.getBoundingClientRect();
      // Turns CSS pixels into canvas pixels: a canvas 750 wide shown at 375 gives a ratio of 2, so
      // a point 100 from its left edge is read from column 200.
      const sx = Math.round((px - r.left) * (canvas.width / r.width));
      const sy = Math.round((py - r.top) * (canvas.height / r.height));
      return [...canvas.getContext('2d')!.getImageData(sx, sy, 1, 1).data];
    },
    [x, y],
  );
}

// The plans curve's blue, #0077d9 (darkened for text contrast).
const isDotBlue = ([r, g, b, a]: number[]) => r < 20 && Math.abs(g - 119) < 20 && Math.abs(b - 217) < 20 && a > 240;

describe('line chart lab page', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launch();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    page = await context.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${appUrl()}/chart-lab.html`);
    // Pixels are compared with resting positions, so the chart must have stopped moving. The
    // titles are awaited too because evaluateAll does not wait for elements.
    await page.locator(`${ROOT}[data-animating="false"]`).waitFor();
    await page.locator('[data-chart-role="title"]').first().waitFor();
  });
  afterAll(() => browser?.close());

  it('lays out a W × 111 chart over a 30 strip of seven titles centred at 0, W/6 … W', async () => {
    const root = await box(page, ROOT);
    const plot = await box(page, PLOT);
    const strip = await box(page, '[data-testid="chart-box"] [data-chart-role="titles-bottom"]');
    expect(root.height).toBe(141);
    expect([plot.x, plot.y, plot.width, plot.height]).toEqual([root.x, root.y, root.width, 111]);
    expect([strip.x, strip.y, strip.width, strip.height]).toEqual([root.x, root.y + 111, root.width, 30]);
    const titles = await page.locator('[data-testid="chart-box"] [data-chart-role="title"] span').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { centre: r.left + r.width / 2, left: r.left, right: r.right, top: r.top, text: e.textContent };
      }),
    );
    expect(titles).toHaveLength(7);
    // Titles sit a sixth of the width apart, under their days: on a 375 wide plot the fourth is
    // centred at 187.5.
    titles.forEach((t, k) => expect(Math.abs(t.centre - (plot.x + (k * plot.width) / 6))).toBeLessThan(0.6));
    // Centred on the plot's edges, the end titles must overhang the strip; pulling them inside
    // would move them off their days.
    expect(titles[0].left).toBeLessThan(strip.x);
    expect(titles[6].right).toBeGreaterThan(strip.x + strip.width);
    expect(titles[0].top).toBeGreaterThanOrEqual(strip.y + 12 - 0.5);
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = new Date();
    expect(titles[6].text).toBe(`${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });

  it('draws every day as a dot where its value is', async () => {
    const plot = await box(page, PLOT);
    for (let i = 0; i < 7; i++) {
      const p = spotAt(plot, HIT_RATES, i);
      expect(isDotBlue(await pixelAt(page, p.x, p.y))).toBe(true);
    }
  });

  it('animates a data swap through in-between frames and ends on the new data', async () => {
    const plot = await box(page, PLOT);
    const frames = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const root = document.querySelector<HTMLElement>('[data-testid="chart-box"] [data-chart-role="root"]')!;
          const canvas = root.querySelector('canvas')!;
          const seen = new Set<string>();
          const sample = () => {
            // The set counts different images, not frames. The old and new pictures alone make
            // two, so three prove at least one in between. Sampling before the check includes the
            // final picture.
            seen.add(canvas.toDataURL());
            if (root.dataset.animating === 'false') resolve(seen.size);
            else requestAnimationFrame(sample);
          };
          document.querySelector<HTMLButtonElement>('[data-testid="chart-swap"]')!.click();
          // Click and sampling both run inside the page, so no round trip to the test can miss the
          // start of the animation.
          requestAnimationFrame(sample);
        }),
    );
    expect(frames).toBeGreaterThanOrEqual(3);
    for (let i = 0; i < 7; i++) {
      const p = spotAt(plot, RETURN_RATES, i);
      expect(isDotBlue(await pixelAt(page, p.x, p.y))).toBe(true);
    }
    // Day 5 went from 80 (near the top) to 0 (the bottom edge): nothing of its dot is left up there.
    const old = spotAt(plot, HIT_RATES, 4);
    expect(isDotBlue(await pixelAt(page, old.x, old.y))).toBe(false);
  });

  it('reports the nearest spot while a pointer moves and clears it when the pointer goes up', async () => {
    const plot = await box(page, PLOT);
    const at = (i: number, dx: number) => [plot.x + (i / 6) * plot.width + dx, plot.y + 20] as const;
    await page.mouse.move(...at(2, 4));
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('0:2');
    await page.mouse.down();
    await page.mouse.move(...at(5, -3), { steps: 8 });
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('0:5');
    expect(await readout(page).getAttribute('data-event')).toBe('FlPanUpdateEvent');
    // With days 62.5 apart, as on a 375 wide plot, 30 past a day is almost midway to the next; at
    // that distance even the nearest spot is not reported.
    await page.mouse.move(...at(4, 30));
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('');
    await page.mouse.move(...at(4, 1));
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('0:4');
    await page.mouse.up();
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('');
    expect(await readout(page).getAttribute('data-event')).toBe('FlPanEndEvent');
    await page.mouse.move(2, 600);
    await expect.poll(() => readout(page).getAttribute('data-event')).toBe('FlPointerExitEvent');
  });

  it('follows a horizontal finger on the chart and lets a vertical swipe scroll the page', async () => {
    const plot = await box(page, PLOT);
    const cdp = await page.context().newCDPSession(page);
    // Raw protocol events let a finger move in steps. A touchEnd must carry no points, and the
    // constant id keeps the moves one finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    const y = plot.y + 60;
    const x1 = plot.x + plot.width / 6;
    await touch('touchStart', x1, y);
    // Starts at W/6 and adds eight steps of W/24, W/3 in all, so the finger ends at W/2, which is
    // day index 3.
    for (let s = 1; s <= 8; s++) await touch('touchMove', x1 + (s * plot.width) / 24, y);
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('0:3');
    await touch('touchEnd');
    await expect.poll(() => readout(page).getAttribute('data-spots')).toBe('');
    expect(await page.evaluate(() => window.scrollX)).toBe(0);

    const x = plot.x + plot.width / 2 + 3;
    await touch('touchStart', x, y);
    // The finger travels 12 × 25 = 300 up, and the check below asks for only a scroll beyond 100,
    // since not all of the travel need become scrolling.
    for (let s = 1; s <= 12; s++) await touch('touchMove', x, y - s * 25);
    await touch('touchEnd');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    // The browser took the finger for scrolling: the chart saw a pan cancel and let go of the spot.
    await expect.poll(() => readout(page).getAttribute('data-event')).toBe('FlPanCancelEvent');
    expect(await readout(page).getAttribute('data-spots')).toBe('');
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
  });

  it('logs no error', () => {
    expect(errors).toEqual([]);
  });
});
