import { makeAutoObservable } from 'mobx';
import { PlayerUIStatus, SuperPlayerState } from '../../model/enums';
import type { SuperPlayerController } from '../../SuperPlayerController';

/** The bottom bar's state: its full-screen button, its own barrage switch and the play flag. */
export class VideoBottomViewState {
  showFullScreen: boolean;
  /** Read and written by the player view's barrage switch. */
  barrageSwitch = true;
  isPlaying: boolean;

  constructor(controller: SuperPlayerController) {
    this.isPlaying = controller.playerState === SuperPlayerState.PLAYING;
    this.showFullScreen = controller.playerUIStatus !== PlayerUIStatus.fullScreen;
    makeAutoObservable(this);
  }

  updateUIStatus(mode: number): void {
    this.showFullScreen = mode !== PlayerUIStatus.fullScreen;
  }

  /** Nothing the bar shows depends on it; kept for the player view. */
  updatePlayState(playing: boolean): void {
    if (this.isPlaying !== playing) this.isPlaying = playing;
  }
}
