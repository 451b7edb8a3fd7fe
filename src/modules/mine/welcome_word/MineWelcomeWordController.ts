import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/routes/RouteNames';
import { appProfileEnv, PageUser, welcomeText, type ProfileEnv } from '../profile/profileEnv';

export const WELCOME_MAX = 1000;
export const WELCOME_SAVED = '欢迎语设置成功';

/** "设置欢迎语": the welcome word, at most 1000 characters; every save is sent, an empty text too. */
export class MineWelcomeWordController extends BaseController {
  user: InterestionUser | undefined = undefined;
  welcome = '';
  private saving = false;

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    autoObservable(this as MineWelcomeWordController & Record<'saving', unknown>, { env: false, user: observableRef, saving: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(PageUser.of(this.env).takeOnce((u) => this.take(u)));
  }

  private take(u: InterestionUser): void {
    this.user = u;
    this.welcome = welcomeText(u);
  }

  setWelcome(text: string): void {
    this.welcome = [...text].slice(0, WELCOME_MAX).join('');
  }

  async updateWelcomeWord(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.env.showLoading();
    try {
      const r = await this.env.req.updateWelcomeWord(this.welcome);
      this.env.dismissLoading();
      if (this.isClosed) return;
      if (r.code !== 200) return this.env.toast(r.message);
      this.env.post(AppEvents.eventMineProfileChange);
      this.env.toast(WELCOME_SAVED);
      this.env.leave(Routes.mineWelcomeWord);
    } catch (e) {
      this.env.dismissLoading();
      this.logger.w('MineWelcomeWordController: the save failed:', e instanceof Error ? e.message : String(e));
    } finally {
      this.saving = false;
    }
  }
}
