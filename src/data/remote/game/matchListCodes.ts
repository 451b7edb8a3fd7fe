/**
 * The "type" of the football and basketball match list requests: a day's schedule, its
 * results, the user's starred matches, or (basketball) the whole day. The football list asks
 * for the whole day with no type at all ("").
 */
export const MatchListType = { wholeDay: '0', schedule: '1', results: '-1', collected: '2' } as const;

/** The basketball list's "matchType": every league, or the pro league alone (the hot search). */
export const BasketballMatchType = { all: '0', proLeague: '5' } as const;
