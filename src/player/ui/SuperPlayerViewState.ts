import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppLifecycleObserver, AppLifecycleState } from '@/core/AppLifecycle';
import { afterFirstFrame } from '@/core/kernel/frame';
import { EnvConfig } from '@/flavors/EnvConfig';
import type { PlayerEvent } from '@/plugins/superPlayer/events';
import { FTXDownloadListener } from '../extra/DownloadHelper';
import { PlayerUIStatus, SuperPlayerState, SuperPlayerType } from '../model/enums';
import { SuperPlayerFlags, setPlayerFlag } from '../SuperPlayerFlags';
import type { SuperPlayerController, SuperPlayerObserver } from '../SuperPlayerController';
import type { PlaybackComponent } from '../video/PlaybackComponent';
import { SuperPlayerBarrageViewState } from './barrage/SuperPlayerBarrageViewState';
import { SetBarrageViewState } from './barrage/SetBarrageViewState';
import { VideoBottomViewState } from './bottom/VideoBottomViewState';
import { CoverViewState } from './cover/CoverViewState';
import { FullScreenHandlers } from './FullScreenHandlers';
import type * as H from './holders';
import { SuperPlayerMoreViewState } from './more/SuperPlayerMoreViewState';
import { PlaybackControl } from './PlaybackControl';
import type { SuperPlayerViewPorts } from './ports';
import type { FullScreenPageScope } from './fullscreen/fullScreenPage';
import { VideoTitleViewState } from './title/VideoTitleViewState';

/** Bars hide by themselves this long after they appeared. */
export const HIDE_CONTROL_MS = 7000;

export interface SuperPlayerViewProps {
  controller: SuperPlayerController;
  videoPlayerController?: PlaybackComponent;
  title?: string;
  hotPeople?: string;
  /** The room's id; the view does not use it. */
  roomId?: number;
}

/**
 * The state of one player view: which bars and panels show, the taps and bar buttons, the
 * barrage switch and settings, registration with the room's controller, and (through its
 * parts) playback control and full screen. Every timer and subscription it starts ends
 * with `dispose`, and nothing acts once the view is gone.
 */
export class SuperPlayerViewState implements AppLifecycleObserver {
  controlViewShown = false;
  qualityListShown = false;
  subtitleListShown = false;
  audioListShown = false;
  setBarrageShown = false;
  playing = false;
  loading = true;
  pipMode = false;
  savedUIStatus: number = PlayerUIStatus.window;
  downloaded = false;
  /** The room's playback component, replaced when the room gets another. */
  videoPlayerController: PlaybackComponent | undefined;
  readonly hotPeople: string;

  readonly title: VideoTitleViewState;
  readonly bottom: VideoBottomViewState;
  readonly cover = new CoverViewState();
  readonly setBarrage = new SetBarrageViewState();
  readonly more: SuperPlayerMoreViewState;
  readonly barrage: SuperPlayerBarrageViewState;
  readonly playback: PlaybackControl;
  readonly fullScreen: FullScreenHandlers;

  readonly titleHolder: H.VideoTitleController;
  readonly bottomHolder: H.BottomViewController;
  readonly surfaceHolder: H.SurfaceTapController;
  readonly moreHolder: H.MoreViewController;
  readonly fullScreenHolder: H.SuperPlayerFullScreenController;

  /** The box the picture is drawn in, while the picture layer is shown. */
  pictureHost: HTMLElement | undefined = undefined;
  mounted = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private downloadListener: FTXDownloadListener | undefined;
  /** What this view installed on the controller; a view registered later replaces it. */
  private observer: SuperPlayerObserver | undefined;
  private readonly disposers: (() => void)[] = [];

