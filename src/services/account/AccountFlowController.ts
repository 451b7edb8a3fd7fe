import { BaseController } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { markObservableBase } from '@/core/kernel/autoObservable';
import { LauncherRemoteSource } from '@/data/remote/login/LauncherRemoteSource';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { BotcheckUtils } from '@/services/account/BotcheckUtils';
import { SmsCountdown } from '@/utils/common/SmsCountdown';
import { appAccountEnv, type AccountEnv } from './AccountEnv';
import { ActionRoad } from '@/widgets/state/ActionRoad';
import { failureMessage } from '@/widgets/state/failureMessage';
import { requestSmsCode } from './requestSmsCode';

/** What every account flow is built over; tests hand in their own. */
export interface AccountFlowDeps {
  remote?: LauncherRemoteSource;
  gate?: BotcheckUtils;
  env?: AccountEnv;
  countdown?: SmsCountdown;
}

/**
 * Base of the account flows (login, registration, recovery, and the personal centre's
 * password and deletion pages): the account requests, the captcha gate, the SMS resend
 * countdown and the road of its steps (one at a time, the loading box always ended, a
 * failure said in Chinese, what was typed kept). Closing stops the countdown, ends a
 * challenge the flow showed and takes the flow's loading box down.
 */
export abstract class AccountFlowController extends BaseController {
  readonly remote: LauncherRemoteSource;
  readonly gate: BotcheckUtils;
  readonly env: AccountEnv;
  readonly smsCountdown: SmsCountdown;
  /** The flow's steps, said through the flow's own toasts and loading box. */
  readonly action: ActionRoad;
  /** The loading box is up for a step of this flow (taken down once, by the step's end or the close). */
  private loadingUp = false;
  /** This flow has shown the captcha gate, whose challenge must not outlive the page. */
  private verifying = false;

  constructor(deps: AccountFlowDeps = {}) {
    super();
    this.remote = deps.remote ?? container.shared(LauncherRemoteSource);
    this.gate = deps.gate ?? BotcheckUtils.instance;
    this.env = deps.env ?? appAccountEnv();
    this.smsCountdown = deps.countdown ?? new SmsCountdown();
    const env = this.env;
    this.action = new ActionRoad(this, {
      toast: (t) => env.toast(t),
      showLoading: () => {
        this.loadingUp = true;
        env.showLoading();
      },
      dismiss: () => this.hideLoading(),
    });
    // These members stay plain: subclasses make only their own state observable.
    markObservableBase(this, AccountFlowController.prototype);
  }

  override onClose(): void {
    this.smsCountdown.dispose();
    if (this.verifying) this.gate.cancel();
    // The box goes with the page; the step's own end then dismisses nothing (another page's box may be up).
    this.hideLoading();
    super.onClose();
  }

  /** Seconds until a new SMS code may be asked for. */
  get countdown(): number {
    return this.smsCountdown.countdown;
  }

  get busy(): boolean {
    return this.action.busy;
  }

  /** One SMS code behind the captcha gate; the flow checks its own preconditions first. */
  protected async requestCode(send: (captchaVerification: string | null) => Promise<ResponseResult<unknown>>, sentText?: string): Promise<void> {
    this.verifying = true;
    try {
      // A countdown started after the close would tick on with nobody to stop it.
      const onSent = () => this.whileOpen(() => this.smsCountdown.start());
      await requestSmsCode({ countdown: this.smsCountdown, gate: this.gate, action: this.action, send, sentText, onSent });
    } catch (e) {
      // The gate itself could not start (its code did not load).
      this.whileOpen(() => this.env.toast(failureMessage(e)));
    }
  }

  private hideLoading(): void {
    if (!this.loadingUp) return;
    this.loadingUp = false;
    this.env.dismissLoading();
  }

  /** A success's follow-up (the consent sheet, a navigation) runs only while the page is still open. */
  protected whileOpen<R>(next: () => R): R | undefined {
    return this.isClosed ? undefined : next();
  }
}
