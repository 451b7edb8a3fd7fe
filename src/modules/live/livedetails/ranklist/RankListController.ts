import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { Nav } from '@/core/Nav';
import type { InterestionUser } from '@/data/model/InterestionUser';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import type { RankList } from '@/data/response/live/RankBean';
import { Routes } from '@/core/RouteNames';
import { UserAction } from '@/widgets/state/UserAction';
import { RefreshController } from '@/widgets/list/RefreshController';
import { runListLoad } from '@/widgets/list/listLoad';
import type { LiveDetailsController } from '../LiveDetailsController';
import type { LiveRoomPorts } from '../roomEnv';
import { onTabShown } from '../roomTab';

export const RANK_LIST_UPDATE = 'RANK_LIST_UPDATE';
/** The board always shows this many places, empty ones included. */
export const RANK_PLACES = 10;

export const RankBoard = { day: 0, week: 1 } as const;
export type RankBoard = (typeof RankBoard)[keyof typeof RankBoard];

/** What the user card closes with: the follow text, or "ta的主页". */
export const RankUserChoice = { follow: 1, home: 2 } as const;

/** Only "isAttent" 1 is a follow: the card's label and the request it sends agree. */
export function followsUser(u: Pick<InterestionUser, 'isAttent'>): boolean {
  return u.isAttent === 1;
}

export type RankPorts = Pick<LiveRoomPorts, 'live' | 'users' | 'confirm'>;

/**
 * The room's ranking tab: the top ten viewers of the anchor on the day or week board, and
 * a user card to follow a ranked viewer or open their page.
 */
export class RankListController extends BaseController {
  data: RankList[] = [];
  board: RankBoard = RankBoard.day;
  roomRecord: LivingRoomDetailModel | undefined = undefined;
  readonly refreshController = new RefreshController();
  /** The card's lookup and the follow from it: one at a time, each failure said. */
  readonly acting = new UserAction(this);

  constructor(
    readonly room: LiveDetailsController,
    private readonly ports: RankPorts,
  ) {
    super();
    autoObservable(this as RankListController, { room: false, refreshController: false, ports: false, acting: false, roomRecord: false } as Record<string, false>);
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.refreshController.dispose());
    this.own(onTabShown(this.room, 'ranking', () => void this.init()));
  }

  /** Takes the room's detail (a room switch shows from here on) and loads. */
  init(): Promise<boolean> {
    this.roomRecord = this.room.roomDetail;
    return this.getData();
  }

  /** Both boards come in each answer: the one selected when it arrives is shown. */
  getData(): Promise<boolean> {
    const anchorId = this.roomRecord?.userId;
    return runListLoad(this, this.ports.live.rank(anchorId == null ? '' : String(anchorId)), {
      onSuccess: (r) => {
        if (r.code !== 200 || !r.data) return false;
        this.data = (this.board === RankBoard.week ? r.data.week : r.data.day) ?? [];
        this.update([RANK_LIST_UPDATE]);
      },
    });
  }

  selectBoard(board: RankBoard): void {
    this.board = board;
    void this.getData();
  }

  /** The places of the board: a row of the answer, or null for a place nobody holds. */
  get places(): (RankList | null)[] {
    return Array.from({ length: RANK_PLACES }, (_, i) => this.data[i] ?? null);
  }

  /** The card of a ranked viewer; what it closes with follows or opens their page. */
  async showUserDialog(userId: number, openCard: (user: InterestionUser) => Promise<number | undefined>): Promise<void> {
    if (!userId) return;
    const found = await this.acting.run(() => this.ports.users.getUserById(userId), { failure: '获取用户信息失败' });
    const user = found?.ok ? found.data : null;
    // The card is a room dialog: it does not open over a page that is gone.
    if (!user || this.isClosed) return;
    const choice = await openCard(user);
    if (choice === RankUserChoice.follow) {
      if (followsUser(user) && !(await this.ports.confirm('确认取消关注主播吗?'))) return;
      await this.attention(user);
    } else if (choice !== undefined) {
      this.gotoInfo(user);
    }
  }

  gotoInfo(user: InterestionUser): void {
    void Nav.toNamed(Routes.userInfo, { parameters: { icon: user.portrait ?? '', name: user.nickName ?? '', id: String(user.id ?? '') } });
  }

  /**
   * Follows or unfollows a ranked viewer. The room's follow box hears of it only when the
   * viewer is the room's anchor.
   */
  async attention(user: InterestionUser): Promise<void> {
    const targetId = user.id ?? 0;
    if (targetId === 0) return;
    const unfollow = followsUser(user);
    const done = await this.acting.run(() => this.ports.live.operAttention(targetId, 1, unfollow ? 2 : 1), { loading: false, success: unfollow ? '已取消关注' : '已关注' });
    if (done?.ok && targetId === this.room.roomDetail?.userId) postEvent(AppEvents.eventOperAttention, unfollow ? 0 : 1);
  }
}
