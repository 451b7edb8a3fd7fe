import { reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { SmsType } from '@/data/remote/login/LauncherRemoteSource';
import type { LauncherRepository } from '@/data/repository/login/LauncherRepository';
import { encryptPassword, fetchDynamicKey, keyMaterialOf } from '@/utils/common/PasswordTransport';
import { RegexUtil } from '@/utils/RegexUtil';
import { AccountFlowController, type AccountFlowDeps } from '../common/AccountFlowController';
import { AccountTexts } from '../common/AccountTexts';
import { refusalText } from '../common/failureText';

/**
 * Registration: number, SMS code, password twice, nickname and an optional invite code.
 * One submit at a time, from the tap until the register answer; a success stores the
 * login and leaves the flow.
 */
export class RegisterController extends AccountFlowController {
  phone = '';
  pwd = '';
  code = '';
  confirmPwd = '';
  nickName = '';
  inviteCode = '';
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  readonly inviteCodeController = new TextEditingController();
  isAgree = false;
  isRegisterEnable = false;
  /** The key of the running submit; dropped when the submit ends. */
  dynamicKey: DynamicKeyBean | undefined = undefined;
  isPwdHidden = true;
  isConfirmPwdHidden = true;
  /** A submit runs, from the tap until the register answer. */
  submitting = false;

  constructor(deps: AccountFlowDeps = {}) {
    super(deps);
    autoObservable(this as RegisterController, {
      phoneController: false,
      codeController: false,
      pwdController: false,
      confirmPwdController: false,
      nickNameController: false,
      inviteCodeController: false,
      dynamicKey: false,
    });
  }

  override onInit(): void {
    this.own(reaction(() => [this.phone, this.pwd, this.confirmPwd, this.nickName, this.code, this.isAgree], () => this.updateRegisterEnable()));
  }

  setPhone(t: string): void {
    this.phone = t;
  }
  setCode(t: string): void {
    this.code = t;
  }
  setPwd(t: string): void {
    this.pwd = t;
  }
  setConfirmPwd(t: string): void {
    this.confirmPwd = t;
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
  togglePwdHidden(): void {
    this.isPwdHidden = !this.isPwdHidden;
  }
  toggleConfirmPwdHidden(): void {
    this.isConfirmPwdHidden = !this.isConfirmPwdHidden;
  }

  private updateRegisterEnable(): void {
    this.isRegisterEnable = [this.phone, this.pwd, this.confirmPwd, this.code, this.nickName].every((t) => t !== '');
  }

  /** The send label: a valid number first, then the captcha gate and a registration code. */
  async sendTap(): Promise<void> {
    if (!RegexUtil.isMobile(this.phone)) return this.env.toast(AccountTexts.badMobile);
    await this.requestCode((captcha) => this.sendSMSCode(captcha));
  }

  sendSMSCode(captchaVerification: string | null): ReturnType<LauncherRepository['sendCode']> {
    return this.repo.sendCode(this.phone, SmsType.register, captchaVerification);
  }

  /** The register button. */
  registerTap(): void {
    if (!this.isAgree) return this.env.toast(AccountTexts.agreeFirst);
    if (!this.isRegisterEnable || this.submitting) return;
    this.env.unfocus();
    void this.getDynamicKey();
  }

  /** The form's checks in order, then the key of this submit. */
  async getDynamicKey(): Promise<void> {
    if (this.submitting) return;
    if (!RegexUtil.isMobile(this.phone)) return this.env.toast(AccountTexts.badMobile);
    if (!RegexUtil.isRightPwd(this.pwd) || !RegexUtil.isRightPwd(this.confirmPwd)) return this.env.toast(AccountTexts.badPassword);
    if (this.pwd !== this.confirmPwd) return this.env.toast(AccountTexts.passwordsDiffer);
    this.setSubmitting(true);
    this.showLoading();
    try {
      const outcome = await fetchDynamicKey(() => this.repo.getDynamicKey());
      if (this.isClosed) return;
      if (!outcome.ok) {
        this.hideLoading();
        return this.env.toast(outcome.message);
      }
      this.setDynamicKey(outcome.bean);
      await this.checkNickName();
    } catch (e) {
      this.failed(e);
    } finally {
      this.setDynamicKey(undefined);
      this.setSubmitting(false);
    }
  }

  async checkNickName(): Promise<void> {
    if (this.nickName !== '') {
      const r = await this.repo.checkNickName(this.nickName);
      if (this.isClosed) return;
      if (r.code !== 200) {
        this.hideLoading();
        return this.env.toast(refusalText(r.message));
      }
    }
    await this.submitRegister();
  }

  /** The register request itself runs without the loading box; the busy guard still holds. */
  async submitRegister(): Promise<void> {
    this.hideLoading();
    const material = keyMaterialOf(this.dynamicKey);
    if (!material) return;
    const r = await this.repo.register(
      this.phone,
      encryptPassword(this.pwd, material),
      material.iv,
      this.code,
      this.env.channelCode(),
      this.inviteCode,
      this.nickName,
    );
    if (this.isClosed) return;
    if (r.code !== 200) return this.env.toast(refusalText(r.message));
    const login = r.data;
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

  private setDynamicKey(bean: DynamicKeyBean | undefined): void {
    this.dynamicKey = bean;
  }

}
