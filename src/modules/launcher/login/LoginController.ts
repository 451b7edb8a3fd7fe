import { reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { TextEditingController } from '@/core/extensions/EditExtension';
import { container } from '@/core/kernel/Container';
import type { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import type { LoginBean } from '@/data/model/login/LoginBean';
import { LoginMode, SmsType } from '@/data/remote/login/LauncherRemoteSource';
import { LauncherRepository } from '@/data/repository/login/LauncherRepository';
import { Routes } from '@/routes/RouteNames';
import { BotcheckUtils } from '@/utils/common/BotcheckUtils';
import { encryptPassword, fetchDynamicKey, keyMaterialOf } from '@/utils/common/PasswordTransport';
import { SmsCountdown } from '@/utils/common/SmsCountdown';
import { RegexUtil } from '@/utils/RegexUtil';
import { FocusNode } from '@/widgets/textfield/FocusNode';
import { appAccountEnv, type AccountEnv } from '../common/AccountEnv';
import { AccountTexts } from '../common/AccountTexts';
import { requestSmsCode } from '../common/requestSmsCode';

/**
 * The login page: password login (tab 0) or SMS-code login (tab 1). Every attempt fetches
 * a fresh key, sends the password only as its ciphertext, and on success stores the login
 * and closes the page with `true`.
 */
export class LoginController extends BaseController {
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
  readonly smsCountdown: SmsCountdown;
  /** The loading box is up for an attempt of this controller. */
  private busy = false;

  constructor(
    readonly repo: LauncherRepository = container.shared(LauncherRepository),
    readonly gate: BotcheckUtils = BotcheckUtils.instance,
    readonly env: AccountEnv = appAccountEnv(),
    countdown: SmsCountdown = new SmsCountdown(),
  ) {
    super();
    this.smsCountdown = countdown;
    autoObservable(this as LoginController, {
      repo: false,
      gate: false,
      env: false,
      smsCountdown: false,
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
    this.own(
      reaction(
        () => [this.phone, this.pwd, this.code, this.isAgree],
        () => this.updateLoginEnable()
      ),
    );
  }

  override onClose(): void {
    this.smsCountdown.dispose();
    this.endBusy();
    super.onClose();
    postEvent(AppEvents.eventCloseLogin);
  }

  get countdown(): number {
    return this.smsCountdown.countdown;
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
    if (this.isLoginEnable) void this.getDynamicKey();
  }

  /** Checks the form, then fetches the attempt's key and logs in with it. */
  async getDynamicKey(): Promise<void> {
    if (!RegexUtil.isMobile(this.phone)) return this.env.toast(AccountTexts.badMobile);
    if (this.tabIndex === LoginMode.password && !RegexUtil.isRightPwd(this.pwd)) return this.env.toast(AccountTexts.badPassword);
    this.startBusy();
    try {
      const outcome = await fetchDynamicKey(() => this.repo.getDynamicKey());
      if (this.isClosed) return;
      if (!outcome.ok) {
        this.endBusy();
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
      this.endBusy();
      return this.env.toast(AccountTexts.agreeFirst);
    }
    const material = keyMaterialOf(this.dynamicKey);
    if (!this.isLoginEnable || !material) return this.endBusy();
    const mode = this.tabIndex === LoginMode.smsCode ? LoginMode.smsCode : LoginMode.password;
    const password = mode === LoginMode.password ? encryptPassword(this.pwd, material) : null;
    const r = await this.repo.login(this.phone, password, this.env.channelCode(), mode, material.iv, this.code);
    this.endBusy();
    if (this.isClosed) return;
    if (r.code !== 200) return this.env.toast(r.message ?? '');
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
    if (!this.canSendCode) return;
    try {
      await requestSmsCode({
        countdown: this.smsCountdown,
        gate: this.gate,
        env: this.env,
        send: (captcha) => this.sendSMSCode(captcha),
        isClosed: () => this.isClosed,
        onFailure: (e) => this.failed(e),
      });
    } catch (e) {
      this.failed(e);
    }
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

  private startBusy(): void {
    this.busy = true;
    this.env.showLoading();
  }

  private endBusy(): void {
    if (!this.busy) return;
    this.busy = false;
    this.env.dismissLoading();
  }

  /** A transport failure: the request road has logged and reported it; the attempt just ends. */
  private failed(e: unknown): void {
    this.endBusy();
    this.logger.w('login attempt ended by a failure:', e instanceof Error ? e.message : String(e));
  }
}
