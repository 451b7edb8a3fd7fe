// @vitest-environment happy-dom
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSuperPlayerPlugin } from '@/plugins/superPlayer/FakeSuperPlayerPlugin';
import { SuperPlayerPlugin } from '@/plugins/superPlayer/SuperPlayerPlugin';
import { engineKind, type EngineKind, type FatalHandler, type OpenStream } from './streamEngines';
import { VideoPlayerController, type VideoPlayerValue } from './VideoPlayerController';

/** Streams that start or fail when the test says so. */
function streams() {
  const opened: { kind: EngineKind; url: string; fatal: FatalHandler; destroyed: boolean }[] = [];
  // Opening succeeds at once but gives no picture; a test then plays the part of the stream by
  // calling the recorded fatal handler or by sending element events. Destroying just sets a flag,
  // so tests can check that the stream was let go.
  const open: OpenStream = async (kind, _video, url, fatal) => {
    const s = { kind, url, fatal, destroyed: false };
    opened.push(s);
    return { destroy: () => (s.destroyed = true) };
  };
  return { opened, open };
}

/**
 * The video sizes are read-only on the element, so they are overridden with own properties. They
 * must be in place before the event, whose listeners may read them at once.
 */
function started(video: HTMLVideoElement, width = 1280, height = 720) {
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  video.dispatchEvent(new Event('loadedmetadata'));
}
/**
 * A timer runs after the pending promise steps, so by then initialize has opened its stream and
 * the record can be used.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

// A fresh fake for each test keeps one test's elements and calls out of the next.
beforeEach(() => {
  SuperPlayerPlugin.instance = new FakeSuperPlayerPlugin();
});

describe('the playback component', () => {
  // The kind comes from the path's extension: case and query don't matter, a relative address
  // works too, and an mp4 goes to the browser's own playback.
  it.each([
    ['http://h/aapi/live-stream/1001.m3u8', 'hls'],
    ['https://h/live/1001.FLV?token=1', 'flv'],
    ['http://h/v.mp4', 'native'],
    ['/relative/x.m3u8', 'hls'],
  ])('opens %s with %s', (url, kind) => {
    expect(engineKind(url)).toBe(kind);
  });

  it('is initialised once the picture is known, with its aspect ratio', async () => {
    const s = streams();
    const c = VideoPlayerController.networkUrl('http://h/1001.m3u8', { openStream: s.open });
    const init = c.initialize();
    await turn();
    // An opened stream isn't enough: the component counts as initialised after the metadata event,
    // when the size is known.
    expect(c.value.isInitialized).toBe(false);
    started(c.element);
    await init;
    expect([c.value.isInitialized, c.value.aspectRatio, s.opened[0].kind]).toEqual([true, 1280 / 720, 'hls']);
  });

  it('redraws its views when what they show changes, not at every time update', async () => {
    const s = streams();
    const c = VideoPlayerController.networkUrl('http://h/1001.m3u8', { openStream: s.open });
    const init = c.initialize();
    await turn();
    started(c.element);
    await init;
    const seen: VideoPlayerValue[] = [];
    // The reaction stands in for a view: it runs when the observed value is reported as changed,
    // so its entries count redraws.
    const stop = reaction(() => c.value, (v) => seen.push(v));
    // The play state is taken from the element, so the paused flag has to be set before the event
    // that announces it.
    Object.defineProperty(c.element, 'paused', { value: false, configurable: true });
    c.element.dispatchEvent(new Event('playing'));
    for (const t of [1.25, 1.5, 1.75]) {
      Object.defineProperty(c.element, 'currentTime', { value: t, configurable: true });
      c.element.dispatchEvent(new Event('timeupdate'));
    }
    Object.defineProperty(c.element, 'paused', { value: true, configurable: true });
    c.element.dispatchEvent(new Event('pause'));
    stop();
    // Two entries for five events: the three time updates cause none, yet the position below can
    // still be read as 1.75.
    expect(seen.map((v) => v.isPlaying)).toEqual([true, false]);
    expect(c.value.position).toBe(1.75);
  });

  it('fails to initialise a dead stream and initialises afresh on the same element later', async () => {
    const s = streams();
    const c = VideoPlayerController.networkUrl('http://h/dead.m3u8', { openStream: s.open });
    const first = c.initialize();
    await turn();
    // Before the picture is known, a fatal error rejects the pending initialize, destroys the
    // stream and keeps the error text.
    s.opened[0].fatal('networkError: manifestLoadError');
    await expect(first).rejects.toThrow('manifestLoadError');
    expect([c.value.isInitialized, s.opened[0].destroyed, c.value.errorDescription]).toEqual([false, true, 'networkError: manifestLoadError']);
    const second = c.initialize();
    await turn();
    // The old error is cleared as the new attempt begins, before any picture has arrived.
    expect(c.value.errorDescription).toBeUndefined();
    started(c.element);
    await second;
    expect([c.value.isInitialized, s.opened.length]).toEqual([true, 2]);
  });

  it('fails when the stream gives no picture in time, and refuses an address that is not http(s)', async () => {
    const s = streams();
    // No metadata event is sent here, so the 5 ms limit ends the attempt, and the stream opened
    // for it is destroyed.
    const slow = VideoPlayerController.networkUrl('http://h/slow.m3u8', { openStream: s.open, initTimeoutMs: 5 });
    await expect(slow.initialize()).rejects.toThrow('in time');
    expect(s.opened[0].destroyed).toBe(true);
    const odd = VideoPlayerController.networkUrl('javascript:alert(1)', { openStream: s.open });
    await expect(odd.initialize()).rejects.toThrow('http');
    // The count is still 1, so the refused address never reached the stream opener.
    expect(s.opened).toHaveLength(1);
  });

  it('loses its picture when the stream dies while playing', async () => {
    const s = streams();
    const c = VideoPlayerController.networkUrl('http://h/1001.flv', { openStream: s.open });
    const init = c.initialize();
    await turn();
    started(c.element);
    await init;
    // The initialize promise has settled by now, so the failure shows in the value instead: no
    // longer initialised, with the error text set.
    s.opened[0].fatal('NetworkError: Exception');
    expect([c.value.isInitialized, c.value.errorDescription, s.opened[0].destroyed]).toEqual([false, 'NetworkError: Exception', true]);
  });

  // There is no await in this test, so each move has to be finished when its call returns.
  it('moves its one element between hosts and back to the previous host in the same turn', () => {
    const c = VideoPlayerController.networkUrl('http://h/1.m3u8', { openStream: streams().open });
    const windowHost = document.createElement('div');
    const fullHost = document.createElement('div');
    // The hosts must be in the document, or the final check that the element is disconnected would
    // prove nothing.
    document.body.append(windowHost, fullHost);
    const releaseWindow = c.attachPicture(windowHost);
    const releaseFull = c.attachPicture(fullHost);
    expect(c.element.parentNode).toBe(fullHost);
    c.claimPicture(windowHost);
    expect(c.element.parentNode).toBe(windowHost);
    // Releasing a host that no longer holds the element leaves the element where it is.
    releaseFull();
    expect(c.element.parentNode).toBe(windowHost);
    // A released host can't claim the picture; it has to attach again first, as below.
    c.claimPicture(fullHost);
    expect(c.element.parentNode).toBe(windowHost);
    const again = c.attachPicture(fullHost);
    // This release happens while the full-screen host holds the element, so it goes back to the
    // window host, which is still attached.
    again();
    expect(c.element.parentNode).toBe(windowHost);
    releaseWindow();
    expect(c.element.isConnected).toBe(false);
  });

  it('hands its element to the player services and lets it go on dispose', async () => {
    const plugin = new FakeSuperPlayerPlugin();
    // The fake must be in place before the component is built, since the element is registered by
    // the time networkUrl returns.
    SuperPlayerPlugin.instance = plugin;
    const c = VideoPlayerController.networkUrl('http://h/1.m3u8', { openStream: streams().open });
    expect(plugin.media.has(c.element)).toBe(true);
    await c.dispose();
    expect(plugin.media.size).toBe(0);
    // Disposal is final: a later initialize rejects instead of opening a stream again.
    await expect(c.initialize()).rejects.toThrow('disposed');
  });
});
