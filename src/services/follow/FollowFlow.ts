import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import type { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { Routes } from '@/core/RouteNames';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';

/** What the flow reads and updates: a user shown with the viewer's follow flag (1 followed). */
export interface Followable {
  userId: number | null;
  follow: number | null;
}

const FOLLOW = 1;
const UNFOLLOW = 2;

/** An owner that never closes: a flow handed none says its outcome whatever page is shown. */
const OPEN: LoadOwner = { isClosed: false, own: () => {} };

/**
 * Following a user from the expert area's pages: "/LOGIN" when nobody is logged in; else
 * the loading box over the request, then "关注成功" / "取消关注成功" and the flag set on the
 * client, or the failure said (the server's words, "网络异常，请稍后重试" for a failure of the
 * road, else "关注失败" / "取消关注失败"). One request at a time, and none for a user without
 * an id. With an owner (the page's controller), nothing is said once that page has closed.
 */
export class FollowFlow {
  private readonly action: UserAction;

  constructor(
    private readonly remote: () => Pick<InterestingRemoteSource, 'interHandlelSub'>,
    owner: LoadOwner = OPEN,
  ) {
    this.action = new UserAction(owner);
  }

  get isRunning(): boolean {
    return this.action.busy;
  }

  /** Follows or unfollows `target` by its flag; resolves to the new flag, or null when nothing changed. */
  async toggle(target: Followable): Promise<number | null> {
    if (!UserSession.current) {
      void Nav.toNamed(Routes.login);
      return null;
    }
    if (this.action.busy) return null;
    const operateType = target.follow === FOLLOW ? UNFOLLOW : FOLLOW;
    const failure = operateType === UNFOLLOW ? '取消关注失败' : '关注失败';
    const userId = target.userId;
    if (userId == null) {
      ToastUtil.showToast(failure);
      return null;
    }
    const done = await this.action.run(() => this.remote().interHandlelSub(userId, operateType), { success: operateType === UNFOLLOW ? '取消关注成功' : '关注成功', failure });
    if (!done?.ok) return null;
    target.follow = operateType;
    return operateType;
  }
}
