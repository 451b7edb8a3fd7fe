import { BallStatistic } from '@/data/response/game/SportBallDetailModel';

const FOOTBALL_STATES = ['比赛异常', '未', '上半场', '中场', '下半场', '加时赛', '', '点球决战', '完', '推迟', '中断', '腰斩', '取消', '待定', '完', '完'];
const BASKETBALL_STATES = ['比赛异常', '未', '第一节', '第一节 完', '第二节', '第二节 完', '第三节', '第三节 完', '第四节', '加时', '完', '中断', '取消', '延期', '腰斩', '待定'];

/** Football event types drawn with a picture of their own; every other type has the common one. */
const OWN_ICON_TYPES = new Set([1, 2, 3, 4, 8, 9, 16, 18]);

/** The server's statistic type of each figure the football block shows by name. */
const BALL_TYPES: Readonly<Record<string, number>> = {
  角球: 2,
  黄牌: 3,
  红牌: 4,
  点球: 8,
  射正: 21,
  射偏: 22,
  进攻: 23,
  危险进攻: 24,
  控球率: 25,
  射门: 70,
};

/** Match texts of the detail screen, the football event pictures and the statistic lookups. */
export const BallUtil = {
  /** The header's state chip; a code outside the table reads "完". */
  getBasketBallStatus(code: number, isFootball: boolean): string {
    const table = isFootball ? FOOTBALL_STATES : BASKETBALL_STATES;
    return Number.isInteger(code) && code >= 0 && code < table.length ? table[code] : '完';
  },

  /** The picture name of a football event type (under "game/"); an absent type counts as 0. */
  getFootBallTypeName(type: number | null | undefined): string {
    const t = type ?? 0;
    return OWN_ICON_TYPES.has(t) ? `typeDescription_${t}` : 'typeDescription_common';
  },

  /** The statistic type of a figure's name; a name the block does not know gives 1. */
  getBallType(name: string): number {
    return Object.prototype.hasOwnProperty.call(BALL_TYPES, name) ? BALL_TYPES[name] : 1;
  },

  /** The last row of the figure's type (a later row corrects an earlier one); a blank row when none. */
  getStatisticType(rows: readonly BallStatistic[], name: string): BallStatistic {
    const type = BallUtil.getBallType(name);
    let found: BallStatistic | undefined;
    for (const r of rows) if (r.type === type) found = r;
    if (found) return found;
    return BallStatistic.fromJson({ type: 0, typeDescription: '', home: 0, away: 0 });
  },
};
