/*
 * Checks the more panel's state against a fake plugin that records its calls and a holder that
 * records decoding changes. The cases cover the first readings, the filtering of unchanged values,
 * the events before and after stopping, and the visibility flag.
 */
import { describe, expect, it } from 'vitest';
import { FakeSuperPlayerPlugin } from '@/plugins/superPlayer/FakeSuperPlayerPlugin';
import type { MoreViewController } from '../holders';
import { SuperPlayerMoreViewState } from './SuperPlayerMoreViewState';

/**
 * Leaving out the volume gives 0.5, while an undefined brightness stays undefined and stands for a
 * missing reading. The holder reports decoding as off, the opposite of the state's initial value,
 * so a start that skipped it would show.
 */
function panel(brightness: number | undefined, volume: number | undefined = 0.5) {
  const plugin = new FakeSuperPlayerPlugin();
  plugin.brightness = brightness;
  plugin.volume = volume;
  const decode: boolean[] = [];
  const holder: MoreViewController = { getHardwareDecode: () => false, getPlayRate: () => 1, setHardwareDecode: (on) => decode.push(on), isVod: () => true };
  const state = new SuperPlayerMoreViewState(holder, () => plugin);
  return { plugin, state, decode };
}

describe('the more panel', () => {
  // Each row holds the reading, the value shown and the plugin calls expected. Only -1 writes back
  // to the plugin; 1.7 and -0.3 are just clamped, and a missing reading leaves the initial 0.01.
  it.each<[number | undefined, number, string[]]>([
    [-1, 1, ['setBrightness 1']],
    [1.7, 1, []],
    [-0.3, 0, []],
    [0.4, 0.4, []],
    [undefined, 0.01, []],
  ])('starts from a brightness of %s showing %s', async (reading, shown, calls) => {
    const { plugin, state } = panel(reading);
    await state.start();
    expect([state.brightness, plugin.calls, state.volume, state.hardwareDecode]).toEqual([shown, calls, 0.5, false]);
  });

  it('acts on a slider or switch only when the value changes, and hears volume and brightness events only while on screen', async () => {
    const { plugin, state, decode } = panel(0.4);
    await state.start();
    state.onBrightnessChange(0.4);
    state.onVolumeChange(0.5);
    state.onHardwareDecodeChange(false);
    expect([plugin.calls, decode]).toEqual([[], []]);
    state.onVolumeChange(0.8);
    state.onHardwareDecodeChange(true);
    plugin.volume = 0.2;
    plugin.send({ event: 1 });
    // The event handler doesn't hand back its promise, so the test lets pending microtasks run
    // before looking at the volume.
    await Promise.resolve();
    await Promise.resolve();
    expect([plugin.calls, decode, state.volume]).toEqual([['setSystemVolume 0.8'], [true], 0.2]);
    state.stop();
    plugin.volume = 0.9;
    plugin.send({ event: 1 });
    // A direct refresh after stop still reads 0.9 but drops it, so 0.2 stays.
    await state.refreshVolume();
    expect(state.volume).toBe(0.2);
  });

  it('opens and closes', () => {
    const { state } = panel(0.4);
    state.toggleShowMoreView();
    expect(state.visible).toBe(true);
    state.hideShowMoreView();
    state.hideShowMoreView();
    expect(state.visible).toBe(false);
  });
});