  constructor(
    props: SuperPlayerViewProps,
    readonly ports: SuperPlayerViewPorts,
    /** Set for the view of the full-screen page: the page it is drawn in. */
    readonly fullScreenPage?: FullScreenPageScope,
  ) {
    this.controller = props.controller;
    this.videoPlayerController = props.videoPlayerController;
    this.hotPeople = props.hotPeople ?? '';
    this.title = new VideoTitleViewState(props.title, this.controller.playerUIStatus);
    this.bottom = new VideoBottomViewState(this.controller);
    this.barrage = new SuperPlayerBarrageViewState(ports.barrageWidget);
    this.playback = new PlaybackControl(this);
    this.fullScreen = new FullScreenHandlers(this);
    const c = this.controller;
    this.titleHolder = {
      onReport: () => this.onJumpReport(),
      onBack: () => this._onTapBack(),
      onMore: () => this.more.toggleShowMoreView(),
      onDownload: () => {},
      onSubtitle: () => this.showTrackList('subtitleListShown'),
      onAudio: () => this.showTrackList('audioListShown'),
    };
    this.bottomHolder = {
      onPlayControl: () => this.playback._onTapPlayControl(),
      onFullScreen: () => this.fullScreen._onControlFullScreen(),
      onBarrageSwitch: () => this.onSwichBarrage(),
      onBarrageSetting: () => this.onSetBarrageCode(),
    };
    this.surfaceHolder = { onDoubleTap: () => this._onDoubleTapVideo(), onSingleTap: () => this._onSingleTapVideo() };
    this.moreHolder = {
      getHardwareDecode: () => c.hardwareDecodeOn,
      getPlayRate: () => c.playbackRate,
      setHardwareDecode: (on) => c.enableHardwareDecode(on),
      isVod: () => c.playerType === SuperPlayerType.VOD,
    };
    this.more = new SuperPlayerMoreViewState(this.moreHolder, ports.plugin);
    this.fullScreenHolder = { onPageClosed: () => this._updateState() };
    makeObservable<this, 'showTrackList'>(this, {
      controlViewShown: observable,
      qualityListShown: observable,
      subtitleListShown: observable,
      audioListShown: observable,
      setBarrageShown: observable,
      playing: observable,
      loading: observable,
      pipMode: observable,
      downloaded: observable,
      videoPlayerController: observableRef,
      showControlView: action,
      hideControlView: action,
      onSwichBarrage: action,
      onSetBarrageCode: action,
      showTrackList: action,
      closeTrackLists: action,
      setVideoPlayerController: action,
    });
  }

  readonly controller: SuperPlayerController;

  /** The view is on screen: leave any floating player, listen to the player services, register. */
  initState(): void {
    if (this.mounted) return;
    this.mounted = true;
    void this.ports.pip.exitAndReleaseCurrentPip();
    const plugin = this.ports.plugin();
    this.own(
      plugin.onEventBroadcast((e) => this.fullScreen.onGeneralEvent(e)),
      plugin.onPipEventBroadcast((e: PlayerEvent) => this.fullScreen.onPipEvent(e)),
    );
    void this.more.start();
    void this.setBarrage._loadBarrageSetting();
    this.own(() => this.more.stop());
    this._updateState();
    // The first build of the picture comes after registration.
    this.own(this.playback.start());
  }

  /** Makes this view the one the room's controller and the full-screen switch talk to. */
  _updateState(): void {
    if (!this.mounted) return;
    const c = this.controller;
    this.observer = { onBarrageText: (t) => this.onBarrageText(t), onSystemBack: () => this.fullScreen._onControlFullScreen() };
    c.observer = this.observer;
    this.ports.fullScreen.setListener(this.fullScreen.enter, this.fullScreen.exit);
    this.ports.lifecycle.addObserver(this);
    const helper = this.ports.download;
    if (this.downloadListener) helper.removeDownloadListener(this.downloadListener);
    this.downloadListener = new FTXDownloadListener(
      (event) => {
        if (event !== 304) void this.refreshDownloaded();
      },
      () => {},
    );
    helper.addDownloadListener(this.downloadListener);
    void this.refreshDownloaded();
    if (this.pictureHost) this.videoPlayerController?.claimPicture(this.pictureHost);
    // Back from full screen, the window's bars show the window's buttons again.
    this.bottom.updateUIStatus(c.playerUIStatus);
    this.title.updateUIStatus(c.playerUIStatus);
    this._initBarrageData();
    const cancel = afterFirstFrame(() => this._initPlayerState());
    this.own(cancel);
  }

  private async refreshDownloaded(): Promise<void> {
    const d = await this.controller.isDownloaded();
    if (this.mounted) action(() => (this.downloaded = d))();
  }

  /** In full screen the layer follows the switch at once. */
  _initBarrageData(): void {
    if (!this.ports.fullScreen.inFullScreen) return;
    if (SuperPlayerFlags.barrageOn) this.barrage.showCover();
    else this.barrage.hideCover();
  }

  private _initPlayerState = action(() => {
    if (!this.mounted) return;
    if (this.controller.playerState === SuperPlayerState.PLAYING) {
      this.playing = true;
      this.cover.hideCover();
    }
    this.loading = false;
  });

