import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import type { InterestionDetail } from '@/data/response/live/interesting/InterestionDetail';
import { playTypeText, resultIcon } from '@/data/response/live/interesting/expertTexts';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { DASH, givenName, knownMs, msText, realOrDash } from '@/data/format/absentTexts';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { FollowFlow } from '@/services/follow/FollowFlow';

/** One of the three picks of a plan's match. */
export interface Pick {
  text: string;
  marked: boolean;
}

/** A plan's detail: loads it by its code and follows its expert. */
export class InterestionDetailController extends BaseController {
  /** The plan's code from the route's "id". */
  id = '';
  /** Counts follow changes, which the expert card redraws on (the record itself is plain). */
  followVersion = 0;
  readonly follow: FollowFlow;
  /** The plan, by its code: loading, the plan, none (an empty answer) or failed with its words. */
  readonly detail: ScreenLoad<InterestionDetail>;

  constructor(
    readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource),
    private readonly routeId: () => string | undefined = () => Nav.parameters.id,
  ) {
    super();
    this.follow = new FollowFlow(() => this.remote, this);
    // The expert's follow button is the viewer's: a login change loads the plan again.
    this.detail = new ScreenLoad(this, { fetch: () => this.remote.getInterDetail(this.id), reloadOnLogin: true });
    autoObservable<InterestionDetailController>(this, { remote: false, follow: false, detail: false });
  }

  override onInit(): void {
    super.onInit();
    this.id = this.routeId() ?? '';
    void this.loadData();
  }

  /** Loads the plan; also the retry view's action. A failure keeps the plan shown before. */
  async loadData(): Promise<void> {
    await this.detail.load();
  }

  get data(): InterestionDetail | null {
    return this.detail.value ?? null;
  }

  /** 0 loading, 1 loaded, -1 failed or nothing to show. */
  get loadState(): 0 | 1 | -1 {
    const view = this.detail.view;
    return view === 'loading' ? 0 : view === 'data' ? 1 : -1;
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

  /** The plan came with its match: without one the page leaves the match card out rather than draw a kick-off, teams and odds it does not have. */
  get hasMatch(): boolean {
    return this.first !== undefined;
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

  /** The league and the kick-off over the teams; "-" for either the match does not give. */
  get matchHeadText(): string {
    const f = this.first;
    return `${givenName(f?.leagueName) ?? DASH} | ${msText(f?.matchTime, 'yyyy-MM-dd HH:mm:ss')}`;
  }

  /** "方案截止 HH:mm:ss" of the end of sale; null without one (the pill is left out, not set at the current time). */
  get saleEndText(): string | null {
    const at = knownMs(this.data?.saleEndTime);
    return at === null ? null : `方案截止 ${msText(at, 'HH:mm:ss')}`;
  }

  getIcon(): string {
    return resultIcon(this.data?.result);
  }

  /** The play type: football words for `tjType` 1, basketball words otherwise; nothing before the plan. */
  get playTypeLabel(): string {
    const d = this.data;
    return d ? playTypeText(d.tjType === 1 ? 1 : 2, d.type) : '';
  }

  /** Left, middle and right picks, the odds as reals ("2.0"); none without a match. */
  get picks(): [Pick, Pick, Pick] | null {
    const d = this.data;
    const f = this.first;
    if (!d || !f) return null;
    const football = d.tjType === 1;
    return [
      { text: `${football ? '主队' : '大'}\n${realOrDash(f.left)}`, marked: f.tjResult === 3 || f.tjResult === 1 },
      { text: d.middleText, marked: false },
      { text: `${football ? '客队' : '小'}\n${realOrDash(f.right)}`, marked: f.tjResult === 0 },
    ];
  }
}
