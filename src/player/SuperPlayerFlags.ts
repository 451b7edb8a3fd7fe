import { observable, runInAction } from 'mobx';

/**
 * Flags of the player kit that every player view and the room share; they outlive a view
 * and a room.
 */
export const SuperPlayerFlags = observable({
  /** The barrage is switched on. */
  barrageOn: true,
  /** Start playback at the next build once the picture is ready; the room sets it after each initialisation. */
  autoPlayPending: true,
  /** Show the error view instead of the loading view; the room sets it when the room or its stream failed. */
  playError: false,
});

export type SuperPlayerFlagName = keyof typeof SuperPlayerFlags;

export function setPlayerFlag(name: SuperPlayerFlagName, value: boolean): void {
  runInAction(() => (SuperPlayerFlags[name] = value));
}

/** Tests: the flags as a fresh process has them. */
export function resetPlayerFlags(): void {
  runInAction(() => Object.assign(SuperPlayerFlags, { barrageOn: true, autoPlayPending: true, playError: false }));
}
