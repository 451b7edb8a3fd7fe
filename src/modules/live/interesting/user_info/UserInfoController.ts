import { observableRef } from 'mobx';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { Routes } from '@/core/RouteNames';
import { FollowFlow } from '@/services/follow/FollowFlow';
import { getNum, titleFade, userTabs, type UserTab } from './userInfoTexts';

/** What "/userInfo" brings: the user's id (0 when absent or unreadable) and an avatar to show meanwhile. */
export interface UserInfoArgs {
  id: number;
  icon: string;
}

export function readUserInfoArgs(parameters: Readonly<Record<string, string>>): UserInfoArgs {
  const text = parameters.id ?? '';
  return { id: /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0, icon: parameters.icon ?? '' };
}

/** The logged-in user's id from the stored login's profile; undefined while there is none. */
function viewerId(): number | undefined {
  return UserSession.current?.user?.id ?? undefined;
}

/**
 * A user's space: the profile, the follow button (or "个人设置" on one's own), the tabs built
 * from the profile's counters, and the compact title that fades in as the header scrolls away.
 */
export class UserInfoController extends BaseController {
  readonly userId: number;
  readonly icon: string;
  /** The profile: the newest load wins, a failure says why, a profile loaded before stays. */
  readonly profile: ScreenLoad<InterestionUser | null>;
  tabs: UserTab[] = [];
  tabIndex = 0;
  titleAlpha = 0;
  /** How far the page scrolls before the tab bar pins; 0 until measured. */
  tabTop = 0;
  readonly follow: FollowFlow;
  private loadingId: number;

  constructor(
    args: UserInfoArgs,
    readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource),
    private readonly ownId: () => number | undefined = viewerId,
  ) {
    super();
    this.userId = args.id;
    this.icon = args.icon;
    this.follow = new FollowFlow(() => this.remote, this);
    this.loadingId = args.id;
    // The follow button is the viewer's: a login change loads the profile again.
    this.profile = new ScreenLoad<InterestionUser | null>(this, { fetch: () => this.remote.getUserById(this.loadingId), reloadOnLogin: true });
    autoObservable<UserInfoController>(this, { remote: false, follow: false, profile: false, tabs: observableRef, ...({ ownId: false, loadingId: false } as object) });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData(this.userId);
  }

  /** The profile (also the retry view's load); a loaded one builds the tabs and starts at the first. */
  async loadData(id: number, _isError = false): Promise<void> {
    this.loadingId = id;
    const user = await this.profile.load();
    if (!user) return;
    this.tabs = userTabs(user);
    this.tabIndex = 0;
  }

  get user(): InterestionUser | null {
    return this.profile.value ?? null;
  }

  /** 0 loading with nothing shown, 1 a profile shown, -1 the last load failed or found none (a profile loaded before stays). */
  get loadState(): 0 | 1 | -1 {
    const status = this.profile.status;
    if (status === 'data') return 1;
    if (status === 'failed' || status === 'empty') return -1;
    return this.user ? 1 : 0;
  }

  get titles(): string[] {
    return this.tabs.map((t) => t.title);
  }

  getNum(count: number | null | undefined): string {
    return getNum(count);
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }

  get isFollowed(): boolean {
    return this.user?.isAttent === 1;
  }

  /** The viewer's own space: a profile has loaded and its id is the logged-in user's. */
  get isOwnSpace(): boolean {
    const own = this.ownId();
    return this.user !== null && own !== undefined && own !== 0 && own === this.userId;
  }

  get hasRoom(): boolean {
    return this.user?.isAnchor === 1 && this.user.roomId != null;
  }

  /** Follows or unfollows; on success the profile is asked again, which turns the button and the counters. */
  async onSubOrUnSub(): Promise<void> {
    const u = this.user;
    if (!u) return;
    const done = await this.follow.toggle({ userId: u.id, follow: u.isAttent === 1 ? 1 : 0 });
    if (done !== null) await this.loadData(u.id ?? this.userId);
  }

  goPersonSetting(): void {
    void Nav.toNamed(Routes.mineProfile);
  }

  /** Back to the page beneath, and a live room there switches to this anchor's room. */
  toRoomPage(): void {
    Nav.back();
    postEvent(AppEvents.changeLiveRoom, this.user?.roomId ?? 0);
  }

  /** The page scrolled to `offset`; `measure` gives the distance to the tab bar's pin once it exists. */
  onScroll(offset: number, measure: () => number | null): void {
    if (this.tabTop <= 0) this.tabTop = measure() ?? 0;
    const alpha = titleFade(offset, this.tabTop);
    if (alpha !== this.titleAlpha) this.titleAlpha = alpha;
  }
}
