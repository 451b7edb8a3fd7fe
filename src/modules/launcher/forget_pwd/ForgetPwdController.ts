import { reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { SmsType } from '@/data/remote/login/LauncherRemoteSource';
import { Routes } from '@/core/RouteNames';
import { encryptPassword } from '@/services/account/PasswordTransport';
import { RegexUtil } from '@/utils/RegexUtil';
import type { AccountFlowDeps } from '@/services/account/AccountFlowController';
import { NEW_PASSWORD_PLAIN, NewPasswordFormController } from '../common/AccountFormController';

/** The page leaves itself this long after the reset succeeded. */
export const CLOSE_AFTER_RESET_MS = 2000;

export interface OneShotClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
const realTimeout: OneShotClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Password recovery in three steps: prove the number with an SMS code, set the new
 * password (sent only as ciphertexts, with the key and IV of this one submit), done.
 */
export class ForgetPwdController extends NewPasswordFormController {
  protected readonly smsType = SmsType.retrievePassword;
  /** 1 verify the number, 2 the new password, 3 done. */
  step = 1;
  isStepOneEnable = false;
  isStepTwoEnable = false;
  /**
   * The reset was refused for its code (expired, used up or wrong): step 2 asks for a new
   * one in place, through the same gate as step 1, and keeps the typed passwords.
   */
  needsNewCode = false;
  private closeTimer: unknown = undefined;

  constructor(
    deps: AccountFlowDeps = {},
    readonly clock: OneShotClock = realTimeout,
  ) {
    super(deps);
    autoObservable(this as ForgetPwdController, { ...NEW_PASSWORD_PLAIN, clock: false });
  }

  override onInit(): void {
    this.own(
      reaction(() => [this.phone, this.code], () => this.setStepOneEnable(RegexUtil.isMobile(this.phone) && this.code.length >= 6)),
      reaction(
        () => [this.pwd, this.confirmPwd, this.needsNewCode, this.code],
        () => this.setStepTwoEnable(this.pwd !== '' && this.confirmPwd !== '' && (!this.needsNewCode || this.code.length >= 6)),
      ),
    );
  }

  override onClose(): void {
    if (this.closeTimer !== undefined) this.clock.clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.onClose();
  }

  private setStepOneEnable(v: boolean): void {
    this.isStepOneEnable = v;
  }
  private setStepTwoEnable(v: boolean): void {
    this.isStepTwoEnable = v;
  }
  private setStep(step: number): void {
    this.step = step;
  }
  private setNeedsNewCode(v: boolean): void {
    this.needsNewCode = v;
  }

  /**
   * Back from step 2 returns to step 1 with the number and the passwords kept (a new code is
   * asked for there); true when it was taken so. Elsewhere back leaves the page.
   */
  stepBack(): boolean {
    if (this.step !== 2 || this.busy) return false;
    this.setStep(1);
    this.setNeedsNewCode(false);
    this.setCode('');
    this.codeController.clear();
    return true;
  }

  /** Step 1: the server checks the code; the typed code stays for the reset itself. */
  async oneNext(): Promise<void> {
    if (!this.isStepOneEnable || this.busy) return;
    const outcome = await this.action.run(() => this.remote.checkMobileCode(this.phone, this.code));
    if (!outcome?.ok) return;
    this.setStep(2);
    this.codeController.clear();
  }

  /** Step 2's button. */
  twoNext(): void {
    if (this.isStepTwoEnable) void this.getDynamicKey();
  }

  /** The reset: both passwords encrypted under one key, sent with that key and its IV. */
  async getDynamicKey(): Promise<void> {
    if (this.busy) return;
    const refusal = this.passwordsRefusal();
    if (refusal) return this.env.toast(refusal);
    const outcome = await this.withDynamicKey((key) =>
      this.remote.retrievePassword(this.phone, encryptPassword(this.pwd, key), encryptPassword(this.confirmPwd, key), key.key, key.iv, this.code),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      // A refused code is a dead end unless step 2 can ask for another one.
      if (outcome.message.includes('验证码')) {
        this.setNeedsNewCode(true);
        this.setCode('');
        this.codeController.clear();
      }
      return;
    }
    this.setNeedsNewCode(false);
    this.setStep(3);
    // A timer set after the page closed would never be cleared.
    this.whileOpen(() => {
      this.closeTimer = this.clock.setTimeout(() => {
        this.closeTimer = undefined;
        this.env.leave(Routes.forgetPwd);
      }, CLOSE_AFTER_RESET_MS);
    });
  }
}
