/*
 * Draws a football team's matches as a table inside a MobX observer. The page reads the leagues
 * and the loaded matches from the logic it is given and holds no state of its own. Each match goes
 * through `scheduleCells`, which supplies texts and colours, so `Row` does layout alone. A tap
 * hands the match back to `logic.openMatch`.
 */
import { observer } from 'mobx-react-lite';
import { UtilsColor } from '@/data/format/UtilsColor';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import type { TeamMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { scheduleCells } from '../footballTeamTexts';
import type { TopTeamFootballLogic } from '../TopTeamFootballLogic';
import styles from '../../common/tables.module.css';

/**
 * Seven titles for the seven children of `Row`, in the same order; header and rows share the
 * `schedule` style, so a column must change in both places. Each title is also its React key and
 * must stay unique.
 */
const TITLES = ['时间', '主队', '比分', '客队', '让球', '大小', '角球'] as const;
const c = UtilsColor.css;

function Row({ row, index, onTap }: { row: TeamMatchModel; index: number; onTap: () => void }) {
  const x = scheduleCells(row);
  return (
    <div className={`${styles.row} ${styles.schedule} ${index % 2 ? styles.odd : ''}`} onClick={onTap} role="button" data-match-id={row.id ?? ''}>
      <div className={styles.two}>
        <span style={{ color: '#A0A7B6' }}>{x.date}</span>
        <span style={{ color: '#000' }}>{x.time}</span>
      </div>
      <span className={`${styles.cell} ${styles.right}`}>{x.home}</span>
      <div className={styles.two}>
        <span style={{ color: '#F44336' }}>{x.score}</span>
        <span style={{ color: c(0x61000000) }}>{x.half}</span>
      </div>
      <span className={`${styles.cell} ${styles.left}`}>{x.away}</span>
      <div className={styles.two}>
        <span style={{ color: c(x.handicap.lineColor) }}>{x.handicap.line}</span>
        <span style={{ color: c(x.handicap.wordColor) }}>{x.handicap.word}</span>
      </div>
      <div className={styles.two}>
        <span style={{ color: c(x.size.lineColor) }}>{x.size.line}</span>
        <span style={{ color: c(x.size.wordColor) }}>{x.size.word}</span>
      </div>
      <div className={styles.two}>
        <span style={{ color: c(0xdd000000) }}>{x.corners}</span>
        <span style={{ color: c(0x61000000) }}>{x.cornerSplit}</span>
      </div>
    </div>
  );
}

/** The second tab, "赛程": the matches of the chosen league and year, at most 20. */
export const TeamSchedulePage = observer(function TeamSchedulePage({ logic }: { logic: TopTeamFootballLogic }) {
  // The result is unused: reading it during the observer's render is what makes a general
  // `logic.update()` redraw this table.
  logic.updateVersion();
  // Without leagues the header is left out; with leagues but no matches it stays above the empty
  // widget.
  const hasLeague = logic.leagues.length > 0;
  const rows = logic.teamMatch.data;
  return (
    <div className={styles.page} data-schedule-rows={rows.length}>
      {hasLeague ? (
        <div className={`${styles.head} ${styles.schedule}`}>
          {TITLES.map((t) => (
            <span key={t}>{t}</span>
          ))}
        </div>
      ) : null}
      {rows.map((row, i) => (
        <Row key={`${row.id ?? 'r'}-${i}`} row={row} index={i} onTap={() => logic.openMatch(row)} />
      ))}
      {hasLeague && rows.length > 0 ? null : <CustomEmptyWidget />}
    </div>
  );
});
