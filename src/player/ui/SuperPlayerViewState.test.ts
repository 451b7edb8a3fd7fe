/*
 * Drives the player view's state without rendering anything, over a fake stream and the fake ports
 * that playerWorld supplies. A test sets the shared player flags, creates the view, calls its
 * handlers or changes the stream, and then reads the state, the flags and the call counts. Flags
 * that decide about the start have to be set before the view is created, because playback
 * evaluates them at once. Time is faked throughout: moving the clock by 0 ms lets settled promises
 * run their handlers, larger steps fire the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { SuperPlayerFlags, setPlayerFlag } from '../SuperPlayerFlags';
import { FakePlayback, playerWorld, refusal } from '../testSupport';
import { HIDE_AFTER_PLAY_MS } from './PlaybackControl';
import { HIDE_CONTROL_MS } from './SuperPlayerViewState';

// Installed before a view exists, so that its timers are made on the fake clock; getTimerCount
// sees only those.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A view over a stream that is ready, nothing pending: it sits paused with its bars down. */
function readyView() {
  const world = playerWorld();
  // Has to come before the view is created: playerWorld leaves a start pending, and a ready stream
  // would be playing by the time the view is returned.
  setPlayerFlag('autoPlayPending', false);
  const stream = new FakePlayback(true);
  const v = world.view({ videoPlayerController: stream });
  return { ...world, stream, v };
}

describe('starting by itself', () => {
  it('plays a stream that was ready before the first build, turns the barrage on and leaves the bars down', () => {
    const world = playerWorld();
    // Switched off first, so that finding it on afterwards shows that the start turned it on.
    setPlayerFlag('barrageOn', false);
    const stream = new FakePlayback(true);
    // The stream is ready already and no later change would wake the reaction; it is the
    // reaction's immediate first run that plays it.
    const v = world.view({ videoPlayerController: stream });
    expect([stream.playCalls, v.playing, v.bottom.isPlaying, v.controlViewShown]).toEqual([1, true, true, false]);
    expect([SuperPlayerFlags.autoPlayPending, SuperPlayerFlags.barrageOn, SuperPlayerFlags.playError]).toEqual([false, true, false]);
  });

  it('plays once the room’s stream has initialised and the room set the start as pending', () => {
    const world = playerWorld();
    setPlayerFlag('autoPlayPending', false);
    const stream = new FakePlayback(false);
    world.view({ videoPlayerController: stream });
    expect(stream.playCalls).toBe(0);
    // Readiness alone starts nothing. The reaction runs again, finds no start pending and leaves
    // the stream; only the flag set next completes the condition.
    runInAction(() => (stream.value.isInitialized = true));
    expect(stream.playCalls).toBe(0);
    setPlayerFlag('autoPlayPending', true);
    expect(stream.playCalls).toBe(1);
  });

  it('keeps the bars down while the stream is not ready or failed, whatever is tapped', () => {
    const world = playerWorld();
    const v = world.view({ videoPlayerController: new FakePlayback(false) });
    // The reaction behind initPlayer also watches controlViewShown, so bars raised over a stream
    // that is not ready are taken down again at once.
    v._onDoubleTapVideo();
    v._onSingleTapVideo();
    expect(v.controlViewShown).toBe(false);
  });

  it('leaves a start the browser refused paused with its bars up, not failed', async () => {
    const world = playerWorld();
    const stream = new FakePlayback(true);
    // The refusal must be in place before the view exists, as creating the view already calls
    // play.
    stream.refusePlay = refusal();
    const v = world.view({ videoPlayerController: stream });
    // The start first marks the view as playing; the rejected promise is handled only now and
    // reverses that. Raising the bars runs initPlayer again, but the pending flag is already
    // cleared, so it neither plays nor hides them.
    await vi.advanceTimersByTimeAsync(0);
    expect([v.playing, v.bottom.isPlaying, v.controlViewShown, SuperPlayerFlags.playError]).toEqual([false, false, true, false]);
    // Twice the normal hide time passes: bars raised after a refusal get no hide timer, so the
    // play button stays on offer.
    await vi.advanceTimersByTimeAsync(HIDE_CONTROL_MS * 2);
    expect(v.controlViewShown).toBe(true);
  });
});

