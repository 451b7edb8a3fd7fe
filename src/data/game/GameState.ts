/** The sport of a match row ("sportId"). */
export const SportId = { football: 1, basketball: 2 } as const;

/** State codes of a match row; an absent code is none of the listed ones. */
export type StateCode = number | null | undefined;

/** The football state codes with a meaning of their own; any other code is none of them. */
export const FootballState = { notStarted: 1, firstHalf: 2, halfTime: 3, secondHalf: 4, finished: 8, postponed: 9 } as const;

/** The basketball state codes: the four quarters, the breaks after the first three, overtime. */
export const BasketballState = {
  notStarted: 1,
  firstQuarter: 2,
  firstBreak: 3,
  secondQuarter: 4,
  secondBreak: 5,
  thirdQuarter: 6,
  thirdBreak: 7,
  fourthQuarter: 8,
  overtime: 9,
  finished: 10,
} as const;

const has = (codes: readonly number[], code: StateCode): boolean => code != null && codes.includes(code);

/**
 * The match records' state texts by code (the detail page's labels). A list row falls back
 * to them where its own label is blank: a code its table leaves out, or a minute or clock
 * that cannot be computed.
 */
const FOOTBALL_STATE_TEXTS: readonly string[] = ['比赛异常', '未', '上半场', '中场', '下半场', '加时赛', '', '点球决战', '完', '推迟', '中断', '腰斩', '取消', '待定'];
const BASKETBALL_STATE_TEXTS: readonly string[] = ['比赛异常', '未', '第一节', '第一节 完', '第二节', '第二节 完', '第三节', '第三节 完', '第四节', '加时', '完', '中断', '取消', '延期', '腰斩', '待定'];
const textOf = (table: readonly string[], code: StateCode): string => (code != null && Number.isInteger(code) && code >= 0 ? (table[code] ?? '') : '');

/** Football codes of a match that has not been played: not started, postponed, cancelled, to be decided. */
const FOOTBALL_UNPLAYED = [1, 9, 12, 13];
/** Basketball codes of a match that has not been played: not started, cancelled, postponed, to be decided. */
const BASKETBALL_UNPLAYED = [1, 12, 13, 15];

const F = FootballState;
const B = BasketballState;

/** Football state predicates over the row's state code. */
export const FootballGameState = {
  isPlaying: (code: StateCode): boolean => has([F.firstHalf, F.secondHalf], code),
  isNotStart: (code: StateCode): boolean => has([F.notStarted, F.postponed], code),
  /** True for every code but not-started, postponed and first half (unknown codes included). */
  isFirstHalfOver: (code: StateCode): boolean => !has([F.postponed, F.notStarted, F.firstHalf], code),
  /** No ball was played (so there is no score to show); the not-started codes and more. */
  isUnplayed: (code: StateCode): boolean => has(FOOTBALL_UNPLAYED, code),
  /** The record's text of the code ("加时赛", "待定", …); empty for a code without one. */
  text: (code: StateCode): string => textOf(FOOTBALL_STATE_TEXTS, code),
};

const BASKETBALL_PLAYING = [B.firstQuarter, B.firstBreak, B.secondQuarter, B.secondBreak, B.thirdQuarter, B.thirdBreak, B.fourthQuarter, B.overtime];

/** Basketball state predicates; the quarter breaks count as playing. */
export const BasketballGameState = {
  isPlaying: (code: StateCode): boolean => has(BASKETBALL_PLAYING, code),
  isOver: (code: StateCode): boolean => code === B.finished,
  /** No ball was played (so there is no score to show). */
  isUnplayed: (code: StateCode): boolean => has(BASKETBALL_UNPLAYED, code),
  /** The record's text of the code ("延期", "待定", …); empty for a code without one. */
  text: (code: StateCode): string => textOf(BASKETBALL_STATE_TEXTS, code),
};
