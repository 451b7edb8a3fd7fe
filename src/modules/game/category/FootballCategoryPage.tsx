/*
 * Draws the football tabs as a label strip above a swipeable pager, with a floating button that
 * opens the AI category. Taps and swipes both call `logic.selectTab`, and the one `tabIndex`
 * places both strip and pager. The tab's name then decides the kind of page: names in `LIVE_TABS`
 * get the game list, the others the match list.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl, AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import { useController } from '@/core/useController';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { FootballGameListPage } from '../list/FootballGameListPage';
import { FootballMatchListPage } from '../list/FootballMatchListPage';
import { GameTypeTabItemWidget } from '../widgets/GameTypeTabItemWidget';
import { FootballCategoryLogic, LIVE_TABS } from './SportCategoryLogic';
import { SwipePager } from '@/widgets/SwipePager';
import { TabStrip } from './TabStrip';
import { FLOATING_STACK } from './floatingStack';
import styles from './category.module.css';

/**
 * The count is read from the football collect logic inside this observer, so a newly collected
 * match redraws the label alone.
 */
const CollectLabel = observer(function CollectLabel({ name }: { name: string }) {
  return <GameTypeTabItemWidget name={name} count={GameCollectLogic.football.collectCount} />;
});

/** The "足球" page: six list tabs, the live lists first, then schedule, results and collected. */
export const FootballCategoryPage = observer(function FootballCategoryPage() {
  const logic = useController(FootballCategoryLogic);
  const tabs = logic.tabs;
  const labels = tabs.map((t) => (t === '收藏' ? <CollectLabel key={t} name={t} /> : <GameTypeTabItemWidget key={t} name={t} />));
  // The floating button is a sibling of the pager and not part of a page, so it is drawn whichever
  // tab is selected.
  return (
    <div className={styles.page} data-category="足球">
      <TabStrip labels={labels} index={logic.tabIndex} onSelect={(i) => logic.selectTab(i)} name="足球列表" />
      <SwipePager
        index={logic.tabIndex}
        count={tabs.length}
        onIndexChange={(i) => logic.selectTab(i)}
        page={(i) => (LIVE_TABS.includes(tabs[i]) ? <FootballGameListPage tabName={tabs[i]} /> : <FootballMatchListPage tabName={tabs[i]} />)}
      />
      <div className={styles.floating} style={FLOATING_STACK}>
        <img src={assetUrl(AssetPathExtension.imagePath('game/ai_floating'))} alt="AI" role="button" onClick={() => void Nav.toNamed(Routes.aiCategory)} />
      </div>
    </div>
  );
});

export default FootballCategoryPage;
