// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebScreenMode } from './ScreenMode';

/** A document whose full screen and orientation lock are stubs; `refuse` makes both fail. */
function fakeDocument(refuse = false) {
  const calls: string[] = [];
  let full: Element | null = null;
  const doc = {
    get fullscreenElement() {
      return full;
    },
    documentElement: {
      requestFullscreen: async () => {
        // Recorded before the refusal, so `calls` lists attempts, whether or not they succeeded.
        calls.push('requestFullscreen');
        if (refuse) throw new TypeError('not allowed');
        full = doc.documentElement as unknown as Element;
      },
    },
    exitFullscreen: async () => {
      calls.push('exitFullscreen');
      full = null;
    },
    defaultView: {
      navigator: {},
      screen: {
        orientation: {
          lock: async (o: string) => {
            calls.push(`lock ${o}`);
            // Like a browser, the stub locks only in full screen, which makes the order of the
            // mode's calls matter.
            if (refuse || !full) throw new Error('NotSupportedError');
          },
        },
      },
    },
  };
  return { doc: doc as unknown as Document, calls };
}

describe('the browser’s screen mode', () => {
  it('hides the system bars by going full screen and locks the orientation asked for before once it is on', async () => {
    const { doc, calls } = fakeDocument();
    const mode = new WebScreenMode(doc);
    await mode.setPreferredOrientations(['landscapeLeft']);
    // The stub navigator has no `userActivation`; only an explicit false holds back the
    // full-screen request, so it goes ahead here.
    await mode.setEnabledSystemUIMode('immersive');
    await mode.setPreferredOrientations(['portraitUp']);
    await mode.setEnabledSystemUIMode('manual');
    // The first lock fails outside full screen and is swallowed. Going full screen repeats it with
    // the remembered landscape, this time with success, and the portrait lock then works directly.
    expect(calls).toEqual(['lock landscape-primary', 'requestFullscreen', 'lock landscape-primary', 'lock portrait-primary', 'exitFullscreen']);
  });

  it('swallows every refusal', async () => {
    const { doc, calls } = fakeDocument(true);
    const mode = new WebScreenMode(doc);
    await expect(mode.setPreferredOrientations(['landscapeRight'])).resolves.toBeUndefined();
    await expect(mode.setEnabledSystemUIMode('immersive')).resolves.toBeUndefined();
    await expect(mode.setEnabledSystemUIMode('manual')).resolves.toBeUndefined();
    // The refused full-screen request throws past the second lock, so only one lock is tried. Full
    // screen never came on, so "manual" has nothing to exit and adds no call.
    expect(calls).toEqual(['lock landscape-secondary', 'requestFullscreen']);
  });
});
