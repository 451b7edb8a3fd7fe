import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { BasketIntelligenceListModel } from '@/data/response/game/intelligence/BasketIntelligenceListModel';
import type { FBIntelligenceModel } from '@/data/response/game/intelligence/FBIntelligenceModel';
import type { InjuryListModel, InjuryModel } from '@/data/response/game/intelligence/InjuryListModel';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';

/** One load of the tab: football's intelligence and injuries together, or basketball's intelligence. */
interface Intelligence {
  fb?: FBIntelligenceModel | null;
  injuries?: InjuryListModel | null;
  bk?: BasketIntelligenceListModel | null;
}

export type InformationRequests = Pick<GameRemoteSource, 'fetchFbIntelligenceDatas' | 'fetchInjuryDatas' | 'fetchBasketIntelligenceDatas'>;

/** The "情报" tab: one load, then a team switch only re-derives the lists. */
export class InformationController extends Lifecycle {
  selected: 0 | 1 = 0;
  injuryDatas: InjuryModel[] = [];
  goodnews: string[] = [];
  badnews: string[] = [];
  neutralnews: string[] = [];
  fbIntelligence: FBIntelligenceModel | null = null;
  injuries: InjuryListModel | null = null;
  bkIntelligence: BasketIntelligenceListModel | null = null;
  private readonly remote: InformationRequests;
  private readonly disposers: (() => void)[] = [];
  private readonly intelLoad: ScreenLoad<Intelligence>;

  constructor(
    readonly isFootball: boolean,
    readonly matchId: string,
    remote?: InformationRequests,
  ) {
    super();
    this.remote = remote ?? container.shared(GameRemoteSource);
    makeObservable<InformationController>(this, { selected: observable, injuryDatas: observableRef, goodnews: observableRef, badnews: observableRef, neutralnews: observableRef });
    // Every record is one the tab can draw (its lists may be empty).
    this.intelLoad = new ScreenLoad<Intelligence>(this, { fetch: () => this.fetchIntelligence(), isEmpty: () => false });
    this.own(reaction(() => this.intelLoad.value, (v) => this.apply(v)));
  }

  // After the first frame: the loading box is another part of the screen, which the page's
  // own first drawing (where this controller is made) must not change.
  override onReady(): void {
    void this.fetchData();
  }

  onPressTabAction(index: number): void {
    if (index === this.selected || (index !== 0 && index !== 1)) return;
    runInAction(() => (this.selected = index));
    this.handleDataSource();
  }

  /** Football keeps its two answers only when both succeed; the loading box goes whatever happens. */
  async fetchData(): Promise<void> {
    ToastUtil.showLoading();
    try {
      await this.intelLoad.load();
    } finally {
      ToastUtil.dismiss();
    }
  }

  /** The tab's retry view shows, with these words, while nothing could be loaded. */
  get failed(): boolean {
    return this.intelLoad.view === 'failed';
  }
  /** The intelligence cards show only over a loaded record: while loading or after a failure they would read "暂无数据" as if the match had none. */
  get loaded(): boolean {
    return this.intelLoad.view === 'data';
  }
  get failureText(): string {
    return this.intelLoad.message;
  }

  own(...disposers: (() => void)[]): void {
    this.disposers.push(...disposers);
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0)) d();
  }

  private async fetchIntelligence(): Promise<ResponseResult<Intelligence>> {
    const query = { matchId: this.matchId, channelId: String(BuildConfig.channelId), platform: String(BuildConfig.platform), cid: '12' };
    if (!this.isFootball) {
      const r = await this.remote.fetchBasketIntelligenceDatas(query);
      return r.isOk ? r.withData<Intelligence>({ bk: r.data }) : (r as unknown as ResponseResult<Intelligence>);
    }
    const [intel, injury] = await Promise.all([this.remote.fetchFbIntelligenceDatas(query), this.remote.fetchInjuryDatas(query)]);
    const refused = [intel, injury].find((r) => !r.isOk);
    if (refused) return refused as unknown as ResponseResult<Intelligence>;
    return intel.withData<Intelligence>({ fb: intel.data, injuries: injury.data });
  }

  private apply(v: Intelligence | undefined): void {
    this.fbIntelligence = v?.fb ?? null;
    this.injuries = v?.injuries ?? null;
    this.bkIntelligence = v?.bk ?? null;
    this.handleDataSource();
  }

  private handleDataSource(): void {
    const home = this.selected === 0;
    const record = this.isFootball ? this.fbIntelligence : this.bkIntelligence;
    runInAction(() => {
      this.badnews = record?.getBadnews(home) ?? [];
      this.neutralnews = record?.getNeutralnews() ?? [];
      this.goodnews = record?.getGoodnews(home) ?? [];
      this.injuryDatas = this.isFootball ? ((home ? this.injuries?.home : this.injuries?.away) ?? []) : [];
    });
  }
}
