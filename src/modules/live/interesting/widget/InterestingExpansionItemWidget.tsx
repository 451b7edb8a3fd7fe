import { memo } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import type { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { resultIcon } from '@/data/response/live/interesting/expertTexts';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { LeagueCell, NO_MATCH, PlanBottomRow, openPlanDetail, openPlanMatch } from './PlanParts';
import styles from './plan.module.css';
import { UserText } from '@/widgets/emoji/UserText';

export interface InterestingExpansionItemWidgetProps {
  item: RecList;
  /** 1 football play-type words; anything else basketball. */
  type: number;
  /** A finished plan: the score and the result stamp instead of "VS". */
  isHistory?: boolean;
}

function Teams({ item, isHistory }: { item: RecList; isHistory: boolean }) {
  const e = item.firstEvent;
  if (!isHistory) return <span className={styles.teams} style={{ fontSize: dp(13) }}>{e ? `${e.home ?? ''} VS ${e.away ?? ''}` : `${NO_MATCH} VS ${NO_MATCH}`}</span>;
  return (
    <span className={styles.history}>
      <span className={styles.historyHome}>{e?.home ?? NO_MATCH}</span>
      <span className={styles.score}>{`${e?.homeScore ?? 0}-${e?.awayScore ?? 0}`}</span>
      <span className={styles.historyAway}>{e?.away ?? NO_MATCH}</span>
      <img src={assetUrl(resultIcon(item.result))} alt="" data-stamp={resultIcon(item.result).split('/').pop()} style={{ width: dp(45), height: dp(45), flex: 'none' }} />
    </span>
  );
}

/** The compact plan row: title, match (or score and stamp), play type and price; a tap opens the plan for a logged-in user. */
export const InterestingExpansionItemWidget = memo(function InterestingExpansionItemWidget({ item, type, isHistory = false }: InterestingExpansionItemWidgetProps) {
  return (
    <VKGestureDetector onTap={() => openPlanDetail(item)} fromShow={false}>
      <div className={styles.card} data-plan={item.code ?? ''}>
        <div className={styles.topRule} />
        <div className={styles.title}>
          <UserText text={item.title} emojiSize={18} />
        </div>
        <VKGestureDetector onTap={() => openPlanMatch(item)} fromShow={false}>
          <div className={styles.matchBox} data-match={item.firstEvent?.matchId ?? ''}>
            <LeagueCell plan={item} />
            <span className={styles.vline} />
            <Teams item={item} isHistory={isHistory} />
            <ImageAsset className={styles.arrow} name="live/more" size={10} />
          </div>
        </VKGestureDetector>
        <PlanBottomRow plan={item} type={type} />
      </div>
    </VKGestureDetector>
  );
});
