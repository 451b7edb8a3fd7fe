import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export interface PageDialogOptions {
  /** A tap on the dimmed area around the dialog closes it without a result (default true). */
  barrierDismissible?: boolean;
  /** The system back button and Escape close it (default true); false: they do nothing while it is up. */
  closeOnBack?: boolean;
  /** The dimmed area's colour (any CSS colour). */
  barrierColor?: string;
  /** `center` centres the dialog on the page; `fill` gives it the whole page to lay out itself. */
  align?: 'center' | 'fill';
  /** Accessible name of the dialog. */
  label?: string;
  /** What the dialog is, for its owner to find it again (say, to close only its own kind). */
  tag?: string;
}

/** An open dialog: its outcome, and a way to close it from outside. */
export interface PageDialogHandle<R> {
  readonly closed: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

export interface PageDialogEntry {
  readonly key: number;
  readonly build: () => ReactNode;
  readonly options: Required<Omit<PageDialogOptions, 'label' | 'tag'>> & Pick<PageDialogOptions, 'label' | 'tag'>;
  /** Closes this dialog with a result (nothing when it has closed already). */
  close(result?: unknown): void;
}

let seq = 0;

/**
 * The modal dialogs of one page, drawn inside the page (so a page opened above covers
 * them) by `PageDialogHost`. The page hands `handleBack` to the navigator's pop guard: while
 * a dialog is up, the system back closes it (or, for one that may not be closed, does
 * nothing) instead of popping the page beneath.
 */
export class PageDialogs {
  readonly entries = observable.array<PageDialogEntry>([], { deep: false });

  constructor() {
    makeObservable<PageDialogs, 'remove'>(this, { remove: action, push: action });
  }

  get isShowing(): boolean {
    return this.entries.length > 0;
  }

  get top(): PageDialogEntry | undefined {
    return this.entries.length ? this.entries[this.entries.length - 1] : undefined;
  }

  /** Shows a dialog above the others; resolves with what it closes with (undefined: closed without a result). */
  show<R = unknown>(build: (close: (result?: R) => void) => ReactNode, options: PageDialogOptions = {}): Promise<R | undefined> {
    return this.open(build, options).closed;
  }

  /** As `show`, with a handle that can close the dialog from outside. */
  open<R = unknown>(build: (close: (result?: R) => void) => ReactNode, options: PageDialogOptions = {}): PageDialogHandle<R> {
    let open = true;
    let resolve: (r: R | undefined) => void = () => {};
    const closed = new Promise<R | undefined>((r) => (resolve = r));
    const entry: PageDialogEntry = {
      key: ++seq,
      build: () => build((r) => entry.close(r)),
      options: { barrierDismissible: true, closeOnBack: true, barrierColor: 'rgba(0, 0, 0, 0.5)', align: 'center', ...options },
      close: (result) => {
        if (!open) return;
        open = false;
        this.remove(entry);
        resolve(result as R | undefined);
      },
    };
    this.push(entry);
    return {
      closed,
      close: (r) => entry.close(r),
      get isOpen() {
        return open;
      },
    };
  }

  push(entry: PageDialogEntry): void {
    this.entries.push(entry);
  }

  /** Closes the dialog on top without a result. */
  closeTop(): void {
    this.top?.close();
  }

  /** Closes every dialog, the top one first. */
  closeAll(): void {
    while (this.top) this.top.close();
  }

  /** A tap on the dimmed area of `entry`. */
  tapBarrier(entry: PageDialogEntry): void {
    if (entry === this.top && entry.options.barrierDismissible) entry.close();
  }

  /** The system back or Escape: true when a dialog took it (closed, or kept as one that may not close). */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.closeOnBack) top.close();
    return true;
  }

  private remove(entry: PageDialogEntry): void {
    this.entries.remove(entry);
  }
}
