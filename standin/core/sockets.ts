import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';

/**
 * Socket tickets and rooms. An address endpoint issues a token for a channel
 * ("score:football", "room:12", "match:34", ...); the app then connects to "/?token=…"
 * and lands in that channel. The heartbeat "0" is answered "1".
 */
export class SocketHub {
  private tokens = new Map<string, string>();
  private channels = new Map<string, Set<WebSocket>>();
  private connectListeners: ((channel: string, ws: WebSocket) => void)[] = [];

  issue(channel: string): string {
    const token = randomBytes(12).toString('hex');
    this.tokens.set(token, channel);
    return token;
  }

  channelOf(token: string | null): string | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  join(channel: string, ws: WebSocket): void {
    let set = this.channels.get(channel);
    if (!set) this.channels.set(channel, (set = new Set()));
    set.add(ws);
    ws.on('message', (data) => {
      if (data.toString() === '0') ws.send('1');
    });
    ws.on('close', () => set.delete(ws));
    for (const l of this.connectListeners) l(channel, ws);
  }

  /** Called for each new socket of any channel, e.g. to greet it. */
  onConnect(listener: (channel: string, ws: WebSocket) => void): void {
    this.connectListeners.push(listener);
  }

  /** Sends a frame (an object is sent as JSON text) to every socket of a channel; returns how many. */
  broadcast(channel: string, frame: unknown): number {
    const set = this.channels.get(channel);
    if (!set) return 0;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let n = 0;
    for (const ws of set) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        n++;
      }
    }
    return n;
  }

  count(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  list(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [k, v] of this.channels) out[k] = v.size;
    return out;
  }

  /** Breaks sockets without a closing handshake (a dropped network). */
  drop(channel?: string): number {
    return this.each(channel, (ws) => ws.terminate());
  }

  close(channel: string | undefined, code = 1000): number {
    return this.each(channel, (ws) => ws.close(code));
  }

  closeAll(): void {
    this.each(undefined, (ws) => ws.terminate());
  }

  private each(channel: string | undefined, fn: (ws: WebSocket) => void): number {
    let n = 0;
    for (const [k, set] of this.channels) {
      if (channel !== undefined && k !== channel) continue;
      for (const ws of [...set]) {
        fn(ws);
        n++;
      }
    }
    return n;
  }
}
