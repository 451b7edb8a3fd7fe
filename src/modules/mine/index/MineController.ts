import { reaction, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, type EventMessage } from '@/core/EventBus';
import { InterestionUser } from '@/data/model/InterestionUser';
import { imNumberOf } from '@/data/remote/mine/MineRemoteSource';
import { MineBalanceRes } from '@/data/response/mine/MineBalanceRes';
import { Routes } from '@/routes/RouteNames';
import { TAB_NUMBER } from '@/services/tabNumbers';
import { appMineEnv, type MineEnv } from './mineEnv';
import { mineMenu, MineState } from './MineState';

export const COPIED = '用户ID已复制到剪贴板';
export const COPY_FAILED = '复制失败';

/**
 * The "我的" home: loads the profile, the balances, the user's number and the unread
 * notices, one request after the other, whenever a login begins, the tab is selected again
 * or another page reports a profile change; logging out empties what it shows. Only the
 * newest load of the current login writes: a load overtaken by another, or begun for an
 * earlier login, drops its answers.
 */
export class MineController extends BaseController {
  readonly mineState: MineState;
  eventSubscription: (() => void) | undefined = undefined;
  private loadTicket = 0;
  /** The load whose loading box is up. */
  private boxOwner: number | undefined = undefined;
  /** The login the last load was for (the watcher's first report of it starts no second load). */
  private loadedFor: unknown = undefined;

  constructor(readonly env: MineEnv = appMineEnv()) {
    super();
    this.mineState = new MineState(env.recMenu());
    // The load bookkeeping stays plain: no view draws from it.
    autoObservable(this as MineController & Record<'loadTicket' | 'boxOwner' | 'loadedFor', unknown>, { mineState: false, env: false, eventSubscription: false, loadTicket: false, boxOwner: false, loadedFor: false });
  }

  override onInit(): void {
    super.onInit();
    if (this.env.current()) void this.getUserInfo({ isShowLoading: true });
    this.eventSubscription = this.env.listen((m) => this.onEvent(m));
    this.own(
      reaction(
        () => this.env.login(),
        (login) => {
          if (!login) this.logout();
          else if (login !== this.loadedFor) void this.getUserInfo({ isShowLoading: true });
        },
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.loadTicket++;
    this.releaseBox(this.boxOwner);
  }

  private onEvent(m: EventMessage): void {
    const reload = (m.name === AppEvents.mainTabChance && m.data === TAB_NUMBER.me) || m.name === AppEvents.eventMineProfileChange;
    if (reload) void this.getUserInfo({ isShowLoading: false });
  }

  /**
   * One load of the four requests in order. A code other than 200 leaves that step's value
   * and the next request follows; a failed request ends the load (logged). Nothing is sent
   * while logged out.
   */
  async getUserInfo({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    const login = this.env.current();
    if (!login || this.isClosed) return;
    const ticket = ++this.loadTicket;
    this.loadedFor = login;
    const current = () => !this.isClosed && ticket === this.loadTicket && this.env.current() === login;
    if (isShowLoading) this.takeBox(ticket);
    const s = this.mineState;
    const { repo } = this.env;
    try {
      const user = await repo.getUserInfo();
      if (!current()) return;
      if (user.code === 200) runInAction(() => (s.userInfo = user.data ?? new InterestionUser()));
      const balances = await repo.getPayBlances();
      if (!current()) return;
      if (balances.code === 200) runInAction(() => (s.balanceInfo = balances.data ?? new MineBalanceRes()));
      const im = await repo.getUserImInfo();
      if (!current()) return;
      if (im.code === 200) {
        const number = imNumberOf(im.data);
        runInAction(() => (s.userNumber = number));
      }
      const notices = await repo.getUserNotic(1, 1);
      if (!current()) return;
      if (notices.code === 200) {
        runInAction(() => {
          s.messageInfo = notices.data ?? undefined;
          s.unreadCount = notices.data?.unreadTotal ?? 0;
        });
      }
    } catch (e) {
      this.logger.w('MineController: a load ended by a failure:', e instanceof Error ? e.message : String(e));
    } finally {
      this.releaseBox(ticket);
    }
  }

  /** Empties the user's values (the unread total and the notice page are kept). */
  initUserData(): void {
    const s = this.mineState;
    s.userInfo = new InterestionUser();
    s.userNumber = '';
    s.balanceInfo = new MineBalanceRes();
  }

  /** The login ended: loads under way are dropped and nothing of the user stays, the unread total included. */
  private logout(): void {
    this.loadTicket++;
    this.loadedFor = undefined;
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

  private takeBox(ticket: number): void {
    if (this.boxOwner === undefined) this.env.showLoading();
    this.boxOwner = ticket;
  }

  private releaseBox(ticket: number | undefined): void {
    if (ticket === undefined || this.boxOwner !== ticket) return;
    this.boxOwner = undefined;
    this.env.dismissLoading();
  }
}
