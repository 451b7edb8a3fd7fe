/** The orientations the app can allow. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
/** immersive: the system bars hidden; manual: status and navigation bars shown. */
export type SystemUiMode = 'immersive' | 'manual';

/** The system's screen: which orientations the app allows and how the system bars show. */
export interface ScreenMode {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void>;
}

const LOCKS: Record<DeviceOrientation, string> = {
  portraitUp: 'portrait-primary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

/**
 * The browser form: the system bars hide by going full screen, and an orientation is a lock
 * of the screen's orientation. Browsers lock only in full screen, so a lock asked for before
 * is applied again once full screen is on. Every refusal is swallowed: a browser that cannot
 * rotate or go full screen keeps showing the page as it is.
 */
export class WebScreenMode implements ScreenMode {
  private wanted: DeviceOrientation = 'portraitUp';

  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.wanted = orientations[0] ?? 'portraitUp';
    await this.lock();
  }

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    try {
      if (mode === 'immersive') {
        // Full screen needs a user's gesture; without one the browser would only refuse.
        const activation = (doc.defaultView?.navigator as (Navigator & { userActivation?: { isActive: boolean } }) | undefined)?.userActivation;
        if (!doc.fullscreenElement && activation?.isActive !== false) await doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
        await this.lock();
      } else if (doc.fullscreenElement) {
        await doc.exitFullscreen?.();
      }
    } catch {
      // No full screen here (no user gesture, or not allowed).
    }
  }

  private async lock(): Promise<void> {
    const orientation = this.doc?.defaultView?.screen?.orientation as LockableOrientation | undefined;
    if (!orientation) return;
    try {
      await orientation.lock?.(LOCKS[this.wanted]);
    } catch {
      // Outside full screen, or on a screen that does not rotate.
    }
  }
}

/** For tests: records what was asked, in order. */
export class FakeScreenMode implements ScreenMode {
  readonly calls: string[] = [];
  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.calls.push(`orientations ${orientations.join(',')}`);
  }
  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    this.calls.push(`ui ${mode}`);
  }
}

let current: ScreenMode | undefined;
export const ScreenModePort = {
  get instance(): ScreenMode {
    return (current ??= new WebScreenMode());
  },
  set instance(v: ScreenMode | undefined) {
    current = v;
  },
};
