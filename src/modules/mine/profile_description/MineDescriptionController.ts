import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { PageState } from '@/core/PageState';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { failureText, isLoginRefusal, refusalText } from '@/modules/launcher/common/failureText';
import { Routes } from '@/routes/RouteNames';
import { SAVED } from '../profile_nickname/MineProfileNicknameController';
import { appProfileEnv, PageUser, type ProfileEnv } from '../profile/profileEnv';

export const DESCRIPTION_MAX = 100;

/** "个人简介": the description, at most 100 characters; an unchanged text is not sent. */
export class MineDescriptionController extends BaseController {
  user: InterestionUser | undefined = undefined;
  description = '';

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    autoObservable<MineDescriptionController>(this, { env: false, user: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.own(PageUser.of(this.env).takeOnce((u) => this.take(u)));
  }

  private take(u: InterestionUser): void {
    this.user = u;
    this.description = u.description ?? '';
  }

  setDescription(text: string): void {
    this.description = [...text].slice(0, DESCRIPTION_MAX).join('');
  }

  async updateInfo(): Promise<void> {
    if (this.description === (this.user?.description ?? '') || this.pageState === PageState.LOADING) return;
    this.updatePageState();
    try {
      const r = await this.env.req.updateMineInfo(this.description);
      if (this.isClosed) return;
      if (r.code !== 200) return this.env.toast(refusalText(r.message));
      this.env.toast(SAVED);
      this.env.leave(Routes.mineProfileDescription);
    } catch (e) {
      // A time-out may have saved it after all; the user is told it did not, and may save again.
      this.logger.w('MineDescriptionController: the save failed:', e instanceof Error ? e.message : String(e));
      if (!this.isClosed && !isLoginRefusal(e)) this.env.toast(failureText(e));
    } finally {
      this.resetPageState();
    }
  }
}
