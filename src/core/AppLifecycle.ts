/** The application's lifecycle states, as a page in the browser goes through them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * Tells observers when the app goes to the background and comes back, from the page's
 * visibility: hidden is "inactive" then "paused", shown again is "resumed". Observers are
 * walked as they stood, so one may remove itself while notified.
 */
export class AppLifecycle {
  private static _instance: AppLifecycle | undefined;
  private readonly observers: AppLifecycleObserver[] = [];
  private unwatch: (() => void) | undefined;

  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  static get instance(): AppLifecycle {
    return (this._instance ??= new AppLifecycle());
  }

  addObserver(o: AppLifecycleObserver): void {
    if (!this.observers.includes(o)) this.observers.push(o);
    this.watch();
  }

  removeObserver(o: AppLifecycleObserver): void {
    const i = this.observers.indexOf(o);
    if (i >= 0) this.observers.splice(i, 1);
    if (this.observers.length === 0) {
      this.unwatch?.();
      this.unwatch = undefined;
    }
  }

  hasObserver(o: AppLifecycleObserver): boolean {
    return this.observers.includes(o);
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** Hands a state to every observer (the page's visibility does this; tests may too). */
  notify(state: AppLifecycleState): void {
    for (const o of [...this.observers]) o.didChangeAppLifecycleState(state);
  }

  private watch(): void {
    const doc = this.doc;
    if (this.unwatch || !doc) return;
    const onChange = () => {
      if (doc.visibilityState === 'hidden') {
        this.notify('inactive');
        this.notify('paused');
      } else this.notify('resumed');
    };
    doc.addEventListener('visibilitychange', onChange);
    this.unwatch = () => doc.removeEventListener('visibilitychange', onChange);
  }
}
