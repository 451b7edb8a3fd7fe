/*
 * Draws the hot page from one controller: a tab strip above a pager, with two floating buttons
 * over them. Strip and pager both read `tabIndex` and both report to `selectTab`, so a tap moves
 * the pages and a swipe moves the strip. The AI button opens another route, while the refresh
 * button hands its tap to the controller.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl, AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import { useController } from '@/core/useController';
import { HotCategoryLogic } from './HotCategoryLogic';
import { HotListPageSlot } from './listPages';
import { SwipePager } from '@/widgets/SwipePager';
import { TabStrip } from './TabStrip';
import { FLOATING_STACK } from './floatingStack';
import styles from './category.module.css';

/** The "热门" page: one list per server column, with the AI and refresh buttons. */
export const HotCategoryPage = observer(function HotCategoryPage() {
  const logic = useController(HotCategoryLogic);
  // Labels, page count and page contents come from this one array, so index `i` means the same
  // column in the strip and in the pager.
  const types = logic.hotState.types;
  return (
    <div className={styles.page} data-category="热门">
      <TabStrip labels={types.map((t) => t.name ?? '')} index={logic.tabIndex} onSelect={(i) => logic.selectTab(i)} centered name="热门栏目" />
      <SwipePager
        index={logic.tabIndex}
        count={types.length}
        onIndexChange={(i) => logic.selectTab(i)}
        page={(i) => <HotListPageSlot name={types[i].name ?? ''} sportId={types[i].sportId} leagueId={types[i].leagueId} />}
      />
      <div className={styles.floating} style={FLOATING_STACK}>
        <img src={assetUrl(AssetPathExtension.imagePath('game/ai_floating'))} alt="AI" role="button" onClick={() => void Nav.toNamed(Routes.aiCategory)} />
        <img src={assetUrl(AssetPathExtension.imagePath('game/refresh_floating'))} alt="刷新" role="button" onClick={() => logic.onRefreshClick()} />
      </div>
    </div>
  );
});

export default HotCategoryPage;
