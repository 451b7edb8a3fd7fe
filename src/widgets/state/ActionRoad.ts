import { makeObservable, observable, runInAction } from 'mobx';
import { ResponseResult } from '@/core/result/ResponseResult';
import { failureMessage } from './failureMessage';
import type { LoadOwner } from './ScreenLoad';

/** Where an action shows its loading box and its words: the app's toast layer unless a flow hands in its own. */
export interface ActionUi {
  toast(text?: string | null): void;
  showLoading(): void;
  dismiss(): void;
}

export type ActionOutcome<T> = { ok: true; data: T | null } | { ok: false; message: string };

export interface ActionOptions<T> {
  /** Show the modal loading box while it runs (default true); always dismissed at the end. */
  loading?: boolean;
  /** Toast on success. */
  success?: string;
  /** Failure text when the server gives none and it was not a transport failure; it wins over the road's filled-in "请求服务器异常". */
  failure?: string;
  /** Don't toast the failure (the caller shows it in place). Default false. */
  quiet?: boolean;
  /** A code-200 answer counts as done only for data it accepts (a save answered with `false`); else it fails with `failure`. */
  accept?: (data: T | null) => boolean;
}

/**
 * One road for a user's action (save, send, follow, like, buy, report): one at a time, the
 * loading box always ended, a failure always said in Chinese, a success said when asked.
 * It never touches what the user typed: the caller clears a field only on `ok`. After the
 * owner closed the outcome is still returned, but nothing is toasted over the page beneath.
 * It says itself through the `ui` it is given; `UserAction` is this road over the app's
 * toast layer, and a flow that runs without a screen (its tests) hands in its own.
 */
export class ActionRoad {
  busy = false;

  constructor(
    private readonly owner: LoadOwner,
    private readonly ui: ActionUi,
  ) {
    makeObservable(this, { busy: observable });
  }

  /**
   * Runs `send` unless an action is under way or the owner has closed (then it does nothing
   * and gives undefined): a step that waited past the page's close (a picture being shrunk,
   * a challenge) sends nothing.
   */
  async run<T>(send: () => Promise<ResponseResult<T> | T>, options: ActionOptions<T> = {}): Promise<ActionOutcome<T> | undefined> {
    if (this.busy || this.owner.isClosed) return undefined;
    runInAction(() => (this.busy = true));
    const boxed = options.loading !== false;
    let outcome: ActionOutcome<T>;
    try {
      if (boxed) this.ui.showLoading();
      const r = await send();
      if (r instanceof ResponseResult) outcome = r.code === 200 ? { ok: true, data: r.data } : { ok: false, message: failureMessage(r, options.failure) };
      else outcome = { ok: true, data: r ?? null };
      if (outcome.ok && options.accept && !options.accept(outcome.data)) outcome = { ok: false, message: failureMessage(undefined, options.failure) };
    } catch (e) {
      outcome = { ok: false, message: failureMessage(e, options.failure) };
    } finally {
      // The loading box and a toast share one slot: the box goes first, or it would take the toast with it.
      if (boxed) this.ui.dismiss();
      runInAction(() => (this.busy = false));
    }
    if (!this.owner.isClosed) {
      if (outcome.ok) this.ui.toast(options.success);
      else if (!options.quiet) this.ui.toast(outcome.message);
    }
    return outcome;
  }
}
