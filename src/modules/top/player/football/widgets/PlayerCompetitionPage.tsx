/*
 * Draws a player's match list as a row of column titles and a page of tappable rows. The page
 * takes the records from the logic, turns each into texts with `playerMatchCells`, and hands the
 * tapped record back to the logic to open. The titles take their flex weights from
 * `MATCH_COLUMNS`, but the rows repeat 3, 6, 3, 6, 3, 3 by hand, so a changed weight must be
 * changed in both places.
 */
import { observer } from 'mobx-react-lite';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { MATCH_COLUMNS, playerMatchCells } from '../footballPlayerTexts';
import type { TopPlayeFootballrLogic } from '../TopPlayeFootballrLogic';
import styles from '../../common/playerTables.module.css';

const align = { center: styles.center, right: styles.right, left: styles.left } as const;

/** The column titles pinned over the matches, with the rows' weights. */
export function PlayerMatchTitles() {
  // The index serves as key because the title "时间" occurs twice.
  return (
    <div className={styles.titles}>
      {MATCH_COLUMNS.map(([t, w, a], i) => (
        <span key={i} className={`${styles.cell} ${align[a]}`} style={{ flex: w }}>
          {t}
        </span>
      ))}
    </div>
  );
}

/** "比赛": the player's matches in the chosen league and year (at most 20). */
export const PlayerCompetitionPage = observer(function PlayerCompetitionPage({ logic }: { logic: TopPlayeFootballrLogic }) {
  // The result is not needed: `observer` tracks what is read during render, so the call ties the
  // redraw to the logic's version.
  logic.updateVersion();
  const rows = logic.matchModel.data;
  return (
    <div className={styles.page} data-match-rows={rows.length}>
      {rows.map((m, i) => {
        const x = playerMatchCells(m);
        // The id may be null, so the index is appended to keep keys distinct, such as "m-0" and
        // "m-1".
        return (
          <div key={`${m.id ?? 'm'}-${i}`} className={styles.row} role="button" onClick={() => logic.openMatch(m)} data-match-id={m.matchId ?? ''}>
            <div className={styles.two} style={{ flex: 3 }}>
              <span>{x.date}</span>
              <span style={{ color: '#000' }}>{x.time}</span>
            </div>
            <span className={`${styles.cell} ${styles.right}`} style={{ flex: 6 }}>
              {x.home}
            </span>
            <div className={styles.two} style={{ flex: 3 }}>
              <span style={{ color: '#F44336', fontSize: 'calc(12 * var(--dp, 1px))' }}>{x.score}</span>
              <span style={{ color: 'rgba(0,0,0,0.38)' }}>{x.half}</span>
            </div>
            <span className={`${styles.cell} ${styles.left}`} style={{ flex: 6 }}>
              {x.away}
            </span>
            <span className={`${styles.cell} ${styles.center}`} style={{ flex: 3, color: '#A0A7B6' }}>
              {x.minutes}
            </span>
            <span className={`${styles.cell} ${styles.center}`} style={{ flex: 3 }}>
              {x.points}
            </span>
          </div>
        );
      })}
      {rows.length === 0 ? <CustomEmptyWidget /> : null}
    </div>
  );
});
