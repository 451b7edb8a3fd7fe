/*
 * Drives the full-screen switch against a fake screen and checks the order of its effects, its
 * indifference to repeats and the ownership of its handlers. Each test gets a new controller, so
 * it starts in portrait, outside full screen and without listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeScreenMode, ScreenModePort } from '@/plugins/screenMode/ScreenMode';
import { resetPlayerFlags, SuperPlayerFlags } from '../SuperPlayerFlags';
import { FullScreenController } from './FullScreenController';

let screen: FakeScreenMode;
beforeEach(() => {
  resetPlayerFlags();
  screen = new FakeScreenMode();
  ScreenModePort.instance = screen;
  FullScreenController.resetForTests();
});

describe('the full-screen switch', () => {
  it('for 412 sets the orientation and hides the bars first, then enters; for 411 leaves first, then sets them back', () => {
    const fs = FullScreenController.instance;
    // The handlers write into the fake screen's own list, so one array shows their order among the
    // screen calls.
    fs.setListener(
      () => screen.calls.push('enter'),
      () => screen.calls.push('exit'),
    );
    fs.switchToOrientation(412);
    // Equal to the current orientation, so it returns early; otherwise the orientation and bar
    // calls would appear twice.
    fs.switchToOrientation(412);
    fs.switchToOrientation(411);
    expect(screen.calls).toEqual(['orientations landscapeLeft', 'ui immersive', 'enter', 'exit', 'orientations portraitUp', 'ui manual']);
    expect(SuperPlayerFlags.autoPlayPending).toBe(false);
  });

  it('enters and leaves once however often asked, and forgets a view’s handlers only when they are still its', () => {
    const fs = FullScreenController.instance;
    let enters = 0;
    const enter = () => enters++;
    const exit = () => {};
    fs.setListener(enter, exit);
    fs.enterFullScreen();
    fs.enterFullScreen();
    // New functions are never identical to the registered ones, so this removes nothing.
    fs.clearListener(() => {}, () => {});
    expect([enters, fs.hasListener]).toEqual([1, true]);
    fs.clearListener(enter, exit);
    fs.exitFullScreen();
    fs.exitFullScreen();
    expect([fs.inFullScreen, fs.hasListener]).toEqual([false, false]);
  });
});
