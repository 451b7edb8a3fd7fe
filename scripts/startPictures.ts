// `npx tsx scripts/startPictures.ts`: paints the bottom bar's icons (src/assets/images/main/
// NAME.svg) and the gift banner's pictures (live/) into NAME.png beside them, in headless
// Chromium, with a clear background. A drawing shown as a picture is read into a document of
// its own on the page's main thread, one for each, and laid out and painted there each time it
// is painted, while a bitmap decodes off it: at start-up those readings came between the bar's
// first frames, and a busy room slides in a banner or more a second. The start image stays a
// drawing: it is read while the start page waits anyway, and as a bitmap it weighed a hundred
// times more.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, HEADLESS_FLAGS } from '../e2e/browser';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const TAB_ICONS = ['top', 'saishi', 'live', 'mine'].flatMap((t) => [`main_${t}_nor_icon`, `main_${t}_pass_icon`]).concat(['main_youliao_nor_icon', 'main_youliao_icon']);
// Drawn sizes in CSS px, painted at 3 device pixels each (a phone's densest screens).
const BANNER: { file: string; width: number; height: number }[] = [
  { file: 'live/gift_bg', width: 260, height: 60 },
  { file: 'live/gift_def', width: 68, height: 68 },
  { file: 'live/x', width: 16, height: 16 },
  ...Array.from({ length: 10 }, (_, d) => ({ file: `live/${d}`, width: 24, height: 24 })),
];
const PICTURES: { file: string; width: number; height: number }[] = [...TAB_ICONS.map((n) => ({ file: `main/${n}`, width: 24, height: 24 })), ...BANNER];
const SCALE = 3;

const browser = await chromium.launch({ executablePath: findChromium(), args: HEADLESS_FLAGS, headless: true });
try {
  for (const { file, width, height } of PICTURES) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    const svg = readFileSync(path.join(images, `${file}.svg`), 'utf8');
    await page.setContent(`<body style="margin:0;background:transparent"><img id="p" width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`);
    await page.waitForFunction(() => (document.getElementById('p') as HTMLImageElement).complete);
    writeFileSync(path.join(images, `${file}.png`), await page.locator('#p').screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
