/*
 * Fills the shared BestBoard with basketball's columns and ranking rows. Two pieces of state drive
 * it: the board just tapped, which marks its button at once, and the board the loaded rows belong
 * to, which decides the options, the marked option and where a row leads. The controller replaces
 * the rows and that second piece in one action, so they stay in step while a new ranking is on its
 * way.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { Routes } from '@/core/RouteNames';
import { BestBoard, OPTION_COLUMN } from '../common/BestBoard';
import { LeagueLogo } from '../common/LeagueHeaderBox';
import { TEAM_BOARD } from '../common/LeagueDetailState';
import type { Column } from '../common/leagueParts';
import styles from '../common/leagueParts.module.css';
import { BasketDetailLogic } from './BasketDetailLogic';

/**
 * These five columns pair by position with the five cells of a row; the third one is an empty gap
 * between name and number.
 */
const ROW_COLUMNS: readonly Column[] = [{ width: 20, align: 'left' }, { flex: 10, align: 'left' }, { flex: 5 }, { flex: 10 }, { flex: 4 }];
/**
 * The option column goes first so that the titles line up with the rows, which makes six columns
 * for the six titles.
 */
const HEAD_COLUMNS: readonly Column[] = [{ width: OPTION_COLUMN }, ...ROW_COLUMNS];
const HEAD_TITLES = ['数据', '#', '球队', '', '场均得分', ''];

/** The name cell: the row's name, with its team's logo and name under it when it has a team. */
export function bastNameCell(row: BaskterDetailBastItem) {
  return (
    <span className={styles.twoLines} style={{ alignItems: 'flex-start' }}>
      <span className={styles.ellipsis}>{row.displayName}</span>
      {row.teamName !== null && row.teamName !== undefined ? (
        <span className={styles.sub}>
          <LeagueLogo url={row.teamLogo} size={16} fallbackSize={16} />
          <span className={styles.ellipsis}>{row.teamName}</span>
        </span>
      ) : null}
    </span>
  );
}

/** "最佳": team and player boards, the option column and the ranking of the statistic chosen. */
export const BaskterDetailTabBest = observer(function BaskterDetailTabBest() {
  const logic = usePageController(BasketDetailLogic);
  const s = logic.state;
  const shown = s.shownBest;
  // This is taken from the loaded board, not the tapped one: if the player board is tapped while
  // team rows are still on show, a tap on a row must still open a team.
  const team = shown.listType === TEAM_BOARD;
  return (
    <BestBoard
      board={s.bestListType}
      onBoard={(b) => logic.selectBestListType(b)}
      headColumns={HEAD_COLUMNS}
      headTitles={HEAD_TITLES}
      options={shown.options}
      markedCode={shown.choice.code}
      onOption={(o) => logic.selectBestOption(o)}
      rowColumns={ROW_COLUMNS}
      rows={s.bestList.map((row, i) => ({
        key: `${row.teamId ?? ''}:${row.playerId ?? ''}:${i}`,
        cells: [
          <span key="r" className={styles.rank}>
            {i + 1}
          </span>,
          bastNameCell(row),
          null,
          <span key="n" className={styles.grey}>
            {row.num ?? ''}
          </span>,
          <LeagueLogo key="l" url={row.displayLogo} size={18} fallbackSize={18} />,
        ],
        onTap: () => (team ? logic.openWithLeague(Routes.topTeamBasketball, 'teamId', row.teamId) : logic.openWithLeague(Routes.topPlayerBasketball, 'playerId', row.playerId)),
      }))}
    />
  );
});
