import { observer } from 'mobx-react-lite';
import type { GameRow } from '../store/GameRow';
import { GameDetailType } from '@/services/match/GameDetailType';
import { openMatchDetail } from '@/services/match/openMatch';
import { BasketBallListItemWidget } from './BasketBallListItemWidget';
import styles from './basketballRow.module.css';

/**
 * A basketball row of a list's store, observed on its own: a push to this match redraws
 * this row only. A tap opens the match; the star flips the stored record.
 */
export const BasketballRowItem = observer(function BasketballRowItem({ row }: { row: GameRow }) {
  const game = row.value;
  return (
    <div className={styles.tap} data-key={`basketball_list_${game.id ?? 0}`} onClick={() => openMatchDetail(game.id, GameDetailType.basketball)}>
      <BasketBallListItemWidget
        game={game}
        onCollected={() =>
          row.update((g) => {
            g.collect = g.collect === 1 ? 0 : 1;
          })
        }
      />
    </div>
  );
});
