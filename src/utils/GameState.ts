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

const F = FootballState;
const B = BasketballState;

/** Football state predicates over the row's state code. */
export const FootballGameState = {
  isPlaying: (code: StateCode): boolean => has([F.firstHalf, F.secondHalf], code),
  isNotStart: (code: StateCode): boolean => has([F.notStarted, F.postponed], code),
  /** True for every code but not-started, postponed and first half (unknown codes included). */
  isFirstHalfOver: (code: StateCode): boolean => !has([F.postponed, F.notStarted, F.firstHalf], code),
};

const BASKETBALL_PLAYING = [B.firstQuarter, B.firstBreak, B.secondQuarter, B.secondBreak, B.thirdQuarter, B.thirdBreak, B.fourthQuarter, B.overtime];

/** Basketball state predicates; the quarter breaks count as playing. */
export const BasketballGameState = {
  isPlaying: (code: StateCode): boolean => has(BASKETBALL_PLAYING, code),
  isOver: (code: StateCode): boolean => code === B.finished,
};
