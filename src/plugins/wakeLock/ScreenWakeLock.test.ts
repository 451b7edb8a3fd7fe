/*
 * Drives ScreenWakeLock with a fake wake lock API that numbers its requests, and with a bare
 * EventTarget in place of the document, then compares the log of requests and releases.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock } from './ScreenWakeLock';

function fakeApi() {
  const log: string[] = [];
  let n = 0;
  const api = {
    async request(type: 'screen') {
      const id = ++n;
      log.push(`request ${type} ${id}`);
      return { release: async () => void log.push(`release ${id}`) };
    },
  };
  return { api, log };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the screen wake lock', () => {
  it('is held until released, asked again when the page shows again, and released once', async () => {
    const { api, log } = fakeApi();
    const doc = new EventTarget() as EventTarget & { visibilityState: string };
    doc.visibilityState = 'visible';
    const release = new ScreenWakeLock(api, doc as unknown as Document).acquire();
    await tick();
    doc.dispatchEvent(new Event('visibilitychange'));
    await tick();
    release();
    release();
    await tick();
    doc.dispatchEvent(new Event('visibilitychange'));
    await tick();
    // The second grant replaces the first as the held lock, so only 2 is released; the repeated
    // release and the later visibilitychange add nothing.
    expect(log).toEqual(['request screen 1', 'request screen 2', 'release 2']);
  });

  it('a lock granted after the release is let go at once; no API, or a refusal, fails nothing', async () => {
    const { api, log } = fakeApi();
    const release = new ScreenWakeLock(api, undefined).acquire();
    // Runs before the request's promise settles, so the grant arrives when the lock is no longer
    // held and is released on the spot.
    release();
    await tick();
    expect(log).toEqual(['request screen 1', 'release 1']);
    expect(() => new ScreenWakeLock(undefined, undefined).acquire()()).not.toThrow();
    const refusing = { request: () => Promise.reject(new Error('NotAllowedError')) };
    new ScreenWakeLock(refusing, undefined).acquire()();
    await tick();
  });
});
