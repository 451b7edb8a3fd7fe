import { action } from 'mobx';
import { Orientation, PipEventCode, PlayerEventCode, type PlayerEvent } from '@/plugins/superPlayer/events';
import { PlayerUIStatus } from '../model/enums';
import { setPlayerFlag } from '../SuperPlayerFlags';
import { manualOrientationDirection } from './FullScreenController';
import type { SuperPlayerViewState } from './SuperPlayerViewState';

/**
 * A player view's side of full screen and picture in picture: the handlers it gives the
 * full-screen switch when it registers, the full-screen button, device rotation and the
 * floating-window events.
 */
export class FullScreenHandlers {
  constructor(private readonly view: SuperPlayerViewState) {}

  /** Bottom bar's full-screen button, back in full screen, system back in full screen. */
  _onControlFullScreen = (): void => {
    const mode = this.view.controller.playerUIStatus;
    if (mode === PlayerUIStatus.pip) return;
    this._handleFullScreen(mode === PlayerUIStatus.window);
  };

  _handleFullScreen(on: boolean): void {
    this.view.ports.fullScreen.switchToOrientation(on ? manualOrientationDirection : Orientation.portraitUp);
  }

  /** Full screen turned on while this view was registered: open the full-screen page on the same stream. */
  readonly enter = action((): void => {
    const v = this.view;
    v.playing = true;
    setPlayerFlag('autoPlayPending', false);
    v.ports.navigator.open({ controller: v.controller, holder: v.fullScreenHolder, videoPlayerController: v.videoPlayerController });
    v.stopListeningWhileCovered();
    v.controller._updatePlayerUIStatus(PlayerUIStatus.fullScreen);
    v.bottom.updateUIStatus(PlayerUIStatus.fullScreen);
    v.title.updateUIStatus(PlayerUIStatus.fullScreen);
    v.hideControlView();
  });

  /** Full screen turned off while this view was registered: close its page (only the full-screen page, if still open). */
  readonly exit = action((): void => {
    const v = this.view;
    const page = v.fullScreenPage;
    if (page && page.isActive() && page.isTop()) v.ports.navigator.back();
    v.controller._updatePlayerUIStatus(PlayerUIStatus.window);
    v.bottom.updateUIStatus(PlayerUIStatus.window);
    v.title.updateUIStatus(PlayerUIStatus.window);
    v.hideControlView();
  });

  /** Rotation enters or leaves full screen as the buttons do; while floating it is ignored. */
  onGeneralEvent = (e: PlayerEvent): void => {
    const v = this.view;
    if (!v.mounted) return;
    if (e.event === PlayerEventCode.rotation) {
      if (!v.pipMode && typeof e.orientation === 'number') v.ports.fullScreen.switchToOrientation(e.orientation);
    } else if (e.event === PlayerEventCode.pipPause && v.pipMode && v.playing) {
      v.playback._onPause();
    }
  };

  /**
   * Every view knows it floats; only the registered one saves and restores the UI mode, so
   * the window view under the full-screen page cannot put back a mode it never had.
   */
  onPipEvent = action((e: PlayerEvent): void => {
    const v = this.view;
    if (!v.mounted) return;
    if (e.event === PipEventCode.started) {
      v.pipMode = true;
      if (!v.isRegistered) return;
      v.savedUIStatus = v.controller.playerUIStatus;
      v.controller._updatePlayerUIStatus(PlayerUIStatus.pip);
    } else if (e.event === PipEventCode.ended || e.event === PipEventCode.closed) {
      v.pipMode = false;
      if (v.isRegistered) v.controller._updatePlayerUIStatus(v.savedUIStatus as PlayerUIStatus);
    }
  });
}
