/** One event of the player services: its "event" code and, for a rotation, the "orientation" code. */
export type PlayerEvent = { event: number; orientation?: number };
export type PlayerEventListener = (e: PlayerEvent) => void;

/** Codes of the general event stream. */
export const PlayerEventCode = {
  volumeChanged: 1,
  /** While floating: the floating window asked to pause. */
  pipPause: 2,
  pipResume: 3,
  brightnessChanged: 4,
  rotation: 401,
} as const;

/** Codes of the picture-in-picture stream. */
export const PipEventCode = {
  ended: 2,
  started: 3,
  closed: 5,
} as const;

/** Orientation codes of a rotation event. */
export const Orientation = {
  portraitUp: 411,
  landscapeLeft: 412,
  portraitDown: 413,
  landscapeRight: 414,
} as const;

/**
 * A list of listeners that survives a listener adding or removing listeners while it is
 * being notified: each notification walks a copy.
 */
export class ListenerList<T> {
  private readonly listeners: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  get size(): number {
    return this.listeners.length;
  }
}
