import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { GameRow } from '../store/GameRow';
import { GameDetailType } from '../../widgets/GameDetailType';
import { GameController } from '../../index/GameController';
import { FootballRowStyle } from '../../widgets/FootballListCodes';
import { openMatchDetail } from '../openMatch';
import type { GroupLeagueCallback } from './FootballListGroupLeagueWidget';
import { FootBallListItemWidget } from './FootBallListItemWidget';
import styles from '../list.module.css';

/** Counts redraws of mounted rows when a page asked for it (`globalThis.__rowRedraws`, the benchmarks). */
function useRedrawProbe(): void {
  const mounted = useRef(false);
  if (!mounted.current) {
    mounted.current = true;
    return;
  }
  const probe = (globalThis as { __rowRedraws?: { count: number } }).__rowRedraws;
  if (probe) probe.count += 1;
}

/**
 * A football row of a list's store, observed on its own: a push to this match redraws this
 * row only. A tap opens the match; the star flips the stored record. `fixed`: the row is of
 * the known height its list places it by.
 */
export const FootballRowItem = observer(function FootballRowItem({ row, onGroup, fixed = false }: { row: GameRow; onGroup?: GroupLeagueCallback; fixed?: boolean }) {
  const game = row.value;
  useRedrawProbe();
  return (
    <div className={fixed ? `${styles.row} ${styles.fixedRow}` : styles.row} data-key={`football_list_${game.id ?? ''}`} onClick={() => openMatchDetail(game.id, GameDetailType.football)}>
      <FootBallListItemWidget game={game} onGroup={onGroup} onCollected={row.flipCollect} rowStyle={GameController.footballRowStyleNow()} />
    </div>
  );
});

/** Rows of one known height: the traditional layout, not grouped by league. */
export function footballRowsFixed(rowStyle: number, byLeague: boolean): boolean {
  return rowStyle === FootballRowStyle.traditional && !byLeague;
}
