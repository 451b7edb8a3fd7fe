import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { AccountFlowController, type AccountFlowDeps } from '@/services/account/AccountFlowController';
import { Routes } from '@/core/RouteNames';
import { PageUser } from '../profile/profileEnv';

export const DeleteTexts = {
  codeSent: '验证码已发送',
  applied: '您的注销账号申请已提交',
  getCode: '获取验证码',
} as const;

export const CODE_READY_COLOR = '#0077D9';
export const CODE_WAIT_COLOR = '#A0A7B6';

export interface DeleteDeps extends AccountFlowDeps {
  mine?: Pick<MineRemoteSource, 'mineSendSMSCode' | 'mineDeleteAccount'>;
  args?: () => unknown;
  sessionUser?: () => InterestionUser | undefined;
}

/**
 * "注销账号": applies for the account's deletion with an SMS code sent to its own phone
 * (behind the captcha gate). The server processes the application later: the user stays
 * logged in and the page only closes.
 */
export class MineDeleteAccountController extends AccountFlowController {
  code = '';
  private readonly pageUser: PageUser;
  private readonly mine: Pick<MineRemoteSource, 'mineSendSMSCode' | 'mineDeleteAccount'>;

  constructor(deps: DeleteDeps = {}) {
    super(deps);
    this.mine = deps.mine ?? container.shared(MineRemoteSource);
    this.pageUser = new PageUser(deps);
    autoObservable(this as MineDeleteAccountController & Record<'pageUser' | 'mine', unknown>, { pageUser: false, mine: false });
  }

  override onInit(): void {
    super.onInit();
    this.pageUser.open();
  }

  /** The account whose phone is shown: the record the page was opened with, else the session's own. */
  get user(): InterestionUser | undefined {
    return this.pageUser.user;
  }

  /** The phone number as the record holds it. */
  get mobile(): string {
    const m = this.user?.mobile;
    return typeof m === 'string' ? m : '';
  }

  /** "获取验证码", or the seconds left and "秒后重发". */
  get codeLabel(): string {
    return this.countdown <= 0 ? DeleteTexts.getCode : `${this.countdown}秒后重发`;
  }

  get codeColor(): string {
    return this.countdown <= 0 ? CODE_READY_COLOR : CODE_WAIT_COLOR;
  }

  setCode(t: string): void {
    this.code = t;
  }

  clearCode(): void {
    this.code = '';
  }

  /** The code button: nothing during a countdown; otherwise the captcha gate, then the code. */
  async sendTap(): Promise<void> {
    if (this.countdown >= 1) return;
    await this.requestCode((captcha) => this.sendSMSCode(captcha), DeleteTexts.codeSent);
  }

  sendSMSCode(captchaVerification: string | null): ReturnType<MineRemoteSource['mineSendSMSCode']> {
    return this.mine.mineSendSMSCode(captchaVerification);
  }

  async submitDelete(): Promise<void> {
    if (this.code === '' || this.busy) return;
    const outcome = await this.action.run(() => this.mine.mineDeleteAccount(this.code), { success: DeleteTexts.applied });
    // Leaves only while this page is on top.
    if (outcome?.ok) this.env.leave(Routes.mineDeleteAccount);
  }
}
