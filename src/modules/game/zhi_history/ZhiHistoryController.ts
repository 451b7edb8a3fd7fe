import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import type { ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { ZhiType } from '@/match/index_data/ZhiType';
import { GameDetailType } from '@/services/match/GameDetailType';
import type { ZhiHistoryArgs } from './ZhiHistoryArgs';

export type ZhiHistoryPorts = Pick<LiveApiReq, 'getFootballDetailZhiHistory' | 'getBasketballDetailZhiHistory' | 'getFootballDetailZhi' | 'getBasketballDetailZhi'>;

/** A refusal as it came, or the data of an accepted answer read by `f` (none stays none). */
function mapData<A, B>(r: ResponseResult<A>, f: (data: A) => B): ResponseResult<B> {
  return r.withData<B>(r.isOk && r.data != null ? f(r.data) : null);
}

/** One company's history of one odds kind, with the other companies of the kind beside it. */
export class ZhiHistoryController extends BaseController {
  companyList: ZhiBean[];
  selectedCompany: number | null;
  readonly matchName: string;
  readonly matchId: string;
  readonly zhiType: ZhiType;
  readonly type: GameDetailType;
  private readonly live: ZhiHistoryPorts;
  private readonly fromLink: boolean;
  private readonly historyLoad: ScreenLoad<ZhiHistoryBean[]>;
  private readonly companyLoad: ScreenLoad<ZhiBean[]>;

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
    // No rows is a history too: the rows' place stays empty.
    this.historyLoad = new ScreenLoad(this, { fetch: () => this.fetchHistory(), isEmpty: () => false });
    this.companyLoad = new ScreenLoad(this, { fetch: () => this.fetchCompanies() });
    const plain: Record<string, false> = { live: false, fromLink: false, matchName: false, matchId: false, zhiType: false, type: false, historyLoad: false, companyLoad: false };
    autoObservable(this as ZhiHistoryController, { ...plain, companyList: observableRef });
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

  /** The history of the selected company; the newest company's answer wins. */
  async load(): Promise<void> {
    if (this.selectedCompany == null) return;
    await this.historyLoad.load();
  }

  /** The rows shown: the newest answer's, kept while another company's load runs or after it failed. */
  get historyList(): ZhiHistoryBean[] {
    return this.historyLoad.value ?? [];
  }

  /** The first load failed: the rows' place shows the retry view with these words. */
  get failed(): boolean {
    return this.historyLoad.view === 'failed';
  }
  get failureText(): string {
    return this.historyLoad.message;
  }

  private async fetchHistory(): Promise<ResponseResult<ZhiHistoryBean[]>> {
    const companyId = this.selectedCompany ?? 0;
    if (this.isFootball) return this.live.getFootballDetailZhiHistory(this.matchId, this.zhiType.code, companyId);
    return mapData(await this.live.getBasketballDetailZhiHistory(this.matchId, this.zhiType.code, companyId), (d) => this.ofKind(d));
  }

  private async fetchCompanies(): Promise<ResponseResult<ZhiBean[]>> {
    if (this.isFootball) return mapData(await this.live.getFootballDetailZhi(this.matchId, this.zhiType.code), (d) => d.nameFootballRows());
    return mapData(await this.live.getBasketballDetailZhi(this.matchId, this.zhiType.code), (d) => this.ofKind(d));
  }

  /** A basketball answer's list of this kind. */
  private ofKind<T>(d: { euro: T[]; bs: T[]; asia: T[] }): T[] {
    return this.zhiType === ZhiType.BasketSFType ? d.euro : this.zhiType === ZhiType.BasketZFType ? d.bs : d.asia;
  }

  private async loadCompanies(): Promise<void> {
    const list = await this.companyLoad.load();
    if (list) this.setCompanies(list);
    else if (this.companyLoad.status === 'failed') this.logger.d(`odds companies of ${this.matchId} failed: ${this.companyLoad.message}`);
  }

  private setCompanies(list: ZhiBean[]): void {
    this.companyList = list;
  }
}
