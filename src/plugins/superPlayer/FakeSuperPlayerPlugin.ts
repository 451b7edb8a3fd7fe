/*
 * Keeps the player services in plain fields that a test can set and inspect. The setters log their
 * call and write the field the matching getter reads, but send no event and do not clamp. A test
 * that needs a brightness or volume event therefore sends it itself, through the same listener
 * lists the code under test subscribed to.
 */
import { ListenerList, type PlayerEvent, type PlayerEventListener } from './events';
import type { SuperPlayerPlugin } from './SuperPlayerPlugin';

/** Player services for tests: events are sent by hand, readings are knobs. */
export class FakeSuperPlayerPlugin implements SuperPlayerPlugin {
  readonly general = new ListenerList<PlayerEvent>();
  readonly pip = new ListenerList<PlayerEvent>();
  /**
   * Starts at -1, the reading for a window whose brightness the app has not set.
   */
  brightness: number | undefined = -1;
  sysBrightness: number | undefined = undefined;
  volume: number | undefined = 0.5;
  /**
   * Holds the setters and the picture-in-picture exit in call order; readings and subscriptions
   * are not logged.
   */
  readonly calls: string[] = [];
  readonly media = new Set<HTMLVideoElement>();

  onEventBroadcast(listener: PlayerEventListener): () => void {
    return this.general.add(listener);
  }
  onPipEventBroadcast(listener: PlayerEventListener): () => void {
    return this.pip.add(listener);
  }
  async getBrightness(): Promise<number | undefined> {
    return this.brightness;
  }
  async setBrightness(value: number): Promise<void> {
    this.calls.push(`setBrightness ${value}`);
    this.brightness = value;
  }
  async getSysBrightness(): Promise<number | undefined> {
    return this.sysBrightness;
  }
  async getSystemVolume(): Promise<number | undefined> {
    return this.volume;
  }
  async setSystemVolume(value: number): Promise<void> {
    this.calls.push(`setSystemVolume ${value}`);
    this.volume = value;
  }
  async exitPictureInPictureMode(): Promise<void> {
    this.calls.push('exitPictureInPictureMode');
  }
  /**
   * Only tracks the element, so a test can see in `media` whether it was attached and later
   * released; its volume and filter stay untouched.
   */
  attachMedia(media: HTMLVideoElement): () => void {
    this.media.add(media);
    return () => this.media.delete(media);
  }

  /** Sends a general event, e.g. `{ event: 401, orientation: 412 }`. */
  send(e: PlayerEvent): void {
    this.general.emit(e);
  }
  sendPip(event: number): void {
    this.pip.emit({ event });
  }
}
