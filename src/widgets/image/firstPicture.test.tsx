// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPicture, FIRST_PICTURE_MOST_MS, firstPicture } from './firstPicture';
import { ImageAsset } from './ImageAsset';
import { NetImage } from './NetImage';

const BANNER = 'https://pic.test/banner.png';
const LOGO = 'https://pic.test/logo.png';

/**
 * With `inPart` the three pictures sit under a provider set to true, the part whose pictures wait;
 * without it the context keeps its default, false. The banner alone has `priority`, so it is the
 * one the others wait for.
 */
function screen(inPart = true) {
  const body = (
    <>
      <NetImage url={BANNER} priority />
      <NetImage url={LOGO} />
      <ImageAsset name="top/icon_close" size={12} />
    </>
  );
  return render(inPart ? <AfterFirstPicture.Provider value>{body}</AfterFirstPicture.Provider> : body);
}
/** The pictures asked for: the network ones and the app's own (placeholders aside). */
const asked = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].filter((i) => i.getAttribute('src')?.startsWith('https://') || i.dataset.asset).map((i) => i.dataset.asset ?? i.getAttribute('src'));

describe('the pictures beside the first screen\'s first picture', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Where the browser cannot say when a picture painted, the next frame stands for it.
    vi.stubGlobal('PerformanceObserver', undefined);
  });
  afterEach(() => {
    // The waiting flag and its timer belong to the module and outlive a test, so they are ended
    // here, while the fake clock that made the timer is still in place.
    firstPicture.painted();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('are asked for once the first picture has loaded and a frame has passed; until then only it is asked for, at high priority', async () => {
    // Must come before the render: a picture reads whether to wait when it is first drawn.
    firstPicture.expect();
    const { container } = screen();
    expect(asked(container)).toEqual([BANNER]);
    const banner = container.querySelector(`img[src="${BANNER}"]`)!;
    expect(banner.getAttribute('fetchpriority')).toBe('high');
    // The logo and the icon each leave a waiting mark in their place.
    expect(container.querySelectorAll('[data-state="waiting"]')).toHaveLength(2);
    fireEvent.load(banner);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(asked(container)).toEqual([BANNER, LOGO, 'top/icon_close']);
  });

  it.each([
    ['the first picture fails', (banner: Element) => fireEvent.error(banner), 0],
    ['the first picture never comes', () => undefined, FIRST_PICTURE_MOST_MS],
  ])('are asked for when %s', async (_case, settle, waitMs) => {
    firstPicture.expect();
    const { container } = screen();
    settle(container.querySelector(`img[src="${BANNER}"]`)!);
    await act(async () => {
      // A failure ends the wait at once, so 0 ms is enough; a picture that never comes is given up
      // when the 3000 ms timer fires.
      await vi.advanceTimersByTimeAsync(waitMs);
    });
    expect(asked(container)).toContain(LOGO);
    expect(container.querySelector('[data-state="waiting"]')).toBeNull();
  });

  it('outside a part that waits, or when no first picture is expected, nothing waits', () => {
    firstPicture.expect();
    // All three are asked for although a first picture is expected, since the context is false
    // here.
    expect(asked(screen(false).container)).toHaveLength(3);
    firstPicture.painted();
    expect(asked(screen(true).container)).toHaveLength(3);
  });
});
