import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import { PlayerImage, SuperPlayerFlags, SuperPlayerLoadingView, SuperPlayerView } from '@/player';
import type { LiveDetailsController } from './LiveDetailsController';
import styles from './liveDetails.module.css';
import widgets from './widgets/roomWidgets.module.css';

/** The box's shape while the stream tells none: the screen's width over 240 (design px). */
const DEFAULT_RATIO = 375 / 240;

/** The back button of the loading and not-live views: leaves the room. */
function BackButton() {
  return (
    <button type="button" className={widgets.backButton} aria-label="返回" onClick={() => Nav.back()}>
      <PlayerImage name="superplayer_btn_back_play" size={30} />
    </button>
  );
}

/** The room's anchor has gone: a way to the other rooms. */
function NotLivingView() {
  return (
    <div className={styles.notLiving} data-testid="room-not-living">
      <span className={styles.notLivingText}>~ 房间主播暂时离开了，先看看其他主播吧 ～</span>
      <button type="button" className={styles.notLivingButton} onClick={() => void Nav.offAllNamed(Routes.main)}>
        看看其他主播
      </button>
      <BackButton />
    </div>
  );
}

/** The room's detail could not be had: why, and a way to ask again. */
const FailedView = observer(function FailedView({ c }: { c: LiveDetailsController }) {
  return (
    <div className={styles.notLiving} data-testid="room-failed">
      <span className={styles.notLivingText}>{c.detailFailureText}</span>
      <button type="button" className={styles.notLivingButton} onClick={() => void c.getRoomDetail()}>
        点击重试
      </button>
      <BackButton />
    </div>
  );
});

/**
 * The video box: the loading view until a stream exists, then the player (or the not-live
 * view) in a box 240 high after a failure and otherwise at the stream's shape. A room the
 * detail says is not live shows the not-live view at once; a first detail that failed says so with a retry.
 */
export const VideoBox = observer(function VideoBox({ c }: { c: LiveDetailsController }) {
  const v = c.videoController;
  const notLive = c.detailLoaded && c.roomState !== 1;
  if (!v && !notLive && c.detailFailed) {
    return (
      <div className={styles.videoBox} style={{ aspectRatio: String(DEFAULT_RATIO) }} data-testid="room-video" data-video="failed">
        <FailedView c={c} />
      </div>
    );
  }
  if (!v && !notLive) {
    return (
      <div className={styles.videoBox} style={{ aspectRatio: String(DEFAULT_RATIO) }} data-testid="room-video" data-video="loading">
        <div className={styles.loadingView}>
          <SuperPlayerLoadingView />
        </div>
        <BackButton />
      </div>
    );
  }
  const ratio = v?.value.aspectRatio ?? 1;
  const fixed = !v || notLive || SuperPlayerFlags.playError || ratio === 1;
  const d = c.roomDetail;
  return (
    <div className={styles.videoBox} style={{ aspectRatio: String(fixed ? DEFAULT_RATIO : ratio) }} data-testid="room-video" data-video={notLive ? 'not-living' : 'player'}>
      {notLive || !v ? (
        <NotLivingView />
      ) : (
        <SuperPlayerView controller={c.playerController} videoPlayerController={v} title={d?.title ?? ''} hotPeople={d?.finalShowNum ?? ''} roomId={c.roomId} />
      )}
    </div>
  );
});
