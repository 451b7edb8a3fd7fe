import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import type { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import type { InterestionExpertAll } from '@/data/response/live/interesting/InterestionExpertAll';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { RefreshBaseController } from '@/widgets/list/RefreshBaseController';
import { FollowFlow } from '@/services/follow/FollowFlow';
import { rankRateText, sortExperts, sortIcon, subOrderOf, type RankKind, type RankWindow } from './sortRules';

/** One ranking tab: its sport and window, the pages it has, sorted on the device after each. */
export class InterestionSortChildController extends RefreshBaseController<InterestionExpertAll, InterestionExpert> {
  /** 1 football, 2 basketball. */
  winType = 1;
  winDay: RankWindow = 0;
  /** Counts follow changes, which the rows redraw on (the records themselves are plain). */
  followVersion = 0;
  readonly follow: FollowFlow;

  constructor(
    readonly type: RankKind,
    readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource),
  ) {
    super();
    this.follow = new FollowFlow(() => this.remote, this);
    autoObservable<InterestionSortChildController>(this, { type: false, remote: false, follow: false });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  loadNetData(page: number): Promise<ResponseResult<InterestionExpertAll>> {
    return this.remote.getExpertsAll(this.type, page, this.subOrder, this.winType);
  }

  get subOrder(): number {
    return subOrderOf(this.type, this.winDay);
  }

  /** The whole list is sorted again after every page, so a later page's expert can rank above earlier ones. */
  override handleData(list: readonly InterestionExpert[]): void {
    this.setList(sortExperts(list, this.type, this.winDay));
  }

  /** Another sport: page 1 of it, without the other sport's rows meanwhile. */
  clickWinType(value: number): void {
    if (value === this.winType) return;
    this.winType = value;
    void this.loadData({ fresh: true });
  }

  clickWinDay(value: RankWindow): void {
    if (value === this.winDay) return;
    this.winDay = value;
    void this.loadData({ fresh: true });
  }

  rateText(expert: InterestionExpert): string {
    return rankRateText(expert, this.type, this.winDay);
  }

  getSortIcon(rank: number): string {
    return sortIcon(rank);
  }

  /** Follows or unfollows; the row stays where it is and its button turns. */
  async onSubOrUnSub(expert: InterestionExpert): Promise<void> {
    if ((await this.follow.toggle(expert)) !== null) this.followVersion++;
  }
}
