import { container } from '@/core/kernel/Container';
import { CommonRepository } from '@/data/repository/CommonRepository';
import { debugPrint } from '@/network/DebugConsole';
import { EARLY_ANSWER_TTL_MS } from '@/network/HttpClient';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { AbManager } from './AbManager';
import { abTimers, cancelAbTimers } from './abTimers';

type Callback = (() => void) | undefined;

/** The switches' answer to the request the start sent ahead, once read; taken by the first `reqAbInfo`. */
interface StartAnswer {
  pending: Promise<ResponseResult<AbManager>>;
  read?: ResponseResult<AbManager>;
  at: number;
}

let startAnswer: StartAnswer | undefined;

function takeStartAnswer(): StartAnswer | undefined {
  const a = startAnswer;
  startAnswer = undefined;
  return a && Date.now() - a.at <= EARLY_ANSWER_TTL_MS ? a : undefined;
}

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
    // An answer read before the main page built is used at once: the page's first frame
    // shows the tabs it decides.
    const start = takeStartAnswer();
    const r = start?.read ?? (await (start?.pending ?? container.shared(CommonRepository).getAbInfo()));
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

  /**
   * Takes the answer to the switches' request the start sent ahead (call it only then) and
   * reads it, when it has come, for the next `reqAbInfo`: the main page then builds its bar
   * with the tabs the answer decides instead of drawing the others first. An answer still
   * on its way is not waited for: the main page opens on time and its request waits instead.
   */
  async readStartAnswer(): Promise<void> {
    const answer: StartAnswer = { pending: container.shared(CommonRepository).getAbInfo(), at: Date.now() };
    startAnswer = answer;
    const read = answer.pending.then(
      (r) => void (answer.read = r),
      () => undefined,
    );
    await Promise.race([read, new Promise<void>((done) => setTimeout(done, 0))]);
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

  /** Tests: forget an answer read at the start. */
  resetStartForTests(): void {
    startAnswer = undefined;
  },
};
