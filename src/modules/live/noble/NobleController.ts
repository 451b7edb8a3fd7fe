import { observableShallow } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LazyToast } from '@/core/LazyToast';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { diamondBalanceText, type Nobility } from '@/data/response/live/NobleModel';
import { Routes } from '@/routes/RouteNames';
import { failureMessage } from '@/widgets/state/failureMessage';
import { buildRights } from './nobleRights';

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
  toast(text: string): void;
  /** The kit's confirmation with "取消" and "确认": true for "确认". It closes with the page. */
  confirm(text: string): Promise<boolean>;
  loggedIn(): boolean;
  /** Opens the login page; resolves once the user is back. */
  openLogin(): Promise<unknown>;
}

export function appNoblePorts(): NoblePorts {
  return {
    req: container.shared(LiveApiReq),
    toast: (t) => LazyToast.showToast(t),
    confirm: (t) => import('@/widgets/confirmDialog').then(({ confirmDialog }) => confirmDialog(t)),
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
  /** A purchase from its question to its answer (or a login on its way): one at a time. */
  #purchasing = false;

  constructor(args: NobleArgs, ports: NoblePorts = appNoblePorts()) {
    super();
    this.#ports = ports;
    this.nickName = args.nickName;
    this.anchorId = args.anchorId;
    this.roomId = args.roomId;
    autoObservable(this as NobleController, { nobilityList: observableShallow, nickName: false, anchorId: false, roomId: false });
  }

  override onInit(): void {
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

  /** Loads the catalogue; a failure keeps what the page shows and says nothing. */
  async getNobleList(): Promise<void> {
    try {
      const r = await this.#ports.req.getNobleList();
      if (this.isClosed || r.code !== 200 || !r.data) return;
      this.apply(r.data.balance, r.data.identities);
    } catch (e) {
      this.logger.d(`nobility list not loaded: ${String(e)}`);
    }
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
      if (!this.#ports.loggedIn()) {
        await this.#ports.openLogin();
        if (!this.isClosed && this.#ports.loggedIn()) await this.getNobleList();
        return;
      }
      if (this.balance <= 0) {
        await this.#ports.confirm(SHORT_OF_DIAMONDS);
        return;
      }
      const rank = this.selected;
      if (rank?.id == null || this.anchorId === null || this.roomId === null) return;
      if (!(await this.#ports.confirm(rank.purchaseQuestion)) || this.isClosed) return;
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
    if (this.anchorId === null || this.roomId === null) return;
    let said: string;
    let bought = false;
    try {
      const r = await this.#ports.req.purchaseNoble(this.anchorId, nobilityId, this.roomId);
      bought = r.code === 200;
      said = bought ? PURCHASED : failureMessage(r, NOT_PURCHASED);
    } catch (e) {
      this.logger.d(`nobility purchase failed: ${String(e)}`);
      said = failureMessage(e, NOT_PURCHASED);
    }
    if (this.isClosed) return;
    this.#ports.toast(said);
    if (bought) await this.getNobleList();
  }
}
