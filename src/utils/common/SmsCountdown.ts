import { makeAutoObservable } from 'mobx';

/** The timer functions the countdown runs on (tests hand in fake ones). */
export interface TickClock {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: TickClock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export const SEND_CODE_LABEL = '发送验证码';
export const RESEND_SECONDS = 60;

/**
 * The resend countdown of an SMS code: 60 down to 0 in one-second ticks, then ready
 * again. `dispose` (the owning controller's close) stops the timer.
 */
export class SmsCountdown {
  countdown = 0;
  private countdownTimer: unknown = undefined;

  constructor(private readonly clock: TickClock = realClock) {
    makeAutoObservable<SmsCountdown, 'countdownTimer' | 'clock'>(this, { countdownTimer: false, clock: false });
  }

  /** A new code may be asked for. */
  get ready(): boolean {
    return this.countdown < 1;
  }

  /** "发送验证码" when ready, else the seconds left and "S". */
  get label(): string {
    return this.ready ? SEND_CODE_LABEL : `${this.countdown}S`;
  }

  start(): void {
    this.cancel();
    this.countdown = RESEND_SECONDS;
    this.countdownTimer = this.clock.setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
    else this.cancel();
  }

  dispose(): void {
    this.cancel();
  }

  get running(): boolean {
    return this.countdownTimer !== undefined;
  }

  private cancel(): void {
    if (this.countdownTimer === undefined) return;
    this.clock.clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
