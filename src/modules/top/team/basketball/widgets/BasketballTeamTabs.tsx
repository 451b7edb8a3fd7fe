/*
 * Draws the schedule and lineup tabs as tables, along with the column titles that the page pins
 * above them. Each tab takes its list from the logic and passes it to a shared virtualised list,
 * which renders rows from the texts made in basketballTeamTexts. Titles and rows are separate
 * components joined only by their style classes and column order, so a column change has to be
 * made in both.
 */
import { useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { UtilsColor } from '@/data/format/UtilsColor';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { VirtualRows } from '@/widgets/list/VirtualRows';
import type { BasketballTeamMatchItem } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import type { BasketballTeamPlayerItem } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { TeamPageScroller } from '../../common/TeamPageFrame';
import { BB_ROSTER_TITLES, BB_SCHEDULE_TITLES, bbRosterCells, bbScheduleCells } from '../basketballTeamTexts';
import type { TopTeamBasketballLogic } from '../TopTeamBasketballLogic';
import styles from '../../common/tables.module.css';

/**
 * Turns the numeric colours of the row texts into values a style attribute accepts.
 */
const css = UtilsColor.css;

/** The column titles pinned over the schedule or the roster, with the rows' weights. */
export const BasketballTitles = observer(function BasketballTitles({ logic }: { logic: TopTeamBasketballLogic }) {
  const index = logic.tabIndex;
  // The overview is not a table and has no column titles.
  if (index === 0) return null;
  // As in the page's body, 1 means the schedule and any later index the roster, so titles and
  // content change together.
  const titles = index === 1 ? BB_SCHEDULE_TITLES : BB_ROSTER_TITLES;
  return (
    <div className={`${styles.titles} ${index === 1 ? styles.bbSchedule : styles.bbRoster}`}>
      {titles.map((t) => (
        <span key={t}>{t}</span>
      ))}
    </div>
  );
});

function ScheduleRow({ m, index, onTap }: { m: BasketballTeamMatchItem; index: number; onTap: () => void }) {
  // Missing values are already replaced by their fallbacks here, so the markup prints the fields
  // as they are. The handicap and total cells have the same shape and go through one map, in the
  // order of the last two titles.
  const x = bbScheduleCells(m);
  return (
    <div className={`${styles.row} ${styles.bbSchedule} ${index % 2 ? styles.odd : ''}`} onClick={onTap} role="button" data-match-id={m.id ?? ''}>
      <div className={styles.two}>
        <span>{x.date}</span>
        <span>{x.time}</span>
      </div>
      <span className={`${styles.cell} ${styles.right}`}>{x.home}</span>
      <div className={styles.two}>
        <span style={{ color: '#F44336' }}>{x.score}</span>
        <span style={{ color: css(0x61000000) }}>{x.half}</span>
      </div>
      <span className={`${styles.cell} ${styles.left}`}>{x.away}</span>
      {[x.handicap, x.total].map((cell, i) => (
        <div key={i} className={styles.two} style={{ color: css(cell.color) }}>
          <span>{cell.line}</span>
          <span>{cell.word}</span>
        </div>
      ))}
    </div>
  );
}

function RosterRow({ p, index, onTap }: { p: BasketballTeamPlayerItem; index: number; onTap: () => void }) {
  // Number, height, weight and years come back as "-" when absent; the name falls back to an empty
  // string.
  const x = bbRosterCells(p);
  return (
    <div className={`${styles.row} ${styles.bbRoster} ${index % 2 ? styles.odd : ''}`} onClick={onTap} role="button" data-player-id={p.playerId ?? ''}>
      <span className={styles.number}>{x.number}</span>
      <div className={styles.rosterPlayer}>
        <CustomImageErrorBoundary width={30} height={35} url={p.playerLogo} />
        <div className={styles.who}>
          <span className={styles.name}>{x.name}</span>
          <span className={styles.sub}>{x.sub}</span>
        </div>
      </div>
      <span>{x.height}</span>
      <span>{x.weight}</span>
      <span>{x.years}</span>
    </div>
  );
}

/** Rows of one height that mount only near the screen, inside the page's scroller. */
function Rows<R>({ rows, rowKey, render }: { rows: readonly R[]; rowKey: (r: R, i: number) => string; render: (r: R, i: number) => ReactNode }) {
  // The scroller comes from context because the page scrolls, not this list; the virtual list
  // needs that element to know which rows are near the screen.
  const scroller = useContext(TeamPageScroller);
  // Both tabs turn null data into an empty list, so either one ends up at this empty state.
  if (rows.length === 0) return <CustomEmptyWidget />;
  // The callbacks below receive just the item, so each row is paired with its position first. The
  // position feeds the keys and the striping, where indexes 1, 3, 5 get the odd style, and it
  // stays right however few rows are mounted.
  const indexed = rows.map((row, i) => ({ row, i }));
  // One height serves both tables, so schedule and roster rows have to keep to it together.
  return <VirtualRows rows={indexed} rowKey={(x) => rowKey(x.row, x.i)} renderRow={(x) => render(x.row, x.i)} scroller={scroller} rowHeight={53} />;
}

/** "赛程": the season's matches, the header's titles over them. */
export const BasketballTeamSchedulePage = observer(function BasketballTeamSchedulePage({ logic }: { logic: TopTeamBasketballLogic }) {
  logic.updateVersion();
  // The list's position goes into each key, as an id may be missing or repeated; reordering the
  // matches therefore changes their keys.
  const rows = logic.teamMatch.data ?? [];
  return (
    <div className={styles.page} data-schedule-rows={rows.length}>
      <Rows rows={rows} rowKey={(m, i) => `${m.id ?? 'm'}-${i}`} render={(m, i) => <ScheduleRow m={m} index={i} onTap={() => logic.openMatch(m)} />} />
    </div>
  );
});

/** "阵容": the season's players; a row opens the player on this season. */
export const BasketballTeamLineupPage = observer(function BasketballTeamLineupPage({ logic }: { logic: TopTeamBasketballLogic }) {
  logic.updateVersion();
  // The row count is also written to a data attribute, which gives the full length even though
  // only part of the rows is mounted.
  const rows = logic.teamLineup.data ?? [];
  return (
    <div className={styles.page} data-roster-rows={rows.length}>
      <Rows rows={rows} rowKey={(p, i) => `${p.playerId ?? 'p'}-${i}`} render={(p, i) => <RosterRow p={p} index={i} onTap={() => logic.openPlayer(p)} />} />
    </div>
  );
});
