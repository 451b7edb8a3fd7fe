import { createHmac, randomBytes } from 'node:crypto';
import { drawChallenge } from './challengePicture';

/** The captcha id the stand-in's challenge service issued for the app (a build setting of the app). */
export const STANDIN_CAPTCHA_ID = '5f1c3a9e7b2d4c6e8a0f1b3d5c7e9a2b';
/** A challenge must be answered, and its proof used, within this time. */
export const CHALLENGE_TTL_MS = 2 * 60_000;

interface Lot {
  lotNumber: string;
  captchaId: string;
  answer: number;
  issuedAt: number;
  state: 'open' | 'passed' | 'spent';
  passToken?: string;
  genTime?: string;
  output?: string;
}

export type LoadAnswer = { status: 'success'; data: { lot_number: string; prompt: string; image: string; columns: number; rows: number } } | { status: 'error'; code: string; msg: string };
export type VerifyAnswer = { status: 'success'; result: Record<string, string> } | { status: 'fail'; msg: string };

/**
 * The challenge service: issues a challenge per load, checks its one answer, and hands a
 * pass (lot, pass token, time, signed output) that the SMS endpoint accepts once.
 */
export class CaptchaService {
  private readonly lots = new Map<string, Lot>();
  private readonly secret = randomBytes(32);
  private latestLot: Lot | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  load(captchaId: string | null): LoadAnswer {
    if (captchaId !== STANDIN_CAPTCHA_ID) return { status: 'error', code: '60001', msg: 'captcha_id 无效' };
    this.sweep();
    const picture = drawChallenge();
    const lot: Lot = { lotNumber: randomBytes(16).toString('hex'), captchaId, answer: picture.answer, issuedAt: this.now(), state: 'open' };
    this.lots.set(lot.lotNumber, lot);
    this.latestLot = lot;
    return { status: 'success', data: { lot_number: lot.lotNumber, prompt: picture.prompt, image: picture.image, columns: picture.columns, rows: picture.rows } };
  }

  /** One answer per challenge: a wrong one uses it up. */
  verify(body: unknown): VerifyAnswer {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const lot = typeof b.lot_number === 'string' ? this.lots.get(b.lot_number) : undefined;
    if (!lot || lot.state !== 'open' || lot.captchaId !== b.captcha_id || this.stale(lot.issuedAt)) return { status: 'fail', msg: '验证已失效' };
    if (b.answer !== lot.answer) {
      lot.state = 'spent';
      return { status: 'fail', msg: '验证失败' };
    }
    lot.state = 'passed';
    lot.passToken = randomBytes(16).toString('hex');
    lot.genTime = String(Math.floor(this.now() / 1000));
    lot.output = this.sign(lot);
    return {
      status: 'success',
      result: { captcha_id: lot.captchaId, lot_number: lot.lotNumber, pass_token: lot.passToken, gen_time: lot.genTime, captcha_output: lot.output },
    };
  }

  /**
   * Accepts the app's proof ("captchaVerification") once: a passed lot, its pass token and
   * signed output, a fresh time and the service's captcha id.
   */
  accept(proofText: unknown): boolean {
    if (typeof proofText !== 'string') return false;
    let p: Record<string, unknown>;
    try {
      const v: unknown = JSON.parse(proofText);
      if (typeof v !== 'object' || v === null) return false;
      p = v as Record<string, unknown>;
    } catch {
      return false;
    }
    const lot = typeof p.lotNumber === 'string' ? this.lots.get(p.lotNumber) : undefined;
    if (!lot || lot.state !== 'passed') return false;
    lot.state = 'spent';
    const genMs = Number(lot.genTime) * 1000;
    return (
      p.captchaId === STANDIN_CAPTCHA_ID &&
      p.captchaId === lot.captchaId &&
      p.passToken === lot.passToken &&
      p.genTime === lot.genTime &&
      p.captchaOutput === lot.output &&
      !this.stale(genMs)
    );
  }

  /** The latest challenge and its answer, for journeys. */
  latest(): { lotNumber: string; answer: number } | null {
    return this.latestLot ? { lotNumber: this.latestLot.lotNumber, answer: this.latestLot.answer } : null;
  }

  private sign(lot: Lot): string {
    return createHmac('sha256', this.secret).update(`${lot.lotNumber}|${lot.passToken}|${lot.genTime}`).digest('base64url');
  }

  private stale(at: number): boolean {
    return this.now() - at > CHALLENGE_TTL_MS;
  }

  private sweep(): void {
    for (const [k, lot] of this.lots) if (this.stale(lot.issuedAt) && lot !== this.latestLot) this.lots.delete(k);
  }
}
