import http from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import { startStandin, type RunningStandin } from '../../standin/server';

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

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * Cross-origin isolation: the page's clocks then tick in microseconds instead of tenths of a
 * millisecond, so frame intervals are measured rather than rounded. "credentialless" still
 * lets the stand-in's pictures load.
 */
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'credentialless' };

export interface ServeOptions {
  /** With the cross-origin isolation headers. */
  isolated?: boolean;
  /** Text written into the pages, scripts and styles in place of another (a build's placeholder host). */
  rewrite?: { from: string; to: string };
}

const REWRITTEN = new Set(['.html', '.js', '.css']);
/** Sent compressed to a browser that takes gzip, as any site serves a build's text files. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** Serves a built app folder on a free port. */
export async function serveDir(dir: string, opts: ServeOptions = {}): Promise<Served> {
  const rewritten = new Map<string, string>();
  const gzipped = new Map<string, Buffer>();
  const rewrite = opts.rewrite;
  /** A file's bytes as served: a rewritten page, script or style, else as built. */
  const textOf = (file: string): string | Buffer => {
    if (!rewrite || !REWRITTEN.has(path.extname(file))) return readFileSync(file);
    let text = rewritten.get(file);
    if (text === undefined) rewritten.set(file, (text = readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to)));
    return text;
  };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    // A folder of several pages has no index to fall back on (a browser asks for its icon).
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    const ext = path.extname(file);
    // As a site serves a build: named by their content, the assets are kept for good; the pages are asked for again.
    const caching = { 'cache-control': urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache' };
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', ...caching, ...(opts.isolated ? ISOLATED : {}) };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipped.get(file);
      if (body === undefined) gzipped.set(file, (body = gzipSync(textOf(file))));
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    if (rewrite && REWRITTEN.has(ext)) {
      res.end(textOf(file));
      return;
    }
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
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