describe('the bars', () => {
  it('show on a tap and hide 7 s after they appeared, a second tap keeping that time', async () => {
    const { v } = readyView();
    v._onSingleTapVideo();
    expect(v.controlViewShown).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    v._onSingleTapVideo();
    // The bars appeared at 0 and were tapped again at 5000 ms. This step reaches 1 ms before the
    // hide time and the next one reaches it exactly; had the second tap restarted the timer, they
    // would still be up.
    await vi.advanceTimersByTimeAsync(HIDE_CONTROL_MS - 5000 - 1);
    expect(v.controlViewShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(v.controlViewShown).toBe(false);
  });

  it('go 3 s after play or pause even when a tap showed them meanwhile', async () => {
    const { v, stream } = readyView();
    v._onSingleTapVideo();
    v.playback._onTapPlayControl();
    expect([stream.playCalls, v.playing, v.bottom.isPlaying]).toEqual([1, true, true]);
    await vi.advanceTimersByTimeAsync(1000);
    v._onDoubleTapVideo();
    // The play tap at 0 set its own timer for 3000 ms. The double tap at 1000 ms does not move it,
    // so this step of 2000 ms lands on it and the bars go.
    await vi.advanceTimersByTimeAsync(HIDE_AFTER_PLAY_MS - 1000);
    expect(v.controlViewShown).toBe(false);
    // The stream is playing now, so the same handler takes its other branch and pauses.
    v.playback._onTapPlayControl();
    expect([stream.pauseCalls, v.playing, v.bottom.isPlaying]).toEqual([1, false, false]);
  });

  it('close an open barrage settings panel on a tap (saving it) and stay up', () => {
    const { v } = readyView();
    // The same call opens the panel here and closes it when it is open; visible and
    // setBarrageShown have to change together.
    v.onSetBarrageCode();
    expect([v.setBarrage.visible, v.setBarrageShown]).toEqual([true, true]);
    v.setBarrage.chooseFontSize('中');
    v._onSingleTapVideo();
    expect([v.setBarrage.visible, v.setBarrageShown, v.controlViewShown]).toEqual([false, false, true]);
  });

  it('are for the subtitle and audio lists kept up until hidden', async () => {
    const { v } = readyView();
    v._onSingleTapVideo();
    v.titleHolder.onSubtitle();
    // Opening the list suspends the timed hide: after twice the hide time both are still up, and
    // hideControlView takes them down together.
    await vi.advanceTimersByTimeAsync(HIDE_CONTROL_MS * 2);
    expect([v.controlViewShown, v.subtitleListShown]).toEqual([true, true]);
    v.hideControlView();
    expect([v.controlViewShown, v.subtitleListShown]).toEqual([false, false]);
  });
});

describe('failure, network and retry', () => {
  it('marks the stream failed when a tap finds no network; the next tap initialises it again', async () => {
    const { v, connectivity, stream } = readyView();
    connectivity.kinds = ['none'];
    // With no failure set, a tap checks the network. The answer comes asynchronously, so the flag
    // is read only after the promises have run.
    v._onSingleTapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect(SuperPlayerFlags.playError).toBe(true);
    stream.failInit = true;
    // With the failure set, a tap retries instead. The flag is cleared before initialize is
    // awaited, which is why it reads false here and true again once the failing attempt has
    // settled.
    v._onSingleTapVideo();
    expect(SuperPlayerFlags.playError).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([stream.initCalls, SuperPlayerFlags.playError, v.controlViewShown]).toEqual([1, true, false]);
    connectivity.kinds = ['wifi'];
    stream.failInit = false;
    // The second retry succeeds, so initCalls reaches 2 and the flag stays cleared.
    v._onSingleTapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([stream.initCalls, SuperPlayerFlags.playError, stream.value.isInitialized]).toEqual([2, false, true]);
  });

  // Having no connection must be stated: an empty list, or none next to another kind, does not
  // count as offline. The check can only set the flag, so the false cases show it untouched.
  it.each([
    [['none'], true],
    [['none', 'wifi'], false],
    [['vpn'], false],
    [[], false],
  ])('treats the connection kinds %j as offline: %s', async (kinds, offline) => {
    const { v, connectivity } = readyView();
    connectivity.kinds = kinds as never;
    await v.playback.checkNetStatus();
    expect(SuperPlayerFlags.playError).toBe(offline);
  });

  it('shows a stream that died while playing as failed', () => {
    const { stream } = readyView();
    // The stream was never started here. The failure reaction looks only at the lost
    // initialisation and the error description, not at whether the stream was playing.
    stream.die();
    expect(SuperPlayerFlags.playError).toBe(true);
  });
});

describe('the app’s lifecycle', () => {
  it('leaves a paused stream paused across a trip to the background', () => {
    const { v, stream, lifecycle } = readyView();
    v.playback._onTapPlayControl();
    // The second tap pauses and clears the view's playing, so both lifecycle changes are ignored
    // and the counts stay at one play and one pause.
    v.playback._onTapPlayControl();
    lifecycle.notify('inactive');
    lifecycle.notify('resumed');
    expect([stream.playCalls, stream.pauseCalls, stream.value.isPlaying]).toEqual([1, 1, false]);
  });

  it('pauses in the background and plays again on return while the view plays; a report keeps that so', async () => {
    const { v, stream, lifecycle, events } = readyView();
    v.playback._onTapPlayControl();
    // Reporting pauses the stream but leaves the view's playing true. Going inactive then finds
    // nothing to pause, the return makes the second play call, and the next inactive the second
    // pause.
    v.titleHolder.onReport();
    await vi.advanceTimersByTimeAsync(0);
    expect([events, stream.pauseCalls, v.playing]).toEqual([['onSuperPlayerReport'], 1, true]);
    lifecycle.notify('inactive');
    lifecycle.notify('resumed');
    expect([stream.playCalls, stream.value.isPlaying]).toEqual([2, true]);
    lifecycle.notify('inactive');
    expect(stream.pauseCalls).toBe(2);
  });

  it('follows the system brightness on return when the window’s differs', async () => {
    const { v, plugin, lifecycle } = readyView();
    // Lifecycle changes are ignored unless the view is playing, so without this tap the brightness
    // would not be read at all.
    v.playback._onTapPlayControl();
    plugin.sysBrightness = 0.4;
    plugin.brightness = 0.9;
    lifecycle.notify('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls).toContain('setBrightness 0.4');
  });
});

describe('the barrage switch and texts', () => {
  it('switches the layer off and on and routes texts by mode', () => {
    const { v } = readyView();
    const added = vi.spyOn(v.barrage, '_addTextContent');
    v.bottomHolder.onBarrageSwitch();
    expect([v.bottom.barrageSwitch, SuperPlayerFlags.barrageOn, v.barrage.isOn]).toEqual([false, false, false]);
    v.controller.addTextBarrage('窗口里');
    expect(added).toHaveBeenLastCalledWith('窗口里');
    // With the layer off, a text still reaches _addTextContent in the window but not in full
    // screen, so the call count stays at 1. Once the layer is on again, the next text gets through
    // although inFullScreen is still true.
    v.ports.fullScreen.inFullScreen = true;
    v.controller.addTextBarrage('全屏里');
    expect(added).toHaveBeenCalledTimes(1);
    v.bottomHolder.onBarrageSwitch();
    v.controller.addTextBarrage('又开了');
    expect(added).toHaveBeenLastCalledWith('又开了');
    expect([v.bottom.barrageSwitch, SuperPlayerFlags.barrageOn, v.barrage.isOn]).toEqual([true, true, true]);
  });
});

describe('closing the view', () => {
  it('leaves nothing running: no timer, subscription, listener or registration', async () => {
    const { v, plugin, lifecycle, ports, controller, download } = readyView();
    v._onSingleTapVideo();
    v.playback._onTapPlayControl();
    await vi.advanceTimersByTimeAsync(0);
    // Makes sure that timers are running before dispose, so that the zero after it means they were
    // cleared.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    v.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect([plugin.general.size, plugin.pip.size, lifecycle.observerCount, ports.download.listenerCount]).toEqual([0, 0, 0, 0]);
    expect([ports.fullScreen.hasListener, controller.observer]).toEqual([false, undefined]);
    // Late callbacks find nothing to act on.
    controller.addTextBarrage('太晚了');
    download.sendState(301);
    plugin.send({ event: 401, orientation: 412 });
    expect(ports.fullScreen.inFullScreen).toBe(false);
  });
});

describe('overlapping retries', () => {
  it('let only the latest decide: an older one failing late marks nothing', async () => {
    const { v, stream } = readyView();
    setPlayerFlag('playError', true);
    let failFirst: (e: Error) => void = () => {};
    // Holds the first attempt open and keeps its reject function, so that it can fail after the
    // second attempt has finished.
    stream.initialize = () => new Promise<void>((_r, reject) => (failFirst = reject));
    v._onSingleTapVideo();
    stream.initialize = async () => {};
    // The first retry cleared the flag; without setting it again the second tap would check the
    // network instead of retrying.
    setPlayerFlag('playError', true);
    v._onSingleTapVideo();
    await vi.advanceTimersByTimeAsync(0);
    // The attempt that fails carries number 1 while the latest is 2, so retry ignores it. Without
    // that comparison the late failure would mark a stream as failed that had just initialised.
    failFirst(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(SuperPlayerFlags.playError).toBe(false);
  });
});
