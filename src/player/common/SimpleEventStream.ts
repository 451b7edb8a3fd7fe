/**
 * A broadcast stream without replay: every listener gets every later event, on a later
 * turn than the raise, in raising order. Listeners are walked as they stood at delivery.
 */
export class SimpleEventStream<T> {
  private readonly listeners: ((value: T) => void)[] = [];

  listen(listener: (value: T) => void): () => void {
    this.listeners.push(listener);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  add(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.includes(l)) l(value);
    });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
