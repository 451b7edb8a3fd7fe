import { observable, runInAction } from 'mobx';
import type { Logger } from '@/flavors/Logger';
import { Lifecycle } from './kernel/Lifecycle';
import { markObservableBase } from './kernel/autoObservable';
import { PageState } from './PageState';
import { showPlatformToast } from './PlatformToast';
import { EnvConfig } from '@/flavors/EnvConfig';
import {
  ApiException,
  AppException,
  NetworkException,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutFailure,
} from '@/core/result/exceptions';
import { failureMessage, readable } from '@/core/result/failureMessage';

export { autoObservable } from './kernel/autoObservable';

/** The callbacks of one `callDataService` run. */
export interface DataServiceCallbacks<T> {
  onSuccess(value: T): void;
  onError(failure: Error): void;
  /** Replaces setting the page state to LOADING. */
  onStart?(): void;
  /** Replaces setting the page state back to DEFAULT. */
  onComplete?(): void;
}

/**
 * Base of every page controller: the shared logger, the page's loading state, a message
 * text for failures, and `callDataService`, the one road by which a request runs.
 *
 * Subclasses make their own state observable with `autoObservable(this)` at the end of
 * their constructor, start loads in `onInit`/`onReady`, hand every disposer to `own`, and
 * call `super.onClose()` last when they override `onClose`.
 */
export abstract class BaseController extends Lifecycle {
  readonly logger: Logger = EnvConfig.logger;
  // Not "state": page controllers name their own state objects so.
  private readonly pageStateBox = observable.box<PageState>(PageState.DEFAULT);
  private readonly text = observable.box('');
  private readonly versions = observable.map<string, number>();
  private readonly disposers: (() => void)[] = [];

  constructor() {
    super();
    markObservableBase(this, BaseController.prototype);
  }

  get pageState(): PageState {
    return this.pageStateBox.get();
  }

  updatePageState(): PageState {
    runInAction(() => this.pageStateBox.set(PageState.LOADING));
    return PageState.LOADING;
  }

  resetPageState(): PageState {
    runInAction(() => this.pageStateBox.set(PageState.DEFAULT));
    return PageState.DEFAULT;
  }

  /** Stores the text a failed request shows; shows nothing by itself. */
  showMessage(text: string): void {
    runInAction(() => this.text.set(text));
  }

  get message(): string {
    return this.text.get();
  }

  /**
   * Shows the stored message as the platform's short toast, when there is one. A user reads
   * only Chinese: a stored text in English (a failure's message of the request road) shows as
   * the Chinese text of `failure` instead ("网络异常，请稍后重试" for a transport failure).
   */
  showErrorMessage(failure?: unknown): void {
    const m = this.message;
    if (m === '') return;
    showPlatformToast(readable(m) ?? failureMessage(failure));
  }

  /**
   * Runs a request with the loading state around it. Every failure ends in `onError`
   * (never at the caller); a result that arrives after `onClose` is dropped unseen.
   */
  async callDataService<T>(future: Promise<T>, cb: DataServiceCallbacks<T>): Promise<T | undefined> {
    const complete = () => (cb.onComplete ? cb.onComplete() : this.resetPageState());
    try {
      runInAction(() => (cb.onStart ? cb.onStart() : this.updatePageState()));
      const value = await future;
      if (this.isClosed) return undefined;
      runInAction(() => {
        cb.onSuccess(value);
        complete();
      });
      return value;
    } catch (e) {
      if (this.isClosed) return undefined;
      const failure = this.failureOf(e);
      try {
        runInAction(() => {
          cb.onError(failure);
          complete();
        });
      } catch (late) {
        this.logger.e(`Controller>>>>>> error ${String(late)}`);
      }
      return undefined;
    }
  }

  /** Which failures toast and what `onError` receives; the first matching row wins. */
  private failureOf(e: unknown): Error {
    if (
      e instanceof ServiceUnavailableException ||
      e instanceof TimeoutFailure ||
      e instanceof NetworkException ||
      // A kind of ApiException, but its row comes first: it toasts.
      e instanceof NotFoundException
    ) {
      this.showErrorMessage(e);
      return e;
    }
    if (e instanceof ApiException) return e;
    if (e instanceof AppException) {
      this.showErrorMessage(e);
      return e;
    }
    const text = String(e);
    this.logger.e(`Controller>>>>>> error ${text}`);
    return new AppException(text);
  }

  /** Keeps a disposer (subscription, timer, socket) for `onClose`. */
  own(...disposers: (() => void)[]): void {
    this.disposers.push(...disposers);
  }

  /** Redraws the page parts that watch these update ids; with none, the parts that watch no id. */
  update(ids?: string[]): void {
    runInAction(() => {
      for (const id of ids ?? ['']) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    });
  }

  /** Read inside an observer to redraw on `update([id])` (or on a plain `update()` without an id). */
  updateVersion(id = ''): number {
    return this.versions.get(id) ?? 0;
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        this.logger.e(`${this.constructor.name}: a disposer failed`, e);
      }
    }
  }
}
