/*
 * Drives SmsCountdown on vitest's fake timers. They reach it because the default clock looks up
 * the global setInterval at call time. One case follows a full run down to zero, the other a
 * restart and then a disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './SmsCountdown';

describe('the SMS resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60S at once, 1S 59 s later, "发送验证码" at 60 s, and stops its timer on the next tick', () => {
    const c = new SmsCountdown();
    expect([c.label, c.ready]).toEqual(['发送验证码', true]);
    c.start();
    expect([c.label, c.ready]).toEqual(['60S', false]);
    vi.advanceTimersByTime(59_000);
    expect(c.label).toBe('1S');
    // The 60th tick brings the countdown to 0, but only the 61st finds it there and clears the
    // interval, so ready and running are both true here.
    vi.advanceTimersByTime(1000);
    expect([c.label, c.ready, c.running]).toEqual(['发送验证码', true, true]);
    vi.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 60 with one timer, and stops for good when disposed', () => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(10_000);
    c.start();
    expect([c.countdown, vi.getTimerCount()]).toEqual([60, 1]);
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect([c.countdown, vi.getTimerCount()]).toEqual([60, 0]);
  });
});
