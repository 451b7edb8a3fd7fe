import type { BaseController } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import { debugPrint } from '@/network/DebugConsole';
import { ApiException } from '@/core/result/exceptions';
import { failureWords } from '@/widgets/state/failureMessage';
import type { ResponseResult } from '@/core/result/ResponseResult';
import type { RefreshController } from './RefreshController';

export interface ListLoadHost extends BaseController {
  readonly refreshController: RefreshController;
}

/** A failed load's toast when the server gave no words of its own, as the header says it. */
export const LOAD_FAILED = '加载失败';

/**
 * What a failed load toasts: the server's own Chinese words when it answered with them (a
 * refusal's message, an error status's message), else "加载失败" (no connection, a time-out,
 * an unreadable answer, a word in English — their messages are for the log — or the road's
 * own "请求服务器异常" for an answer without words).
 */
export function failureToast(failure: Error | ResponseResult<unknown>): string {
  // Only words a user reads: an English text of the road or of a status line stays in the log.
  const words = failure instanceof ApiException || !(failure instanceof Error) ? failureWords(failure) : undefined;
  return words ?? LOAD_FAILED;
}

export interface ListLoadOptions<T> {
  /**
   * Shows the newest load's answer. Returning false marks it a refusal: the rows already
   * shown stay, and the load ends as failed with the answer's message.
   */
  onSuccess(r: ResponseResult<T>): boolean | void;
  /** A failed or refused load toasts why (default); lists that fail silently pass false. */
  toast?: boolean;
}

/**
 * One load of a list's first page (the first load, a pull-down, a retry, a watcher's
 * reload): no loading overlay. Only the newest of overlapping loads is shown and ends the
 * pull-down, as completed or as failed; a failed load keeps the rows shown and toasts what
 * failed. The loading box is dismissed and the logic redrawn either way. Returns false when
 * the load failed, was refused, or was overtaken by a newer one.
 */
export async function runListLoad<T>(host: ListLoadHost, future: Promise<ResponseResult<T>>, opts: ListLoadOptions<T>): Promise<boolean> {
  const rc = host.refreshController;
  const ticket = rc.beginLoad();
  // What failed, once the load has; null while it has not.
  let failure: Error | ResponseResult<T> | null = null;
  await host.callDataService(future, {
    onStart: () => {},
    onSuccess: (r) => {
      if (rc.isNewest(ticket) && opts.onSuccess(r) === false) failure = r;
    },
    onError: (e) => {
      debugPrint(`${host.constructor.name} load failed: ${e.message}`);
      if (rc.isNewest(ticket)) failure = e;
    },
    onComplete: () => {
      host.resetPageState();
      // The loading box and a toast share one slot: the box goes first, or it would take the toast with it.
      ToastUtil.dismiss();
      if (rc.isNewest(ticket)) {
        if (failure === null) rc.refreshCompleted();
        else {
          rc.refreshFailed();
          if (opts.toast !== false) ToastUtil.showToast(failureToast(failure));
        }
      }
      host.update();
    },
  });
  return failure === null && rc.isNewest(ticket);
}

export interface PagedListHost extends ListLoadHost {
  readonly hasMorePageData: boolean;
  nextPage(): void;
}

/** A pull-up of a list paged on the device: the next page shown, the footer set to whether more is left. */
export function pullUpList(host: PagedListHost): void {
  host.nextPage();
  if (host.hasMorePageData) host.refreshController.loadComplete();
  else host.refreshController.loadNoData();
  host.update();
}

/** Wraps a reaction's effect so it runs only while `host` is the list on screen. */
export const onlyWhenCurrent =
  (host: { readonly isCurrent: boolean }) =>
  (fn: () => void) =>
  (): void => {
    if (host.isCurrent) fn();
  };
