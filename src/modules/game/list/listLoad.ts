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
