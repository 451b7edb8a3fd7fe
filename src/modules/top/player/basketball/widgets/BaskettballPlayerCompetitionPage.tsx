/*
 * Draws the matches tab of a basketball player as a virtual list under fixed column titles. Rows
 * come from the controller's `matchModel`, which is replaced when a matches request brings data,
 * and the observer then redraws them. Each row is formatted by `bbPlayerMatchCells`, and a tap
 * goes back to the controller, which opens the match.
 */
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { UtilsColor } from '@/data/format/UtilsColor';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { VirtualRows } from '@/widgets/list/VirtualRows';
import { TeamPageScroller } from '@/modules/top/team/common/TeamPageFrame';
import type { PlayerCareerMatchItem } from '@/data/response/top/player/BasketballPlayerPageModel';
import { BB_MATCH_COLUMNS, bbPlayerMatchCells } from '../basketballPlayerTexts';
import type { TopPlayerBasketballLogic } from '../TopPlayerBasketballLogic';
import styles from '../../common/playerTables.module.css';

/**
 * Maps the alignment word in a column's third entry to its CSS class.
 */
const align = { center: styles.center, right: styles.right, left: styles.left } as const;

/**
 * The flex weights 3, 6, 4, 6, 3, 3 repeat those of `BB_MATCH_COLUMNS` by hand; changing one side
 * alone moves the cells out from under their titles. A row with a null id can still be tapped, but
 * `openMatch` returns without navigating.
 */
function Row({ m, onTap }: { m: PlayerCareerMatchItem; onTap: () => void }) {
  const x = bbPlayerMatchCells(m);
  return (
    <div className={styles.row} role="button" onClick={onTap} data-match-id={m.id ?? ''}>
      <div className={styles.two} style={{ flex: 3 }}>
        <span style={{ color: '#A0A7B6' }}>{x.date}</span>
        <span>{x.time}</span>
      </div>
      <span className={`${styles.cell} ${styles.right}`} style={{ flex: 6 }}>
        {x.home}
      </span>
      <div className={styles.two} style={{ flex: 4 }}>
        <span style={{ color: UtilsColor.css(x.scoreColor) }}>{x.score}</span>
        <span style={{ color: '#999' }}>{x.half}</span>
      </div>
      <span className={`${styles.cell} ${styles.left}`} style={{ flex: 6 }}>
        {x.away}
      </span>
      <span className={`${styles.cell} ${styles.center}`} style={{ flex: 3, color: '#A0A7B6' }}>
        {x.duration}
      </span>
      <span className={`${styles.cell} ${styles.center}`} style={{ flex: 3, color: '#A0A7B6' }}>
        {x.points}
      </span>
    </div>
  );
}

/** "比赛": the player's matches of the chosen season, under their column titles. */
export const BaskettballPlayerCompetitionPage = observer(function BaskettballPlayerCompetitionPage({ logic }: { logic: TopPlayerBasketballLogic }) {
  logic.updateVersion();
  // As a hook this must stay above the early return below, so that it runs on every render.
  const scroller = useContext(TeamPageScroller);
  const rows = logic.matchModel.data ?? [];
  // A null list and an empty one end here alike, and the column titles are left out too.
  if (rows.length === 0) return <CustomEmptyWidget />;
  // The title keys are indexes because "时间" occurs twice. A row's key is its id, else its match
  // id, else its time: a null id with match id 812 gives "812".
  return (
    <div className={styles.page} data-match-rows={rows.length}>
      <div className={styles.titles}>
        {BB_MATCH_COLUMNS.map(([t, w, a], i) => (
          <span key={i} className={`${styles.cell} ${align[a]}`} style={{ flex: w }}>
            {t}
          </span>
        ))}
      </div>
      <VirtualRows rows={rows} rowKey={(m) => String(m.id ?? m.matchId ?? m.matchTime)} renderRow={(m) => <Row m={m} onTap={() => logic.openMatch(m)} />} scroller={scroller} rowHeight={53} />
    </div>
  );
});
