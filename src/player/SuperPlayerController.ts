import { makeObservable, observable, action } from 'mobx';
import { SimpleEventStream } from './common/SimpleEventStream';
import { DownloadHelper } from './extra/DownloadHelper';
import { PlayerUIStatus, SuperPlayerState, SuperPlayerType } from './model/enums';
import type { SubtitleData, SubtitleRenderModel, TrackInfo, VideoQuality } from './model/tracks';

/** The events the room hears, as maps {"event": name}. */
export const SuperPlayerEvent = {
  onStartFullScreenPlay: 'onStartFullScreenPlay',
  onStopFullScreenPlay: 'onStopFullScreenPlay',
  onSuperPlayerBackAction: 'onSuperPlayerBackAction',
  onSuperPlayerReport: 'onSuperPlayerReport',
  /** Compared by the room; the player never raises it. */
  onSuperPlayerGetInfo: 'onSuperPlayerGetInfo',
} as const;
export type SimplePlayerEvent = { event: string };

/** The callbacks of the player view that registered last. */
export interface SuperPlayerObserver {
  onBarrageText(text: string): void;
  onSystemBack(): void;
}

/** The play configuration of the player services; the player accepts it and changes nothing. */
export interface PlayConfig {
  preferredResolution?: number;
}

/**
 * The room's handle on its player: it pushes barrage texts in, hears back, report and the
 * full-screen changes, and keeps the UI mode (0 window, 1 full screen, 2 floating) that
 * every part of the player reads. It does not own the video: the room gives the view the
 * playback component itself.
 */
export class SuperPlayerController {
  private readonly simpleEvents = new SimpleEventStream<SimplePlayerEvent>();
  observer: SuperPlayerObserver | undefined = undefined;
  playerState: SuperPlayerState = SuperPlayerState.INIT;
  /** Nothing changes it, so the player reports itself on demand even for a live stream. */
  playerType: SuperPlayerType = SuperPlayerType.VOD;
  playerUIStatus: PlayerUIStatus = PlayerUIStatus.window;
  hardwareDecodeOn = true;
  playbackRate = 1.0;
  videoWidth = 0;
  videoHeight = 0;
  audioTrackList: TrackInfo[] | undefined = undefined;
  currentAudioTrack: TrackInfo | undefined = undefined;
  subtitleTrackList: TrackInfo[] | undefined = undefined;
  currentSubtitleTrack: TrackInfo | undefined = undefined;
  currentSubtitleData: SubtitleData | undefined = undefined;
  subtitleRenderModel: SubtitleRenderModel | undefined = undefined;
  qualityList: VideoQuality[] | undefined = undefined;
  currentQuality: VideoQuality | undefined = undefined;

  constructor(readonly creationContext?: unknown) {
    makeObservable(this, {
      playerUIStatus: observable,
      hardwareDecodeOn: observable,
      _updatePlayerUIStatus: action,
      enableHardwareDecode: action,
    });
  }

  async setPlayConfig(_config: PlayConfig): Promise<void> {}

  /** Shows a chat text on the barrage layer of the view that registered last; nothing before one has. */
  addTextBarrage(text: string): void {
    this.observer?.onBarrageText(text);
  }

  /** Every later simple event; returns the cancel. */
  get onSimplePlayerEventBroadcast(): { listen(listener: (e: SimplePlayerEvent) => void): () => void } {
    return this.simpleEvents;
  }

  /** Full screen is entered or left only by a change to or from mode 1. */
  _updatePlayerUIStatus(mode: PlayerUIStatus): void {
    if (mode === this.playerUIStatus) return;
    if (mode === PlayerUIStatus.fullScreen) this._addSimpleEvent(SuperPlayerEvent.onStartFullScreenPlay);
    else if (this.playerUIStatus === PlayerUIStatus.fullScreen) this._addSimpleEvent(SuperPlayerEvent.onStopFullScreenPlay);
    this.playerUIStatus = mode;
  }

  _addSimpleEvent(name: string): void {
    this.simpleEvents.add({ event: name });
  }

  _onBackTap(): void {
    this._addSimpleEvent(SuperPlayerEvent.onSuperPlayerBackAction);
  }

  _jumpReport(): void {
    this._addSimpleEvent(SuperPlayerEvent.onSuperPlayerReport);
  }

  /** The system back: in full screen it leaves full screen (true); elsewhere it is not the player's (false). */
  onBackPress(): boolean {
    if (this.playerUIStatus !== PlayerUIStatus.fullScreen) return false;
    this.observer?.onSystemBack();
    return true;
  }

  async isDownloaded(): Promise<boolean> {
    if (this.videoWidth === 0 || this.videoHeight === 0) return false;
    return DownloadHelper.instance.isDownloaded(this.videoWidth, this.videoHeight);
  }

  /** Stored for the more panel; the playback component is not reconfigured. */
  enableHardwareDecode(on: boolean): void {
    this.hardwareDecodeOn = on;
  }
}
