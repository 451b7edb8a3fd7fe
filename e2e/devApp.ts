// The app's dev server against this worker's stand-in, for journeys that watch or import the
// app's modules by their source paths (the journeys' build has no such paths).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { openAppOn, world } from './browser';
import { appEnv } from './journeyApp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface DevApp {
  url: string;
  /** Where the server serves its pre-bundled dependencies, e.g. `${depsPath}/react.js`. */
  depsPath: string;
  close(): Promise<void>;
}

/** Starts the dev server and points this file's `appUrl()` (and so `openApp`) at it. */
export async function startDevApp(): Promise<DevApp> {
  Object.assign(process.env, appEnv(world().standin));
  // A dependency cache per worker: two dev servers never write one cache at once.
  const cache = `.vite-journeys-${process.env.VITEST_POOL_ID ?? '1'}`;
  const vite = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir: path.join(root, 'node_modules', cache),
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
    clearScreen: false,
  });
  await vite.listen();
  const addr = vite.httpServer?.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const url = `http://127.0.0.1:${port}`;
  openAppOn(url);
  return {
    url,
    depsPath: `/node_modules/${cache}/deps`,
    async close() {
      openAppOn(undefined);
      await vite.close();
    },
  };
}
