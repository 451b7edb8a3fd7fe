/*
 * Provides the player services out of what a page has: the screen's orientation, and the volume,
 * style and events of the attached video elements. Setters store a value in the plugin and push it
 * to each attached picture, and a picture attached later receives the stored values. In the other
 * direction, events of the pictures and the screen become player events on two listener lists, one
 * general and one for picture in picture. Loading the module also registers this class as the
 * default implementation.
 */
import { ListenerList, Orientation, PipEventCode, PlayerEventCode, type PlayerEvent, type PlayerEventListener } from './events';
import { SuperPlayerPlugin } from './SuperPlayerPlugin';

const ORIENTATION_CODES: Record<string, number> = {
  'portrait-primary': Orientation.portraitUp,
  'landscape-primary': Orientation.landscapeLeft,
  'portrait-secondary': Orientation.portraitDown,
  'landscape-secondary': Orientation.landscapeRight,
};

/** The code of a screen orientation type, undefined for one the player does not know. */
export function orientationCode(type: string | undefined): number | undefined {
  return type === undefined ? undefined : ORIENTATION_CODES[type];
}

/**
 * The browser form. Rotation comes from the screen's orientation changes; the "window
 * brightness" is a brightness filter on the attached pictures (the page cannot dim the
 * screen, and there is no system brightness to read); the "system volume" is the pictures'
 * volume; picture in picture is the video element's own.
 */
export class WebSuperPlayerPlugin implements SuperPlayerPlugin {
  private readonly general = new ListenerList<PlayerEvent>();
  private readonly pip = new ListenerList<PlayerEvent>();
  private readonly media = new Set<HTMLVideoElement>();
  private brightness = -1;
  private volume = 1;
  /**
   * Set exactly while the orientation listener is on; it serves both as the "already watching"
   * flag and as the way to stop.
   */
  private unwatchScreen: (() => void) | undefined;

  constructor(private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window) {}

  onEventBroadcast(listener: PlayerEventListener): () => void {
    this.watchScreen();
    const off = this.general.add(listener);
    return () => {
      off();
      // The screen is watched only as long as a general listener remains; the next subscription
      // starts it again.
      if (this.general.size === 0) this.unwatchScreen?.();
    };
  }

  onPipEventBroadcast(listener: PlayerEventListener): () => void {
    return this.pip.add(listener);
  }

  async getBrightness(): Promise<number | undefined> {
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    // Clamped to 0 to 1, so a value once set cannot go back to the unset -1: passing -1 gives 0, a
    // black picture.
    this.brightness = Math.min(1, Math.max(0, value));
    for (const m of this.media) this.applyBrightness(m);
    this.general.emit({ event: PlayerEventCode.brightnessChanged });
  }

  async getSysBrightness(): Promise<number | undefined> {
    return undefined;
  }

  async getSystemVolume(): Promise<number | undefined> {
    return this.volume;
  }

  async setSystemVolume(value: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, value));
    // Each picture reports the change through its own volume event.
    for (const m of this.media) m.volume = this.volume;
  }

  async exitPictureInPictureMode(): Promise<void> {
    const doc = this.win?.document as (Document & { pictureInPictureElement?: Element | null; exitPictureInPicture?: () => Promise<void> }) | undefined;
    // With nothing floating the browser would reject the exit, so the call ends quietly.
    if (!doc?.pictureInPictureElement || !doc.exitPictureInPicture) return;
    try {
      await doc.exitPictureInPicture();
    } catch {
      // Already left.
    }
  }

  attachMedia(media: HTMLVideoElement): () => void {
    this.media.add(media);
    media.volume = this.volume;
    this.applyBrightness(media);
    const onVolume = () => {
      // A change made on the picture itself, for example through its own controls, becomes the
      // stored volume, so the getter and later attached pictures follow it. Other pictures already
      // attached keep theirs until the next `setSystemVolume`.
      this.volume = media.volume;
      this.general.emit({ event: PlayerEventCode.volumeChanged });
    };
    const onEnter = () => this.pip.emit({ event: PipEventCode.started });
    const onLeave = () => this.pip.emit({ event: PipEventCode.ended });
    media.addEventListener('volumechange', onVolume);
    media.addEventListener('enterpictureinpicture', onEnter);
    media.addEventListener('leavepictureinpicture', onLeave);
    // The release ends tracking and events but leaves the element's volume and filter as they
    // were. A picture released while floating no longer reports its end.
    return () => {
      this.media.delete(media);
      media.removeEventListener('volumechange', onVolume);
      media.removeEventListener('enterpictureinpicture', onEnter);
      media.removeEventListener('leavepictureinpicture', onLeave);
    };
  }

  private applyBrightness(media: HTMLVideoElement): void {
    // Both -1 (unset) and 1 (full) clear the filter; 0.4 becomes brightness(0.4).
    media.style.filter = this.brightness < 0 || this.brightness === 1 ? '' : `brightness(${this.brightness})`;
  }

  private watchScreen(): void {
    // Each general subscription comes through here, so without this check a second listener would
    // double every rotation event.
    if (this.unwatchScreen) return;
    const orientation = this.win?.screen?.orientation;
    if (!orientation) return;
    const onChange = () => {
      const code = orientationCode(orientation.type);
      // An orientation type outside the table is dropped, so rotation listeners always get a code.
      if (code !== undefined) this.general.emit({ event: PlayerEventCode.rotation, orientation: code });
    };
    orientation.addEventListener('change', onChange);
    this.unwatchScreen = () => {
      orientation.removeEventListener('change', onChange);
      // Clearing the field lets a later `watchScreen` attach again; left set, rotations would stay
      // silent after the first full unsubscribe.
      this.unwatchScreen = undefined;
    };
  }
}

// Runs on import, so this module must be loaded before `SuperPlayerPlugin.instance` is first read
// without an implementation set, or that read throws. The plugin itself is only built at that
// first read.
SuperPlayerPlugin.setDefaultFactory(() => new WebSuperPlayerPlugin());
