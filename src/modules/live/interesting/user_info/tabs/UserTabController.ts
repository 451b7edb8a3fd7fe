import { container } from '@/core/kernel/Container';
import { markObservableBase } from '@/core/kernel/autoObservable';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { RefreshBaseBean } from '@/core/record/RefreshBaseBean';
import { RefreshBaseController } from '@/widgets/list/RefreshBaseController';

/** A content tab of a user's space: one user's list of one kind, loaded when the tab is first shown. */
export abstract class UserTabController<B extends RefreshBaseBean<T>, T> extends RefreshBaseController<B, T> {
  constructor(
    readonly userId: number,
    readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource),
  ) {
    super();
    markObservableBase(this, UserTabController.prototype);
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }
}
