import { observableShallow, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { diamondBalanceText, type NobleModel, type Nobility } from '@/data/response/live/NobleModel';
import { Routes } from '@/core/RouteNames';
import { PageDialogs } from '@/widgets/dialog/PageDialogs';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import { buildRights } from './nobleRights';

/** A tap on the page opened with no room (a link): there is nobody to buy the rank with. */
export const NO_ROOM = '请在直播间内开通贵族';
export const SHORT_OF_DIAMONDS = '球钻余额不足';
export const PURCHASED = '开通成功';
/** A refused purchase without words of its own. */
export const NOT_PURCHASED = '开通失败，请稍后重试';

/** The page's three route arguments. */
export interface NobleArgs {
  anchorId: number | null;
  roomId: number | null;
  nickName: string | null;
}

/** What the page reaches outside itself; tests hand in fakes. */
export interface NoblePorts {
  req: Pick<LiveApiReq, 'getNobleList' | 'purchaseNoble'>;
  /** A question with "取消" and "确认": true for "确认"; false when it closes with the page. */
  confirm(text: string): Promise<boolean>;
  loggedIn(): boolean;
  /** Opens the login page; resolves once the user is back. */
  openLogin(): Promise<unknown>;
}

/** The app's ports; the questions are asked within the page's own dialogs. */
export function appNoblePorts(dialogs: PageDialogs): NoblePorts {
  return {
    req: container.shared(LiveApiReq),
    confirm: (t) => import('@/modules/live/livedetails/widgets/PageConfirm').then(({ confirmInPage }) => confirmInPage(dialogs, t)),
    loggedIn: () => UserSession.isLogin,
    openLogin: () => Nav.toNamed(Routes.login),
  };
}

/** A whole number from a map value or (after a reload) its text; null otherwise. */
function intArg(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

/** The route's arguments as the page reads them once. */
export function nobleArgs(arg: (key: string) => unknown): NobleArgs {
  const name = arg('nickName');
  return { anchorId: intArg(arg('anchorId')), roomId: intArg(arg('roomId')), nickName: typeof name === 'string' ? name : null };
}

/** The nobility catalogue of a room: one tab per rank, the diamond balance, and the purchase. */
export class NobleController extends BaseController {
  nobilityList: Nobility[] = [];
  balance = 0;
  /** The selected rank's tab; a new catalogue keeps the rank shown (else the first). */
  tabIndex = 0;
  readonly nickName: string | null;
  readonly anchorId: number | null;
  readonly roomId: number | null;
  readonly #ports: NoblePorts;
  /** The catalogue with the viewer's balance, loaded again after a login or a purchase. */
  readonly catalogue: ScreenLoad<NobleModel>;
  readonly buying = new UserAction(this);
  /** The page's questions ("球钻余额不足", a purchase's): a page opened above covers them. */
  readonly dialogs = new PageDialogs();
  /** A purchase from its question to its answer (or a login on its way): one at a time. */
  #purchasing = false;

  constructor(args: NobleArgs, ports?: NoblePorts) {
    super();
    this.#ports = ports ?? appNoblePorts(this.dialogs);
    this.nickName = args.nickName;
    this.anchorId = args.anchorId;
    this.roomId = args.roomId;
    this.catalogue = new ScreenLoad(this, {
      fetch: () => this.#ports.req.getNobleList(),
      reloadOnLogin: true,
      isEmpty: (m) => !m.identities?.length,
    });
    autoObservable(this as NobleController, { nobilityList: observableShallow, nickName: false, anchorId: false, roomId: false, catalogue: false, buying: false, dialogs: false });
  }

  override onInit(): void {
    this.own(reaction(() => this.catalogue.value, (m) => m && this.apply(m.balance, m.identities)));
    this.own(() => this.dialogs.closeAll());
    void this.getNobleList();
  }

  get selected(): Nobility | undefined {
    return this.nobilityList[this.tabIndex];
  }

  get balanceText(): string {
    return diamondBalanceText(this.balance);
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.nobilityList.length) this.tabIndex = index;
  }

  /** Loads the catalogue; a failure keeps what the page shows and is said (the retry view before any). */
  async getNobleList(): Promise<void> {
    await this.catalogue.load();
  }

  private apply(balance: number | null | undefined, identities: Nobility[] | null | undefined): void {
    if (balance != null) this.balance = balance;
    // An empty catalogue keeps the tabs shown.
    if (identities && identities.length === 0) return;
    if (identities) {
      const list = [...identities].reverse();
      for (const n of list) n.rightsList = buildRights(n);
      // A reload after a purchase stays on the rank bought: a second tap there must not buy another.
      const shown = this.selected?.id;
      const at = shown == null ? -1 : list.findIndex((n) => n.id === shown);
      this.nobilityList = list;
      this.tabIndex = Math.max(0, at);
      return;
    }
    this.tabIndex = 0;
  }

  /**
   * "立即开通": a guest goes to the login first (and the catalogue reloads with the balance
   * once back); with no diamonds the "球钻余额不足" dialog; otherwise nothing is sent before
   * the user confirms the rank with its prices. One purchase at a time, the question included.
   */
  async onBuyTap(): Promise<void> {
    if (this.#purchasing) return;
    this.#purchasing = true;
    try {
      // Back logged in, the catalogue reloads itself with the balance.
      if (!this.#ports.loggedIn()) {
        await this.#ports.openLogin();
        return;
      }
      if (this.balance <= 0) {
        await this.#ports.confirm(SHORT_OF_DIAMONDS);
        return;
      }
      if (this.anchorId === null || this.roomId === null) {
        ToastUtil.showToast(NO_ROOM);
        return;
      }
      const rank = this.selected;
      if (rank?.id == null) return;
      // The question closes unanswered with its page.
      if (!(await this.#ports.confirm(rank.purchaseQuestion))) return;
      await this.send(rank.id);
    } finally {
      this.#purchasing = false;
    }
  }

  /** Buys a rank for a month (asked for already); success is said and reloads the catalogue. */
  async purchaseNoble(nobilityId: number): Promise<void> {
    if (this.#purchasing) return;
    this.#purchasing = true;
    try {
      await this.send(nobilityId);
    } finally {
      this.#purchasing = false;
    }
  }

  private async send(nobilityId: number): Promise<void> {
    const { anchorId, roomId } = this;
    if (anchorId === null || roomId === null) return;
    const bought = await this.buying.run(() => this.#ports.req.purchaseNoble(anchorId, nobilityId, roomId), { success: PURCHASED, failure: NOT_PURCHASED });
    if (bought?.ok) await this.getNobleList();
  }
}
