import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import type { Expert } from '@/data/response/live/interesting/InterestionDetail';
import type { InterestionSubList } from '@/data/response/live/interesting/InterestionExpertAll';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { RefreshBaseController } from '@/widgets/list/RefreshBaseController';
import { FollowFlow } from '@/services/follow/FollowFlow';

/** "我的订阅": the experts the user follows, page by page, each with its unfollow button. */
export class InterestionSubController extends RefreshBaseController<InterestionSubList, Expert> {
  readonly follow: FollowFlow;

  constructor(readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource)) {
    super();
    this.follow = new FollowFlow(() => this.remote, this);
    autoObservable<InterestionSubController>(this, { remote: false, follow: false });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  loadNetData(page: number): Promise<ResponseResult<InterestionSubList>> {
    return this.remote.getInterSubList(page);
  }

  /**
   * Unfollows without asking; the row goes once the server agrees. The server's pages then
   * hold one expert fewer, so with pages still to come page 1 is asked again: asking page
   * n + 1 would skip the expert who moved up into page n.
   */
  async onCancelSub(expert: Expert): Promise<void> {
    if ((await this.follow.toggle({ userId: expert.userId, follow: 1 })) === null) return;
    this.setList(this.list.filter((e) => e !== expert));
    if (this.refreshController.footer !== 'noMore') await this.loadData({ isPull: true });
  }
}
