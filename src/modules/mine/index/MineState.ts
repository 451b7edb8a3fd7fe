import { makeObservable, observable, observableRef } from 'mobx';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineBalanceRes } from '@/data/response/mine/MineBalanceRes';
import type { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import { Routes, type RouteName } from '@/core/RouteNames';

/** One entry of the menu grid. */
export interface MineMenuEntry {
  readonly title: string;
  /** Asset name under "assets/images/". */
  readonly icon: string;
  readonly route: RouteName;
}

const ENTRIES: readonly (MineMenuEntry & { recMenu?: true })[] = [
  { title: '我的预约', icon: 'mine/mine_subscribe', route: Routes.mineAppointment },
  { title: '我的有料', icon: 'mine/mine_recommend', route: Routes.mineBet, recMenu: true },
  { title: '我的发布', icon: 'mine/mine_community', route: Routes.minePublish },
  { title: '我的收藏', icon: 'mine/mine_collect', route: Routes.mineCollect },
  { title: '活动中心', icon: 'mine/mine_active_center', route: Routes.activity },
  { title: '浏览记录', icon: 'mine/mine_browse_record', route: Routes.mineHistory },
  { title: '喇叭历史', icon: 'mine/mine_voice_history', route: Routes.mineLoudSpeakers },
  { title: '意见反馈', icon: 'mine/mine_feed_back', route: Routes.feedBack },
  { title: '常见问题', icon: 'mine/mine_question', route: Routes.mineFAQ },
];

/** The menu in grid order: nine entries with the "recMenu" switch on, eight without "我的有料" with it off. */
export function mineMenu(recMenuOn: boolean): MineMenuEntry[] {
  return ENTRIES.filter((e) => recMenuOn || !e.recMenu).map(({ title, icon, route }) => ({ title, icon, route }));
}

/** The grid's rows: the entries before the last six, then two rows of three. */
export function menuRows<T>(entries: readonly T[]): T[][] {
  const first = Math.max(0, entries.length - 6);
  return [entries.slice(0, first), entries.slice(first, first + 3), entries.slice(first + 3)].filter((r) => r.length > 0);
}

/** What the "我的" home draws: the menu (fixed when made) and the user's loaded values. */
export class MineState {
  readonly menuTitles: string[];
  readonly menuIcons: string[];
  userInfo: InterestionUser = new InterestionUser();
  /** Loaded and kept; no personal-centre page shows it. */
  balanceInfo: MineBalanceRes = new MineBalanceRes();
  /** The user's number of the messaging profile, shown and copied as the user ID. */
  userNumber = '';
  unreadCount = 0;
  /** The last notice page received; handed to the message centre. */
  messageInfo: MineMessageRes | undefined = undefined;

  constructor(recMenuOn: boolean) {
    const menu = mineMenu(recMenuOn);
    this.menuTitles = menu.map((e) => e.title);
    this.menuIcons = menu.map((e) => e.icon);
    makeObservable(this, { userInfo: observableRef, balanceInfo: observableRef, userNumber: observable, unreadCount: observable, messageInfo: observableRef });
  }
}
