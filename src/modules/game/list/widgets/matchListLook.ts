/** The empty view of every match list. */
export const MATCH_LIST_EMPTY = { image: 'empty_normal.png', text: '没有相关比赛哦~' } as const;

/** The test id of a match list's scroller. */
export const MATCH_LIST_TEST_ID = 'match-list';
