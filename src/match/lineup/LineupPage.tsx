/*
 * Picks what the match's line-up tab shows from the state of one controller: a loading view, an
 * error view with a retry, or the line-up itself. A loaded match goes to the football or the
 * basketball view, and an empty notice takes its place when there is no line-up to draw. The
 * league, time and score texts pass straight through to the football view. The football legend
 * sits outside the scrolling container, so it does not move with the content.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { PageState } from '@/core/PageState';
import { emptyStatusWidget } from '@/widgets/GameWidgets';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { LoadingWidget } from '@/widgets/state/LoadingWidget';
import { BasketBallPlayerWidget } from './basketball/BasketBallPlayerWidget';
import { FootballPlayerWidget } from './football/FootballPlayerWidget';
import { LineupController } from './LineupController';
import styles from './lineup.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

/** The "阵容" tab: the line-ups of one match. */
export interface LineupPageProps {
  type: GameDetailType;
  matchId: string;
  /** The header's league, time and score (a live room's drawer has none of them). */
  gameName?: string;
  gameTime?: string;
  gameScore?: string;
}

/**
 * Content is a plain component, so its own reads of c are not tracked by MobX. It redraws because
 * this observer reads pageState for data-state and renders it again.
 */
export const LineupPage = observer(function LineupPage({ type, matchId, gameName, gameTime, gameScore }: LineupPageProps) {
  const c = usePageController(LineupController, () => new LineupController(type, matchId));
  return (
    <div className={styles.page} data-testid="lineup" data-state={c.pageState}>
      <div className={styles.scroll}>
        <Content c={c} gameName={gameName} gameTime={gameTime} gameScore={gameScore} />
      </div>
      {c.isFootball ? <Legend c={c} /> : null}
    </div>
  );
});

const NO_RECORD = '当前赛事暂无统计记录';

function Content({ c, gameName, gameTime, gameScore }: { c: LineupController; gameName?: string; gameTime?: string; gameScore?: string }) {
  if (c.pageState === PageState.LOADING) return <LoadingWidget />;
  // Every state other than LOADING and SUCCESS ends here, so a newly added state would show as an
  // error until it gets a branch of its own.
  if (c.pageState !== PageState.SUCCESS) return <ErrorWidget text={c.failureText} retry={() => void c.loadData()} />;
  if (c.isFootball) {
    // Both the flag and the model are required. The model check also narrows the type to non-null
    // for the widget.
    return c.hasFbLineup && c.fbModel ? <FootballPlayerWidget model={c.fbModel} c={c} gameName={gameName} gameTime={gameTime} gameScore={gameScore} /> : emptyStatusWidget(NO_RECORD);
  }
  return c.hasBkLineup() && c.bkModel ? <BasketBallPlayerWidget columns={c.bkColumkey} model={c.bkModel} /> : emptyStatusWidget(NO_RECORD);
}

/** The incident legend, a button at 85 % of the page's height that opens a panel beside it. */
function Legend({ c }: { c: LineupController }) {
  const [open, setOpen] = useState(false);
  // The layer follows the open flag, and its callback closes the panel just as a second press on
  // the button does.
  useBackLayer(open, () => setOpen(false));
  return (
    <div className={styles.legend} data-testid="lineup-legend">
      <button type="button" className={styles.legendButton} aria-label="图例" aria-expanded={open} onClick={() => setOpen(!open)}>
        <ImageAsset name={open ? 'game/fb_lineup_detail_col_icon' : 'game/fb_lineup_detail_icon'} width={43} height={43} />
      </button>
      {open ? (
        <div className={styles.legendPanel}>
          {c.floatingDatas.map((row, i) => (
            <div key={i} className={styles.legendRow}>
              {row.map(([image, label]) => (
                <span key={label} className={styles.legendEntry}>
                  <ImageAsset name={`game/${image}`} width={13} height={13} />
                  <span>{label}</span>
                </span>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
