import { SuperPlayerPlugin } from '@/plugins/superPlayer/SuperPlayerPlugin';

/** Remembers the player that floats in picture in picture, if any. */
export class TXPipController {
  private static _instance: TXPipController | undefined;
  /** The floating player; an opaque handle, never a view. */
  private pipPlayer: unknown = undefined;

  static get instance(): TXPipController {
    return (this._instance ??= new TXPipController());
  }

  get currentPip(): unknown {
    return this.pipPlayer;
  }

  setCurrentPip(player: unknown): void {
    this.pipPlayer = player;
  }

  /** Leaves picture in picture and forgets its player. */
  async exitAndReleaseCurrentPip(): Promise<void> {
    const had = this.pipPlayer !== undefined;
    this.pipPlayer = undefined;
    if (had) await SuperPlayerPlugin.instance.exitPictureInPictureMode();
  }
}
