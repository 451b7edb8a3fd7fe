import { observableRef, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { MineUserCoinRes } from '@/data/response/mine/MineUserCoinRes';
import { appWealthEnv, type WealthEnv } from './wealthEnv';
import { loadSignedIn } from '../widget/signedIn';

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

/** The wealth level: loaded once under the loading box; a failure leaves what was shown. */
export class WealthLevelController extends BaseController {
  readonly menuList = MENU;
  coinInfo = new MineUserCoinRes();
  avatar = '';
  /** An answer has come: the level texts have something to say. */
  loaded = false;

  constructor(readonly env: WealthEnv = appWealthEnv()) {
    super();
    autoObservable(this as WealthLevelController, { env: false, menuList: false, coinInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const a = this.env.avatarArgument();
    if (typeof a === 'string') this.avatar = a;
    loadSignedIn(this, this.env.login, () => void this.getLeveDatas());
  }

  async getLeveDatas(): Promise<void> {
    this.env.showLoading();
    try {
      const r = await this.env.repo.getUserCoin();
      if (!this.isClosed && r.code === 200 && r.data) {
        const coin = r.data;
        runInAction(() => {
          this.coinInfo = coin;
          this.loaded = true;
        });
      }
    } catch (e) {
      this.logger.d('WealthLevelController: the wealth data failed:', e instanceof Error ? e.message : String(e));
    } finally {
      this.env.dismissLoading();
    }
  }

  explain(): void {
    this.env.toast(WEALTH_EXPLAIN);
  }
}
