// `npx tsx scripts/emojiPictures.ts`: paints our emoji drawings (src/assets/images/emoji/em_N.svg)
// into em_N.png beside them, 72 px square with a clear background, in headless Chromium. Lines
// of a busy chat show the pictures: a bitmap is copied where a drawing has to be painted anew
// for every copy that is drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, HEADLESS_FLAGS } from '../e2e/browser';

const SIZE = 72;
const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'emoji');
const browser = await chromium.launch({ executablePath: findChromium(), args: HEADLESS_FLAGS, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  for (let n = 1; n <= 75; n++) {
    const svg = readFileSync(path.join(dir, `em_${n}.svg`), 'utf8');
    await page.setContent(`<body style="margin:0;background:transparent"><img id="e" width="${SIZE}" height="${SIZE}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`);
    await page.waitForFunction(() => (document.getElementById('e') as HTMLImageElement).complete);
    writeFileSync(path.join(dir, `em_${n}.png`), await page.locator('#e').screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
