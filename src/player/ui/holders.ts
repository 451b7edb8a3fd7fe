import type { TrackInfo, SubtitleRenderModel, VideoQuality } from '../model/tracks';

/** Callback records the player view hands its sub-views; sub-views hold no playback logic. */
export interface VideoTitleController {
  onReport(): void;
  onBack(): void;
  onMore(): void;
  onDownload(): void;
  onSubtitle(): void;
  onAudio(): void;
}
export interface BottomViewController {
  onPlayControl(): void;
  onFullScreen(): void;
  onBarrageSwitch(): void;
  onBarrageSetting(): void;
}
/** Taps on a surface over the picture (cover, barrage layer, barrage settings). */
export interface SurfaceTapController {
  onDoubleTap(): void;
  onSingleTap(): void;
}
export type CoverViewController = SurfaceTapController;
export type BarrageViewController = SurfaceTapController;
export type SetBarrageViewController = SurfaceTapController;
export interface MoreViewController {
  getHardwareDecode(): boolean;
  getPlayRate(): number;
  setHardwareDecode(on: boolean): void;
  isVod(): boolean;
}
export interface QualityListViewController {
  onSelect(quality: VideoQuality): void;
}
export interface AudioTrackController {
  onSelect(track: TrackInfo): void;
}
export interface SubtitleTrackController {
  onSelect(track: TrackInfo): void;
  onRenderModel(model: SubtitleRenderModel): void;
}
/** Handed to the full-screen page: run when that page has closed. */
export interface SuperPlayerFullScreenController {
  onPageClosed(): void;
}
