import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { startStandin, type RunningStandin } from '../../standin/server';
import { serveDir } from '../../e2e/serveBuild';

export { serveDir, type Served, type ServeOptions } from '../../e2e/serveBuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface BuildOptions {
  /** Base URLs of the three hosts. */
  hosts: { tapi: string; aapi: string; imapi: string };
  /** Origin of the match animation provider (the stand-in plays it). */
  animationOrigin?: string;
  /** Expose `window.__sportDev` (navigator, toasts) in the production build. */
  testHooks?: boolean;
  outDir?: string;
}

/** A production build of the app with its hosts at the given bases; returns the output folder. */
export async function buildApp(opts: BuildOptions): Promise<string> {
  const outDir = opts.outDir ?? path.join(root, 'bench', 'out', opts.testHooks ? 'dist-hooks' : 'dist');
  process.env.VITE_TAPI_HOST = opts.hosts.tapi;
  process.env.VITE_AAPI_HOST = opts.hosts.aapi;
  process.env.VITE_IMAPI_HOST = opts.hosts.imapi;
  process.env.VITE_ANIMATION_ORIGIN = opts.animationOrigin ?? '';
  process.env.VITE_TEST_HOOKS = opts.testHooks ? '1' : '';
  // BENCH_MINIFY=0 keeps the functions' names, BENCH_SOURCEMAP=1 writes source maps: for reading a profile of a figure.
  await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0', sourcemap: process.env.BENCH_SOURCEMAP === '1', ...(process.env.BENCH_INLINE ? { assetsInlineLimit: Number(process.env.BENCH_INLINE) } : {}) } });
  return outDir;
}

export interface BenchApp {
  standin: RunningStandin;
  url: string;
  close(): Promise<void>;
}

/** An in-process stand-in, the app built against it and served: what a bench opens. */
export async function startBenchApp(opts: { testHooks?: boolean; simulate?: boolean; isolated?: boolean } = {}): Promise<BenchApp> {
  const standin = await startStandin({ port: 0, simulate: opts.simulate ?? false, quiet: true });
  const dir = await buildApp({ hosts: standin.hosts, animationOrigin: standin.origin, testHooks: opts.testHooks });
  const served = await serveDir(dir, { isolated: opts.isolated });
  return {
    standin,
    url: served.url,
    async close() {
      await served.close();
      await standin.close();
    },
  };
}

/**
 * The dev server in production mode, for benches of the development pages (the chart lab,
 * the player lab): React's production build, as the app ships it, and a dependency cache of
 * the bench's own so the dev cache of other servers on this tree stays untouched.
 */
export async function startLabServer(cacheName: string): Promise<{ origin: string; close(): Promise<void> }> {
  process.env.NODE_ENV = 'production';
  const vite = await createServer({
    mode: 'production',
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir: path.join(root, 'node_modules', `.vite-${cacheName}`),
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
    clearScreen: false,
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => vite.close() };
}
