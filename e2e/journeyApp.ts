// The app as the journeys open it: built once (React's development build and the development
// hooks, as the dev server serves them, with the labs beside the app), its hosts at a mark
// that each world's server replaces with its own stand-in's origin.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { StandinAddress } from './worlds';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** An origin no request can reach: a build served unchanged fails loudly. */
export const STANDIN_MARK = 'http://standin.journeys.invalid';

/** The request road's time-out in the journeys' build. */
export const JOURNEY_HTTP_TIMEOUT_MS = 8000;

/** The app's build settings that point it at a stand-in. */
export function appEnv(standin: StandinAddress): Record<string, string> {
  return {
    VITE_TAPI_HOST: standin.hosts.tapi,
    VITE_AAPI_HOST: standin.hosts.aapi,
    VITE_IMAPI_HOST: standin.hosts.imapi,
    VITE_CAPTCHA_SERVER: standin.captchaServer,
    VITE_CAPTCHA_ID: standin.captchaId,
    // The stand-in plays the match animation provider too.
    VITE_ANIMATION_ORIGIN: standin.origin,
    // A scripted hang fails within a journey's patience, not after the app's 30 s.
    VITE_HTTP_TIMEOUT_MS: String(JOURNEY_HTTP_TIMEOUT_MS),
  };
}

/**
 * The app and the labs are built apart: the app's start chunks are grouped for its one entry,
 * and with the labs as more entries of the same build its modules no longer start in order.
 */
const BUILDS = [['index.html'], ['chart-lab.html', 'player-lab.html']];

/** Builds the journeys' app into a folder of its own; `remove` deletes it. */
export async function buildJourneyApp(captchaId: string): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'journeys-app-'));
  const mark: StandinAddress = {
    origin: STANDIN_MARK,
    hosts: { tapi: `${STANDIN_MARK}/tapi`, aapi: `${STANDIN_MARK}/aapi`, imapi: `${STANDIN_MARK}/imapi` },
    captchaServer: `${STANDIN_MARK}/captcha`,
    captchaId,
  };
  const saved = { ...process.env };
  Object.assign(process.env, appEnv(mark), { NODE_ENV: 'development', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });
  try {
    for (const [i, pages] of BUILDS.entries()) {
      await build({
        root,
        mode: 'development',
        configFile: path.join(root, 'vite.config.ts'),
        logLevel: 'warn',
        build: { outDir: dir, emptyOutDir: i === 0, minify: false, rollupOptions: { input: pages.map((p) => path.join(root, p)) } },
      });
    }
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
