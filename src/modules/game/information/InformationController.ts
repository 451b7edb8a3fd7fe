/*
 * Loads a match's intelligence, plus injuries for football, and splits it into the lists shown for
 * the chosen team. The raw answers are kept in plain fields, and handleDataSource derives the
 * observable lists from them after the load and after each team switch. A switch therefore needs
 * no request, and a failed load leaves the lists empty.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRepository } from '@/data/repository/game/GameRepository';
import type { BasketIntelligenceListModel } from '@/data/response/game/intelligence/BasketIntelligenceListModel';
import type { FBIntelligenceModel } from '@/data/response/game/intelligence/FBIntelligenceModel';
import type { InjuryListModel, InjuryModel } from '@/data/response/game/intelligence/InjuryListModel';
import { BuildConfig } from '@/flavors/BuildConfig';
import { EnvConfig } from '@/flavors/EnvConfig';

export type InformationRepository = Pick<GameRepository, 'fetchFbIntelligenceDatas' | 'fetchInjuryDatas' | 'fetchBasketIntelligenceDatas'>;

/** The "情报" tab: one load, then a team switch only re-derives the lists. */
export class InformationController extends Lifecycle {
  /**
   * 0 is the home team, 1 the away team.
   */
  selected: 0 | 1 = 0;
  injuryDatas: InjuryModel[] = [];
  goodnews: string[] = [];
  badnews: string[] = [];
  neutralnews: string[] = [];
  /**
   * This and the two records below are not observable: assigning them redraws nothing until
   * handleDataSource runs.
   */
  fbIntelligence: FBIntelligenceModel | null = null;
  injuries: InjuryListModel | null = null;
  bkIntelligence: BasketIntelligenceListModel | null = null;
  private readonly repo: InformationRepository;

  constructor(
    readonly isFootball: boolean,
    readonly matchId: string,
    repo?: InformationRepository,
  ) {
    super();
    this.repo = repo ?? container.shared(GameRepository);
    // The lists are tracked by reference, so they must be replaced as a whole; pushing into one
    // would not redraw the page.
    makeObservable<InformationController>(this, { selected: observable, injuryDatas: observableRef, goodnews: observableRef, badnews: observableRef, neutralnews: observableRef });
  }

  // After the first frame: the loading box is another part of the screen, which the page's
  // own first drawing (where this controller is made) must not change.
  override onReady(): void {
    void this.fetchData();
  }

  onPressTabAction(index: number): void {
    // Ignores a tap on the shown team and any index other than 0 or 1.
    if (index === this.selected || (index !== 0 && index !== 1)) return;
    runInAction(() => (this.selected = index));
    // While the load is still running this yields empty lists; the end of fetchData derives them
    // again for whichever team is selected by then.
    this.handleDataSource();
  }

  /** Football keeps its two answers only when both succeed; the loading box goes whatever happens. */
  async fetchData(): Promise<void> {
    const query = { matchId: this.matchId, channelId: String(BuildConfig.channelId), platform: String(BuildConfig.platform), cid: '12' };
    ToastUtil.showLoading();
    try {
      if (this.isFootball) {
        // Both requests start together; if either throws, the catch below runs and neither answer
        // is stored.
        const [intel, injury] = await Promise.all([this.repo.fetchFbIntelligenceDatas(query), this.repo.fetchInjuryDatas(query)]);
        // One code other than 200 drops both answers without an exception, so news never appears
        // with its injuries silently missing.
        if (intel.code === 200 && injury.code === 200) {
          this.fbIntelligence = intel.data;
          this.injuries = injury.data;
        }
      } else {
        const r = await this.repo.fetchBasketIntelligenceDatas(query);
        if (r.code === 200) this.bkIntelligence = r.data;
      }
    } catch (e) {
      EnvConfig.logger.d(`intelligence of ${this.matchId} failed: ${String(e)}`);
    } finally {
      ToastUtil.dismiss();
    }
    // The controller may have closed during the request; the loading box is already gone by then,
    // and just the list update is skipped.
    if (!this.isClosed) this.handleDataSource();
  }

  private handleDataSource(): void {
    const home = this.selected === 0;
    const record = this.isFootball ? this.fbIntelligence : this.bkIntelligence;
    // One action, so observers never see one team's bad news beside the other team's good news.
    runInAction(() => {
      this.badnews = record?.getBadnews(home) ?? [];
      // Neutral news takes no side, so it stays the same when the team is switched.
      this.neutralnews = record?.getNeutralnews() ?? [];
      this.goodnews = record?.getGoodnews(home) ?? [];
      // Injuries are loaded for football only; basketball gets an empty list.
      this.injuryDatas = this.isFootball ? ((home ? this.injuries?.home : this.injuries?.away) ?? []) : [];
    });
  }
}
