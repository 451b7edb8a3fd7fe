/*
 * Shows the best boards as a ranking table with a column of statistics to choose from. Choices go
 * to the page logic, and the table is drawn from two parts of the state: the current selection,
 * and the snapshot in shownBest that describes the loaded rows. Keeping them apart lets the header
 * move to a new choice while the old rows still read their own fields.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { JsonMap } from '@/core/record';
import { Routes } from '@/core/RouteNames';
import { BestBoard, OPTION_COLUMN } from '../common/BestBoard';
import { LeagueLogo } from '../common/LeagueHeaderBox';
import { TEAM_BOARD } from '../common/LeagueDetailState';
import type { Column } from '../common/leagueParts';
import styles from '../common/leagueParts.module.css';
import { DatalibDetailLogic } from './DatalibDetailLogic';

/**
 * Shared by the header and the rows so that their last columns have the same width.
 */
const IMAGE_COLUMN: Column = { width: 30 };
/**
 * Tests for null and undefined explicitly, so a statistic of 0 prints "0" and not an empty cell.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The name cell: a team's name, or a player's name over the team's small logo and name. */
export function bestNameCell(row: JsonMap) {
  // The row itself decides the layout, not the selected board: a row without playerName is drawn
  // as a team.
  const player = row.playerName;
  if (player === null || player === undefined) {
    return <span className={styles.ellipsis}>{text(row.teamNameZh)}</span>;
  }
  return (
    <span className={styles.twoLines} style={{ alignItems: 'flex-start' }}>
      <span className={styles.ellipsis}>{text(player)}</span>
      <span className={styles.sub}>
        <LeagueLogo url={text(row.localLogo)} size={10} fallbackSize={10} />
        <span className={styles.ellipsis}>{text(row.teamNameZh)}</span>
      </span>
    </span>
  );
}

/** "最佳": team and player boards, the option column and the ranking of the statistic chosen. */
export const DetailTabBest = observer(function DetailTabBest() {
  const logic = usePageController(DatalibDetailLogic);
  const s = logic.state;
  const shown = s.shownBest;
  // The header follows the choice at once; the rows keep the columns they were loaded for.
  const titles = s.selectBestType.columnTitles;
  const keys = shown.choice.columnKeys;
  // The header has one column more than the rows, the option column at the front. With two
  // statistics that makes seven header columns, and headTitles must list as many texts in the same
  // order.
  const headColumns: Column[] = [{ width: OPTION_COLUMN }, { width: 20 }, { flex: 3, align: 'left' }, { flex: 0.4 }, ...titles.map(() => ({ flex: 1.5 })), IMAGE_COLUMN];
  // Cells are matched by position: rank, name, an empty spacer, one per key, then the logo. The
  // widths repeat the header's from its second column on, so a change to one list has to be made
  // in the other.
  const rowColumns: Column[] = [{ width: 20 }, { flex: 3, align: 'left' }, { flex: 0.4 }, ...keys.map(() => ({ flex: 1.5 })), IMAGE_COLUMN];
  // Taken from the loaded rows' board and not from bestListType, so a tap during a switch still
  // opens the page that fits the row on screen.
  const team = shown.listType === TEAM_BOARD;
  return (
    <BestBoard
      board={s.bestListType}
      onBoard={(b) => logic.selectBestListType(b)}
      headColumns={headColumns}
      headTitles={['数据', '#', '球队', '', ...titles, '']}
      options={shown.options}
      markedCode={shown.choice.code}
      onOption={(o) => logic.selectBestOption(o)}
      rowColumns={rowColumns}
      rows={s.bestList.map((row, i) => ({
        key: `${text(row.teamId)}:${i}`,
        cells: [<span key="r" className={styles.rank}>{i + 1}</span>, bestNameCell(row), null, ...keys.map((k) => text(row[k])), <LeagueLogo key="l" url={text(row.appLogo)} size={18} fallbackSize={18} />],
        onTap: () =>
          team ? logic.openWithLeague(Routes.topTeamFootball, 'teamId', row.teamId) : logic.openWithLeague(Routes.topPlayerFootball, 'playerId', row.teamId ?? row.playerId),
      }))}
    />
  );
});
