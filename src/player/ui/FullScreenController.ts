import { Orientation } from '@/plugins/superPlayer/events';
import { ScreenModePort } from '@/plugins/screenMode/ScreenMode';
import { setPlayerFlag } from '../SuperPlayerFlags';

/** The orientation used when the user asks for full screen. */
export const manualOrientationDirection = Orientation.landscapeLeft;

export type FullScreenListener = () => void;

/**
 * The one switch between the window and full screen. Orientation codes: 411 leaves full
 * screen and allows portrait only with the system bars shown; 412 and 414 allow only
 * landscape-left or -right, hide the system bars and enter full screen; any other code is
 * only remembered. The listeners are the handlers of the player view that registered last.
 */
export class FullScreenController {
  private static _fullScreenController: FullScreenController | undefined;
  inFullScreen = false;
  currentOrientation: number = Orientation.portraitUp;
  private enterListener: FullScreenListener | undefined;
  private exitListener: FullScreenListener | undefined;

  static get instance(): FullScreenController {
    return (this._fullScreenController ??= new FullScreenController());
  }

  /** Tests: a fresh process. */
  static resetForTests(): void {
    this._fullScreenController = undefined;
  }

  setListener(enter: FullScreenListener | undefined, exit: FullScreenListener | undefined): void {
    this.enterListener = enter;
    this.exitListener = exit;
  }

  /** Drops the listeners if they are still these, so the controller keeps no view that has gone. */
  clearListener(enter: FullScreenListener, exit: FullScreenListener): void {
    if (this.enterListener === enter) this.enterListener = undefined;
    if (this.exitListener === exit) this.exitListener = undefined;
  }

  get hasListener(): boolean {
    return this.enterListener !== undefined || this.exitListener !== undefined;
  }

  switchToOrientation(code: number): void {
    if (code === this.currentOrientation) return;
    this.forceSwitchOrientation(code);
  }

  forceSwitchOrientation(code: number): void {
    this.currentOrientation = code;
    const screen = ScreenModePort.instance;
    if (code === Orientation.portraitUp) {
      this.exitFullScreen();
      void screen.setPreferredOrientations(['portraitUp']);
      void screen.setEnabledSystemUIMode('manual');
    } else if (code === Orientation.landscapeLeft || code === Orientation.landscapeRight) {
      void screen.setPreferredOrientations([code === Orientation.landscapeLeft ? 'landscapeLeft' : 'landscapeRight']);
      void screen.setEnabledSystemUIMode('immersive');
      this.enterFullScreen();
    }
  }

  enterFullScreen(): void {
    if (this.inFullScreen) return;
    this.inFullScreen = true;
    this.enterListener?.();
  }

  exitFullScreen(): void {
    if (!this.inFullScreen) return;
    this.inFullScreen = false;
    this.exitListener?.();
    setPlayerFlag('autoPlayPending', false);
  }
}
