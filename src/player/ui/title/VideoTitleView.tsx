/*
 * Draws the title bar from an observable state and reports button taps to a controller. The
 * full-screen flag picks the layout, the size of the back button and the set of buttons, so a mode
 * change redraws the bar by itself. Track flags come as props and matter in full screen alone.
 */
import { observer } from 'mobx-react-lite';
import { PlayerImage } from '../../common/PlayerImage';
import type { VideoTitleController } from '../holders';
import type { VideoTitleViewState } from './VideoTitleViewState';
import styles from '../bars.module.css';

export interface VideoTitleViewProps {
  state: VideoTitleViewState;
  controller: VideoTitleController;
  hasAudioTracks: boolean;
  hasSubtitleTracks: boolean;
}

/** The title bar: back and title; report in the window; subtitles, audio (when there are such tracks) and more in full screen. */
export const VideoTitleView = observer(function VideoTitleView({ state, controller, hasAudioTracks, hasSubtitleTracks }: VideoTitleViewProps) {
  const full = state.isFullScreen;
  // Builds one icon button; the click is stopped first, then the action runs, so a tap on a button
  // doesn't go on to the bar or beyond.
  const button = (label: string, image: string, size: number, onTap: () => void, className = '') => (
    <button type="button" aria-label={label} className={`${styles.iconButton} ${className}`} onClick={(e) => (e.stopPropagation(), onTap())}>
      <PlayerImage name={image} size={size} />
    </button>
  );
  // In the window the bar offers back and report, even if there are tracks. In full screen with
  // subtitle tracks but no audio tracks it offers back, subtitles and more.
  return (
    <div className={`${styles.title} ${full ? styles.titleFull : ''}`} data-player-layer="title" data-full-screen={full} onClick={(e) => e.stopPropagation()}>
      {button('返回', 'superplayer_btn_back_play', full ? 50 : 30, () => controller.onBack())}
      <span className={styles.titleText}>{state.title}</span>
      <span className={styles.flex} />
      {!full && button('举报', 'icon_report', 20, () => controller.onReport(), styles.report)}
      {full && hasSubtitleTracks && button('字幕', 'superplayer_multi_subtitle', 40, () => controller.onSubtitle())}
      {full && hasAudioTracks && button('音轨', 'superplayer_multi_audio', 40, () => controller.onAudio())}
      {full && button('更多', 'superplayer_ic_vod_more_normal', 40, () => controller.onMore())}
    </div>
  );
});
