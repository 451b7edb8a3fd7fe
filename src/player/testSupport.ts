/*
 * Gives player tests a world without a DOM or real services: a controllable playback component and
 * fakes behind the plugin, download and screen-mode singletons. playerWorld closes the views of
 * the previous world, resets the shared flags, installs new fakes and returns them with a factory
 * for views on one controller. Tests steer the fakes, then read their counters, call lists and
 * collected events. Flags and singletons belong to the whole process, so a test takes a new world
 * before it makes views.
 */
import { observable, runInAction } from 'mobx';
import { AppLifecycle } from '@/core/AppLifecycle';
import { FakeConnectivity } from '@/plugins/connectivity/Connectivity';
import { FakeScreenMode, ScreenModePort } from '@/plugins/screenMode/ScreenMode';
import { FakeDownloadController, DownloadControllerPort } from '@/plugins/superPlayer/DownloadController';
import { FakeSuperPlayerPlugin } from '@/plugins/superPlayer/FakeSuperPlayerPlugin';
import { SuperPlayerPlugin } from '@/plugins/superPlayer/SuperPlayerPlugin';
import { DownloadHelper } from './extra/DownloadHelper';
import { resetPlayerFlags } from './SuperPlayerFlags';
import { SuperPlayerController } from './SuperPlayerController';
import { TXPipController } from './tools/TXPipController';
import { FullScreenController } from './ui/FullScreenController';
import type { SuperPlayerFullScreenArgs, FullScreenPageScope } from './ui/fullscreen/fullScreenPage';
import type { SuperPlayerViewPorts } from './ui/ports';
import { SuperPlayerViewState, type SuperPlayerViewProps } from './ui/SuperPlayerViewState';
import type { PlaybackComponent } from './video/PlaybackComponent';
import type { VideoPlayerValue } from './video/VideoPlayerController';

/** A playback component with knobs: initialisation and play can be made to fail. */
export class FakePlayback implements PlaybackComponent {
  value: VideoPlayerValue;
  initCalls = 0;
  playCalls = 0;
  pauseCalls = 0;
  failInit = false;
  /** The error a play call fails with, e.g. a NotAllowedError. */
  refusePlay: Error | undefined;
  readonly hosts: unknown[] = [];

  constructor(initialized = true) {
    this.value = observable({ isInitialized: initialized, isPlaying: false, aspectRatio: 16 / 9, position: 0, errorDescription: undefined }) as VideoPlayerValue;
  }
  async initialize(): Promise<void> {
    this.initCalls++;
    // The outcome arrives on a later microtask, so a caller passes through a pending state, while
    // initCalls already counts the attempt.
    await Promise.resolve();
    // Written before the throw: a failed initialisation also turns a component built as
    // initialised back to false.
    runInAction(() => (this.value.isInitialized = !this.failInit));
    if (this.failInit) throw new Error('stream failed');
  }
  play(): Promise<void> {
    this.playCalls++;
    // A refused call is still counted, leaves isPlaying as it was, and rejects the promise instead
    // of throwing.
    if (this.refusePlay) return Promise.reject(this.refusePlay);
    runInAction(() => (this.value.isPlaying = true));
    return Promise.resolve();
  }
  async pause(): Promise<void> {
    this.pauseCalls++;
    runInAction(() => (this.value.isPlaying = false));
  }
  attachPicture(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => this.hosts.splice(this.hosts.indexOf(host), 1);
  }
  claimPicture(): void {}
  /** The stream stops as a dead one does. */
  die(reason = 'gone'): void {
    // One action for all three fields, so no reaction sees a stream that has ended but still
    // plays.
    runInAction(() => Object.assign(this.value, { isInitialized: false, isPlaying: false, errorDescription: reason }));
  }
}

export function refusal(): Error {
  const e = new Error('play() can only be initiated by a user gesture');
  e.name = 'NotAllowedError';
  return e;
}

const liveViews: SuperPlayerViewState[] = [];

/** A fresh kit: flags, singletons and fakes of every service a view uses. Views of the last world are closed. */
export function playerWorld() {
  // Runs before the singletons are replaced, so views close against their own world. A view that a
  // test disposed itself is still in the list, so dispose must bear a second call.
  for (const v of liveViews.splice(0)) v.dispose();
  resetPlayerFlags();
  const plugin = new FakeSuperPlayerPlugin();
  SuperPlayerPlugin.instance = plugin;
  const download = new FakeDownloadController();
  DownloadControllerPort.instance = download;
  // The helper attaches its observer to the download controller current at its first use, which is
  // the ports object below; the fake must be installed by then.
  DownloadHelper.resetForTests();
  FullScreenController.resetForTests();
  const connectivity = new FakeConnectivity();
  const screenMode = new FakeScreenMode();
  ScreenModePort.instance = screenMode;
  const lifecycle = new AppLifecycle(undefined);
  const opened: SuperPlayerFullScreenArgs[] = [];
  let backs = 0;
  const ports: SuperPlayerViewPorts = {
    plugin: () => plugin,
    connectivity: () => connectivity,
    screenMode: () => screenMode,
    lifecycle,
    fullScreen: FullScreenController.instance,
    pip: new TXPipController(),
    download: DownloadHelper.instance,
    navigator: { open: (a) => opened.push(a), back: () => backs++ },
    barrageWidget: () => {
      throw new Error('no DOM here');
    },
  };
  const controller = new SuperPlayerController();
  const events: string[] = [];
  // Delivery is on a microtask, so a test must let microtasks run before it reads events.
  controller.onSimplePlayerEventBroadcast.listen((e) => events.push(e.event));
  function view(props: Partial<SuperPlayerViewProps> = {}, page?: FullScreenPageScope): SuperPlayerViewState {
    const v = new SuperPlayerViewState({ controller, title: '直播间', hotPeople: '1.2万', roomId: 1001, ...props }, ports, page);
    v.initState();
    liveViews.push(v);
    return v;
  }
  // backs is a function because a plain number would be frozen at 0 here; the arrays are shared
  // and stay current.
  return { plugin, download, connectivity, screenMode, lifecycle, ports, controller, events, opened, backs: () => backs, view };
}
