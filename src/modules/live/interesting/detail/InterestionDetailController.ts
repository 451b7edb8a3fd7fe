import { BaseController, autoObservable } from '@/core/BaseController';
import { observableRef } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import type { InterestionDetail } from '@/data/response/live/interesting/InterestionDetail';
import { playTypeText, resultIcon } from '@/data/response/live/interesting/expertTexts';
import { InterestingRepository } from '@/data/repository/live/InterestingRepository';
import { realText } from '@/utils/UtilsBallHead';
import { FollowFlow } from '../common/FollowFlow';

/** One of the three picks of a plan's match. */
export interface Pick {
  text: string;
  marked: boolean;
}

/** A plan's detail: loads it by its code and follows its expert. */
export class InterestionDetailController extends BaseController {
  /** The plan's code from the route's "id". */
  id = '';
  /** 0 loading, 1 loaded, -1 failed. */
  loadState: 0 | 1 | -1 = 0;
  data: InterestionDetail | null = null;
  /** Counts follow changes, which the expert card redraws on (the record itself is plain). */
  followVersion = 0;
  readonly follow: FollowFlow;

  constructor(
    readonly repository: InterestingRepository = container.shared(InterestingRepository),
    private readonly routeId: () => string | undefined = () => Nav.parameters.id,
  ) {
    super();
    this.follow = new FollowFlow(() => this.repository, this);
    autoObservable<InterestionDetailController>(this, { repository: false, follow: false, data: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.id = this.routeId() ?? '';
    void this.loadData();
  }

  /** Loads the plan; also the retry view's action. A failure keeps the plan shown before. */
  async loadData(): Promise<void> {
    this.loadState = 0;
    await this.callDataService(this.repository.getInterDetail(this.id), {
      onStart: () => {},
      onComplete: () => {},
      onSuccess: (r) => {
        if (r.code === 200 && r.data) {
          this.data = r.data;
          this.loadState = 1;
        } else this.loadState = -1;
      },
      onError: () => {
        this.loadState = -1;
      },
    });
  }

  /** Follows or unfollows the plan's expert; the button turns at once on success. */
  async onSubOrUnSub(): Promise<void> {
    const expert = this.data?.expert;
    if (!expert) return;
    if ((await this.follow.toggle(expert)) !== null) this.followVersion++;
  }

  get expertFollowed(): boolean {
    void this.followVersion;
    return this.data?.expert.follow === 1;
  }

  private get first() {
    return this.data?.firstDetail;
  }

  get isHistory(): boolean {
    return this.first?.status === 1;
  }

  get statuText(): string {
    return this.isHistory ? '已完场' : '未开始';
  }

  get statuTitle(): string {
    const d = this.first;
    return d && d.status === 1 ? `${d.homeScore ?? 0}-${d.awayScore ?? 0}` : 'VS';
  }

  getIcon(): string {
    return resultIcon(this.data?.result);
  }

  /** The play type: football words for `tjType` 1, basketball words otherwise; nothing before the plan. */
  get playTypeLabel(): string {
    const d = this.data;
    return d ? playTypeText(d.tjType === 1 ? 1 : 2, d.type) : '';
  }

  /** Left, middle and right picks; the odds as reals ("2.0"), 0.0 without a match. */
  get picks(): [Pick, Pick, Pick] {
    const d = this.data;
    const f = this.first;
    const football = d?.tjType === 1;
    return [
      { text: `${football ? '主队' : '大'}\n${realText(f?.left ?? 0)}`, marked: f?.tjResult === 3 || f?.tjResult === 1 },
      { text: d?.middleText ?? '', marked: false },
      { text: `${football ? '客队' : '小'}\n${realText(f?.right ?? 0)}`, marked: f?.tjResult === 0 },
    ];
  }
}
