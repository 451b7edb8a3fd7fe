import { reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { SmsType } from '@/data/remote/login/LauncherRemoteSource';
import { ResponseResult } from '@/core/result/ResponseResult';
import { encryptPassword, type KeyMaterial } from '@/services/account/PasswordTransport';
import { RegexUtil } from '@/utils/RegexUtil';
import type { AccountFlowDeps } from '@/services/account/AccountFlowController';
import { NEW_PASSWORD_PLAIN, NewPasswordFormController } from '../common/AccountFormController';
import { AccountTexts } from '../common/AccountTexts';

/**
 * Registration: number, SMS code, password twice, nickname and an optional invite code.
 * One submit at a time, from the tap until the register answer; a success stores the
 * login and leaves the flow.
 */
export class RegisterController extends NewPasswordFormController {
  protected readonly smsType = SmsType.register;
  nickName = '';
  inviteCode = '';
  readonly nickNameController = new TextEditingController();
  readonly inviteCodeController = new TextEditingController();
  isAgree = false;
  isRegisterEnable = false;
  /** A submit runs, from the tap until the register answer. */
  submitting = false;

  constructor(deps: AccountFlowDeps = {}) {
    super(deps);
    autoObservable(this as RegisterController, { ...NEW_PASSWORD_PLAIN, nickNameController: false, inviteCodeController: false });
  }

  override onInit(): void {
    this.own(reaction(() => [this.phone, this.pwd, this.confirmPwd, this.nickName, this.code, this.isAgree], () => this.updateRegisterEnable()));
  }

  setNickName(t: string): void {
    this.nickName = t;
  }
  setInviteCode(t: string): void {
    this.inviteCode = t;
  }
  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  private updateRegisterEnable(): void {
    this.isRegisterEnable = [this.phone, this.pwd, this.confirmPwd, this.code, this.nickName].every((t) => t !== '');
  }

  /** The register button. */
  registerTap(): void {
    if (!this.isAgree) return this.env.toast(AccountTexts.agreeFirst);
    if (!this.isRegisterEnable || this.submitting) return;
    this.env.unfocus();
    void this.getDynamicKey();
  }

  /** The form's checks in order, then the key of this submit and the nickname's check under the box. */
  async getDynamicKey(): Promise<void> {
    if (this.submitting) return;
    if (!RegexUtil.isMobile(this.phone)) return this.env.toast(AccountTexts.badMobile);
    const refusal = this.passwordsRefusal();
    if (refusal) return this.env.toast(refusal);
    this.setSubmitting(true);
    try {
      let key: KeyMaterial | undefined;
      const checked = await this.withDynamicKey((k) => {
        key = k;
        return this.nickName !== '' ? this.remote.checkNickName(this.nickName) : Promise.resolve(new ResponseResult<unknown>(200));
      });
      const material = key;
      // A page closed meanwhile sends no registration: its action road starts nothing.
      if (checked?.ok && material) await this.submitRegister(material);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** The register request itself runs without the loading box; the submit guard still holds. */
  async submitRegister(key: KeyMaterial): Promise<void> {
    const outcome = await this.action.run(
      () => this.remote.register(this.phone, encryptPassword(this.pwd, key), key.iv, this.code, this.env.channelCode(), this.inviteCode, this.nickName),
      { loading: false },
    );
    if (outcome?.ok) this.whileOpen(() => this.registeredWith(outcome.data));
  }

  private registeredWith(login: LoginBean | null): void {
    if (!login?.token) return this.env.toast(AccountTexts.serverFault);
    this.env.reportRegister();
    this.env.consent(() => this.registered(login));
  }

  private registered(login: LoginBean): void {
    this.env.saveSession(login);
    void this.env.popToTargetOrHome();
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
  }
}
