import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { PageState } from '@/core/PageState';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { BKLineupModel } from '@/data/response/game/BKLineupModel';
import type { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import type { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { BuildConfig } from '@/flavors/BuildConfig';
import { GameDetailType } from '@/services/match/GameDetailType';
import { LOAD_FAILED_TEXT } from '@/widgets/state/failureMessage';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';

export type LineupRequests = Pick<GameRemoteSource, 'getFBPlayerLineupDatas' | 'getBKPlayerLineupDatas' | 'getFBPlayerDetailDatas'>;

/** The fourteen box-score columns. */
export const bkColumkey = ['首发', '时间', '得分', '投篮', '三分', '罚球', '前篮板', '后篮板', '总篮板', '助攻', '抢断', '盖帽', '失误', '犯规'] as const;

/** The legend of the incident icons: image name and label, three rows of four. */
export const floatingDatas: readonly (readonly [string, string])[][] = [
  [
    ['goaling_icon', '进球'],
    ['penalty_icon', '点球'],
    ['penalty_missed_icon', '点球不进'],
    ['own_goals_icon', '乌龙球'],
  ],
  [
    ['corner_kick_icon', '角球'],
    ['assist_icon', '助攻'],
    ['yellow_card_icon', '黄牌'],
    ['red_card_icon', '红牌'],
  ],
  [
    ['two_yellow_one_red_icon', '两黄一红'],
    ['substitution_icon', '换人'],
    ['Injury_icon', '受伤'],
    ['VAR_icon', 'VAR'],
  ],
];

/**
 * The "阵容" tab: one load of the line-up (football) or box score (basketball), its own
 * page state for the loading, retry and empty views, and a player's statistics on demand.
 */
export class LineupController extends Lifecycle {
  par: Record<string, string> = {};
  readonly bkColumkey = bkColumkey;
  readonly floatingDatas = floatingDatas;
  private readonly remote: LineupRequests;
  private readonly disposers: (() => void)[] = [];
  private readonly lineupLoad: ScreenLoad<FBLineupModel | BKLineupModel>;
  private readonly playerAction = new UserAction(this);

  constructor(
    readonly type: GameDetailType,
    readonly matchId: string,
    remote?: LineupRequests,
  ) {
    super();
    this.remote = remote ?? container.shared(GameRemoteSource);
    this.lineupLoad = new ScreenLoad<FBLineupModel | BKLineupModel>(this, {
      fetch: () => (this.isFootball ? this.remote.getFBPlayerLineupDatas(this.par) : this.remote.getBKPlayerLineupDatas(this.par)),
    });
  }

  get isFootball(): boolean {
    return this.type === GameDetailType.football;
  }

  override onReady(): void {
    this.par = { matchId: this.matchId, channelId: String(BuildConfig.channelId), cid: '12', platform: String(BuildConfig.platform), os: '1' };
    void this.loadData();
  }

  /** The first load and the retry view's tap. */
  async loadData(): Promise<void> {
    await this.lineupLoad.load();
  }

  /** Loading, the line-up (or box score) loaded, or the retry view (a failure, or no record). */
  get pageState(): PageState {
    const view = this.lineupLoad.view;
    return view === 'data' ? PageState.SUCCESS : view === 'loading' ? PageState.LOADING : PageState.FAILED;
  }

  /** The retry view's words. */
  get failureText(): string {
    return this.lineupLoad.message || LOAD_FAILED_TEXT;
  }

  get fbModel(): FBLineupModel | null {
    return this.isFootball ? ((this.lineupLoad.value as FBLineupModel | null | undefined) ?? null) : null;
  }

  get bkModel(): BKLineupModel | null {
    return this.isFootball ? null : ((this.lineupLoad.value as BKLineupModel | null | undefined) ?? null);
  }

  /** Football starters, substitutes (lists may be empty) and the frame: enough to draw. */
  get hasFbLineup(): boolean {
    const m = this.fbModel;
    return !!m && !!m.firstPlayer?.home && !!m.firstPlayer.away && !!m.changePlayer?.home && !!m.changePlayer.away;
  }

  hasBkLineup(): boolean {
    const m = this.bkModel;
    return !!m && (m.homeList?.length ?? 0) > 0 && (m.awayList?.length ?? 0) > 0 && (m.bestPlayers?.length ?? 0) > 0;
  }

  /**
   * One player's statistics in this match under the loading box: null when there are none,
   * undefined when the request failed (the failure is said).
   */
  async getPlayerInfo(playerId: string): Promise<FBPlayerDetailInfo | null | undefined> {
    const done = await this.playerAction.run(() => this.remote.getFBPlayerDetailDatas({ ...this.par, playerId }), { failure: LOAD_FAILED_TEXT });
    return done?.ok ? (done.data ?? null) : undefined;
  }

  own(...disposers: (() => void)[]): void {
    this.disposers.push(...disposers);
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0)) d();
  }
}
