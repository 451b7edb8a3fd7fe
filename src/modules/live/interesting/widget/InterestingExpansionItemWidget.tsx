/*
 * Draws one plan as a compact row, with its match taken from the plan's first event. That event
 * goes to LeagueCell and Teams, while PlanBottomRow works from the plan and the play type. Two tap
 * areas are nested: the outer one opens the plan behind the login check, the inner one opens the
 * match without it.
 */
import { memo } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import type { Events, RecList } from '@/data/response/live/interesting/InterestionIndex';
import { resultIcon } from '@/data/response/live/interesting/expertTexts';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { DASH, givenName } from '@/data/format/absentTexts';
import { LeagueCell, PlanBottomRow, openPlanDetail, openPlanMatch, teamsText } from './PlanParts';
import styles from './plan.module.css';
import { UserText } from '@/widgets/emoji/UserText';

export interface InterestingExpansionItemWidgetProps {
  item: RecList;
  /** 1 football play-type words; anything else basketball. */
  type: number;
  /** A finished plan: the score and the result stamp instead of "VS". */
  isHistory?: boolean;
}

/** "2-1"; "-" unless both scores came. */
const scoreText = (e: Events) => (e.homeScore != null && e.awayScore != null ? `${e.homeScore}-${e.awayScore}` : DASH);

/**
 * Needs a real event, which the row ensures by drawing the match box only when there is one. A
 * finished plan gets home, score and away as separate spans so each can be styled: 2 and 1 between
 * the names read "2-1". The stamp's file name is also put in "data-stamp", so the chosen picture
 * can be told from the markup.
 */
function Teams({ item, e, isHistory }: { item: RecList; e: Events; isHistory: boolean }) {
  if (!isHistory) return <span className={styles.teams} style={{ fontSize: dp(13) }}>{teamsText(e)}</span>;
  return (
    <span className={styles.history}>
      <span className={styles.historyHome}>{givenName(e.home) ?? DASH}</span>
      <span className={styles.score}>{scoreText(e)}</span>
      <span className={styles.historyAway}>{givenName(e.away) ?? DASH}</span>
      <img src={assetUrl(resultIcon(item.result))} alt="" data-stamp={resultIcon(item.result).split('/').pop()} style={{ width: dp(45), height: dp(45), flex: 'none' }} />
    </span>
  );
}

/** The compact plan row: title, match (or score and stamp), play type and price; a tap opens the plan for a logged-in user. */
export const InterestingExpansionItemWidget = memo(function InterestingExpansionItemWidget({ item, type, isHistory = false }: InterestingExpansionItemWidgetProps) {
  // Without a first event the match box is dropped, while title and bottom row stay. An event
  // without a "matchId" keeps its box, but openPlanMatch then opens nothing.
  const event = item.firstEvent;
  // Being memoised, the row is skipped while its props are the same references; a plan changed in
  // place does not redraw it.
  return (
    <VKGestureDetector onTap={() => openPlanDetail(item)} fromShow={false}>
      <div className={styles.card} data-plan={item.code ?? ''}>
        <div className={styles.topRule} />
        <div className={styles.title}>
          <UserText text={item.title} emojiSize={18} />
        </div>
        {event ? (
          <VKGestureDetector onTap={() => openPlanMatch(item)} fromShow={false}>
            <div className={styles.matchBox} data-match={event.matchId ?? ''}>
              <LeagueCell event={event} endTime={item.endTime} />
              <span className={styles.vline} />
              <Teams item={item} e={event} isHistory={isHistory} />
              <ImageAsset className={styles.arrow} name="live/more" size={10} />
            </div>
          </VKGestureDetector>
        ) : null}
        <PlanBottomRow plan={item} type={type} />
      </div>
    </VKGestureDetector>
  );
});
