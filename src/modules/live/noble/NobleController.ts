import { observableShallow } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LazyToast } from '@/core/LazyToast';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { diamondBalanceText, type Nobility } from '@/data/response/live/NobleModel';
import { buildRights } from './nobleRights';

export const SHORT_OF_DIAMONDS = '球钻余额不足';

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
  /** The kit's confirmation with "取消" and "确认"; both only close it. */
  confirm(text: string): Promise<unknown>;
}

export function appNoblePorts(): NoblePorts {
  return {
    req: container.shared(LiveApiReq),
    toast: (t) => LazyToast.showToast(t),
    confirm: (t) => import('@/widgets/confirmDialog').then(({ confirmDialog }) => confirmDialog(t)),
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
  /** The selected rank's tab; a new catalogue starts at the first again. */
  tabIndex = 0;
  readonly nickName: string | null;
  readonly anchorId: number | null;
  readonly roomId: number | null;
  readonly #ports: NoblePorts;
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
      this.nobilityList = list;
    }
    this.tabIndex = 0;
  }

  /**
   * "立即开通": with diamonds the purchase goes at once, without a confirmation (the server
   * decides whether they suffice); with none the "球钻余额不足" dialog. One purchase at a time.
   */
  onBuyTap(): void {
    const rank = this.selected;
    if (this.balance <= 0) {
      void this.#ports.confirm(SHORT_OF_DIAMONDS);
      return;
    }
    if (rank?.id != null) void this.purchaseNoble(rank.id);
  }

  /** Buys a rank for a month; success reloads the catalogue, a refusal or failure says why. */
  async purchaseNoble(nobilityId: number): Promise<void> {
    if (this.anchorId === null || this.roomId === null || this.#purchasing) return;
    this.#purchasing = true;
    try {
      const r = await this.#ports.req.purchaseNoble(this.anchorId, nobilityId, this.roomId);
      if (this.isClosed) return;
      if (r.code === 200) void this.getNobleList();
      else this.#ports.toast(r.message ?? '');
    } catch (e) {
      if (!this.isClosed) this.#ports.toast(e instanceof Error ? e.message : String(e));
    } finally {
      this.#purchasing = false;
    }
  }
}
