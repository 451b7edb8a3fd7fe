import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import type { ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';
import { ZhiType } from '@/modules/game/detail/index_data/ZhiType';
import { GameDetailType } from '@/modules/game/widgets/GameDetailType';
import type { ZhiHistoryArgs } from './ZhiHistoryArgs';

export type ZhiHistoryPorts = Pick<LiveApiReq, 'getFootballDetailZhiHistory' | 'getBasketballDetailZhiHistory' | 'getFootballDetailZhi' | 'getBasketballDetailZhi'>;

/** One company's history of one odds kind, with the other companies of the kind beside it. */
export class ZhiHistoryController extends BaseController {
  historyList: ZhiHistoryBean[] = [];
  companyList: ZhiBean[];
  selectedCompany: number | null;
  readonly matchName: string;
  readonly matchId: string;
  readonly zhiType: ZhiType;
  readonly type: GameDetailType;
  private readonly live: ZhiHistoryPorts;
  private readonly fromLink: boolean;

  constructor(args: ZhiHistoryArgs, live: ZhiHistoryPorts = container.shared(LiveApiReq)) {
    super();
    this.matchName = args.matchName;
    this.matchId = args.matchId;
    this.zhiType = args.zhiType;
    this.type = args.type;
    this.companyList = args.companyList ?? [];
    this.fromLink = args.companyList === null;
    this.selectedCompany = args.companyId;
    this.live = live;
    const plain: Record<string, false> = { live: false, fromLink: false, matchName: false, matchId: false, zhiType: false, type: false };
    autoObservable(this as ZhiHistoryController, { ...plain, historyList: observableRef, companyList: observableRef });
  }

  get isFootball(): boolean {
    return this.type === GameDetailType.football;
  }

  override onInit(): void {
    void this.load();
    // A link carries no company list: the kind's index gives it again.
    if (this.fromLink) void this.loadCompanies();
  }

  changeCompany(companyId: number | null): void {
    if (companyId == null || companyId === this.selectedCompany) return;
    this.selectedCompany = companyId;
    void this.load();
  }

  /** The history of the selected company; an answer for a company no longer selected is dropped. */
  async load(): Promise<void> {
    const companyId = this.selectedCompany;
    if (companyId == null) return;
    try {
      const rows = this.isFootball ? await this.getFootballHistory(companyId) : await this.getBasketballHistory(companyId);
      if (rows && !this.isClosed && companyId === this.selectedCompany) this.setRows(rows);
    } catch (e) {
      this.logger.d(`odds history of ${this.matchId} failed: ${String(e)}`);
    }
  }

  private async getFootballHistory(companyId: number): Promise<ZhiHistoryBean[] | null> {
    const r = await this.live.getFootballDetailZhiHistory(this.matchId, this.zhiType.code, companyId);
    return r.code === 200 ? (r.data ?? []) : null;
  }

  private async getBasketballHistory(companyId: number): Promise<ZhiHistoryBean[] | null> {
    const r = await this.live.getBasketballDetailZhiHistory(this.matchId, this.zhiType.code, companyId);
    if (r.code !== 200 || !r.data) return null;
    if (this.zhiType === ZhiType.BasketSFType) return r.data.euro;
    return this.zhiType === ZhiType.BasketZFType ? r.data.bs : r.data.asia;
  }

  private async loadCompanies(): Promise<void> {
    try {
      if (this.isFootball) {
        const r = await this.live.getFootballDetailZhi(this.matchId, this.zhiType.code);
        if (r.code === 200 && r.data && !this.isClosed) this.setCompanies(r.data.nameFootballRows());
        return;
      }
      const r = await this.live.getBasketballDetailZhi(this.matchId, this.zhiType.code);
      if (r.code !== 200 || !r.data || this.isClosed) return;
      const d = r.data;
      this.setCompanies(this.zhiType === ZhiType.BasketSFType ? d.euro : this.zhiType === ZhiType.BasketZFType ? d.bs : d.asia);
    } catch (e) {
      this.logger.d(`odds companies of ${this.matchId} failed: ${String(e)}`);
    }
  }

  private setRows(rows: ZhiHistoryBean[]): void {
    this.historyList = rows;
  }

  private setCompanies(list: ZhiBean[]): void {
    this.companyList = list;
  }
}
