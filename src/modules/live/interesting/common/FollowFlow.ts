import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import type { InterestingRepository } from '@/data/repository/live/InterestingRepository';
import { Routes } from '@/routes/RouteNames';

/** What the flow reads and updates: a user shown with the viewer's follow flag (1 followed). */
export interface Followable {
  userId: number | null;
  follow: number | null;
}

const FOLLOW = 1;
const UNFOLLOW = 2;

/**
 * Following a user from the expert area's pages: "/LOGIN" when nobody is logged in; else
 * the loading box over the request, then "关注成功" / "取消关注成功" and the flag set on the
 * client, or the server's words ("关注失败" / "取消关注失败" without any). One request at a
 * time, and none for a user without an id.
 */
export class FollowFlow {
  private running = false;

  constructor(private readonly repo: () => Pick<InterestingRepository, 'interHandlelSub'>) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Follows or unfollows `target` by its flag; resolves to the new flag, or null when nothing changed. */
  async toggle(target: Followable): Promise<number | null> {
    if (!UserSession.current) {
      void Nav.toNamed(Routes.login);
      return null;
    }
    if (this.running) return null;
    const operateType = target.follow === FOLLOW ? UNFOLLOW : FOLLOW;
    const failed = operateType === UNFOLLOW ? '取消关注失败' : '关注失败';
    if (target.userId == null) {
      ToastUtil.showToast(failed);
      return null;
    }
    this.running = true;
    ToastUtil.showLoading();
    let code = 0;
    let message: string | null = null;
    try {
      const r = await this.repo().interHandlelSub(target.userId, operateType);
      code = r.code;
      message = r.message;
    } catch {
      // A failure of the road itself has no words for the user beyond the fixed ones.
    } finally {
      ToastUtil.dismiss();
      this.running = false;
    }
    if (code !== 200) {
      ToastUtil.showToast(message?.trim() ? message : failed);
      return null;
    }
    ToastUtil.showToast(operateType === UNFOLLOW ? '取消关注成功' : '关注成功');
    target.follow = operateType;
    return operateType;
  }
}
