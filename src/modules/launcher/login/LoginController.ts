import { reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { LoginMode, SmsType } from '@/data/remote/login/LauncherRemoteSource';
import { Routes } from '@/core/RouteNames';
import { encryptPassword } from '@/services/account/PasswordTransport';
import { RegexUtil } from '@/utils/RegexUtil';
import { FocusNode } from '@/widgets/textfield/FocusNode';
import type { AccountFlowDeps } from '@/services/account/AccountFlowController';
import { AccountFormController, FORM_PLAIN } from '../common/AccountFormController';
import { AccountTexts } from '../common/AccountTexts';

/**
 * The login page: password login (tab 0) or SMS-code login (tab 1). Every attempt fetches
 * a fresh key, sends the password only as its ciphertext, and on success stores the login
 * and closes the page with `true`.
 */
export class LoginController extends AccountFormController {
  protected readonly smsType = SmsType.login;
  tabIndex: number = LoginMode.password;
  isAgree = false;
  isLoginEnable = false;
  /** Shared by the password and the code field. */
  readonly focusNode = new FocusNode();

  constructor(deps: AccountFlowDeps = {}) {
    super(deps);
    autoObservable(this as LoginController, { ...FORM_PLAIN, focusNode: false });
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

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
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
    const mode = this.tabIndex === LoginMode.smsCode ? LoginMode.smsCode : LoginMode.password;
    const { phone, pwd, code } = this;
    const outcome = await this.withDynamicKey((key) =>
      this.remote.login(phone, mode === LoginMode.password ? encryptPassword(pwd, key) : null, this.env.channelCode(), mode, key.iv, code),
    );
    if (outcome?.ok) this.whileOpen(() => this.loggedInWith(outcome.data));
  }

  /** A login answered: without a token there is no session to keep. */
  private loggedInWith(login: LoginBean | null): void {
    if (!login?.token) return this.env.toast(AccountTexts.serverFault);
    this.env.consent(() => this.loggedIn(login));
  }

  private loggedIn(login: LoginBean): void {
    if (login.isNewUser) this.env.reportRegister();
    this.env.saveSession(login);
    // The login page closes only when it is on top (the consent sheet may have waited).
    this.env.leave(Routes.login, true);
  }

  /** The send label: silent until the number is valid and no countdown runs, then the captcha gate. */
  override async sendTap(): Promise<void> {
    if (this.canSendCode) await super.sendTap();
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.pwdController.clear();
    this.codeController.clear();
    this.pwd = '';
    this.code = '';
    this.focusNode.unfocus();
  }
}
