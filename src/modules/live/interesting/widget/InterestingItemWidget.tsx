import { memo } from 'react';
import type { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { expertTypeText, recordText } from '@/data/response/live/interesting/expertTexts';
import { AutoSizeText } from '@/widgets/AutoSizeText';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { ExpertPicture, LeagueCell, PlanBottomRow, openPlanExpert, openPlanMatch, teamsText } from './PlanParts';
import styles from './plan.module.css';
import { UserText } from '@/widgets/emoji/UserText';

export interface InterestingItemWidgetProps {
  item: RecList;
  /** The rate at the right of the expert; none when absent (a room's expert tab). */
  rate?: string;
  /** 1 football play-type words; anything else, absent too, basketball. */
  type?: number;
}

/** The full plan card: expert with grade and streak, rate, title, match and play type. */
export const InterestingItemWidget = memo(function InterestingItemWidget({ item, rate, type }: InterestingItemWidgetProps) {
  const level = expertTypeText(item.expertType);
  const event = item.firstEvent;
  return (
    <div className={styles.card} data-plan={item.code ?? ''}>
      <div className={styles.expertRow}>
        <VKGestureDetector onTap={() => openPlanExpert(item)} fromShow={false} style={{ flex: 'none' }}>
          <ExpertPicture url={item.expertPic} size={40} />
        </VKGestureDetector>
        <div className={styles.expertInfo}>
          <span className={styles.expertName}>{item.expertName ?? ''}</span>
          <div className={styles.badges}>
            {level ? <span className={styles.level}>{level}</span> : null}
            {(item.maxHit ?? 0) > 0 ? <span className={styles.streak}>{`${item.maxHit}连红`}</span> : null}
          </div>
        </div>
        <div className={styles.rateBox}>
          <span className={styles.rate}>{rate ?? ''}</span>
          <span className={styles.record}>{recordText(item.sevenDayTotal, item.sevenDayHit)}</span>
        </div>
      </div>
      <div className={styles.rule} />
      <div className={styles.title}>
        <UserText text={item.title} emojiSize={18} />
      </div>
      {/* A plan that came without its match has no match box: no "-- VS --" leading nowhere. */}
      {event ? (
        <VKGestureDetector onTap={() => openPlanMatch(item)} fromShow={false}>
          <div className={styles.matchBox} data-match={event.matchId ?? ''}>
            <LeagueCell event={event} endTime={item.endTime} />
            <span className={styles.vline} />
            <AutoSizeText className={styles.teams} text={teamsText(event)} maxSize={13} minSize={10} />
            <ImageAsset className={styles.arrow} name="live/live_search_complex_more" width={10} height={15} />
          </div>
        </VKGestureDetector>
      ) : null}
      <PlanBottomRow plan={item} type={type} />
    </div>
  );
});
