import { BaseController, autoObservable } from '@/core/BaseController';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import type { RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { RefreshController } from '@/widgets/list/RefreshController';
import { runListLoad } from '@/widgets/list/listLoad';
import type { LiveDetailsController } from '../LiveDetailsController';
import type { LiveRoomPorts } from '../roomEnv';
import { onTabShown } from '../roomTab';

/** The room's expert tab: experts' plans for the match the room broadcasts, read as the match page's plan rows. */
export class LiveInterestingController extends BaseController {
  plans: RecList[] = [];
  livingRoomDetailModel: LivingRoomDetailModel | undefined = undefined;
  readonly refreshController = new RefreshController();

  constructor(
    readonly room: LiveDetailsController,
    private readonly ports: Pick<LiveRoomPorts, 'live'>,
  ) {
    super();
    autoObservable(this as LiveInterestingController, { room: false, refreshController: false, ports: false, livingRoomDetailModel: false } as Record<string, false>);
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.refreshController.dispose());
    this.own(onTabShown(this.room, 'expert', () => void this.init()));
  }

  init(): Promise<boolean> {
    this.livingRoomDetailModel = this.room.roomDetail;
    return this.loadData();
  }

  /** The plans are replaced only by an answer that has some: a match without plans keeps those shown. */
  async loadData(): Promise<boolean> {
    const d = this.livingRoomDetailModel;
    if (!d) return false;
    return runListLoad(this, this.ports.live.getMaterialInformationPlans(d.matchId ?? 0, d.matchType ?? 1), {
      onSuccess: (r) => {
        if (r.code !== 200 || !r.data) return false;
        if (r.data.recList && r.data.recList.length > 0) this.plans = r.data.recList;
      },
    });
  }
}
