/** The sport of a match screen; the "type" argument of "/sportDetail" and "match_type" of "/game/filter". */
export const GameDetailType = {
  football: 'football',
  basketball: 'basketball',
} as const;
export type GameDetailType = (typeof GameDetailType)[keyof typeof GameDetailType];

const ORDER: readonly GameDetailType[] = [GameDetailType.football, GameDetailType.basketball];

export const GameDetailTypes = {
  values: ORDER,
  /** Position in the enumeration (filter tags use it). */
  index: (t: GameDetailType): number => ORDER.indexOf(t),
  /** "GameDetailType." and the member name. */
  text: (t: GameDetailType): string => `GameDetailType.${t}`,
  /** A route argument as a member; anything else is football, as a match opened without one. */
  of: (v: unknown): GameDetailType => (v === GameDetailType.basketball || v === 1 || v === '1' ? GameDetailType.basketball : GameDetailType.football),
};
