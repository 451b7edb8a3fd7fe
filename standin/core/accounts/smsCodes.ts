import { randomInt } from 'node:crypto';

export const CODE_TTL_MS = 5 * 60_000;
export const MAX_ATTEMPTS = 5;
/** Codes a day per number and per client address. */
export const DAILY_LIMIT = 10;

interface Sent {
  code: string;
  expiresAt: number;
  attempts: number;
}

export type SendOutcome = { ok: true; code: string } | { ok: false; message: string };
export type CheckOutcome = { ok: true } | { ok: false; message: string };

/**
 * The six-digit SMS codes, one live code per number and kind: a code expires, allows a
 * few wrong tries, and the sends of a day are limited per number and per client address.
 */
export class SmsCodes {
  private readonly codes = new Map<string, Sent>();
  private readonly lastByMobile = new Map<string, string>();
  private readonly daily = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  send(mobile: string, type: number, address: string): SendOutcome {
    const day = new Date(this.now()).toISOString().slice(0, 10);
    const perMobile = `${day}|m|${mobile}`;
    const perAddress = `${day}|a|${address}`;
    if ((this.daily.get(perMobile) ?? 0) >= DAILY_LIMIT || (this.daily.get(perAddress) ?? 0) >= DAILY_LIMIT) {
      return { ok: false, message: '今日验证码发送次数已达上限' };
    }
    this.daily.set(perMobile, (this.daily.get(perMobile) ?? 0) + 1);
    this.daily.set(perAddress, (this.daily.get(perAddress) ?? 0) + 1);
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this.codes.set(`${mobile}|${type}`, { code, expiresAt: this.now() + CODE_TTL_MS, attempts: 0 });
    this.lastByMobile.set(mobile, code);
    return { ok: true, code };
  }

  /** Checks a typed code; `consume` uses it up when it matches (the step that needed it is done). */
  check(mobile: string, type: number, code: unknown, consume: boolean): CheckOutcome {
    const key = `${mobile}|${type}`;
    const sent = this.codes.get(key);
    if (!sent || sent.expiresAt < this.now()) {
      this.codes.delete(key);
      return { ok: false, message: '验证码已失效，请重新获取' };
    }
    if (typeof code !== 'string' || code !== sent.code) {
      sent.attempts++;
      if (sent.attempts >= MAX_ATTEMPTS) this.codes.delete(key);
      return { ok: false, message: '验证码错误' };
    }
    if (consume) this.codes.delete(key);
    return { ok: true };
  }

  /** The last code sent to a number (the control op, for journeys). */
  last(mobile: string): string | undefined {
    return this.lastByMobile.get(mobile);
  }

  resetLimits(): void {
    this.daily.clear();
  }
}
