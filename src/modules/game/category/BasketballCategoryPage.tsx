/*
 * Draws the basketball tabs as a label strip above a swipeable pager. A tap on a label and a swipe
 * both go through `logic.selectTab`, and the resulting `tabIndex` is passed back to both, so they
 * cannot drift apart.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/useController';
import { GameTypeTabItemWidget } from '../widgets/GameTypeTabItemWidget';
import { BasketballListPageSlot } from './listPages';
import { BasketballCategoryLogic } from './SportCategoryLogic';
import { SwipePager } from '@/widgets/SwipePager';
import { TabStrip } from './TabStrip';
import styles from './category.module.css';

/**
 * An observer of its own, so that a changed count redraws this label and not the whole page.
 */
const CollectLabel = observer(function CollectLabel({ logic, name }: { logic: BasketballCategoryLogic; name: string }) {
  return <GameTypeTabItemWidget name={name} count={logic.state.collectCount} />;
});

/** The "篮球" page: the same six tabs, each a basketball list page. */
export const BasketballCategoryPage = observer(function BasketballCategoryPage() {
  const logic = useController(BasketballCategoryLogic);
  const tabs = logic.tabs;
  // Labels keep the order of `tabs`, because the pager looks up its page by the same index.
  const labels = tabs.map((t) => (t === '收藏' ? <CollectLabel key={t} logic={logic} name={t} /> : <GameTypeTabItemWidget key={t} name={t} />));
  return (
    <div className={styles.page} data-category="篮球">
      <TabStrip labels={labels} index={logic.tabIndex} onSelect={(i) => logic.selectTab(i)} name="篮球列表" />
      <SwipePager index={logic.tabIndex} count={tabs.length} onIndexChange={(i) => logic.selectTab(i)} page={(i) => <BasketballListPageSlot tabName={tabs[i]} />} />
    </div>
  );
});

export default BasketballCategoryPage;
