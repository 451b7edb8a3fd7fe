import type { PlayerEventListener } from './events';

/**
 * The video vendor's player services as the player uses them: the general event stream
 * (rotation 401, volume 1, brightness 4), the picture-in-picture stream (3 started, 2 and 5
 * ended), window and system brightness (0 to 1; the window's is -1 while the app has set
 * none), the system volume (0 to 1), and leaving picture in picture. A reading the platform
 * cannot give is undefined.
 */
export interface SuperPlayerPlugin {
  onEventBroadcast(listener: PlayerEventListener): () => void;
  onPipEventBroadcast(listener: PlayerEventListener): () => void;
  getBrightness(): Promise<number | undefined>;
  setBrightness(value: number): Promise<void>;
  getSysBrightness(): Promise<number | undefined>;
  getSystemVolume(): Promise<number | undefined>;
  setSystemVolume(value: number): Promise<void>;
  exitPictureInPictureMode(): Promise<void>;
  /** The picture the services act on (volume, brightness, picture in picture); returns its release. */
  attachMedia(media: HTMLVideoElement): () => void;
}

let current: SuperPlayerPlugin | undefined;
let factory: (() => SuperPlayerPlugin) | undefined;

export const SuperPlayerPlugin = {
  /** The implementation in use; the first use makes the platform's default. */
  get instance(): SuperPlayerPlugin {
    if (!current) {
      if (!factory) throw new Error('no player services registered');
      current = factory();
    }
    return current;
  },
  /** A test (or start-up) picks the implementation. */
  set instance(v: SuperPlayerPlugin | undefined) {
    current = v;
  },
  setDefaultFactory(f: () => SuperPlayerPlugin): void {
    factory = f;
  },
};
