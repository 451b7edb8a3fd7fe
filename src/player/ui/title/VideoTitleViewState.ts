import { makeAutoObservable } from 'mobx';
import { PlayerUIStatus } from '../../model/enums';

/** The title bar's state: the title it was created with and whether the player is in full screen. */
export class VideoTitleViewState {
  /** Kept from creation: a later title does not replace it. */
  readonly title: string;
  isFullScreen: boolean;

  constructor(title: string | undefined, mode: number) {
    this.title = title ?? '';
    this.isFullScreen = mode === PlayerUIStatus.fullScreen;
    makeAutoObservable(this);
  }

  updateUIStatus(mode: number): void {
    this.isFullScreen = mode === PlayerUIStatus.fullScreen;
  }
}
