/** A member of the kit's small enums; its text form is "Type.MEMBER". */
export interface EnumMember<N extends string> {
  readonly name: N;
  toString(): string;
}

function member<N extends string>(type: string, name: N): EnumMember<N> {
  return { name, toString: () => `${type}.${name}` };
}

export const SuperPlayerState = {
  INIT: member('SuperPlayerState', 'INIT'),
  PLAYING: member('SuperPlayerState', 'PLAYING'),
} as const;
export type SuperPlayerState = (typeof SuperPlayerState)[keyof typeof SuperPlayerState];

export const SuperPlayerType = {
  LIVE: member('SuperPlayerType', 'LIVE'),
  VOD: member('SuperPlayerType', 'VOD'),
} as const;
export type SuperPlayerType = (typeof SuperPlayerType)[keyof typeof SuperPlayerType];

/** UI modes of the player. */
export const PlayerUIStatus = { window: 0, fullScreen: 1, pip: 2 } as const;
export type PlayerUIStatus = (typeof PlayerUIStatus)[keyof typeof PlayerUIStatus];
