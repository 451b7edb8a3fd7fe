import { reaction, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, type EventMessage } from '@/core/EventBus';
import { InterestionUser } from '@/data/model/InterestionUser';
import { imNumberOf } from '@/data/remote/mine/MineRemoteSource';
import { MineBalanceRes } from '@/data/response/mine/MineBalanceRes';
import { Routes } from '@/core/RouteNames';
import { TAB_NUMBER } from '@/services/tabNumbers';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMineEnv, type MineEnv } from './mineEnv';
import { mineMenu, MineState } from './MineState';

export const COPIED = '用户ID已复制到剪贴板';
export const COPY_FAILED = '复制失败';

/**
 * The "我的" home: loads the profile, the balances, the user's number and the unread
 * notices, one request after the other, whenever a login begins, the tab is selected again
 * or another page reports a profile change; logging out empties what it shows. The load
 * road keeps the newest load only: one overtaken by another, or begun for an earlier
 * login, writes nothing more and sends nothing more. A failed load is said.
 */
export class MineController extends BaseController {
  readonly mineState: MineState;
  eventSubscription: (() => void) | undefined = undefined;
  /** The four steps, each written as it comes; logged out, nothing is sent and the user's values go. */
  readonly home: ScreenLoad<MineState>;
  /** The login whose values show (its first load is under the loading box). */
  private shownFor: unknown = undefined;
  private boxUp = false;

  constructor(readonly env: MineEnv = appMineEnv()) {
    super();
    this.mineState = new MineState(env.recMenu());
    this.home = new ScreenLoad<MineState>(this, {
      fetch: (signal) => this.fetchHome(signal),
      reloadOnLogin: true,
      login: { now: () => env.current(), watch: () => env.login() },
      toastFailure: true,
    });
    // The load bookkeeping stays plain: no view draws from it.
    autoObservable(this as MineController & Record<'shownFor' | 'boxUp', unknown>, { mineState: false, env: false, eventSubscription: false, home: false, shownFor: false, boxUp: false });
  }

  override onInit(): void {
    super.onInit();
    void this.home.load();
    this.eventSubscription = this.env.listen((m) => this.onEvent(m));
    // The box stays while the newest load runs.
    this.own(reaction(() => this.home.loading, (loading) => !loading && this.hideBox()));
  }

  override onClose(): void {
    super.onClose();
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.hideBox();
  }

  private onEvent(m: EventMessage): void {
    const reload = (m.name === AppEvents.mainTabChance && m.data === TAB_NUMBER.me) || m.name === AppEvents.eventMineProfileChange;
    if (reload) void this.getUserInfo();
  }

  /** Loads the home again (without the loading box unless it is a new login's first load). */
  getUserInfo(): Promise<MineState | undefined> {
    return this.home.load();
  }

  /**
   * One load of the four requests in order. A refused step leaves its value and the next
   * request follows; a failed request ends the load (what came stays). Nothing is sent
   * while logged out: the user's values are emptied instead.
   */
  private async fetchHome(signal: AbortSignal): Promise<MineState> {
    const s = this.mineState;
    const login = this.env.current();
    if (!login) {
      this.logout();
      return s;
    }
    if (login !== this.shownFor) {
      this.shownFor = login;
      this.showBox();
    }
    const { remote } = this.env;
    const user = await remote.getUserInfo();
    if (signal.aborted) return s;
    if (user.isOk) runInAction(() => (s.userInfo = user.data ?? new InterestionUser()));
    const balances = await remote.getPayBlances();
    if (signal.aborted) return s;
    if (balances.isOk) runInAction(() => (s.balanceInfo = balances.data ?? new MineBalanceRes()));
    const im = await remote.getUserImInfo();
    if (signal.aborted) return s;
    if (im.isOk) {
      const number = imNumberOf(im.data);
      runInAction(() => (s.userNumber = number));
    }
    const notices = await remote.getUserNotic(1, 1);
    if (signal.aborted) return s;
    if (notices.isOk) {
      runInAction(() => {
        s.messageInfo = notices.data ?? undefined;
        s.unreadCount = notices.data?.unreadTotal ?? 0;
      });
    }
    return s;
  }

  /** Empties the user's values (the unread total and the notice page are kept). */
  initUserData(): void {
    const s = this.mineState;
    s.userInfo = new InterestionUser();
    s.userNumber = '';
    s.balanceInfo = new MineBalanceRes();
  }

  /** The login ended: nothing of the user stays, the unread total included. */
  private logout(): void {
    this.shownFor = undefined;
    this.initUserData();
    this.mineState.unreadCount = 0;
    this.mineState.messageInfo = undefined;
  }

  /** Runs a control's action once logged in; otherwise opens "/LOGIN". */
  tap(action: () => void): void {
    this.env.actionIfLoged(action);
  }

  /** The entry at that index of the menu as the switch is now. */
  goToBottomItemPage(index: number): void {
    const entry = mineMenu(this.env.recMenu())[index];
    if (entry) this.env.toNamed(entry.route);
  }

  goToMineMessagePage(): void {
    const info = this.mineState.messageInfo;
    this.env.toNamed(Routes.mineMessage, info ? { arguments: info } : {});
  }

  goToFocusAndFansPage(fromFans: 0 | 1): void {
    this.env.toNamed(Routes.myFocusAndFans, { arguments: { fromFans } });
  }

  gotoInfo(): void {
    const u = this.mineState.userInfo;
    this.env.toNamed(Routes.userInfo, { parameters: { name: u.nickName ?? '', id: String(u.id ?? '') } });
  }

  async copyUserId(): Promise<void> {
    this.env.toast((await this.env.copyText(this.mineState.userNumber)) ? COPIED : COPY_FAILED);
  }

  goSettingPage(): void {
    this.env.toNamed(Routes.setting, { arguments: this.mineState.userInfo });
  }

  goProfilePage(): void {
    this.env.toNamed(Routes.mineProfile);
  }

  private showBox(): void {
    if (this.boxUp) return;
    this.boxUp = true;
    this.env.showLoading();
  }

  private hideBox(): void {
    if (!this.boxUp) return;
    this.boxUp = false;
    this.env.dismissLoading();
  }
}
