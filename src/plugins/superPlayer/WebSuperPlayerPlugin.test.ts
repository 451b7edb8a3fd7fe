// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { PlayerEvent } from './events';
import { orientationCode, WebSuperPlayerPlugin } from './WebSuperPlayerPlugin';

/** A window whose screen orientation the test turns. */
function fakeWindow() {
  const orientation = new EventTarget() as EventTarget & { type: string };
  orientation.type = 'portrait-primary';
  // The type changes before the event goes out, because the plugin's listener reads it from the
  // orientation object, not from the event.
  return { win: { screen: { orientation }, document } as unknown as Window, turn: (type: string) => ((orientation.type = type), orientation.dispatchEvent(new Event('change'))) };
}

describe('the browser’s player services', () => {
  // The last row is a type missing from the table: it gives undefined, and the plugin then sends
  // no rotation.
  it.each([
    ['portrait-primary', 411],
    ['landscape-primary', 412],
    ['portrait-secondary', 413],
    ['landscape-secondary', 414],
    ['sideways', undefined],
  ])('reads the orientation %s as %s', (type, code) => expect(orientationCode(type)).toBe(code));

  it('sends a rotation as event 401 with its code while someone listens', () => {
    const { win, turn } = fakeWindow();
    const plugin = new WebSuperPlayerPlugin(win);
    const seen: PlayerEvent[] = [];
    const stop = plugin.onEventBroadcast((e) => seen.push(e));
    turn('landscape-primary');
    turn('portrait-primary');
    // The only listener leaves, which also takes the plugin's own listener off the screen, so the
    // third turn is not seen.
    stop();
    turn('landscape-secondary');
    expect(seen).toEqual([
      { event: 401, orientation: 412 },
      { event: 401, orientation: 411 },
    ]);
  });

  it('keeps the window brightness at -1 until set, then draws it as a filter on the picture and says so', async () => {
    const plugin = new WebSuperPlayerPlugin(fakeWindow().win);
    const video = document.createElement('video');
    const seen: number[] = [];
    plugin.onEventBroadcast((e) => seen.push(e.event));
    // Attaching applies the current brightness at once; at -1 that means an empty filter, so the
    // picture is left as it is.
    plugin.attachMedia(video);
    expect([await plugin.getBrightness(), video.style.filter, await plugin.getSysBrightness()]).toEqual([-1, '', undefined]);
    await plugin.setBrightness(0.4);
    expect([await plugin.getBrightness(), video.style.filter, seen]).toEqual([0.4, 'brightness(0.4)', [4]]);
    // 3 is clamped to 1, which is full brightness and needs no filter, so the style is cleared
    // instead of reading brightness(1).
    await plugin.setBrightness(3);
    expect(video.style.filter).toBe('');
  });

  it('is the pictures’ volume, reporting a change as event 1, and turns their floating into events 3 and 2', async () => {
    const plugin = new WebSuperPlayerPlugin(fakeWindow().win);
    const video = document.createElement('video');
    const general: number[] = [];
    const pip: number[] = [];
    plugin.onEventBroadcast((e) => general.push(e.event));
    plugin.onPipEventBroadcast((e) => pip.push(e.event));
    const release = plugin.attachMedia(video);
    await plugin.setSystemVolume(0.3);
    expect(video.volume).toBeCloseTo(0.3);
    // Dispatched by hand, and the only source of the single 1 expected in `general`; the handler
    // reads the volume back from the video, which keeps it at 0.3.
    video.dispatchEvent(new Event('volumechange'));
    video.dispatchEvent(new Event('enterpictureinpicture'));
    video.dispatchEvent(new Event('leavepictureinpicture'));
    release();
    // After the release the plugin's listeners are off the video, so this second entry adds no 3
    // to `pip`.
    video.dispatchEvent(new Event('enterpictureinpicture'));
    expect([general, pip, await plugin.getSystemVolume()]).toEqual([[1], [3, 2], 0.3]);
  });
});
