/*
 * Keeps the more panel's values in step with the player plugin in both directions. Starting
 * subscribes to plugin events and takes the first readings; later events trigger fresh readings,
 * and user changes are written out to the plugin or the holder. Stopping ends the subscription and
 * makes readings still under way drop their result.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PlayerEventCode } from '@/plugins/superPlayer/events';
import type { SuperPlayerPlugin } from '@/plugins/superPlayer/SuperPlayerPlugin';
import type { MoreViewController } from '../holders';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The more panel: volume, screen brightness and hardware decoding. It stays built while
 * hidden, so its values survive between openings; a missing reading keeps what is shown.
 */
export class SuperPlayerMoreViewState {
  /**
   * Shown until the first reading arrives, and kept if there is none.
   */
  brightness = 0.01;
  volume = 0;
  visible = false;
  hardwareDecode = true;
  private unsubscribe: (() => void) | undefined;
  /**
   * Checked after each await, because stop may run while a reading is under way.
   */
  private live = false;

  constructor(
    private readonly holder: MoreViewController,
    private readonly plugin: () => SuperPlayerPlugin,
  ) {
    // The type argument names the private members, which MobX's types would otherwise not accept
    // as override keys. None of the four is drawn, so they stay unobserved.
    makeAutoObservable<this, 'holder' | 'plugin' | 'unsubscribe' | 'live'>(this, { holder: false, plugin: false, unsubscribe: false, live: false });
  }

  /**
   * Call stop before starting again: just one unsubscribe function is kept.
   */
  async start(): Promise<void> {
    this.live = true;
    this.hardwareDecode = this.holder.getHardwareDecode();
    this.holder.getPlayRate();
    this.holder.isVod();
    const plugin = this.plugin();
    // Subscribing before the first readings means a change during those awaits is heard too.
    this.unsubscribe = plugin.onEventBroadcast((e) => {
      if (!this.live) return;
      if (e.event === PlayerEventCode.volumeChanged) void this.refreshVolume();
      else if (e.event === PlayerEventCode.brightnessChanged) void this.refreshBrightness();
    });
    // The -1 test has to come before clamping, which would turn -1 into 0, the darkest value,
    // instead of 1.
    const b = await plugin.getBrightness();
    if (!this.live) return;
    if (b === -1) {
      // The app has set none: full brightness, as a user change to the maximum would.
      this.onBrightnessChange(1.0);
    } else if (b !== undefined) runInAction(() => (this.brightness = clamp01(b)));
    const v = await plugin.getSystemVolume();
    // Code after an await runs outside the MobX action that began the method, so the write needs
    // its own.
    if (this.live && v !== undefined) runInAction(() => (this.volume = v));
  }

  stop(): void {
    this.live = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  toggleShowMoreView(): void {
    this.visible = !this.visible;
  }

  hideShowMoreView(): void {
    if (this.visible) this.visible = false;
  }

  /**
   * The event serves just as a signal; the value itself is read anew from the plugin.
   */
  async refreshVolume(): Promise<void> {
    const v = await this.plugin().getSystemVolume();
    if (this.live && v !== undefined) runInAction(() => (this.volume = v));
  }

  async refreshBrightness(): Promise<void> {
    const b = await this.plugin().getBrightness();
    if (!this.live || b === undefined || b === this.brightness) return;
    runInAction(() => (this.brightness = clamp01(b)));
  }

  /**
   * The field changes at once, without waiting for the plugin. Event readings set the field
   * directly instead of coming through here, so they cause no write back.
   */
  onBrightnessChange(v: number): void {
    if (v === this.brightness) return;
    this.brightness = v;
    void this.plugin().setBrightness(v);
  }

  onVolumeChange(v: number): void {
    if (v === this.volume) return;
    this.volume = v;
    void this.plugin().setSystemVolume(v);
  }

  onHardwareDecodeChange(on: boolean): void {
    if (on === this.hardwareDecode) return;
    this.hardwareDecode = on;
    this.holder.setHardwareDecode(on);
  }
}
