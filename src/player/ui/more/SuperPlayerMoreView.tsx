/*
 * Draws the settings panel from an observable state object and sends each user change back to it.
 * The sliders and the switch hold no value of their own: a change calls the state, the state
 * updates its field, and the observer draws the panel again. Changes that come from the device
 * take the same way back to the screen.
 */
import { observer } from 'mobx-react-lite';
import { PlayerImage } from '../../common/PlayerImage';
import type { SuperPlayerMoreViewState } from './SuperPlayerMoreViewState';
import { PlayerSlider } from './PlayerSlider';
import styles from './more.module.css';

/** The more panel of full screen: volume, brightness and hardware decoding. */
export const SuperPlayerMoreView = observer(function SuperPlayerMoreView({ state }: { state: SuperPlayerMoreViewState }) {
  // Hiding removes the elements but not the state, which the caller owns, so the panel reopens
  // with the current values.
  if (!state.visible) return null;
  // Clicks end at the panel, so using a control doesn't also trigger a tap handler around it.
  return (
    <div className={styles.panel} data-player-layer="more" onClick={(e) => e.stopPropagation()}>
      <div className={styles.row}>
        <span className={styles.label}>声音</span>
        <PlayerImage name="superplayer_ic_volume_min" size={24} />
        <PlayerSlider className={styles.grow} value={state.volume} onChange={(v) => state.onVolumeChange(v)} label="声音" />
        <PlayerImage name="superplayer_ic_volume_max" size={24} />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>亮度</span>
        <PlayerImage name="superplayer_ic_light_min" size={24} />
        <PlayerSlider className={styles.grow} value={state.brightness} onChange={(v) => state.onBrightnessChange(v)} label="亮度" />
        <PlayerImage name="superplayer_ic_light_max" size={24} />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>硬件加速</span>
        <button
          type="button"
          role="switch"
          aria-checked={state.hardwareDecode}
          aria-label="硬件加速"
          className={styles.switch}
          onClick={() => state.onHardwareDecodeChange(!state.hardwareDecode)}
        />
      </div>
    </div>
  );
});
