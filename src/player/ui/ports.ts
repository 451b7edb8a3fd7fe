/*
 * Gathers the outside services a player view uses into one object, so that the view can be given
 * others in their place. The default set takes the app's shared instances and adds the two things
 * its caller must supply: the barrage widget factory and the function that opens the full-screen
 * page. The web plugin module is imported purely for its side effects.
 */
import { AppLifecycle } from '@/core/AppLifecycle';
import { Nav } from '@/core/Nav';
import { ConnectivityPort, type Connectivity } from '@/plugins/connectivity/Connectivity';
import { ScreenModePort, type ScreenMode } from '@/plugins/screenMode/ScreenMode';
import { SuperPlayerPlugin } from '@/plugins/superPlayer/SuperPlayerPlugin';
import '@/plugins/superPlayer/WebSuperPlayerPlugin';
import { DownloadHelper } from '../extra/DownloadHelper';
import { TXPipController } from '../tools/TXPipController';
import { FullScreenController } from './FullScreenController';
import type { BarrageWidgetFactory } from './barrage/SuperPlayerBarrageViewState';
import type { SuperPlayerFullScreenArgs } from './fullscreen/fullScreenPage';

/** Opens and closes the full-screen page. */
export interface FullScreenNavigator {
  open(args: SuperPlayerFullScreenArgs): void;
  back(): void;
}

/** What a player view needs of the world; tests hand in fakes. */
export interface SuperPlayerViewPorts {
  /**
   * These three are functions, so the service is looked up at each call, not when the ports are
   * built.
   */
  plugin(): SuperPlayerPlugin;
  connectivity(): Connectivity;
  screenMode(): ScreenMode;
  lifecycle: AppLifecycle;
  fullScreen: FullScreenController;
  pip: TXPipController;
  download: DownloadHelper;
  navigator: FullScreenNavigator;
  barrageWidget: BarrageWidgetFactory;
}

/** The app's own: the singletons of the kit and the app's navigator. */
export function defaultPorts(barrageWidget: BarrageWidgetFactory, openFullScreen: (args: SuperPlayerFullScreenArgs) => void): SuperPlayerViewPorts {
  return {
    // An instance replaced later is picked up by the next call, while the plain members below keep
    // the object found when this function ran.
    plugin: () => SuperPlayerPlugin.instance,
    connectivity: () => ConnectivityPort.instance,
    screenMode: () => ScreenModePort.instance,
    lifecycle: AppLifecycle.instance,
    fullScreen: FullScreenController.instance,
    pip: TXPipController.instance,
    download: DownloadHelper.instance,
    navigator: { open: openFullScreen, back: () => Nav.back() },
    barrageWidget,
  };
}
