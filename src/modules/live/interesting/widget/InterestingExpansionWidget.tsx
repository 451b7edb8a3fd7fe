import { useRef, useState } from 'react';
import type { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { InterestingExpansionItemWidget } from './InterestingExpansionItemWidget';
import { InterestingItemWidget } from './InterestingItemWidget';
import { openPlanDetail } from './PlanParts';
import styles from './plan.module.css';

export interface InterestingExpansionWidgetProps {
  item: RecList;
  rate?: string;
  type?: number;
  /** The further plans to unfold; the caller passes the plan's `moreList` as it stands now. */
  moreList?: readonly RecList[] | null;
}

/**
 * The expert home's card: the full plan card, which unfolds the expert's further plans as
 * compact rows under a "查看更多" / "收起" bar. It starts folded; a card built again (scrolled
 * back into view) starts folded too.
 */
export function InterestingExpansionWidget({ item, rate, type, moreList = item.moreList }: InterestingExpansionWidgetProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const more = moreList ?? [];
  const toggle = () => {
    setCollapsed((c) => !c);
    // Keep the card in view as it grows or shrinks.
    requestAnimationFrame(() => box.current?.scrollIntoView?.({ block: 'nearest' }));
  };
  return (
    <div ref={box} data-expanded={!isCollapsed}>
      <VKGestureDetector onTap={() => openPlanDetail(item)} fromShow={false}>
        <InterestingItemWidget item={item} rate={rate} type={type} />
      </VKGestureDetector>
      {!isCollapsed && more.length > 0 ? (
        <div onClick={toggle}>
          {more.map((p, i) => (
            <InterestingExpansionItemWidget key={p.code ?? i} item={p} type={type === 1 ? 1 : 2} />
          ))}
        </div>
      ) : null}
      {more.length > 0 ? (
        <div className={styles.moreBar} role="button" onClick={toggle}>
          <span>{isCollapsed ? '查看更多' : '收起'}</span>
          <ImageAsset name={isCollapsed ? 'live/interesting_more_plan' : 'live/interesting_more_plan_up'} width={10} height={8} />
        </div>
      ) : null}
    </div>
  );
}
