import { memo, useMemo } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { GameRow } from '../store/GameRow';
import { GameDetailType } from '@/services/match/GameDetailType';
import { GameController } from '../../index/GameController';
import { FootballRowStyle } from '../../widgets/FootballListCodes';
import { openMatchDetail } from '@/services/match/openMatch';
import type { GroupLeagueCallback } from './FootballListGroupLeagueWidget';
import { FootBallListItemWidget } from './FootBallListItemWidget';
import { FootballStoreRow, useRedrawProbe } from './FootballStoreRow';
import styles from '../list.module.css';

/**
 * A football row of a list's store, observed on its own: a push to this match redraws this
 * row only. A tap opens the match; the star flips the stored record.
 */
export const FootballRowItem = observer(function FootballRowItem({ row, onGroup }: { row: GameRow; onGroup?: GroupLeagueCallback }) {
  const game = row.value;
  useRedrawProbe();
  const rootProps = { className: styles.row, 'data-key': `football_list_${game.id ?? ''}`, onClick: () => openMatchDetail(game.id, GameDetailType.football) };
  return <FootBallListItemWidget game={game} onGroup={onGroup} onCollected={row.flipCollect} rowStyle={GameController.footballRowStyleNow()} rootProps={rootProps} />;
});

/**
 * A stored row of one known height (the traditional layout, not grouped): drawn once, its
 * parts each following their own fields, so a push redraws the part it changes.
 */
export const FootballFixedRowItem = memo(function FootballFixedRowItem({ row }: { row: GameRow }) {
  const id = untracked(() => row.value.id);
  const rootProps = useMemo(() => ({ className: `${styles.row} ${styles.fixedRow}`, 'data-key': `football_list_${id ?? ''}`, onClick: () => openMatchDetail(id, GameDetailType.football) }), [id]);
  return <FootballStoreRow row={row} rootProps={rootProps} />;
});

/** Rows of one known height: the traditional layout, not grouped by league. */
export function footballRowsFixed(rowStyle: number, byLeague: boolean): boolean {
  return rowStyle === FootballRowStyle.traditional && !byLeague;
}
