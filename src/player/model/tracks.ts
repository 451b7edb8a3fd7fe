/** A quality entry of a stream; its list shows the title. */
export interface VideoQuality {
  title: string;
  bitrate?: number;
}
/** An audio or subtitle track offered by the player services. */
export interface TrackInfo {
  trackIndex: number;
  name: string;
}
/** The current subtitle text. */
export interface SubtitleData {
  subtitleData: string;
}
/** How subtitles are drawn; absent values take the defaults of the subtitle view. */
export interface SubtitleRenderModel {
  fontSize?: number;
  fontColor?: number;
  isBondFontStyle?: boolean;
  outlineWidth?: number;
  outlineColor?: number;
}
