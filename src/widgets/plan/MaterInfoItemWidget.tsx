import { WidgetExtension } from '@/widgets/WidgetExtension';
import { Nav } from '@/core/Nav';
import type { RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { planPriceLabel } from '@/data/response/live/interesting/expertTexts';
import { Routes } from '@/core/RouteNames';
import { playerPhotoWithUrl } from '@/widgets/GameWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { lotTypeLabel, rate, recordOf } from './materInfoTexts';
import styles from './materInfoItem.module.css';

/** Opens the expert's own space from a plan row's avatar. */
function openExpert(plan: RecList): void {
  void Nav.toNamed(Routes.userInfo, { parameters: { icon: plan.expertPic ?? '', name: plan.expertName ?? '', id: plan.userId == null ? '' : String(plan.userId) } });
}

/**
 * One expert plan: the expert with the seven-day hit rate, the title, play type, date,
 * readers and the plan's price label (the expert area's rule). The row's tap is the list's own (the match tab and the personal centre differ).
 */
export function MaterInfoItemWidget({ plan, onTap }: { plan: RecList; onTap: () => void }) {
  // What the plan did not bring is left out, not drawn as "中", "人查看" or the epoch's date.
  const record = recordOf(plan.sevenDayTotal, plan.sevenDayHit);
  const date = plan.date;
  return (
    <div className={styles.item} data-plan-code={plan.code ?? ''}>
      {WidgetExtension.addClickEvent(
        <div className={styles.body}>
          <div className={styles.top}>
            <button
              type="button"
              className={styles.avatar}
              aria-label={plan.expertName ?? ''}
              onClick={(e) => {
                e.stopPropagation();
                openExpert(plan);
              }}
            >
              {playerPhotoWithUrl(plan.expertPic ?? '', { width: 36, height: 36 })}
            </button>
            <div className={styles.expert}>
              <span className={styles.name}>{plan.expertName ?? ''}</span>
              <span className={styles.badge}>初级专家</span>
            </div>
            <div className={styles.rate}>
              <span className={styles.rateValue}>{rate(plan.sevenHitRate)}</span>
              {record !== null ? <span className={styles.record}>{record}</span> : null}
            </div>
          </div>
          <div className={styles.title}>{plan.title ?? ''}</div>
          <div className={styles.bottom}>
            <span className={styles.playType}>{lotTypeLabel(plan.lotType)}</span>
            {date !== null ? <span className={styles.date}>{date}</span> : null}
            {plan.reads !== null ? (
              <>
                <span className={styles.divider} />
                <ImageAsset name="live/interesting_eye" width={15} height={15} />
                <span className={styles.reads}>{`${plan.reads}人查看`}</span>
              </>
            ) : null}
            <span className={styles.free}>{planPriceLabel(plan)}</span>
          </div>
        </div>,
        onTap,
      )}
    </div>
  );
}
