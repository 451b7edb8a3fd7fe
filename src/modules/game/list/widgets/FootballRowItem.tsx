import { observer } from 'mobx-react-lite';
import type { GameRow } from '../store/GameRow';
import { GameDetailType } from '../../widgets/GameDetailType';
import { openMatchDetail } from '../openMatch';
import type { GroupLeagueCallback } from './FootballListGroupLeagueWidget';
import { FootBallListItemWidget } from './FootBallListItemWidget';
import styles from '../list.module.css';

/**
 * A football row of a list's store, observed on its own: a push to this match redraws this
 * row only. A tap opens the match; the star flips the stored record.
 */
export const FootballRowItem = observer(function FootballRowItem({ row, onGroup }: { row: GameRow; onGroup?: GroupLeagueCallback }) {
  const game = row.value;
  return (
    <div className={styles.row} data-key={`football_list_${game.id ?? ''}`} onClick={() => openMatchDetail(game.id, GameDetailType.football)}>
      <FootBallListItemWidget
        game={game}
        onGroup={onGroup}
        onCollected={() =>
          row.update((g) => {
            g.collect = g.collect === 1 ? 0 : 1;
          })
        }
      />
    </div>
  );
});
