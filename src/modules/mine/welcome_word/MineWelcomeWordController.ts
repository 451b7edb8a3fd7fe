/*
 * Holds the draft of the user's welcome word and saves it. On start, the profile delivered by
 * PageUser fills both user and welcome; edits then pass through setWelcome, and updateWelcomeWord
 * sends whatever welcome holds at that moment.
 */
import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/core/RouteNames';
import { UserAction } from '@/widgets/state/UserAction';
import { appProfileEnv, PageUser, welcomeText, type ProfileEnv } from '../profile/profileEnv';

export const WELCOME_MAX = 1000;
export const WELCOME_SAVED = '欢迎语设置成功';

/** "设置欢迎语": the welcome word, at most 1000 characters; every save is sent, an empty text too. */
export class MineWelcomeWordController extends BaseController {
  user: InterestionUser | undefined = undefined;
  welcome = '';
  /** The save: one at a time under the loading box, its failure said. */
  readonly save = new UserAction(this);

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    // The user is tracked by reference: replacing it notifies observers, changing a field inside
    // it does not.
    autoObservable<MineWelcomeWordController>(this, { env: false, user: observableRef, save: false });
  }

  override onInit(): void {
    super.onInit();
    // Taken once because take overwrites welcome: a second delivery would replace what the user
    // has typed meanwhile.
    this.own(PageUser.of(this.env).takeOnce((u) => this.take(u)));
  }

  private take(u: InterestionUser): void {
    this.user = u;
    this.welcome = welcomeText(u);
  }

  setWelcome(text: string): void {
    // Spreading cuts by code point, so an emoji made of two UTF-16 units counts as one and isn't
    // split: 999 letters plus such an emoji stay whole, though text.length is 1001.
    this.welcome = [...text].slice(0, WELCOME_MAX).join('');
  }

  async updateWelcomeWord(): Promise<void> {
    const out = await this.save.run(() => this.env.req.updateWelcomeWord(this.welcome), { success: WELCOME_SAVED });
    // Without a successful result the page stays open with its draft, and no profile change is
    // announced.
    if (!out?.ok) return;
    this.env.post(AppEvents.eventMineProfileChange);
    this.env.leave(Routes.mineWelcomeWord);
  }
}
