/**
 * The timers an engine runs on: its tick and the waits of items looking for a free track.
 * Each call returns its cancel. Injected so tests and the soak run on a manual clock.
 */
export interface BarrageScheduler {
  every(ms: number, task: () => void): () => void;
  after(ms: number, task: () => void): () => void;
  /** Its clock in ms; the page's when left out. */
  time?(): number;
}

export const timerScheduler: BarrageScheduler = {
  every(ms, task) {
    const id = setInterval(task, ms);
    return () => clearInterval(id);
  },
  after(ms, task) {
    const id = setTimeout(task, ms);
    return () => clearTimeout(id);
  },
  time: () => performance.now(),
};
