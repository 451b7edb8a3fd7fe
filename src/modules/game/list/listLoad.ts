import type { BaseController } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import { debugPrint } from '@/network/DebugConsole';
import type { ResponseResult } from '@/network/ResponseResult';
import type { RefreshController } from './RefreshController';

export interface ListLoadHost extends BaseController {
  readonly refreshController: RefreshController;
}

/**
 * One load of a match list, as every list loads: no loading overlay; on failure a log line
 * and the loading box dismissed (the previous rows stay); always the pull-down ended, a
 * redraw and the box dismissed. `onSuccess` runs for every parsed response, whatever its
 * code. Returns false when the load failed.
 */
export async function runListLoad<T>(
  host: ListLoadHost,
  future: Promise<ResponseResult<T>>,
  onSuccess: (r: ResponseResult<T>) => void,
  onFailed?: () => void,
): Promise<boolean> {
  let failed = false;
  await host.callDataService(future, {
    onStart: () => {},
    onSuccess,
    onError: (e) => {
      failed = true;
      debugPrint(`${host.constructor.name} load failed: ${e.message}`);
      onFailed?.();
      ToastUtil.dismiss();
    },
    onComplete: () => {
      host.resetPageState();
      host.refreshController.refreshCompleted();
      host.update();
      ToastUtil.dismiss();
    },
  });
  return !failed;
}

export interface PagedListHost extends ListLoadHost {
  readonly hasMorePageData: boolean;
  nextPage(): void;
}

/** A pull-up: the next page shown and the footer set to whether more is left. */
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
