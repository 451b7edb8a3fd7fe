/*
 * Draws the match tab: an app bar with the sport tabs and their actions, above a pager with one
 * category page per sport. All state lives in GameController; the components read its flags to
 * decide what to show and send taps back to it. The lists are not addressed directly: filter and
 * league-mode taps change controller fields that the current list reacts to.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl, AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { Routes } from '@/core/RouteNames';
import { BasketballCategoryPage } from '../category/BasketballCategoryPage';
import { FootballCategoryPage } from '../category/FootballCategoryPage';
import { HotCategoryPage } from '../category/HotCategoryPage';
import { SwipePager } from '@/widgets/SwipePager';
import { TabStrip } from '../category/TabStrip';
import { FootballListMode } from '../widgets/FootballListCodes';
import { GameController } from './GameController';
import styles from './GamePage.module.css';

const img = (name: string) => assetUrl(AssetPathExtension.imagePath(name));

/** An app-bar icon: drawn 18×18, hit over a finger-sized square. */
function BarIcon({ name, label, pressed, onTap }: { name: string; label: string; pressed?: boolean; onTap: () => void }) {
  // The button carries the label, so the image has an empty alt and is not announced twice. When
  // pressed is undefined React leaves aria-pressed out, so plain actions are not presented as
  // toggles.
  return (
    <button type="button" className={styles.action} aria-label={label} aria-pressed={pressed} onClick={onTap}>
      <img className={styles.icon} src={img(name)} alt="" />
    </button>
  );
}

/**
 * An observer of its own, so a change of list mode or of these flags redraws the actions without
 * the pager.
 */
const Actions = observer(function Actions({ c }: { c: GameController }) {
  // Drives the icon, the pressed state and the mode that the next tap sets, so the three cannot
  // disagree.
  const byLeague = c.footballListMode === FootballListMode.byLeague;
  // Look-back needs 收藏 and the filter excludes it, so those two never show together. For example,
  // 足球 with 完整 shows league mode and filter, 足球 with 收藏 just look-back, and 热门 nothing.
  return (
    <>
      {c.showLookBackAction ? (
        <button type="button" className={styles.action} onClick={() => void Nav.toNamed(c.lookBackRoute)}>
          <span className={styles.chip}>回查</span>
        </button>
      ) : null}
      {c.showLeagueModeAction ? (
        <BarIcon
          name={byLeague ? 'game/league_mode_sel' : 'game/league_mode'}
          label="按联赛"
          pressed={byLeague}
          onTap={() => c.setFootballListMode(byLeague ? FootballListMode.normal : FootballListMode.byLeague)}
        />
      ) : null}
      {c.showFilterAction ? <BarIcon name="game/filter" label="筛选" onTap={() => c.requestFilter()} /> : null}
    </>
  );
});

/** The match tab ("赛事", also the page of "/game"): the sport tabs over their category pages. */
export const GamePage = observer(function GamePage() {
  const c = useController(GameController);
  // navIndex is the one source for both the tab strip and the pager, and both report through
  // onSportIndexChange. That method returns early for the index already shown, so one control
  // following the other causes no further change.
  return (
    <div className={styles.page} data-page="game">
      <div className={styles.bar}>
        <div className={styles.side}>
          {c.showSearchAction ? <BarIcon name="game/search" label="搜索" onTap={() => void Nav.toNamed(Routes.gameSearch, { arguments: { searchType: c.searchType } })} /> : null}
        </div>
        <div className={styles.tabsBox}>
          <TabStrip
            className={styles.tabs}
            labels={c.sportNames}
            index={c.navIndex}
            onSelect={(i) => c.onSportIndexChange(i)}
            centered
            tabClass={styles.sportTab}
            tabOnClass={styles.sportTabOn}
            name="赛事"
          />
        </div>
        <div className={`${styles.side} ${styles.right}`}>
          <Actions c={c} />
        </div>
      </div>
      <div className={styles.body}>
        <SwipePager
          index={c.navIndex}
          count={c.sportNames.length}
          onIndexChange={(i) => c.onSportIndexChange(i)}
          page={(i) => (i === 0 ? <HotCategoryPage /> : i === 1 ? <FootballCategoryPage /> : <BasketballCategoryPage />)}
        />
      </div>
    </div>
  );
});

export default GamePage;
