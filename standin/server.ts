/*
 * Runs a local HTTP and WebSocket server that plays several API hosts on one port, told apart by
 * the first path segment. Route modules register their handlers on a shared context before the
 * server starts to listen. An API request is journaled, checked for a repeated write key, then
 * answered by a matching script or else by the router. Paths under "/__standin/" branch off
 * earlier to the control API, which steers and reads the same shared state. Socket upgrades are
 * let in by a ticket token that decides their channel.
 */
import http from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { WebSocketServer } from 'ws';
import { Journal } from './core/journal';
import { Faults, type Script } from './core/faults';
import { WriteKeys, type FirstWrite } from './core/writeKeys';
import { Router } from './core/router';
import { SocketHub } from './core/sockets';
import { Users } from './core/users';
import { SERVICE_BASES, type HostBase, type RawAnswer, type RequestContext, type ServiceBase } from './core/types';
import type { ControlOp, RegisterArea, StandinContext, StandinOptions } from './core/context';
import { raw } from './core/envelope';

export interface RunningStandin {
  port: number;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** Base URLs of the three hosts. */
  hosts: Record<HostBase, string>;
  /** Base URL of the captcha's challenge service. */
  captchaServer: string;
  /**
   * The same context object the route handlers use, so code in this process can read and change
   * their state directly.
   */
  ctx: StandinContext;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Imports the route modules one after another and calls their `register`, so a new file in the
 * directory needs no entry elsewhere: "mine.ts" is loaded, "mine.test.ts" is not. Sorting fixes
 * the order of registration, and a module without `register` is passed over.
 */
async function loadAreas(ctx: StandinContext): Promise<void> {
  const dir = path.join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { register?: RegisterArea };
    mod.register?.(ctx);
  }
}

