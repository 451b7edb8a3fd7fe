import { container } from '@/core/kernel/Container';
import { CommonRepository } from '@/data/repository/CommonRepository';
import { debugPrint } from '@/network/DebugConsole';
import { AbManager } from './AbManager';
import { abTimers, cancelAbTimers } from './abTimers';

type Callback = (() => void) | undefined;

/**
 * The loading of the menu switches, kept apart from their record so that the request class
 * that reads the record does not import its own caller.
 */
export const AbManagerLoader = {
  /**
   * Fetches the switches and times the listed menus. A new call replaces the wait of an
   * earlier one, so a stale timer never saves an older record over a newer one.
   */
  async reqAbInfo(loaded?: Callback, expired?: Callback): Promise<void> {
    debugPrint('开始请求ab信息');
    const r = await container.shared(CommonRepository).getAbInfo();
    if (r.code === 200) {
      const rec = r.data ?? AbManager.defConfig();
      rec.onReq = true;
      if (rec.displayToggle === 0 || rec.loadStatus === 0) rec.displayTime = 0;
      rec.requestTime = rec.displayTime >= 1 ? Date.now() + rec.displayTime * 1000 : 0;
      AbManager.save(rec);
      loaded?.();
      clearTimeout(abTimers.ab);
      abTimers.ab = setTimeout(() => {
        abTimers.ab = undefined;
        debugPrint('ab信息执行');
        rec.onEndTime = true;
        rec.isOverTime = rec.displayTime >= 1;
        AbManager.save(rec);
        expired?.();
      }, rec.displayTime * 1000);
    } else {
      const rec = r.data ?? AbManager.defConfig();
      rec.onEndTime = false;
      AbManager.save(rec);
    }
  },

  /** Fetches the live toggle's delay; when it has passed, the live lobby's display type may change. */
  async reqLiveToggleInfo(loaded?: Callback, expired?: Callback): Promise<void> {
    debugPrint('开始请求直播toggle信息');
    const r = await container.shared(CommonRepository).getRoomToggleInfo();
    if (r.code !== 200) return;
    loaded?.();
    clearTimeout(abTimers.toggle);
    abTimers.toggle = setTimeout(
      () => {
        abTimers.toggle = undefined;
        debugPrint('toggle信息执行');
        const rec = AbManager.known;
        if (rec) rec.liveToggle = rec.displayToggle !== 0;
        AbManager.bump();
        expired?.();
      },
      (r.data ?? 0) * 1000,
    );
  },

  /** Stops both waits (app teardown, tests). */
  cancelTimers(): void {
    cancelAbTimers();
  },
};
