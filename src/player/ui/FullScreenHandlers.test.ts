/*
 * Follows whole trips between window, full screen and floating through real view states, the
 * controller and the full-screen switch, with only the services, stream and navigator faked.
 * room() imitates a navigator whose page appears and disappears on a later microtask, so two views
 * take turns holding one controller and one stream. Tests act through a button, the system back or
 * a plugin event, let microtasks run where a page or an event is involved, and compare the mode,
 * the switch and the number of pages closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuperPlayerFlags, setPlayerFlag } from '../SuperPlayerFlags';
import { FakePlayback, playerWorld } from '../testSupport';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The window view of a playing room, and a stand-in for the full-screen page's own view. */
function room() {
  const world = playerWorld();
  const stream = new FakePlayback(true);
  const windowView = world.view({ videoPlayerController: stream });
  let pageOpen = false;
  let fullView: ReturnType<typeof world.view> | undefined;
  // Replaced after the window view exists, which works because all views share this ports object.
  // The replacement must record the arguments itself.
  world.ports.navigator.open = (args) => {
    world.opened.push(args);
    pageOpen = true;
    // The page is built on a later turn, with a second view over the same controller and stream; it registers.
    queueMicrotask(() => {
      fullView = world.view({ videoPlayerController: args.videoPlayerController, title: '', hotPeople: '' }, { isActive: () => pageOpen, isTop: () => pageOpen });
    });
  };
  let backs = 0;
  // Like the navigator, the page leaves on a later turn.
  world.ports.navigator.back = () => {
    // Counted and marked closed at once, so the page's view already sees itself inactive before it
    // is disposed on the microtask.
    backs++;
    pageOpen = false;
    queueMicrotask(() => {
      // The page's view lets go first; only then is the window view told, so that it can register
      // again.
      fullView?.dispose();
      world.opened[0]?.holder.onPageClosed();
    });
  };
  // This backs comes after the spread and hides the world's counter, which the replaced navigator
  // no longer raises. closeBySystem uses the same back, so it counts as one too.
  return { ...world, stream, windowView, full: () => fullView, backs: () => backs, closeBySystem: () => world.ports.navigator.back() };
}