/** The "code" of an envelope answer (read from its head: envelopes are written code first); undefined for any other answer. */
function envelopeCode(answer: RawAnswer): number | undefined {
  if (answer.stream || typeof answer.body !== 'string') return undefined;
  // Matching the head avoids parsing the whole body: `{"code":20001,"message":…` gives 20001,
  // while an object that starts with another key gives undefined.
  const m = /^\{\s*"code"\s*:\s*(-?\d+)/.exec(answer.body);
  return m ? Number(m[1]) : undefined;
}

/**
 * Flattens Node's headers to one string per name. The names are already lower case, which is why
 * lookups use 'accesstoken' and 'idempotency-key'.
 */
function headerRecord(h: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** The control API's own ops; areas add theirs through `ctx.control`. */
const CORE_OPS = new Set(['journal', 'script', 'login', 'ws', 'ws/push', 'ws/drop', 'ws/close']);

/** The control API answers only callers on this machine. */
function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * Spread into the HTTP answers, errors included, so that a page from another origin can read them.
 * A browser may reuse a preflight result for 600 seconds.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

export async function startStandin(opts: StandinOptions = {}): Promise<RunningStandin> {
  // Port 0 lets the system pick a free port; the real number is known only after listening.
  const options: Required<StandinOptions> = { port: 0, simulate: true, quiet: true, ...opts };
  const timers: NodeJS.Timeout[] = [];
  const router = new Router();
  const sockets = new SocketHub();
  const users = new Users();
  const journal = new Journal();
  const faults = new Faults();
  const writes = new WriteKeys();
  let boundPort = 0;
  let publicHost = '127.0.0.1';
  const areaControls = new Map<string, ControlOp>();

  const ctx: StandinContext = {
    router,
    sockets,
    users,
    journal,
    faults,
    options,
    state: new Map(),
    // With `simulate` off no timer starts and the task never runs. `unref` keeps a timer from
    // holding the process open, and the list lets `close` stop them.
    every(ms, task) {
      if (!options.simulate) return;
      const t = setInterval(task, ms);
      t.unref();
      timers.push(t);
    },
    // Reads both variables at call time. During registration the port is still 0, so handlers must
    // ask per request and not keep an early result.
    publicAddress: () => ({ host: publicHost, port: boundPort }),
    control(op, handler) {
      // The control switch looks at the core names first, so an area op with such a name could
      // never be reached. Throwing here makes the start fail at once.
      if (CORE_OPS.has(op) || areaControls.has(op)) throw new Error(`control op ${op} taken`);
      areaControls.set(op, handler);
    },
  };
  await loadAreas(ctx);

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Chunks stay binary until the end, because a multi-byte character may be split between two of
    // them and uploads are not text.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, res, Buffer.concat(chunks)).catch((e: unknown) => {
        if (!res.headersSent) {
          res.writeHead(500, { ...CORS, 'content-type': 'text/plain' });
          res.end(String(e));
        }
      });
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, bodyBytes: Buffer): Promise<void> {
    const bodyText = bodyBytes.toString('utf8');
    const url = new URL(req.url ?? '/', 'http://x');
    const hostHeader = req.headers.host?.split(':')[0];
    // Remembers the host name the latest client used, without its port: "localhost:5000" gives
    // "localhost". Socket addresses handed out then use a name that client could reach.
    if (hostHeader) publicHost = hostHeader;
    const method = (req.method ?? 'GET').toUpperCase();
    // A preflight is answered before the journal and the scripts, so it neither shows up in the
    // one nor meets the other. The requested header names are echoed back, as custom ones like
    // AccessToken need permission.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type, accesstoken, app-version',
      });
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__standin/')) {
      if (!isLoopback(req.socket.remoteAddress)) {
        res.writeHead(403, CORS);
        res.end();
        return;
      }
      return control(method, url, bodyText, res);
    }

    // "/tapi/user/center/info" gives host "tapi" and path "/user/center/info". With an unknown
    // first segment the host is '' and the path stays whole; scripts are then skipped.
    const segs = url.pathname.split('/');
    const first = segs[1] as ServiceBase;
    const host: ServiceBase | '' = SERVICE_BASES.includes(first) ? first : '';
    const apiPath = host ? '/' + segs.slice(2).join('/') : url.pathname;
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const headers = headerRecord(req.headers);
    const writeKey = method === 'POST' ? headers['idempotency-key'] : undefined;
    // Must be asked before `begin` records the key, or a first request would count as its own
    // repeat.
    const repeated = writeKey ? writes.first(writeKey) : undefined;
    const seq = journal.add({ method, host, path: apiPath, rawQuery, headers, body: bodyText, ...(repeated ? { repeatOf: repeated.seq } : {}) });
    if (!options.quiet) console.log(`${method} ${host}${apiPath}${url.search}${repeated ? ` (repeat of ${repeated.seq})` : ''}`);
    if (repeated) return replay(repeated, req, res);
    // Recorded before the first await, so a repeat that arrives while this request is still
    // running finds it pending.
    if (writeKey) writes.begin(writeKey, seq);

    const script = host ? faults.take(method, host, apiPath) : undefined;
    if (script?.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script?.hangUp) {
      // The outcome is stored as dropped, so a repeat with the same key loses its connection too.
      // The handler has not run.
      if (writeKey) writes.settle(writeKey, { kind: 'dropped' });
      req.socket.destroy();
      return;
    }
    let answer: RawAnswer | undefined = script ? scripted(script) : undefined;
    if (!answer) {
      const hit = router.match(method, host, apiPath);
      if (!hit) {
        answer = raw(404, '<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>', 'text/html; charset=utf-8', 'Not Found');
      } else {
        let json: unknown;
        try {
          json = bodyText ? JSON.parse(bodyText) : undefined;
        } catch {
          // A body that is not JSON, such as a multipart upload, is no error here: handlers still
          // get it as text and bytes.
          json = undefined;
        }
        const rc: RequestContext = {
          method,
          host: host as ServiceBase,
          path: apiPath,
          rawQuery,
          query: url.searchParams,
          headers: req.headers,
          bodyText,
          bodyBytes,
          json,
          params: hit.params,
          user: users.byTokenOf(headerRecord(req.headers)['accesstoken']),
          remoteAddress: req.socket.remoteAddress ?? '',
        };
        answer = await hit.handler(rc);
      }
    }
    const answerHeaders = {
      ...CORS,
      ...answer.headers,
      'content-type': answer.contentType ?? 'application/json; charset=utf-8',
    };
    // Stored before anything is sent, so a client that loses the connection during the answer can
    // repeat the write and get this outcome.
    if (writeKey) writes.settle(writeKey, { kind: 'answered', status: answer.status, statusText: answer.statusText ?? '', headers: answerHeaders, body: answer.body });
    const code = envelopeCode(answer);
    if (code !== undefined) journal.answered(seq, code);
    res.writeHead(answer.status, answer.statusText ?? '', answerHeaders);
    const stream = answer.stream;
    if (stream) {
      res.on('close', () => stream.destroy());
      // A stream destroyed on our side (a killed live stream) breaks the connection, as a dying server would.
      stream.on('close', () => {
        // After a normal end `pipe` has already ended the response and nothing happens here.
        if (!res.writableEnded) res.destroy();
      });
      stream.pipe(res);
    } else {
      res.end(answer.body);
    }
  }

  /** A repeat of a write gets the first one's outcome, and is not applied again. */
  function replay(first: FirstWrite, req: http.IncomingMessage, res: http.ServerResponse): void {
    const o = first.outcome;
    if (o.kind === 'dropped') {
      req.socket.destroy();
      return;
    }
    // The first request has no outcome yet, so the repeat gets 409 and must try again later.
    if (o.kind === 'pending') {
      res.writeHead(409, 'Conflict', { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
      res.end();
      return;
    }
    res.writeHead(o.status, o.statusText, o.headers);
    res.end(o.body);
  }

  // The first matching field wins: `json`, then `code`, then `status` or `body`. `{ code: 401 }`
  // gives HTTP 200 with 401 inside the envelope, while `{ status: 503 }` gives HTTP 503 with an
  // empty text body. Undefined passes the request on to the router.
  function scripted(s: Script): RawAnswer | undefined {
    if (s.json !== undefined) return { status: s.status ?? 200, body: JSON.stringify(s.json), contentType: 'application/json' };
    if (s.code !== undefined) {
      return { status: 200, body: JSON.stringify({ code: s.code, message: s.message ?? '登录失效', data: null }) };
    }
    if (s.status !== undefined || s.body !== undefined) {
      return { status: s.status ?? 200, body: s.body ?? '', contentType: s.contentType ?? 'text/plain; charset=utf-8', statusText: s.statusText };
    }
    return undefined; // a pure delay
  }

  // An empty or malformed body counts as {}, so ops without arguments can be called with none.
  async function control(method: string, url: URL, bodyText: string, res: http.ServerResponse): Promise<void> {
    let body: Record<string, unknown>;
    try {
      body = bodyText ? (JSON.parse(bodyText) as Record<string, unknown>) : {};
    } catch {
      body = {};
    }
    const send = (v: unknown) => {
      res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify(v ?? null));
    };
    // The op name may itself hold a slash: "/__standin/ws/push" gives "ws/push".
    const op = url.pathname.slice('/__standin/'.length);
    switch (op) {
      case 'journal':
        if (method === 'DELETE') journal.clear();
        return send(journal.list());
      case 'script':
        if (method === 'DELETE') faults.clear();
        else faults.add(body as unknown as Script);
        return send({ ok: true });
      case 'login':
        return send(users.login(body));
      case 'ws':
        return send(sockets.list());
      case 'ws/push':
        return send({ sent: sockets.broadcast(String(body.channel), body.frame) });
      case 'ws/drop':
        return send({ dropped: sockets.drop(body.channel as string | undefined) });
      case 'ws/close':
        return send({ closed: sockets.close(body.channel as string | undefined, (body.code as number) ?? 1000) });
      default: {
        const area = areaControls.get(op);
        if (area) return send(await area(body, method, url.searchParams));
        res.writeHead(404, CORS);
        res.end();
      }
    }
  }

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // The ticket is checked before the handshake, so an unknown token gets a plain 401 and no
    // WebSocket is made for it.
    const channel = sockets.channelOf(url.searchParams.get('token'));
    if (!channel) {
      socket.write('HTTP/1.1 401 Unauthorized\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => sockets.join(channel, ws));
  });

  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  const addr = server.address();
  boundPort = typeof addr === 'object' && addr ? addr.port : options.port;
  const origin = `http://127.0.0.1:${boundPort}`;

  return {
    port: boundPort,
    origin,
    hosts: { tapi: `${origin}/tapi`, aapi: `${origin}/aapi`, imapi: `${origin}/imapi` },
    captchaServer: `${origin}/captcha`,
    ctx,
    // Timers stop first, so no periodic task runs against closing sockets. Open connections are
    // ended before the wait, because the callback of `server.close` comes only once they are gone
    // and a kept-alive one would delay it.
    async close() {
      for (const t of timers) clearInterval(t);
      sockets.closeAll();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
