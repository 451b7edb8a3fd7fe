import { createCipheriv } from 'node:crypto';
import { startStandin, type RunningStandin } from './server';
import type { JournalEntry } from './core/journal';
import type { Script } from './core/faults';

/** What a client sends for `plain` under a one-time key: AES-CBC with that key and IV, base64. */
export function encryptForKey(plain: string, k: { key: string; iv: string }): string {
  const c = createCipheriv(`aes-${k.key.length * 8}-cbc`, Buffer.from(k.key), Buffer.from(k.iv));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

/** Test helper: a stand-in on a free port with simulations off unless asked for. */
export async function openStandin(simulate = false): Promise<StandinClient> {
  const s = await startStandin({ port: 0, simulate, quiet: true });
  return new StandinClient(s);
}

export class StandinClient {
  constructor(readonly server: RunningStandin) {}
  get hosts() {
    return this.server.hosts;
  }
  get origin() {
    return this.server.origin;
  }
  private async call(method: string, op: string, body?: unknown): Promise<unknown> {
    const r = await fetch(`${this.origin}/__standin/${op}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  }
  async journal(): Promise<JournalEntry[]> {
    return (await this.call('GET', 'journal')) as JournalEntry[];
  }
  /** The last journal entry for a path (API path without the host base). */
  async last(path: string): Promise<JournalEntry | undefined> {
    return (await this.journal()).filter((e) => e.path === path).at(-1);
  }
  async clearJournal(): Promise<void> {
    await this.call('DELETE', 'journal');
  }
  async script(s: Script): Promise<void> {
    await this.call('POST', 'script', s);
  }
  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'script');
  }
  /** Logs an account in (made when new; with `mobile` and `password`, that account with that password). */
  async login(partial: Record<string, unknown> = {}): Promise<{ id: number; token: string; nickName: string; mobile: string }> {
    return (await this.call('POST', 'login', partial)) as { id: number; token: string; nickName: string; mobile: string };
  }
  /** The last SMS code sent to a number, null when none. */
  async smsCode(mobile: string): Promise<string | null> {
    return ((await this.call('GET', `sms?mobile=${encodeURIComponent(mobile)}`)) as { code: string | null }).code;
  }
  /** Sets keys of the app configuration ("jiyanSwitch", ...); with no keys, answers it. */
  async appConfig(keys?: Record<string, unknown>): Promise<Record<string, unknown>> {
    return (await this.call(keys ? 'POST' : 'GET', 'config', keys)) as Record<string, unknown>;
  }
  /** The latest captcha challenge and its answer (the tile the prompt names). */
  async captchaSolution(): Promise<{ lotNumber: string; answer: number } | null> {
    return (await this.call('GET', 'captcha')) as { lotNumber: string; answer: number } | null;
  }
  /** The pictures uploaded so far (type, size, JPEG width and height, the part as sent). */
  async uploads(): Promise<{ url: string; type: string; bytes: number; userId: number; filename: string | null; partType: string | null; width?: number; height?: number }[]> {
    return (await this.call('GET', 'mine/uploads')) as never;
  }
  /** The account deletion applications so far. */
  async deletions(): Promise<{ userId: number; at: string }[]> {
    return (await this.call('GET', 'mine/deletions')) as never;
  }
  get captchaServer(): string {
    return this.server.captchaServer;
  }
  async push(channel: string, frame: unknown): Promise<number> {
    return ((await this.call('POST', 'ws/push', { channel, frame })) as { sent: number }).sent;
  }
  async dropSockets(channel?: string): Promise<number> {
    return ((await this.call('POST', 'ws/drop', { channel })) as { dropped: number }).dropped;
  }
  /** Kills ("dead"), stalls or revives ("live") a room's stream. */
  async stream(roomId: number, mode: 'live' | 'dead' | 'stalled'): Promise<{ roomId: number; mode: string }> {
    return (await this.call('POST', 'live/stream', { roomId, mode })) as { roomId: number; mode: string };
  }
  /** Changes a room's guest prompts ("is_pop_login", "popTime", "isForciblyLogin", "forciblyTime", …; null leaves a key out). */
  async roomPrompts(roomId: number, prompts: Record<string, number | null>): Promise<Record<string, number>> {
    return (await this.call('POST', 'live/room', { roomId, ...prompts })) as Record<string, number>;
  }
  /** Puts every room's guest prompts back. */
  async resetRoomPrompts(): Promise<void> {
    await this.call('DELETE', 'live/room');
  }
  /** Sets a viewer's diamonds ("balance") or tickets. */
  async wallet(userId: number, purse: { balance?: number; ticket?: number }): Promise<{ balance: number; ticket: number }> {
    return (await this.call('POST', 'live/wallet', { userId, ...purse })) as never;
  }
  /** Sends a room a "T01" notice: one of the known widths, or a text. */
  async roomNotice(roomId: number, notice: { width?: 'short' | 'wide' | 'long'; text?: string }): Promise<{ sent: number; text: string }> {
    return (await this.call('POST', 'live/notice', { roomId, ...notice })) as never;
  }
  /** Sends a room the "L02" entrance of a noble of this rank. */
  async nobleEntrance(roomId: number, level: number): Promise<{ sent: number }> {
    return (await this.call('POST', 'live/noble', { roomId, level })) as never;
  }
  /** The room reports kept so far, with their form fields. */
  async reports(): Promise<{ userId: number; fields: Record<string, string> }[]> {
    return (await this.call('GET', 'live/reports')) as never;
  }
  async sockets(): Promise<Record<string, number>> {
    return (await this.call('GET', 'ws')) as Record<string, number>;
  }
  close(): Promise<void> {
    return this.server.close();
  }
}