  /** The room has another playback component for this view. */
  setVideoPlayerController(c: PlaybackComponent | undefined): void {
    this.videoPlayerController = c;
  }

  /** The room's controller talks to this view (the one that registered last). */
  get isRegistered(): boolean {
    return this.observer !== undefined && this.controller.observer === this.observer;
  }

  /** Under the full-screen page this view neither hears the app's lifecycle nor the download events. */
  stopListeningWhileCovered(): void {
    if (this.downloadListener) this.ports.download.removeDownloadListener(this.downloadListener);
    this.ports.lifecycle.removeObserver(this);
  }

  // ---- bars

  showControlView(autoHide: boolean): void {
    if (this.controlViewShown) return;
    this.controlViewShown = true;
    this.cancelHide();
    if (autoHide && this.mounted) this.hideTimer = setTimeout(() => this.hideControlView(), HIDE_CONTROL_MS);
  }

  hideControlView(): void {
    if (!this.controlViewShown || !this.mounted) return;
    if (this.controller.playerUIStatus === PlayerUIStatus.fullScreen) void this.ports.screenMode().setEnabledSystemUIMode('immersive');
    this.more.hideShowMoreView();
    this.controlViewShown = false;
    this.qualityListShown = false;
    this.subtitleListShown = false;
    this.audioListShown = false;
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  get trackListShown(): boolean {
    return this.qualityListShown || this.subtitleListShown || this.audioListShown;
  }

  closeTrackLists(): void {
    this.qualityListShown = false;
    this.subtitleListShown = false;
    this.audioListShown = false;
  }

  private showTrackList(which: 'subtitleListShown' | 'audioListShown'): void {
    this[which] = true;
    this.cancelHide();
  }

  /** A tap on the video area: retry after a failure, otherwise show the bars and close the panels. */
  _onSingleTapVideo(): void {
    if (!this.mounted) return;
    void this.playback.checkNetStatus();
    if (SuperPlayerFlags.playError) {
      void this.playback.retry();
      return;
    }
    action(() => {
      this.showControlView(true);
      if (this.setBarrage.visible) this.onSetBarrageCode();
      this.more.hideShowMoreView();
    })();
  }

  _onDoubleTapVideo(): void {
    if (this.mounted) this.showControlView(true);
  }

  // ---- barrage

  onSwichBarrage(): void {
    if (this.bottom.barrageSwitch) {
      this.bottom.barrageSwitch = false;
      setPlayerFlag('barrageOn', false);
      this.barrage.hideCover();
    } else {
      this.bottom.barrageSwitch = true;
      setPlayerFlag('barrageOn', true);
      this.barrage.showCover();
    }
  }

  onSetBarrageCode(): void {
    if (this.setBarrage.visible) {
      this.setBarrageShown = false;
      this.setBarrage.hideCover();
    } else {
      this.setBarrageShown = true;
      this.setBarrage.showCover();
    }
  }

  /** In the window every text reaches the layer (which takes none while off); in full screen only while the barrage is on. */
  onBarrageText(text: string): void {
    if (!this.mounted) return;
    if (!this.ports.fullScreen.inFullScreen || SuperPlayerFlags.barrageOn) this.barrage._addTextContent(text);
  }

  // ---- title bar

  onJumpReport(): void {
    this.controller._jumpReport();
    const v = this.videoPlayerController;
    if (v?.value.isPlaying) void v.pause();
  }

  _onTapBack(): void {
    if (this.controller.playerUIStatus === PlayerUIStatus.fullScreen) this.fullScreen._onControlFullScreen();
    else this.controller._onBackTap();
  }

  // ---- lifecycle

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.playback.didChangeAppLifecycleState(state);
  }

  /** Keeps a disposer for `dispose`. */
  own(...disposers: (() => void)[]): void {
    this.disposers.push(...disposers);
  }

  /** The view is gone: every timer, subscription and registration it made ends; the singletons forget it. */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.cancelHide();
    this.ports.lifecycle.removeObserver(this);
    if (this.downloadListener) this.ports.download.removeDownloadListener(this.downloadListener);
    this.downloadListener = undefined;
    this.ports.fullScreen.clearListener(this.fullScreen.enter, this.fullScreen.exit);
    if (this.controller.observer === this.observer) this.controller.observer = undefined;
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        EnvConfig.logger.e('player view: a disposer failed', e);
      }
    }
    this.barrage.dispose();
  }
}
