import { gzipSync } from 'node:zlib';
import { launchBrowser, phonePage, recordScripts, report, startBenchApp } from './lib';

// The JavaScript a fresh visit downloads before the first route is drawn and the network
// settles, gzip-compressed: what each later area must stay out of.
const app = await startBenchApp();
const browser = await launchBrowser();
try {
  const { page } = await phonePage(browser);
  const scripts = recordScripts(page);
  await page.goto(app.url);
  await page.locator('[data-route]').first().waitFor();
  await page.waitForLoadState('networkidle');
  let bytes = 0;
  for (const s of scripts) bytes += gzipSync(await s.body, { level: 9 }).length;
  for (const s of scripts) console.error(`  loaded ${new URL(s.url).pathname}`);
  report('bundle_first_route_kb_gzip', bytes / 1024);
} finally {
  await browser.close();
  await app.close();
}
