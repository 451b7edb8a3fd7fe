/*
 * Draws the bar along the bottom of the player and passes its taps on. It changes nothing itself:
 * each button calls the controller, and the bar is drawn again when the state or the shared flags
 * change. Whether the full screen button is there comes from the state, the barrage icon from the
 * flags, and the heat text from the caller, shown as given.
 */
import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SuperPlayerFlags } from '../../SuperPlayerFlags';
import { PlayerImage } from '../../common/PlayerImage';
import type { BottomViewController } from '../holders';
import type { VideoBottomViewState } from './VideoBottomViewState';
import styles from '../bars.module.css';

/** The bottom bar: the heat (its icon toggles play), then barrage switch, barrage settings and, in the window, full screen. */
export const VideoBottomView = observer(function VideoBottomView({ state, controller, hotPeople }: { state: VideoBottomViewState; controller: BottomViewController; hotPeople: string }) {
  // Wraps a button's action so that the click ends at the button and does not bubble on as a tap
  // on what lies around it.
  const tap = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  // The bar stops clicks too, so one that lands between the buttons does nothing and does not
  // reach the handlers of the elements around the bar.
  return (
    <div className={`${styles.bottom} ${state.showFullScreen ? '' : styles.bottomFull}`} data-player-layer="bottom" onClick={(e) => e.stopPropagation()}>
      <div className={styles.group}>
        <button type="button" aria-label="热度" className={styles.iconButton} onClick={tap(() => controller.onPlayControl())}>
          <PlayerImage name="icon_watch_num" size={15} />
        </button>
        <span className={styles.heatText}>{hotPeople}</span>
      </div>
      <div className={`${styles.group} ${styles.right}`}>
        <button type="button" aria-label="弹幕" aria-pressed={SuperPlayerFlags.barrageOn} className={styles.iconButton} onClick={tap(() => controller.onBarrageSwitch())}>
          <PlayerImage name={SuperPlayerFlags.barrageOn ? 'icon_barrage' : 'icon_barrage_close'} size={20} />
        </button>
        <button type="button" aria-label="弹幕设置" className={styles.iconButton} onClick={tap(() => controller.onBarrageSetting())}>
          <PlayerImage name="icon_setting" size={20} />
        </button>
        {state.showFullScreen && (
          <button type="button" aria-label="全屏" className={styles.iconButton} onClick={tap(() => controller.onFullScreen())}>
            <PlayerImage name="icon_full_screen" size={20} />
          </button>
        )}
      </div>
    </div>
  );
});
