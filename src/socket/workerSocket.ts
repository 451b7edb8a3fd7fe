import type { HostCommand, HostEvent } from './socketHost';
import type { WebSocketClass, WebSocketLike } from './Socket';

type EventType = 'open' | 'message' | 'close' | 'error';
type Listener = (ev: unknown) => void;

/** The page's end of the socket worker: a `Worker`, or one port of a channel in tests. */
export interface SocketWorkerPort {
  postMessage(command: HostCommand): void;
  addEventListener(type: 'message', listener: (e: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (e: unknown) => void): void;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/**
 * A web socket whose connection the worker holds. It behaves as the platform's does (the same
 * states and events, a bad address refused at once), so `Socket` drives it unchanged; its
 * frames arrive in batches, each batch in one task of the page.
 */
export function workerWebSocketClass(port: SocketWorkerPort, onBroken?: () => void): WebSocketClass {
  const channels = new Map<number, WorkerWebSocket>();
  let nextId = 0;
  let broken = false;

  port.addEventListener('message', (e) => {
    const events = e.data as HostEvent[];
    if (!Array.isArray(events)) return;
    for (const ev of events) channels.get(ev.id)?.deliver(ev);
  });
  // A worker that cannot run ends every channel; the owners reconnect as after any loss.
  port.addEventListener('error', () => {
    if (broken) return;
    broken = true;
    onBroken?.();
    for (const ch of [...channels.values()]) {
      ch.deliver({ id: 0, kind: 'error', message: 'socket worker failed' });
      ch.deliver({ id: 0, kind: 'close', code: 1006, reason: '' });
    }
  });

  class WorkerWebSocket implements WebSocketLike {
    readyState = CONNECTING;
    private readonly id = ++nextId;
    private readonly listeners: Record<EventType, Set<Listener>> = { open: new Set(), message: new Set(), close: new Set(), error: new Set() };

    constructor(url: string) {
      const u = new URL(url);
      if (u.protocol !== 'ws:' && u.protocol !== 'wss:') throw new SyntaxError(`The URL's scheme must be either 'ws' or 'wss': ${u.protocol}`);
      if (broken) throw new Error('socket worker failed');
      channels.set(this.id, this);
      port.postMessage({ op: 'open', id: this.id, url });
    }

    send(data: string): void {
      if (this.readyState === CONNECTING) throw new Error('Still in CONNECTING state.');
      if (this.readyState === OPEN) port.postMessage({ op: 'send', id: this.id, data });
    }

    close(code?: number, reason?: string): void {
      if (this.readyState >= CLOSING) return;
      this.readyState = CLOSING;
      port.postMessage({ op: 'close', id: this.id, code, reason });
    }

    addEventListener(type: EventType, listener: Listener): void {
      this.listeners[type].add(listener);
    }

    removeEventListener(type: EventType, listener: Listener): void {
      this.listeners[type].delete(listener);
    }

    deliver(ev: HostEvent): void {
      if (this.readyState === CLOSED) return;
      switch (ev.kind) {
        case 'open':
          if (this.readyState === CONNECTING) this.readyState = OPEN;
          return this.emit('open', { type: 'open' });
        case 'message':
          return this.emit('message', { type: 'message', data: ev.data });
        case 'error':
          return this.emit('error', ev.message ? { type: 'error', message: ev.message } : { type: 'error' });
        case 'close':
          this.readyState = CLOSED;
          channels.delete(this.id);
          return this.emit('close', { type: 'close', code: ev.code, reason: ev.reason });
      }
    }

    private emit(type: EventType, ev: unknown): void {
      for (const l of [...this.listeners[type]]) {
        // One listener that throws must not keep the others from their event.
        try {
          l(ev);
        } catch (e) {
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    }
  }
  return WorkerWebSocket;
}

let shared: WebSocketClass | null | undefined;

/**
 * The worker-backed web socket of this page, made once; undefined where the platform has no
 * workers, or once the worker failed (sockets then connect in the page, as before).
 */
export function sharedWorkerWebSocket(): WebSocketClass | undefined {
  if (shared !== undefined) return shared ?? undefined;
  shared = null;
  if (typeof Worker !== 'function' || typeof WebSocket !== 'function') return undefined;
  try {
    const worker = new Worker(new URL('./socket.worker.ts', import.meta.url), { type: 'module', name: 'sockets' });
    shared = workerWebSocketClass(worker, () => {
      shared = null;
      worker.terminate();
    });
  } catch {
    shared = null;
  }
  return shared ?? undefined;
}
