import { TextEditingController } from '@/core/extensions/EditExtension';
import type { LauncherRemoteSource, SmsType } from '@/data/remote/login/LauncherRemoteSource';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fetchDynamicKey, type KeyMaterial } from '@/services/account/PasswordTransport';
import type { ActionOptions, ActionOutcome } from '@/widgets/state/ActionRoad';
import { RegexUtil } from '@/utils/RegexUtil';
import { AccountFlowController } from '@/services/account/AccountFlowController';
import { refusal } from '@/services/account/refusal';
import { AccountTexts } from './AccountTexts';

/** The form's text fields: plain members, left out of `autoObservable` by each form. */
export const FORM_PLAIN = { phoneController: false, codeController: false, pwdController: false } as const;

/**
 * Base of the forms that send a number, an SMS code and a password (login, registration,
 * recovery): their fields and setters, the send label's gate, and a submit run under a
 * fresh one-time key. Subclasses make the fields observable with their own `autoObservable`
 * (passing `FORM_PLAIN`) and name the SMS kind they ask for.
 */
export abstract class AccountFormController extends AccountFlowController {
  /** The kind of SMS code this form asks for. */
  protected abstract readonly smsType: SmsType;
  phone = '';
  code = '';
  pwd = '';
  isPwdHidden = true;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();

  /** The send label acts only for a valid number with no countdown running. */
  get canSendCode(): boolean {
    return RegexUtil.isMobile(this.phone) && this.smsCountdown.ready;
  }

  setPhone(text: string): void {
    this.phone = text;
  }
  setCode(text: string): void {
    this.code = text;
  }
  setPwd(text: string): void {
    this.pwd = text;
  }
  togglePwdHidden(): void {
    this.isPwdHidden = !this.isPwdHidden;
  }

  /** The send label: a valid number first, then the captcha gate and this form's code. */
  async sendTap(): Promise<void> {
    if (!RegexUtil.isMobile(this.phone)) return this.env.toast(AccountTexts.badMobile);
    await this.requestCode((captcha) => this.sendSMSCode(captcha));
  }

  sendSMSCode(captchaVerification: string | null): ReturnType<LauncherRemoteSource['sendCode']> {
    return this.remote.sendCode(this.phone, this.smsType, captchaVerification);
  }

  /**
   * One step under the loading box: a fresh one-time key, then `submit` under it. A refused
   * or unusable key ends the step with its message; a failure is said; what was typed stays.
   */
  protected withDynamicKey<T>(submit: (key: KeyMaterial) => Promise<ResponseResult<T>>, options?: ActionOptions<T>): Promise<ActionOutcome<T> | undefined> {
    return this.action.run(async () => {
      const key = await fetchDynamicKey(() => this.remote.getDynamicKey());
      return key.ok ? submit(key.material) : refusal<T>(key.message);
    }, options);
  }
}

/** The plain members of a form that sets a new password twice. */
export const NEW_PASSWORD_PLAIN = { ...FORM_PLAIN, confirmPwdController: false } as const;

/** A form that sets a new password, typed twice (registration, recovery). */
export abstract class NewPasswordFormController extends AccountFormController {
  confirmPwd = '';
  isConfirmPwdHidden = true;
  readonly confirmPwdController = new TextEditingController();

  setConfirmPwd(text: string): void {
    this.confirmPwd = text;
  }
  toggleConfirmPwdHidden(): void {
    this.isConfirmPwdHidden = !this.isConfirmPwdHidden;
  }

  /** The two passwords' checks in order; the message of the first that fails, else undefined. */
  protected passwordsRefusal(): string | undefined {
    if (!RegexUtil.isRightPwd(this.pwd) || !RegexUtil.isRightPwd(this.confirmPwd)) return AccountTexts.badPassword;
    if (this.pwd !== this.confirmPwd) return AccountTexts.passwordsDiffer;
    return undefined;
  }
}
