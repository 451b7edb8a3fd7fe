/*
 * Holds the event legend's labels and icons and draws them as a fixed grid. It also provides the
 * lookup that turns a bare icon name into an image address, which the situation views share.
 */
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import styles from './situation.module.css';

/** The event legend, three rows of four, under the timeline, the commentary and the statistics. */
export const LEGEND: readonly (readonly [string, string])[][] = [
  [
    ['进球', 'analysis_event_goal'],
    ['点球', 'analysis_event_point_icon'],
    ['点球未进', 'analysis_event_notinto_round'],
    ['乌龙球', 'analysis_event_oolong_icon'],
  ],
  [
    ['角球', 'analysis_event_corner'],
    ['助攻', 'assist_icon'],
    ['黄牌', 'analysis_event_yellow'],
    ['红牌', 'analysis_event_red_icon'],
  ],
  [
    ['两黄变红', 'analysis_event_turnred_white_zr'],
    ['换人', 'icon_replace_player'],
    ['受伤', 'ic_player_injury_zr'],
    ['VAR', 'icon_live_var'],
  ],
];

/**
 * Takes the name without folder or extension; when the lookup yields undefined, the img is
 * rendered without a src.
 */
export const gameImage = (name: string): string | undefined => assetUrl(`assets/images/game/${name}.png`);

/**
 * The label doubles as the React key, so labels must stay unique within a row.
 */
function buildPresentItemView(label: string, icon: string) {
  return (
    <div key={label} className={styles.legendItem}>
      <img src={gameImage(icon)} alt="" />
      <span>{label}</span>
    </div>
  );
}

export function buildPresentView() {
  return (
    <div className={styles.legend} data-testid="event-legend">
      {LEGEND.map((row, i) => (
        <div key={i} className={styles.legendRow}>
          {row.map(([label, icon]) => buildPresentItemView(label, icon))}
        </div>
      ))}
    </div>
  );
}
