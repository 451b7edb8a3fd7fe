const FOOTBALL_STATES = ['比赛异常', '未', '上半场', '中场', '下半场', '加时赛', '', '点球决战', '完', '推迟', '中断', '腰斩', '取消', '待定', '完', '完'];
const BASKETBALL_STATES = ['比赛异常', '未', '第一节', '第一节 完', '第二节', '第二节 完', '第三节', '第三节 完', '第四节', '加时', '完', '中断', '取消', '延期', '腰斩', '待定'];

/** Match texts of the detail screen. */
export const BallUtil = {
  /** The header's state chip; a code outside the table reads "完". */
  getBasketBallStatus(code: number, isFootball: boolean): string {
    const table = isFootball ? FOOTBALL_STATES : BASKETBALL_STATES;
    return Number.isInteger(code) && code >= 0 && code < table.length ? table[code] : '完';
  },
};
