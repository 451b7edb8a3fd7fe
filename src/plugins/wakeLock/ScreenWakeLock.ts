/** What the room needs of the screen wake lock: hold it while the room is open. */
export interface ScreenWakeLockPort {
  /** Keeps the screen on until the returned release is called. */
  acquire(): () => void;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's Screen Wake Lock. The browser drops the lock whenever the page is hidden,
 * so it is asked again each time the page shows while held. Where the API is missing or
 * refuses (no user gesture yet, battery saver), the screen simply may dim: nothing fails.
 */
export class ScreenWakeLock implements ScreenWakeLockPort {
  constructor(
    private readonly api: WakeLockLike | undefined = typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock : undefined,
    private readonly doc: Document | undefined = typeof document !== 'undefined' ? document : undefined,
  ) {}

  acquire(): () => void {
    const api = this.api;
    if (!api) return () => {};
    let held = true;
    let sentinel: WakeLockSentinelLike | undefined;
    const request = () => {
      api.request('screen').then(
        (s) => {
          if (held) sentinel = s;
          else void s.release().catch(() => {});
        },
        () => {},
      );
    };
    const onVisible = () => {
      if (held && this.doc?.visibilityState === 'visible') request();
    };
    request();
    this.doc?.addEventListener('visibilitychange', onVisible);
    return () => {
      if (!held) return;
      held = false;
      this.doc?.removeEventListener('visibilitychange', onVisible);
      const s = sentinel;
      sentinel = undefined;
      void s?.release().catch(() => {});
    };
  }
}
