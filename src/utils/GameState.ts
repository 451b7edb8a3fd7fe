/** State codes of a match row; an absent code is none of the listed ones. */
export type StateCode = number | null | undefined;

const has = (codes: readonly number[], code: StateCode): boolean => code != null && codes.includes(code);

/** Football state predicates over the row's state code. */
export const FootballGameState = {
  isPlaying: (code: StateCode): boolean => has([2, 4], code),
  isNotStart: (code: StateCode): boolean => has([1, 9], code),
  /** True for every code but not-started, postponed and first half (unknown codes included). */
  isFirstHalfOver: (code: StateCode): boolean => !has([9, 1, 2], code),
};

/** Basketball state predicates; the quarter breaks (3, 5, 7) count as playing. */
export const BasketballGameState = {
  isPlaying: (code: StateCode): boolean => has([2, 3, 4, 5, 6, 7, 8, 9], code),
  isOver: (code: StateCode): boolean => code === 10,
};
