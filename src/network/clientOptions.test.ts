/*
 * Passes made-up env objects to the reader of the time-out setting: a positive whole number is
 * taken, and everything else gives 30 seconds.
 */
import { describe, expect, it } from 'vitest';
import { httpTimeoutFromBuild } from './clientOptions';

describe('the request time-out of the build', () => {
  // `Number('')` is 0 and `Number('8s')` is NaN, so both fall back.
  it.each([
    [{}, 30_000],
    [{ VITE_HTTP_TIMEOUT_MS: '8000' }, 8000],
    [{ VITE_HTTP_TIMEOUT_MS: '' }, 30_000],
    [{ VITE_HTTP_TIMEOUT_MS: '0' }, 30_000],
    [{ VITE_HTTP_TIMEOUT_MS: '-5' }, 30_000],
    [{ VITE_HTTP_TIMEOUT_MS: '8s' }, 30_000],
  ])('%o → %i ms', (env, ms) => {
    expect(httpTimeoutFromBuild(env)).toBe(ms);
  });
});
