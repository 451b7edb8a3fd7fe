import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, HEADLESS_FLAGS } from '../e2e/browser';
import { report, startBenchApp } from './lib';

// Lighthouse mobile (its default: a slow phone, simulated) on the production build against
// the in-process stand-in, three ways, each run RUNS times:
// - first start: a fresh profile, the consent sheet;
// - later start, cold: a fresh profile whose consent was stored by a stub page of the app's
//   origin (it loads nothing of the app, so the HTTP cache stays empty), storage kept;
// - later start, warm: that profile again after its cold run (its cache filled), storage kept.
// Figures: lighthouse_<way>_performance and lighthouse_<way>_accessibility (0–1, the median of
// the runs), with largest contentful paint and total blocking time on stderr.
//
// Not part of `npm run bench` (Lighthouse is no dependency of the project): run it with
//   npx tsx bench/lighthouse.ts
// which fetches Lighthouse through npx, or with LIGHTHOUSE_BIN naming an installed
// `lighthouse` command. LIGHTHOUSE_RUNS sets the runs (3); LIGHTHOUSE_KEEP a folder for the reports.

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PORT = 9333;
const SEED = 'lighthouse-seed.html';

interface Scores {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  failed: string[];
}

function lighthouse(url: string, keepStorage: boolean, out: string): Promise<void> {
  const bin = process.env.LIGHTHOUSE_BIN;
  const args = [url, `--port=${PORT}`, '--only-categories=performance,accessibility', '--output=json', `--output-path=${out}`, '--quiet', ...(keepStorage ? ['--disable-storage-reset'] : [])];
  const [cmd, all] = bin ? [bin, args] : ['npx', ['--yes', 'lighthouse@13.8.0', ...args]];
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, all, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse exited ${code}`))));
  });
}

function scoresOf(file: string): Scores {
  const r = JSON.parse(readFileSync(file, 'utf8')) as {
    categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { score: number | null; numericValue?: number }>;
  };
  const failed = r.categories.accessibility.auditRefs.filter((a) => a.weight > 0 && r.audits[a.id]?.score === 0).map((a) => a.id);
  return {
    performance: r.categories.performance.score,
    accessibility: r.categories.accessibility.score,
    lcpMs: r.audits['largest-contentful-paint']?.numericValue ?? -1,
    tbtMs: r.audits['total-blocking-time']?.numericValue ?? -1,
    failed,
  };
}

/** A browser on a profile of its own, open to Lighthouse on `PORT`; `seed` opens the stub page first. */
async function withProfile<T>(appUrl: string, seed: boolean, run: () => Promise<T>): Promise<T> {
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-profile-'));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true, args: [...HEADLESS_FLAGS, `--remote-debugging-port=${PORT}`] });
  try {
    if (seed) {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${appUrl}${SEED}`);
      await page.waitForFunction(() => localStorage.getItem('FIRST_INSTALL_LOGIN') === 'true');
      await page.goto('about:blank');
    }
    return await run();
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = await startBenchApp({ simulate: false });
// The stub page: the consent stored as the consent sheet stores it, nothing of the app loaded.
writeFileSync(path.join('bench', 'out', 'dist', SEED), `<!doctype html><script>localStorage.setItem('FIRST_INSTALL_LOGIN', 'true')</script>`);
// LIGHTHOUSE_KEEP names a folder to keep the reports in.
const outDir = process.env.LIGHTHOUSE_KEEP ?? mkdtempSync(path.join(tmpdir(), 'lighthouse-out-'));
try {
  const ways: Record<'first' | 'cold' | 'warm', Scores[]> = { first: [], cold: [], warm: [] };
  for (let i = 0; i < RUNS; i++) {
    await withProfile(app.url, false, async () => {
      await lighthouse(app.url, false, path.join(outDir, `first-${i}.json`));
      ways.first.push(scoresOf(path.join(outDir, `first-${i}.json`)));
    });
    await withProfile(app.url, true, async () => {
      await lighthouse(app.url, true, path.join(outDir, `cold-${i}.json`));
      ways.cold.push(scoresOf(path.join(outDir, `cold-${i}.json`)));
      await lighthouse(app.url, true, path.join(outDir, `warm-${i}.json`));
      ways.warm.push(scoresOf(path.join(outDir, `warm-${i}.json`)));
    });
  }
  for (const [way, runs] of Object.entries(ways)) {
    console.error(`  ${way}: ${runs.map((r) => `perf ${r.performance.toFixed(2)} a11y ${r.accessibility.toFixed(2)} LCP ${r.lcpMs.toFixed(0)} TBT ${r.tbtMs.toFixed(0)}${r.failed.length ? ` (failing: ${r.failed.join(', ')})` : ''}`).join('; ')}`);
    report(`lighthouse_${way}_performance`, median(runs.map((r) => r.performance)), 2);
    report(`lighthouse_${way}_accessibility`, median(runs.map((r) => r.accessibility)), 2);
  }
} finally {
  if (!process.env.LIGHTHOUSE_KEEP) rmSync(outDir, { recursive: true, force: true });
  await app.close();
}
