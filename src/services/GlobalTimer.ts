import { AppEvents, postEvent } from '@/core/EventBus';
import { SPManager } from '@/data/local/SPManager';
import { debugPrint } from '@/network/DebugConsole';

/** The seconds a guest last stayed in live rooms, read by the live room. */
export let lastStaySeconds = 0;

export const STAY_TIME_KEY = 'liveDetailPageStayTime';

type CountListener = (count: number) => void;

/** Counts the seconds a guest watches live rooms; past the room's limit, the room asks for a login. */
export class GlobalTimer {
  private static _instance: GlobalTimer | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  count = 0;
  private readonly listeners = new Set<CountListener>();

  static get instance(): GlobalTimer {
    return (this._instance ??= new GlobalTimer());
  }

  static resetForTests(): void {
    this._instance?.stopTimer();
    this._instance = undefined;
    lastStaySeconds = 0;
  }

  /** A tick is running. */
  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Forgets the last count reached (a guest has left the live rooms). */
  clearLastStay(): void {
    lastStaySeconds = 0;
  }

  /** Each new count; the returned function stops listening. */
  listen(fn: CountListener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  startTimer(limit: number, startCount: number): void {
    if (this.timer !== undefined) return;
    if (startCount !== 0) this.count = startCount;
    this.timer = setInterval(() => this.tick(limit), 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.count = 0;
  }

  private tick(limit: number): void {
    this.count += 1;
    for (const l of [...this.listeners]) l(this.count);
    debugPrint(`-------------${this.count}`);
    lastStaySeconds = this.count;
    if (this.count > limit) {
      postEvent(AppEvents.eventUserStayLiveRoomTime, true);
      SPManager.set(STAY_TIME_KEY, this.count);
      this.stopTimer();
    }
  }
}
