import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { PageState } from '@/core/PageState';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { AccountFlowController, type AccountFlowDeps } from '@/services/account/AccountFlowController';
import { refusal } from '@/services/account/refusal';
import { Routes } from '@/core/RouteNames';
import { encryptPassword, fetchDynamicKey } from '@/services/account/PasswordTransport';
import { PageUser } from '../profile/profileEnv';

export const PasswordTexts = {
  badLength: '密码格式为6-20位',
  differ: '两次输入密码不一致',
  changed: '密码修改成功',
  set: '密码设置成功',
  sameAsOld: '新密码不能与原密码相同',
} as const;

const lengthOk = (p: string) => [...p].length >= 6 && [...p].length <= 20;

export interface PasswordDeps extends AccountFlowDeps {
  mine?: Pick<MineRemoteSource, 'setPassword' | 'updatePassword'>;
  /** The route's arguments and the session's own profile (the page after a reload). */
  args?: () => unknown;
  sessionUser?: () => InterestionUser | undefined;
}

/**
 * "设置密码" for an account without a password, "修改密码" (with the old one) for one that
 * has it. Every submit fetches a fresh one-time key and sends only ciphertexts with its IV.
 */
export class MineUpdatePasswordController extends AccountFlowController {
  isOldPwdVisible = false;
  oldPwd = '';
  isNewPwdVisible = false;
  newPwd = '';
  isConfirmPwdVisible = false;
  confirmPwd = '';
  private readonly pageUser: PageUser;
  private readonly mine: Pick<MineRemoteSource, 'setPassword' | 'updatePassword'>;

  constructor(deps: PasswordDeps = {}) {
    super(deps);
    this.mine = deps.mine ?? container.shared(MineRemoteSource);
    this.pageUser = new PageUser(deps);
    autoObservable(this as MineUpdatePasswordController & Record<'pageUser' | 'mine', unknown>, { pageUser: false, mine: false });
  }

  override onInit(): void {
    super.onInit();
    this.pageUser.open();
  }

  /** The account being edited: the record the page was opened with, else the session's own. */
  get user(): InterestionUser | undefined {
    return this.pageUser.user;
  }

  get hasPassword(): boolean {
    return this.user?.hasPassword === 1;
  }

  setOldPwd(t: string): void {
    this.oldPwd = t;
  }
  setNewPwd(t: string): void {
    this.newPwd = t;
  }
  setConfirmPwd(t: string): void {
    this.confirmPwd = t;
  }
  toggleOld(): void {
    this.isOldPwdVisible = !this.isOldPwdVisible;
  }
  toggleNew(): void {
    this.isNewPwdVisible = !this.isNewPwdVisible;
  }
  toggleConfirm(): void {
    this.isConfirmPwdVisible = !this.isConfirmPwdVisible;
  }

  async submit(): Promise<void> {
    if (this.pageState === PageState.LOADING) return;
    const change = this.hasPassword;
    if (change && !lengthOk(this.oldPwd)) return this.env.toast(PasswordTexts.badLength);
    if (!lengthOk(this.newPwd) || !lengthOk(this.confirmPwd)) return this.env.toast(PasswordTexts.badLength);
    if (this.newPwd !== this.confirmPwd) return this.env.toast(PasswordTexts.differ);
    // A change to the same password changes nothing, though the server would accept it.
    if (change && this.newPwd === this.oldPwd) return this.env.toast(PasswordTexts.sameAsOld);
    this.updatePageState();
    try {
      const outcome = await this.action.run(
        async () => {
          const key = await fetchDynamicKey(() => this.remote.getDynamicKey(true));
          if (!key.ok) return refusal<unknown>(key.message);
          const m = key.material;
          const next = encryptPassword(this.newPwd, m);
          const confirm = encryptPassword(this.confirmPwd, m);
          return change ? this.mine.updatePassword(encryptPassword(this.oldPwd, m), next, confirm, m.iv) : this.mine.setPassword(next, confirm, m.iv);
        },
        // The page shows its own progress.
        { loading: false, success: change ? PasswordTexts.changed : PasswordTexts.set },
      );
      // Leaves only while this page is on top.
      if (outcome?.ok) this.env.leave(Routes.mineUpdatePassword);
    } finally {
      this.resetPageState();
    }
  }
}
