import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { PageState } from '@/core/PageState';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRepository } from '@/data/repository/game/GameRepository';
import type { BKLineupModel } from '@/data/response/game/BKLineupModel';
import type { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import type { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { BuildConfig } from '@/flavors/BuildConfig';
import { EnvConfig } from '@/flavors/EnvConfig';
import { GameDetailType } from '@/modules/game/widgets/GameDetailType';

export type LineupRepository = Pick<GameRepository, 'getFBPlayerLineupDatas' | 'getBKPlayerLineupDatas' | 'getFBPlayerDetailDatas'>;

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
  pageState: PageState = PageState.LOADING;
  fbModel: FBLineupModel | null = null;
  bkModel: BKLineupModel | null = null;
  par: Record<string, string> = {};
  readonly bkColumkey = bkColumkey;
  readonly floatingDatas = floatingDatas;
  private readonly repo: LineupRepository;
  /** Counts loads, so a retry's answer is not overtaken by an older one. */
  private generation = 0;

  constructor(
    readonly type: GameDetailType,
    readonly matchId: string,
    repo?: LineupRepository,
  ) {
    super();
    this.repo = repo ?? container.shared(GameRepository);
    makeObservable<LineupController>(this, { pageState: observable });
  }

  get isFootball(): boolean {
    return this.type === GameDetailType.football;
  }

  override onReady(): void {
    this.par = { matchId: this.matchId, channelId: String(BuildConfig.channelId), cid: '12', platform: String(BuildConfig.platform), os: '1' };
    void this.loadData();
  }

  /** The first load and the retry view's tap; the state stays as it is while the request runs. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    let ok = false;
    try {
      if (this.isFootball) {
        const r = await this.repo.getFBPlayerLineupDatas(this.par);
        if (r.code === 200 && r.data) {
          this.fbModel = r.data;
          ok = true;
        }
      } else {
        const r = await this.repo.getBKPlayerLineupDatas(this.par);
        if (r.code === 200 && r.data) {
          this.bkModel = r.data;
          ok = true;
        }
      }
    } catch (e) {
      EnvConfig.logger.d(`line-up of ${this.matchId} failed: ${String(e)}`);
    }
    if (this.isClosed || generation !== this.generation) return;
    runInAction(() => (this.pageState = ok ? PageState.SUCCESS : PageState.FAILED));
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

  /** One player's statistics in this match under the loading box; null when there are none. */
  async getPlayerInfo(playerId: string): Promise<FBPlayerDetailInfo | null> {
    ToastUtil.showLoading();
    try {
      const r = await this.repo.getFBPlayerDetailDatas({ ...this.par, playerId });
      return r.code === 200 && r.data ? r.data : null;
    } catch (e) {
      EnvConfig.logger.d(`player ${playerId} statistics failed: ${String(e)}`);
      return null;
    } finally {
      ToastUtil.dismiss();
    }
  }
}
