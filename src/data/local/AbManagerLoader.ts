import { container } from '@/core/kernel/Container';
import { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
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

/** The switches' request under way: a caller that asks meanwhile takes its answer instead of sending again. */
let asking: Promise<ResponseResult<AbManager>> | undefined;

function askServer(): Promise<ResponseResult<AbManager>> {
  if (asking) return asking;
  const p = container.shared(CommonRemoteSource).getABInfo();
  asking = p;
  const done = () => {
    if (asking === p) asking = undefined;
  };
  p.then(done, done);
  return p;
}

/** Loads of the switches under way (`reqAbInfo`), which `whenKnown` waits for. */
const loading = new Set<Promise<void>>();
/** The server has answered the switches' request in this run (whatever its code). */
let answered = false;

/** What the display time asks of its caller now (see `AbManagerLoader.displayStep`). */
export type DisplayStep = { kind: 'none' } | { kind: 'wait'; ms: number } | { kind: 'ask' } | { kind: 'end' };

function takeStartAnswer(): StartAnswer | undefined {
  const a = startAnswer;
  startAnswer = undefined;
  return a && Date.now() - a.at <= EARLY_ANSWER_TTL_MS ? a : undefined;
}

/** The switches of an answer as they are kept: asked, and the end of their display time set. */
function asKept(rec: AbManager): AbManager {
  rec.onReq = true;
  if (rec.displayToggle === 0 || rec.loadStatus === 0) rec.displayTime = 0;
  rec.requestTime = rec.displayTime >= 1 ? Date.now() + rec.displayTime * 1000 : 0;
  return rec;
}

/**
 * Fetches the switches and times the listed menus. A new call replaces the wait of an
 * earlier one, so a stale timer never saves an older record over a newer one.
 */
async function loadAbInfo(loaded?: Callback, expired?: Callback): Promise<void> {
  debugPrint('开始请求ab信息');
  // An answer read before the main page built is used at once: the page's first frame
  // shows the tabs it decides.
  const start = takeStartAnswer();
  const r = start?.read ?? (await (start?.pending ?? askServer()));
  answered = true;
  if (r.code === 200) {
    const rec = asKept(r.data ?? AbManager.defConfig());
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
}

/**
 * The loading of the menu switches, kept apart from their record so that the request class
 * that reads the record does not import its own caller.
 */
export const AbManagerLoader = {
  /**
   * Fetches the switches and times the listed menus (see `loadAbInfo`); `whenKnown` waits
   * for it.
   */
  reqAbInfo(loaded?: Callback, expired?: Callback): Promise<void> {
    const run = loadAbInfo(loaded, expired);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    loading.add(settled);
    void settled.then(() => loading.delete(settled));
    return run;
  },

  /** Whether a load of the switches is under way. */
  isLoading(): boolean {
    return loading.size > 0;
  },

  /**
   * Whether what the switches show is known: no load under way, and none due (answered in
   * this run, or a display time that needs no answer).
   */
  isKnown(): boolean {
    return !this.isLoading() && (answered || this.displayStep().kind !== 'ask');
  },

  /** Settles once every load of the switches under way has ended, whatever its outcome. */
  async whenKnown(): Promise<void> {
    while (loading.size > 0) await Promise.all([...loading]);
  },

  /**
   * What the switches' display time asks for now: nothing (it ended before), a wait until
   * the stored time, the server's answer (never asked), or its end at once.
   */
  displayStep(now: number = Date.now()): DisplayStep {
    if (AbManager.isOnMenuReq()) return { kind: 'none' };
    const rec = AbManager.current;
    if (now < rec.requestTime) return { kind: 'wait', ms: Math.floor((rec.requestTime - now) / 1000) * 1000 };
    return rec.requestTime < 1 ? { kind: 'ask' } : { kind: 'end' };
  },

  /**
   * The switches a main page built at the end of the start page's wait shows first, for
   * making it ready ahead: the kept ones, with the display time's end when that is due, or
   * those `answer` gives (the answer to the request the start sent ahead, a copy of its own)
   * when they are still to be asked; none when they are to be asked and no answer gives them.
   */
  async switchesForMain(answer?: Promise<AbManager | undefined>): Promise<AbManager | undefined> {
    const step = this.displayStep();
    if (step.kind === 'end') return Object.assign(AbManager.fromJson(AbManager.current.toJson()), { onEndTime: true, isOverTime: true });
    if (step.kind !== 'ask') return AbManager.current;
    const rec = await answer?.catch(() => undefined);
    return rec ? asKept(rec) : undefined;
  },

  /** Ends the display time: the listed menus show from now on. */
  endDisplayTime(): void {
    const rec = AbManager.current;
    rec.onEndTime = true;
    rec.isOverTime = true;
    AbManager.save(rec);
  },

  /**
   * Settles once the switches of this run are known, for a page that decides once what they
   * show: at once when they are (stored from an answer, or no answer due), else after the
   * answer under way, asked now when nobody has asked it (a page opened as the run's first).
   */
  async known(): Promise<void> {
    if (!this.isKnown() && !this.isLoading()) this.timeAtStart();
    await this.whenKnown();
  },

  /**
   * The switches' display time on a start that does not open on the main page, whose own
   * timing does this: the pages that show by the switches (a room's "有料") then know them
   * whatever page the app starts on. Its wait is the app's, stopped by `cancelTimers`.
   */
  timeAtStart(): void {
    const step = this.displayStep();
    if (step.kind === 'ask') {
      this.reqAbInfo().catch((e: unknown) => debugPrint(`ab信息请求失败 ${String(e)}`));
    } else if (step.kind === 'end') {
      this.endDisplayTime();
    } else if (step.kind === 'wait') {
      clearTimeout(abTimers.start);
      abTimers.start = setTimeout(() => {
        abTimers.start = undefined;
        debugPrint('ab信息执行');
        this.endDisplayTime();
      }, step.ms);
    }
  },

  /**
   * Takes the answer to the switches' request the start sent ahead (call it only then) and
   * reads it, when it has come, for the next `reqAbInfo`: the main page then builds its bar
   * with the tabs the answer decides instead of drawing the others first. An answer still
   * on its way is not waited for: the main page opens on time and its request waits instead.
   */
  async readStartAnswer(): Promise<void> {
    const answer: StartAnswer = { pending: container.shared(CommonRemoteSource).getABInfo(), at: Date.now() };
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
    const r = await container.shared(CommonRemoteSource).getRoomToggleInfo();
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

  /** Stops every wait (app teardown, tests). */
  cancelTimers(): void {
    cancelAbTimers();
  },

  /** Tests: forget an answer read at the start, and a request under way. */
  resetStartForTests(): void {
    startAnswer = undefined;
    asking = undefined;
    answered = false;
    loading.clear();
  },
};
