import { BaseController, autoObservable } from '@/core/BaseController';
import { PageState } from '@/core/PageState';
import { AppEvents } from '@/core/EventBus';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { failureText, isLoginRefusal, refusalText } from '@/modules/launcher/common/failureText';
import { Routes } from '@/routes/RouteNames';
import { appProfileEnv, PageUser, type ProfileEnv } from '../profile/profileEnv';

export const SAVED = '修改成功';

/** "修改昵称": the current nickname and a field for the new one; a save tells the pages that show the profile. */
export class MineProfileNicknameController extends BaseController {
  readonly nickNameController = new TextEditingController();
  nickName = '';
  private readonly pageUser: PageUser;

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    this.pageUser = PageUser.of(env);
    autoObservable(this as MineProfileNicknameController & Record<'pageUser', unknown>, { env: false, nickNameController: false, pageUser: false });
  }

  override onInit(): void {
    super.onInit();
    this.pageUser.open();
  }

  /** The record the page was opened with; after a reload, the session's own profile. */
  get user(): InterestionUser | undefined {
    return this.pageUser.user;
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  async updateNickName(): Promise<void> {
    if (this.nickName === '' || this.pageState === PageState.LOADING) return;
    this.updatePageState();
    try {
      const r = await this.env.req.updateNickName(this.nickName);
      if (this.isClosed) return;
      if (r.code !== 200) return this.env.toast(refusalText(r.message));
      this.env.post(AppEvents.eventMineProfileChange);
      this.env.toast(SAVED);
      this.env.leave(Routes.mineProfileNickname);
    } catch (e) {
      // A time-out may have saved it after all; the user is told it did not, and may save again.
      this.logger.w('MineProfileNicknameController: the save failed:', e instanceof Error ? e.message : String(e));
      if (!this.isClosed && !isLoginRefusal(e)) this.env.toast(failureText(e));
    } finally {
      this.resetPageState();
    }
  }
}
