import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/core/RouteNames';
import { UserAction } from '@/widgets/state/UserAction';
import { appProfileEnv, PageUser, type ProfileEnv } from '../profile/profileEnv';

export const SAVED = '修改成功';

/** "修改昵称": the current nickname and a field for the new one; a save tells the pages that show the profile. */
export class MineProfileNicknameController extends BaseController {
  readonly nickNameController = new TextEditingController();
  nickName = '';
  /** The save: one at a time under the loading box, its failure said, the typed name kept. */
  readonly save = new UserAction(this);
  private readonly pageUser: PageUser;

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    this.pageUser = PageUser.of(env);
    autoObservable(this as MineProfileNicknameController & Record<'pageUser', unknown>, { env: false, nickNameController: false, pageUser: false, save: false });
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
    if (this.nickName === '') return;
    const out = await this.save.run(() => this.env.req.updateNickName(this.nickName), { success: SAVED });
    if (!out?.ok) return;
    this.env.post(AppEvents.eventMineProfileChange);
    this.env.leave(Routes.mineProfileNickname);
  }
}
