import { action, makeObservable, observable } from 'mobx';
import { SPManager } from '@/data/local/SPManager';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { lastStaySeconds, STAY_TIME_KEY, type GlobalTimer } from '@/services/GlobalTimer';
import type { PageDialogHandle, PageDialogs } from '@/widgets/dialog/PageDialogs';
import { showForceLoginDialog } from '../widgets/ForceLoginDialog';

/** What the rule needs of its room. */
export interface GuestRuleHost {
  /** The room's latest detail. */
  readonly roomDetail: LivingRoomDetailModel | undefined;
  readonly dialogs: PageDialogs;
  /** Sets the stream up again (after every login dialog). */
  initVideoPlayer(): void;
}

export interface GuestRulePorts {
  timer: GlobalTimer;
  isLoggedIn(): boolean;
  /** Opens "/LOGIN"; resolves with its answer (true after a login, undefined without one). */
  openLogin(): Promise<unknown>;
}

/** How long after the login action the prompt counts as open again. */
const PROMPT_AGAIN_MS = 300;

/**
 * The guest watch-time login rule of a room: a dismissible login prompt "popTime" seconds
 * after a room has loaded, and a login dialog that cannot be closed once the guest's watch
 * time (over all rooms and runs, under "liveDetailPageStayTime") passes "forciblyTime".
 * Switches count only at 1; absent numbers count as 0.
 */
export class GuestLoginRule {
  isPromptShowing = false;
  popLoginTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Watch seconds last read from the preferences. */
  storedStaySeconds = 0;
  /** The login dialog on screen, and whether it is the forced one. */
  private dialog: { handle: PageDialogHandle<never>; forced: boolean } | undefined;
  private promptAgain: ReturnType<typeof setTimeout> | undefined;
  /** The login page opened from the dialog is up: a second tap opens no second one. */
  private loggingIn = false;
  private closed = false;

  constructor(
    private readonly host: GuestRuleHost,
    private readonly ports: GuestRulePorts,
  ) {
    makeObservable<GuestLoginRule, 'setPromptShowing'>(this, { isPromptShowing: observable, setPromptShowing: action });
  }

  private get forciblyTime(): number {
    return this.host.roomDetail?.forciblyTime ?? 0;
  }

  /** The dialog on screen: 'forced', 'prompt' or none. */
  get showing(): 'forced' | 'prompt' | undefined {
    const d = this.dialog;
    return d?.handle.isOpen ? (d.forced ? 'forced' : 'prompt') : undefined;
  }

  /** After every successful detail load: both switches, the forced one first. */
  checkShowLoginDialog(): void {
    const d = this.host.roomDetail;
    if (!d || this.closed) return;
    // A prompt still armed belongs to the room loaded before.
    this.cancelPopTimer();
    if (d.isForciblyLogin === 1) this.getLiveSecond();
    if (d.is_pop_login === 1) this.showNormalLogin();
  }

  /** Starts or resumes the count from the stored seconds; past the limit already, the forced dialog at once. */
  getLiveSecond(): void {
    if (this.ports.isLoggedIn()) return;
    this.storedStaySeconds = SPManager.getInt(STAY_TIME_KEY);
    if (this.storedStaySeconds > this.forciblyTime) this.showForceDialogImd();
    else this.ports.timer.startTimer(this.forciblyTime, this.storedStaySeconds);
  }

  /** Arms the prompt, only when a forced limit longer than its delay is set. */
  showNormalLogin(): void {
    const p = this.host.roomDetail?.popTime ?? 0;
    if (!(p > 0 && this.forciblyTime > p)) return;
    this.cancelPopTimer();
    this.popLoginTimer = setTimeout(() => {
      this.popLoginTimer = undefined;
      this.showNormalLoginDialog();
    }, p * 1000);
  }

  showNormalLoginDialog(): void {
    if (this.closed || this.ports.isLoggedIn() || this.isPromptShowing || this.showing) return;
    this.setPromptShowing(true);
    this.showLoginPromptDialog(false);
  }

  /** The forced dialog, in place of an open prompt. */
  showForceDialogImd(): void {
    if (this.closed || this.ports.isLoggedIn() || this.showing === 'forced') return;
    if (this.isPromptShowing || this.showing === 'prompt') {
      this.dialog?.handle.close();
      this.cancelPopTimer();
      this.setPromptShowing(false);
    }
    this.showLoginPromptDialog(true);
  }

  showLoginPromptDialog(isForce: boolean): void {
    const handle = showForceLoginDialog(this.host.dialogs, isForce, () => void this.login());
    this.dialog = { handle, forced: isForce };
    void handle.closed.then(() => {
      if (this.dialog?.handle === handle) this.dialog = undefined;
      this.setPromptShowing(false);
      if (!this.closed) this.host.initVideoPlayer();
    });
  }

  /** "去登录": the dialog stays under the login page; the count stops until the guest comes back. */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    if (this.isPromptShowing) {
      clearTimeout(this.promptAgain);
      this.promptAgain = setTimeout(() => {
        if (this.showing === 'prompt') this.setPromptShowing(true);
      }, PROMPT_AGAIN_MS);
    }
    this.cancelPopTimer();
    this.ports.timer.stopTimer();
    this.loggingIn = true;
    let result: unknown;
    try {
      result = await this.ports.openLogin();
    } finally {
      this.loggingIn = false;
    }
    if (this.closed) return;
    if (result === true) {
      this.host.dialogs.closeAll();
      return;
    }
    if (result !== undefined && result !== null) return;
    // Back without a login: the count goes on from where it stopped, never below what is stored.
    if (!this.ports.isLoggedIn() && this.storedStaySeconds < this.forciblyTime) {
      this.ports.timer.startTimer(this.forciblyTime, Math.max(lastStaySeconds, this.storedStaySeconds));
    }
  }

  /** The tick passed the limit (it has stored the count and stopped). */
  onStayTimeReached(): void {
    this.showForceDialogImd();
    if (!this.ports.isLoggedIn()) this.storedStaySeconds = SPManager.getInt(STAY_TIME_KEY);
  }

  /** A user has logged in (here or by a registration): no login dialog stays up. */
  onLoggedIn(): void {
    this.cancelPopTimer();
    if (this.showing) this.host.dialogs.closeAll();
  }

  /**
   * Leaving the room: a count that ran is stored (never lowering what is stored) and stopped,
   * so nothing ticks once the room is gone.
   */
  leave(): void {
    this.closed = true;
    this.cancelPopTimer();
    clearTimeout(this.promptAgain);
    const timer = this.ports.timer;
    if (timer.isRunning) {
      if (!this.ports.isLoggedIn()) SPManager.set(STAY_TIME_KEY, Math.max(SPManager.getInt(STAY_TIME_KEY), timer.count));
      timer.stopTimer();
    }
    timer.clearLastStay();
  }

  private cancelPopTimer(): void {
    clearTimeout(this.popLoginTimer);
    this.popLoginTimer = undefined;
  }

  private setPromptShowing(v: boolean): void {
    this.isPromptShowing = v;
  }
}
