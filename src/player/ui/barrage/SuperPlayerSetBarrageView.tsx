/*
 * Draws the barrage settings from the observable view state and passes each choice straight back
 * to it, so a changed label or opacity renders the panel again. Nothing is written to storage
 * here; that happens when the view state's `hideCover` runs.
 */
import { observer } from 'mobx-react-lite';
import { useTapGestures } from '@/widgets/gesture/useTapGestures';
import { PlayerImage } from '../../common/PlayerImage';
import { PlayerSlider } from '../more/PlayerSlider';
import type { SetBarrageViewController } from '../holders';
import { BARRAGE_FONT_LABELS } from './barrageSettings';
import type { SetBarrageViewState } from './SetBarrageViewState';
import styles from './barrage.module.css';

/** The barrage settings panel: font size and opacity, stored when it closes. Hidden entirely while closed. */
export const SuperPlayerSetBarrageView = observer(function SuperPlayerSetBarrageView({ state, controller }: { state: SetBarrageViewState; controller: SetBarrageViewController }) {
  // The gesture hook has to run before the early return below, since React needs the same hooks in
  // the same order on each render, open or closed.
  const onClick = useTapGestures({ onSingleTap: () => controller.onSingleTap(), onDoubleTap: () => controller.onDoubleTap() });
  // Only the elements go away here; the chosen label and opacity live in the state and are there
  // at the next opening.
  if (!state.visible) return null;
  return (
    <div className={styles.settings} data-player-layer="barrage-settings" onClick={onClick}>
      <div className={styles.settingRow} />
      <div className={styles.settingRow}>
        <span className={styles.settingLabel}>弹幕字号</span>
        <div className={styles.choices}>
          {BARRAGE_FONT_LABELS.map((label) => (
            <span
              key={label}
              className={styles.choice}
              role="radio"
              aria-checked={state.fontSizeLabel === label}
              onClick={(e) => {
                // Without this the click would bubble to the panel's own handler and also count as
                // a tap for the controller.
                e.stopPropagation();
                state.chooseFontSize(label);
              }}
            >
              <PlayerImage name={state.fontSizeLabel === label ? 'radio_sel' : 'radio'} size={16} />
              {label}
            </span>
          ))}
        </div>
      </div>
      <div style={{ height: 'calc(20 * var(--dp))' }} />
      <div className={styles.settingRow}>
        <span className={styles.settingLabel}>弹幕透明度</span>
        <PlayerSlider className={styles.slider} value={state.opacity} onChange={(v) => state.setOpacity(v)} label="弹幕透明度" />
        <span className={styles.percent}>{state.opacityText}</span>
      </div>
    </div>
  );
});
