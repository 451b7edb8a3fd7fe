import { BaseController } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { markObservableBase } from '@/core/kernel/autoObservable';
import { LauncherRepository } from '@/data/repository/login/LauncherRepository';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { BotcheckUtils } from '@/utils/common/BotcheckUtils';
import { SmsCountdown } from '@/utils/common/SmsCountdown';
import { appAccountEnv, type AccountEnv } from './AccountEnv';
import { failureMessage } from '@/widgets/state/failureMessage';
import { requestSmsCode } from './requestSmsCode';

/** What every account flow is built over; tests hand in their own. */
export interface AccountFlowDeps {
  repo?: LauncherRepository;
  gate?: BotcheckUtils;
  env?: AccountEnv;
  countdown?: SmsCountdown;
}

/**
 * Base of the account flows (login, registration, recovery, and the personal centre's
 * password and deletion pages): the account requests, the captcha gate, the SMS resend
 * countdown and the loading box of the running step. Closing stops the countdown, ends a
 * challenge the flow showed and takes the flow's loading box down.
 */
export abstract class AccountFlowController extends BaseController {
  readonly repo: LauncherRepository;
  readonly gate: BotcheckUtils;
  readonly env: AccountEnv;
  readonly smsCountdown: SmsCountdown;
  /** The loading box is up for a step of this flow. */
  private loadingUp = false;
  /** This flow has shown the captcha gate, whose challenge must not outlive the page. */
  private verifying = false;

  constructor(deps: AccountFlowDeps = {}) {
    super();
    this.repo = deps.repo ?? container.shared(LauncherRepository);
    this.gate = deps.gate ?? BotcheckUtils.instance;
    this.env = deps.env ?? appAccountEnv();
    this.smsCountdown = deps.countdown ?? new SmsCountdown();
    // These members stay plain: subclasses make only their own state observable.
    markObservableBase(this, AccountFlowController.prototype);
  }

  override onClose(): void {
    this.smsCountdown.dispose();
    if (this.verifying) this.gate.cancel();
    this.hideLoading();
    super.onClose();
  }

  /** Seconds until a new SMS code may be asked for. */
  get countdown(): number {
    return this.smsCountdown.countdown;
  }

  get busy(): boolean {
    return this.loadingUp;
  }

  /** One SMS code behind the captcha gate; the flow checks its own preconditions first. */
  protected async requestCode(send: (captchaVerification: string | null) => Promise<ResponseResult<unknown>>, onSent?: () => void): Promise<void> {
    this.verifying = true;
    try {
      await requestSmsCode({ countdown: this.smsCountdown, gate: this.gate, env: this.env, send, isClosed: () => this.isClosed, onFailure: (e) => this.failed(e), onSent });
    } catch (e) {
      this.failed(e);
    }
  }

  protected showLoading(): void {
    this.loadingUp = true;
    this.env.showLoading();
  }

  protected hideLoading(): void {
    if (!this.loadingUp) return;
    this.loadingUp = false;
    this.env.dismissLoading();
  }

  /**
   * A failed request (a bad status, a time-out, no connection): the request road has logged
   * and reported it; the step ends and says so in Chinese. What was typed stays.
   */
  protected failed(e: unknown): void {
    this.hideLoading();
    this.logger.w(`${this.constructor.name}: a step ended by a failure:`, e instanceof Error ? e.message : String(e));
    if (!this.isClosed) this.env.toast(failureMessage(e));
  }
}
