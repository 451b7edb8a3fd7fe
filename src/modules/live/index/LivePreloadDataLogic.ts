import { container } from '@/core/kernel/Container';
import { BaseController } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { LiveController } from './LiveController';

/** Loads the lobby's first screen while the start image shows, so the lobby opens filled. */
export class LivePreloadDataLogic extends BaseController {
  results: PromiseSettledResult<unknown>[] = [];

  static async preloadDataIfNeed(action: () => void): Promise<void> {
    const logic = container.put(new LivePreloadDataLogic(), { permanent: true });
    if (container.isRegistered(LiveController) && container.isCreated(LiveController)) return;
    const req = container.shared(LiveApiReq);
    const call = <T>(f: () => Promise<T>) => Promise.resolve().then(f);
    logic.results = await Promise.allSettled([
      call(() => req.getRoomPageList(1, 50)),
      call(() => req.getBannerDetail()),
      call(() => req.getHotCompetion()),
      call(() => req.getTabDataList()),
    ]);
    ToastUtil.dismiss();
    action();
  }
}
