import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

let seq = 0;

/** One layer of the root overlay: drawn by its builder while it is inserted. */
export class OverlayEntry {
  readonly key = `overlay${++seq}`;
  private state: OverlayState | undefined;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.state !== undefined;
  }

  /** Takes the layer out; does nothing when it is not inserted. */
  remove(): void {
    this.state?.remove(this);
  }

  /** @internal */
  attach(state: OverlayState | undefined): void {
    this.state = state;
  }
}

/**
 * The layers drawn above the page stack and its transitions: what shows there survives
 * navigation (the floating matches). Later insertions draw above earlier ones.
 */
export class OverlayState {
  readonly entries = observable.array<OverlayEntry>([], { deep: false });

  insert(entry: OverlayEntry): void {
    if (entry.mounted) return;
    entry.attach(this);
    runInAction(() => this.entries.push(entry));
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    entry.attach(undefined);
    runInAction(() => this.entries.remove(entry));
  }
}

/** The app's root overlay, drawn by `OverlayHost` above the navigator. */
export const rootOverlay = new OverlayState();
