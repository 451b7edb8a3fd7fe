// The journeys' worlds, one per worker: a stand-in in a process of its own (its users, follows,
// purchases and scripted faults are its own), the app served against it, and a Chromium.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveDir } from './serveBuild';
import { chromiumPath, HEADLESS_FLAGS } from './chromium';
import { STANDIN_MARK } from './journeyApp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface StandinAddress {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  hosts: { tapi: string; aapi: string; imapi: string };
  captchaServer: string;
  captchaId: string;
}

export interface World {
  appUrl: string;
  standin: StandinAddress;
  /** Where the world's Chromium takes connections (`chromium.connect`). */
  browserEndpoint: string;
}

export interface RunningWorld {
  world: World;
  close(): Promise<void>;
}

const LISTENING = /stand-in API on (http:\/\/\S+) .*captcha id ([0-9a-f]{32})/;

/** A stand-in of its own on a free port; resolves once it says where it listens. */
async function spawnStandin(): Promise<{ address: StandinAddress; stop(): Promise<void> }> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['standin/main.ts', '--port', '0'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  const killOnExit = () => child.kill();
  process.on('exit', killOnExit);
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const lines = readline.createInterface({ input: child.stdout });
  const address = await new Promise<StandinAddress>((resolve, reject) => {
    lines.on('line', (line) => {
      const m = LISTENING.exec(line);
      if (!m) return;
      const origin = m[1];
      resolve({ origin, hosts: { tapi: `${origin}/tapi`, aapi: `${origin}/aapi`, imapi: `${origin}/imapi` }, captchaServer: `${origin}/captcha`, captchaId: m[2] });
    });
    child.once('exit', (code) => reject(new Error(`a journeys' stand-in stopped before it listened (exit ${code})`)));
  });
  return {
    address,
    async stop() {
      process.off('exit', killOnExit);
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Starts a world on the journeys' build (`appDir`), its stand-in's origin written into the app as it is served. */
export async function startWorld(appDir: string): Promise<RunningWorld> {
  const [standin, browser] = await Promise.all([spawnStandin(), chromium.launchServer({ executablePath: chromiumPath(), args: HEADLESS_FLAGS, headless: true })]);
  const served = await serveDir(appDir, { rewrite: { from: STANDIN_MARK, to: standin.address.origin } });
  return {
    world: { appUrl: served.url.replace(/\/$/, ''), standin: standin.address, browserEndpoint: browser.wsEndpoint() },
    async close() {
      await Promise.allSettled([browser.close(), served.close(), standin.stop()]);
    },
  };
}
