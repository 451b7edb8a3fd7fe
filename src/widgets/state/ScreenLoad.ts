import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { ResponseResult } from '@/core/result/ResponseResult';
import { LoadTicket } from '@/utils/LoadTickets';
import { failureMessage, LOAD_FAILED_TEXT } from './failureMessage';

export type LoadStatus = 'idle' | 'loading' | 'data' | 'empty' | 'failed';

/** What a screen's load answers to: a page's controller (`BaseController` is one). */
export interface LoadOwner {
  readonly isClosed: boolean;
  own(...disposers: (() => void)[]): void;
}

export interface ScreenLoadOptions<T> {
  /** The request: an envelope answer (code 200 = data, else failed with the server's message) or a plain value (data-family calls, which throw on failure). */
  fetch: (signal: AbortSignal) => Promise<ResponseResult<T> | T>;
  /** Data that counts as nothing to show (default: null/undefined, an empty array). */
  isEmpty?: (value: T) => boolean;
  /** Load again when the login changes (login, logout, another account). Default false. */
  reloadOnLogin?: boolean;
  /**
   * The login `reloadOnLogin` follows, when a controller has it from its own environment:
   * `watch` (observable) as the watchers are told, `now` as the session holds it at once
   * (a stored login is held before it is told, and its first report then loads nothing).
   * Default: the session's token.
   */
  login?: { now(): unknown; watch(): unknown };
  /**
   * The screen's text when the server gave no words (a transport failure still says "网络异常，请稍后重试");
   * without it, the road's "请求服务器异常" for an answer without words, else "获取数据失败".
   */
  failureText?: string;
  /** Say the failure as a toast too (default false: the state view shows it). */
  toastFailure?: boolean;
}

/** What a state view draws: the status, except that data already shown stays while a reload runs or after it failed. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'data';

const sessionLogin = { now: (): unknown => UserSession.token, watch: (): unknown => UserSession.currentOb.get()?.token ?? '' };

const defaultEmpty = (value: unknown): boolean => value === null || value === undefined || (Array.isArray(value) && value.length === 0);

/**
 * One load of a screen (a header, a detail, a tab's record): loading, data, empty or failed
 * with its Chinese message. The newest `load` wins: an older answer is dropped and its
 * request aborted; nothing applies once the owner has closed. With `reloadOnLogin` a login,
 * a logout or another account loads again what was loaded (or asked) as the former login.
 *
 * A reload keeps the data shown; a failed reload keeps it too and says the failure as a
 * toast, since the screen stays as it was.
 */
export class ScreenLoad<T> {
  status: LoadStatus = 'idle';
  value: T | undefined = undefined;
  message = '';
  private readonly ticket: LoadTicket;
  private running: AbortController | undefined;
  /** `value` holds an answer (or a local edit) to keep on screen. */
  private hasValue = false;

  constructor(
    private readonly owner: LoadOwner,
    private readonly options: ScreenLoadOptions<T>,
  ) {
    this.ticket = new LoadTicket(owner);
    makeObservable<ScreenLoad<T>, 'hasValue' | 'begin' | 'settle'>(this, {
      status: observable,
      value: observableRef,
      message: observable,
      hasValue: observable,
      view: computed,
      set: action,
      begin: action,
      settle: action,
    });
    owner.own(() => {
      this.ticket.close();
      this.running?.abort();
      this.running = undefined;
    });
    if (options.reloadOnLogin) {
      const login = options.login ?? sessionLogin;
      let seen = login.now();
      owner.own(
        reaction(
          () => login.watch(),
          (now) => {
            if (now === seen) return;
            seen = now;
            if (this.status !== 'idle') void this.load();
          },
        ),
      );
    }
  }

  get loading(): boolean {
    return this.status === 'loading';
  }

  /** What the state view draws now. */
  get view(): LoadView {
    if (this.status === 'data' || this.status === 'empty') return this.status;
    if (this.hasValue) return this.isEmpty(this.value as T) ? 'empty' : 'data';
    return this.status === 'failed' ? 'failed' : 'loading';
  }

  /** Starts (or restarts) the load; resolves with its data, or undefined when it failed or a newer load or the owner's close overtook it. */
  async load(): Promise<T | undefined> {
    if (this.owner.isClosed) return undefined;
    const ticket = this.ticket.take();
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.begin();
    let answer: { ok: true; value: T } | { ok: false; failure: unknown };
    try {
      const r = await this.options.fetch(running.signal);
      if (r instanceof ResponseResult) answer = r.code === 200 ? { ok: true, value: r.data as T } : { ok: false, failure: r };
      else answer = { ok: true, value: r };
    } catch (e) {
      answer = { ok: false, failure: e };
    }
    if (!this.ticket.isNewest(ticket)) return undefined;
    this.running = undefined;
    this.settle(answer);
    return answer.ok ? answer.value : undefined;
  }

  /** The retry view's tap. */
  retry(): Promise<T | undefined> {
    return this.load();
  }

  /** A local edit of the shown value (a like, a follow) without a request. */
  set(value: T): void {
    this.value = value;
    this.hasValue = true;
    if (this.status !== 'loading') this.status = this.isEmpty(value) ? 'empty' : 'data';
  }

  private isEmpty(value: T): boolean {
    return (this.options.isEmpty ?? defaultEmpty)(value);
  }

  private begin(): void {
    this.status = 'loading';
    this.message = '';
  }

  private settle(answer: { ok: true; value: T } | { ok: false; failure: unknown }): void {
    if (answer.ok) {
      this.value = answer.value;
      this.hasValue = true;
      this.status = this.isEmpty(answer.value) ? 'empty' : 'data';
      return;
    }
    this.message = failureMessage(answer.failure, this.options.failureText, LOAD_FAILED_TEXT);
    this.status = 'failed';
    if (this.options.toastFailure || this.hasValue) ToastUtil.showToast(this.message);
  }
}