describe('full screen', () => {
  it('opens the page on the same stream, raises each event once per trip and closes only that page', async () => {
    const r = room();
    r.windowView.bottomHolder.onFullScreen();
    // Advancing by 0 moves no clock but lets the queued page and events run.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.opened).toHaveLength(1);
    expect(r.opened[0].videoPlayerController).toBe(r.stream);
    expect([r.controller.playerUIStatus, r.ports.fullScreen.inFullScreen, r.ports.fullScreen.currentOrientation]).toEqual([1, true, 412]);
    expect(r.screenMode.calls).toEqual(['orientations landscapeLeft', 'ui immersive']);
    // The page's view holds the controller now and does not start the stream again.
    expect(r.full()!.isRegistered).toBe(true);
    expect([r.windowView.isRegistered, r.stream.playCalls, SuperPlayerFlags.autoPlayPending]).toEqual([false, 1, false]);
    expect([r.full()!.title.isFullScreen, r.full()!.bottom.showFullScreen]).toEqual([true, false]);
    r.full()!.titleHolder.onBack();
    await vi.advanceTimersByTimeAsync(0);
    expect([r.backs(), r.controller.playerUIStatus, r.ports.fullScreen.inFullScreen]).toEqual([1, 0, false]);
    expect(r.events).toEqual(['onStartFullScreenPlay', 'onStopFullScreenPlay']);
    // The first two calls belong to entering and were checked above.
    expect(r.screenMode.calls.slice(2)).toEqual(['orientations portraitUp', 'ui manual']);
    expect([r.windowView.isRegistered, r.windowView.title.isFullScreen, r.windowView.bottom.showFullScreen]).toEqual([true, false, true]);
  });

  it('leaves through the system back by way of the controller, closing one page', async () => {
    const r = room();
    r.windowView.bottomHolder.onFullScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.controller.onBackPress()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([r.backs(), r.controller.playerUIStatus, r.events]).toEqual([1, 0, ['onStartFullScreenPlay', 'onStopFullScreenPlay']]);
    // The mode is 0 again, so the controller declines the back and does not call the view; the
    // count stays at 1.
    expect(r.controller.onBackPress()).toBe(false);
    expect(r.backs()).toBe(1);
  });

  it('does not close the room’s page when full screen ends after its page has gone', async () => {
    const r = room();
    r.windowView.bottomHolder.onFullScreen();
    await vi.advanceTimersByTimeAsync(0);
    // The full-screen page was popped by the browser; the window view registers again first.
    r.closeBySystem();
    await vi.advanceTimersByTimeAsync(0);
    // The microtask has already reported this closing once; a repeated report must change nothing.
    // The single back expected below is the one made by closeBySystem.
    r.opened[0].holder.onPageClosed();
    r.ports.fullScreen.switchToOrientation(411);
    expect([r.backs(), r.controller.playerUIStatus]).toEqual([1, 0]);
  });

  it.each<[string, number[], number, boolean]>([
    ['412 enters', [412], 1, true],
    ['414 enters', [414], 1, true],
    ['412 then 411 leaves', [412, 411], 0, false],
    ['the current 411 does nothing', [411], 0, false],
    ['413 is only remembered', [413], 0, false],
    ['413 then 411 is applied again', [412, 413, 411], 0, false],
  ])('follows device rotation: %s', (_n, codes, mode, on) => {
    const r = room();
    // In the row 412, 413, 411, the 413 leaves full screen on and only replaces the remembered
    // code; 411 then differs from it and leaves, giving mode 0. A lone 411 equals the starting
    // code and is dropped.
    for (const orientation of codes) r.plugin.send({ event: 401, orientation });
    expect([r.controller.playerUIStatus, r.ports.fullScreen.inFullScreen]).toEqual([mode, on]);
    expect(r.ports.fullScreen.currentOrientation).toBe(codes.at(-1));
  });

  it('clears the pending start when full screen ends', async () => {
    const r = room();
    r.windowView.bottomHolder.onFullScreen();
    await vi.advanceTimersByTimeAsync(0);
    // Entering has left the flag false, so it is raised by hand to make the clearing visible.
    setPlayerFlag('autoPlayPending', true);
    r.full()!.titleHolder.onBack();
    expect(SuperPlayerFlags.autoPlayPending).toBe(false);
  });
});

describe('picture in picture', () => {
  it.each<[string, number[], number, boolean]>([
    ['3 floats', [3], 2, true],
    ['3 then 2 returns', [3, 2], 0, false],
    ['3 then 5 returns', [3, 5], 0, false],
    ['6 is ignored', [6], 0, false],
    ['a negative code is ignored', [-1], 0, false],
  ])('maps the floating events: %s', (_n, codes, mode, pip) => {
    const r = room();
    // 3 sets mode 2, and both 2 and 5 bring back the mode held before, here 0.
    for (const e of codes) r.plugin.sendPip(e);
    expect([r.controller.playerUIStatus, r.windowView.pipMode]).toEqual([mode, pip]);
  });

  it('while floating ignores rotation, the full-screen button and the app’s lifecycle, and pauses on the window’s request', () => {
    const r = room();
    r.plugin.sendPip(3);
    r.plugin.send({ event: 401, orientation: 412 });
    r.windowView.bottomHolder.onFullScreen();
    expect([r.ports.fullScreen.inFullScreen, r.opened.length]).toEqual([false, 0]);
    r.lifecycle.notify('inactive');
    expect(r.stream.pauseCalls).toBe(0);
    // The same number means different things on the two channels: 2 through send asks for a pause,
    // while 2 through sendPip ends floating.
    r.plugin.send({ event: 2 });
    expect([r.stream.pauseCalls, r.windowView.playing]).toEqual([1, false]);
  });

  it('returns to full screen when floating began there', async () => {
    const r = room();
    r.windowView.bottomHolder.onFullScreen();
    await vi.advanceTimersByTimeAsync(0);
    r.plugin.sendPip(3);
    expect(r.controller.playerUIStatus).toBe(2);
    // The mode goes 1, 2, 1 and not back to 0, so the view has to remember where floating began.
    r.plugin.sendPip(2);
    expect(r.controller.playerUIStatus).toBe(1);
  });
});
