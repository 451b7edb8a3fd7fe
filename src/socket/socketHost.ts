import type { WebSocketClass, WebSocketLike } from './Socket';

/** What the page asks of the socket worker. */
export type HostCommand =
  | { op: 'open'; id: number; url: string }
  | { op: 'send'; id: number; data: string }
  | { op: 'close'; id: number; code?: number; reason?: string };

/** What a channel of the worker went through, in the order it happened. */
export type HostEvent =
  | { id: number; kind: 'open' }
  | { id: number; kind: 'message'; data: string }
  | { id: number; kind: 'error'; message: string }
  | { id: number; kind: 'close'; code: number; reason: string };

/**
 * Frames wait this long for company before they go to the page: a busy room's fifty frames a
 * second then reach the page as one message every other frame, which is as often as the chat
 * lists lines, instead of fifty deliveries that each cost the page a task.
 */
export const BATCH_MS = 32;

export interface SocketHostOptions {
  /** Hands one batch of events to the page. */
  post(events: HostEvent[]): void;
  webSocket: WebSocketClass;
  /** Runs a task after `ms`; returns its cancel. */
  after?(ms: number, task: () => void): () => void;
  batchMs?: number;
}

export interface SocketHost {
  command(c: HostCommand): void;
  /** Channels still held. */
  readonly size: number;
}

const later = (ms: number, task: () => void) => {
  const t = setTimeout(task, ms);
  return () => clearTimeout(t);
};

let decoder: TextDecoder | undefined;

function frameText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return (decoder ??= new TextDecoder()).decode(data);
  return undefined;
}

function errorText(ev: unknown): string {
  const m = (ev as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
}

/**
 * The worker's side of the page's sockets: it holds each web socket the page opens, decodes
 * its frames to text and batches them. Frames wait at most `batchMs`; an open, an error or a
 * close goes at once, after the frames that came before it, so the page sees every channel's
 * events in their order.
 */
export function createSocketHost(opts: SocketHostOptions): SocketHost {
  const after = opts.after ?? later;
  const batchMs = opts.batchMs ?? BATCH_MS;
  const channels = new Map<number, WebSocketLike>();
  let queue: HostEvent[] = [];
  let cancelFlush: (() => void) | undefined;

  const flush = () => {
    cancelFlush?.();
    cancelFlush = undefined;
    if (queue.length === 0) return;
    const events = queue;
    queue = [];
    opts.post(events);
  };
  const queueFrame = (e: HostEvent) => {
    queue.push(e);
    cancelFlush ??= after(batchMs, flush);
  };
  const now = (e: HostEvent) => {
    queue.push(e);
    flush();
  };

  const open = (id: number, url: string) => {
    let ws: WebSocketLike;
    try {
      ws = new opts.webSocket(url);
    } catch (e) {
      now({ id, kind: 'error', message: e instanceof Error ? e.message : String(e) });
      now({ id, kind: 'close', code: 1006, reason: '' });
      return;
    }
    channels.set(id, ws);
    ws.addEventListener('open', () => now({ id, kind: 'open' }));
    ws.addEventListener('message', (ev) => {
      const text = frameText((ev as { data?: unknown }).data);
      if (text !== undefined) queueFrame({ id, kind: 'message', data: text });
    });
    ws.addEventListener('error', (ev) => now({ id, kind: 'error', message: errorText(ev) }));
    ws.addEventListener('close', (ev) => {
      channels.delete(id);
      const c = ev as { code?: unknown; reason?: unknown };
      now({ id, kind: 'close', code: typeof c.code === 'number' ? c.code : 1006, reason: typeof c.reason === 'string' ? c.reason : '' });
    });
  };

  return {
    command(c) {
      switch (c.op) {
        case 'open':
          open(c.id, c.url);
          return;
        case 'send': {
          const ws = channels.get(c.id);
          if (ws && ws.readyState === 1) ws.send(c.data);
          return;
        }
        case 'close':
          try {
            channels.get(c.id)?.close(c.code, c.reason);
          } catch {
            /* already closing */
          }
      }
    },
    get size() {
      return channels.size;
    },
  };
}
