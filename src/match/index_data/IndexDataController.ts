import { observableRef, observableShallow } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { LiveMatchDetailResponse, ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { Routes } from '@/core/RouteNames';
import { GameDetailType } from '@/services/match/GameDetailType';
import { ZhiType, ZhiTypes } from './ZhiType';
import { zhiHistoryArguments } from './zhiHistoryArguments';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';

export interface IndexDataPorts {
  live: Pick<LiveApiReq, 'getFootballDetailZhi' | 'getBasketballDetailZhi'>;
  open: (route: string, args: Record<string, unknown>) => void;
}

/**
 * The "指数" tab: every kind of the sport loads once, all at once, when the tab first shows;
 * a kind switch only changes what is drawn.
 */
export class IndexDataController extends BaseController {
  /** The last loaded lines of each kind (empty until its load answers). */
  lines = new Map<ZhiType, ZhiBean[]>();
  /** The lines of the kind on screen; the history page offers their companies. */
  shown: ZhiBean[] = [];
  summaryRows: ZhiBean[] = [];
  currentZhiType: ZhiType;
  readonly zhiTypeList: readonly ZhiType[];
  private readonly ports: IndexDataPorts;
  private readonly loads = new Map<ZhiType, ScreenLoad<LiveMatchDetailResponse>>();

  constructor(
    readonly type: GameDetailType,
    readonly matchId: string,
    /** The teams, for the history page's title; empty where the opener has none. */
    readonly homeName = '',
    readonly awayName = '',
    ports: Partial<IndexDataPorts> = {},
  ) {
    super();
    this.ports = {
      live: container.shared(LiveApiReq),
      open: (route, args) => void Nav.toNamed(route, { arguments: args }),
      ...ports,
    };
    this.zhiTypeList = ZhiTypes.of(type);
    this.currentZhiType = this.zhiTypeList[0];
    const plain: Record<string, false> = { ports: false, loads: false, zhiTypeList: false, type: false, matchId: false, homeName: false, awayName: false };
    autoObservable(this as IndexDataController, { ...plain, lines: observableShallow, shown: observableRef, summaryRows: observableRef, currentZhiType: observableRef });
  }

  get isFootball(): boolean {
    return this.type === GameDetailType.football;
  }

  /** True while a 1X2 kind is on screen: the summary block and the money-line rows. */
  get oneXTwo(): boolean {
    return ZhiTypes.isOneXTwo(this.currentZhiType);
  }

  override onInit(): void {
    for (const kind of this.zhiTypeList) {
      this.lines.set(kind, []);
      void (this.isFootball ? this.getData(kind) : this.getBasketballData(kind));
    }
  }

  async getData(kind: ZhiType): Promise<void> {
    const r = await this.answer(kind);
    if (!r) return;
    const rows = r.nameFootballRows();
    this.store(kind, rows, kind === ZhiType.SPFType ? (r.count?.summaryRows(true) ?? []) : null);
  }

  async getBasketballData(kind: ZhiType): Promise<void> {
    const r = await this.answer(kind);
    if (!r) return;
    if (kind === ZhiType.BasketSFType) this.store(kind, r.euro, r.count?.summaryRows(false) ?? []);
    else this.store(kind, kind === ZhiType.BasketZFType ? r.bs : r.asia, null);
  }

  /** A kind's tab was pressed: show what it holds (maybe nothing yet); nothing is sent. */
  resetZhiType(index: number): void {
    const kind = this.zhiTypeList[index];
    if (!kind) return;
    this.currentZhiType = kind;
    this.shown = this.lines.get(kind) ?? [];
  }

  /** A company's line was tapped: its history, titled with the teams this tab was given. */
  toMatchHistory(line: ZhiBean): void {
    const companyId = line.effectiveCompanyId;
    if (companyId == null) return;
    const matchName = this.homeName || this.awayName ? `${this.homeName} VS ${this.awayName}` : '';
    this.ports.open(Routes.zhiHistory, zhiHistoryArguments({ matchName, type: this.type, companyList: this.shown, companyId, matchId: this.matchId, zhiType: this.currentZhiType }));
  }

  /** The kind on screen could not be loaded: its place shows the retry view with these words. */
  get failed(): boolean {
    return this.loadOf(this.currentZhiType).view === 'failed';
  }
  get failureText(): string {
    return this.loadOf(this.currentZhiType).message;
  }

  /** The retry view's tap: the kind on screen loads again. */
  retry(): Promise<void> {
    const kind = this.currentZhiType;
    return this.isFootball ? this.getData(kind) : this.getBasketballData(kind);
  }

  private loadOf(kind: ZhiType): ScreenLoad<LiveMatchDetailResponse> {
    let load = this.loads.get(kind);
    if (!load) {
      const fetch = () => (this.isFootball ? this.ports.live.getFootballDetailZhi(this.matchId, kind.code) : this.ports.live.getBasketballDetailZhi(this.matchId, kind.code));
      load = new ScreenLoad<LiveMatchDetailResponse>(this, { fetch });
      this.loads.set(kind, load);
    }
    return load;
  }

  /** A kind's answer, the newest of its loads; none when it failed (the kind's view says so). */
  private async answer(kind: ZhiType): Promise<LiveMatchDetailResponse | null> {
    const load = this.loadOf(kind);
    const r = await load.load();
    if (load.status === 'failed') this.logger.d(`odds ${kind.name} of ${this.matchId} failed: ${load.message}`);
    return r ?? null;
  }

  private store(kind: ZhiType, rows: ZhiBean[], summary: ZhiBean[] | null): void {
    this.lines.set(kind, rows);
    if (summary) this.summaryRows = summary;
    this.shown = this.lines.get(this.currentZhiType) ?? [];
  }
}
