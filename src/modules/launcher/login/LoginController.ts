import { reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { LoginMode, SmsType } from '@/data/remote/login/LauncherRemoteSource';
import type { LauncherRepository } from '@/data/repository/login/LauncherRepository';
import { Routes } from '@/routes/RouteNames';
import { encryptPassword, fetchDynamicKey, keyMaterialOf } from '@/utils/common/PasswordTransport';
import { RegexUtil } from '@/utils/RegexUtil';
import { FocusNode } from '@/widgets/textfield/FocusNode';
import { AccountFlowController, type AccountFlowDeps } from '../common/AccountFlowController';
import { AccountTexts } from '../common/AccountTexts';
import { refusalText } from '../common/failureText';

/**
 * The login page: password login (tab 0) or SMS-code login (tab 1). Every attempt fetches
 * a fresh key, sends the password only as its ciphertext, and on success stores the login
 * and closes the page with `true`.
 */
export class LoginController extends AccountFlowController {
  tabIndex: number = LoginMode.password;
  isPwdHidden = true;
  isAgree = false;
  /** The key of the running attempt; dropped when the attempt ends. */
  dynamicKey: DynamicKeyBean | undefined = undefined;
  readonly phoneController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly codeController = new TextEditingController();
  phone = '';
  pwd = '';
  code = '';
  isLoginEnable = false;
  /** Shared by the password and the code field. */
  readonly focusNode = new FocusNode();

  constructor(deps: AccountFlowDeps = {}) {
    super(deps);
    autoObservable(this as LoginController, {
      phoneController: false,
      pwdController: false,
      codeController: false,
      focusNode: false,
      dynamicKey: false,
    });
  }

  override onInit(): void {
    postEvent(AppEvents.eventShowLogin);
    // The tab alone does not recompute it: switching tabs empties both texts, which does.
    this.own(reaction(() => [this.phone, this.pwd, this.code, this.isAgree], () => this.updateLoginEnable()));
  }

  override onClose(): void {
    super.onClose();
    postEvent(AppEvents.eventCloseLogin);
  }

  /** The send label acts only for a valid number with no countdown running. */
  get canSendCode(): boolean {
    return RegexUtil.isMobile(this.phone) && this.smsCountdown.ready;
  }

  setPhone(text: string): void {
    this.phone = text;
  }
  setPwd(text: string): void {
    this.pwd = text;
  }
  setCode(text: string): void {
    this.code = text;
  }
  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }
  togglePwdHidden(): void {
    this.isPwdHidden = !this.isPwdHidden;
  }

  private updateLoginEnable(): void {
    const second = this.tabIndex === LoginMode.smsCode ? this.code : this.pwd;
    this.isLoginEnable = this.phone !== '' && second !== '';
  }

  /** The login button. */
  loginTap(): void {
    if (!this.isAgree) return this.env.toast(AccountTexts.agreeFirst);
    if (this.isLoginEnable && !this.busy) void this.getDynamicKey();
  }

  /** Checks the form, then fetches the attempt's key and logs in with it. */
  async getDynamicKey(): Promise<void> {
    if (this.busy) return;
    if (!RegexUtil.isMobile(this.phone)) return this.env.toast(AccountTexts.badMobile);
    if (this.tabIndex === LoginMode.password && !RegexUtil.isRightPwd(this.pwd)) return this.env.toast(AccountTexts.badPassword);
    this.showLoading();
    try {
      const outcome = await fetchDynamicKey(() => this.repo.getDynamicKey());
      if (this.isClosed) return;
      if (!outcome.ok) {
        this.hideLoading();
        return this.env.toast(outcome.message);
      }
      this.setDynamicKey(outcome.bean);
      await this.submitLogin();
    } catch (e) {
      this.failed(e);
    } finally {
      this.setDynamicKey(undefined);
    }
  }

  /** Sends the login of the current attempt. */
  async submitLogin(): Promise<void> {
    if (!this.isAgree) {
      this.hideLoading();
      return this.env.toast(AccountTexts.agreeFirst);
    }
    const material = keyMaterialOf(this.dynamicKey);
    if (!this.isLoginEnable || !material) return this.hideLoading();
    const mode = this.tabIndex === LoginMode.smsCode ? LoginMode.smsCode : LoginMode.password;
    const password = mode === LoginMode.password ? encryptPassword(this.pwd, material) : null;
    const r = await this.repo.login(this.phone, password, this.env.channelCode(), mode, material.iv, this.code);
    this.hideLoading();
    if (this.isClosed) return;
    if (r.code !== 200) return this.env.toast(refusalText(r.message));
    const login = r.data;
    // Without a token there is no session to keep.
    if (!login?.token) return this.env.toast(AccountTexts.serverFault);
    this.env.consent(() => this.loggedIn(login));
  }

  private loggedIn(login: LoginBean): void {
    if (login.isNewUser) this.env.reportRegister();
    this.env.saveSession(login);
    if (!this.isClosed) this.env.leave(Routes.login, true);
  }

  /** The send label: the captcha gate, then the SMS request of a login code. */
  async sendTap(): Promise<void> {
    if (this.canSendCode) await this.requestCode((captcha) => this.sendSMSCode(captcha));
  }

  sendSMSCode(captchaVerification: string | null): ReturnType<LauncherRepository['sendCode']> {
    return this.repo.sendCode(this.phone, SmsType.login, captchaVerification);
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.pwdController.clear();
    this.codeController.clear();
    this.pwd = '';
    this.code = '';
    this.focusNode.unfocus();
  }

  private setDynamicKey(bean: DynamicKeyBean | undefined): void {
    this.dynamicKey = bean;
  }
}
