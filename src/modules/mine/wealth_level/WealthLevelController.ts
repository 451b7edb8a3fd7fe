import { BaseController, autoObservable } from '@/core/BaseController';
import { MineUserCoinRes } from '@/data/response/mine/MineUserCoinRes';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appWealthEnv, type WealthEnv } from './wealthEnv';
import { loadSignedIn } from '../widget/signedIn';
import { profileAvatar } from '../profile/profileAvatar';

export interface WealthMenuItem {
  readonly iconName: string;
  readonly title: string;
  readonly subTitle: string;
}

export const WEALTH_EXPLAIN = '在直播间消费球钻可获得财富经验值 1球钻=1财富经验值，最小单位为0.1';

const MENU: readonly WealthMenuItem[] = [
  { iconName: 'mine/icon_promote_level_1', title: '赠送礼物', subTitle: '狂刷礼物 嗨飙经验' },
  { iconName: 'mine/icon_promote_level_2', title: '充值球钻', subTitle: '充值不停 快感不止' },
  { iconName: 'mine/icon_promote_level_3', title: '购买贵族', subTitle: '贵族经验 经验加倍' },
  { iconName: 'mine/icon_promote_level_4', title: '贵族礼物', subTitle: '球钻礼物 增值经验' },
  { iconName: 'mine/icon_promote_level_5', title: '购买定制礼物', subTitle: '贵族专属 无与伦比' },
  { iconName: 'mine/icon_promote_level_6', title: '赠送定制礼物', subTitle: '拉风炫酷 闪亮全场' },
];

const NO_COIN = new MineUserCoinRes();

/** The wealth level: loaded once under the loading box; a failure keeps what was shown and says why. */
export class WealthLevelController extends BaseController {
  readonly menuList = MENU;
  /** The picture the page was opened with; none from the route table's own entry (no page links here with one). */
  private opened = '';
  /** "/api/user/coin"; an answer without a record shows as nothing reached yet. */
  readonly coin: ScreenLoad<MineUserCoinRes | null>;

  constructor(readonly env: WealthEnv = appWealthEnv()) {
    super();
    this.coin = new ScreenLoad<MineUserCoinRes | null>(this, { fetch: () => this.env.remote.getUserCoin() });
    autoObservable(this as WealthLevelController, { env: false, menuList: false, coin: false });
  }

  override onInit(): void {
    super.onInit();
    const a = this.env.avatarArgument();
    if (typeof a === 'string') this.opened = a.trim();
    loadSignedIn(this, this.env.login, () => void this.getLeveDatas());
  }

  /** The avatar: the one it was opened with, else the profile's own, so the page shows the picture the profile shows, not a grey circle. */
  get avatar(): string {
    if (this.opened !== '') return this.opened;
    const user = this.env.sessionUser();
    return user ? profileAvatar(user).url : '';
  }

  get coinInfo(): MineUserCoinRes {
    return this.coin.value ?? NO_COIN;
  }

  /** An answer with its record has come: the level texts have something to say. */
  get loaded(): boolean {
    return !!this.coin.value;
  }

  async getLeveDatas(): Promise<void> {
    this.env.showLoading();
    await this.coin.load();
    // The box goes first: a toast shares its slot.
    this.env.dismissLoading();
    if (this.coin.status === 'failed') this.env.toast(this.coin.message);
  }

  explain(): void {
    this.env.toast(WEALTH_EXPLAIN);
  }
}
