/*
 * Checks which base addresses a production build accepts: https ones, loopback ones over http and
 * an empty setting; a development build may use plain http.
 */
import { describe, expect, it } from 'vitest';
import { requireSecureBases } from './secureHosts';

describe('base addresses of a production build', () => {
  it.each([
    ['https://api.zelmo.example/tapi', true],
    ['http://api.zelmo.example/tapi', false],
    ['ws://api.zelmo.example', false],
    ['//api.zelmo.example', false],
    ['not a url', false],
    ['http://127.0.0.1:4100/tapi', true],
    ['http://localhost:4100/tapi', true],
    ['http://127.0.0.1.evil.example/tapi', false],
    ['', true],
  ])('%j is accepted: %s', (base, accepted) => {
    const run = () => requireSecureBases({ tapiHost: base }, true);
    // The message must name the setting, since one call can check several addresses.
    if (accepted) expect(run).not.toThrow();
    else expect(run).toThrow(/https.*tapiHost/);
  });

  it('leaves development builds alone', () => {
    expect(() => requireSecureBases({ tapiHost: 'http://api.zelmo.example' }, false)).not.toThrow();
  });
});
