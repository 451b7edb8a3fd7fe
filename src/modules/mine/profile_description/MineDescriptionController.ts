import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/core/RouteNames';
import { UserAction } from '@/widgets/state/UserAction';
import { SAVED } from '../profile_nickname/MineProfileNicknameController';
import { appProfileEnv, PageUser, type ProfileEnv } from '../profile/profileEnv';

export const DESCRIPTION_MAX = 100;

/** "个人简介": the description, at most 100 characters; an unchanged text is not sent. */
export class MineDescriptionController extends BaseController {
  user: InterestionUser | undefined = undefined;
  description = '';
  /**
   * The save: one at a time, its failure said. A time-out is said as a failure too (the
   * server may have saved it after all): the page stays with the text, and a new tap sends it.
   */
  readonly save = new UserAction(this);

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    autoObservable<MineDescriptionController>(this, { env: false, user: observableRef, save: false });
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
    if (this.description === (this.user?.description ?? '')) return;
    const out = await this.save.run(() => this.env.req.updateMineInfo(this.description), { success: SAVED });
    if (out?.ok) this.env.leave(Routes.mineProfileDescription);
  }
}
