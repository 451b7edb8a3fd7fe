// A built app folder served as a site serves a build: the journeys' worlds and the benches
// both serve the app with it.
import http from 'node:http';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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
