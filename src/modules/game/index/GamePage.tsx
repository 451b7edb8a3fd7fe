import { observer } from 'mobx-react-lite';
import { assetUrl, AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { Routes } from '@/routes/RouteNames';
import { BasketballCategoryPage } from '../category/BasketballCategoryPage';
import { FootballCategoryPage } from '../category/FootballCategoryPage';
import { HotCategoryPage } from '../category/HotCategoryPage';
import { SwipePager } from '../category/SwipePager';
import { TabStrip } from '../category/TabStrip';
import { FootballListMode } from '../widgets/FootballListCodes';
import { GameController } from './GameController';
import styles from './GamePage.module.css';

const img = (name: string) => assetUrl(AssetPathExtension.imagePath(name));

const Actions = observer(function Actions({ c }: { c: GameController }) {
  const byLeague = c.footballListMode === FootballListMode.byLeague;
  return (
    <>
      {c.showLookBackAction ? (
        <button type="button" className={styles.chip} onClick={() => void Nav.toNamed(c.lookBackRoute)}>
          回查
        </button>
      ) : null}
      {c.showLeagueModeAction ? (
        <img
          className={styles.icon}
          src={img(byLeague ? 'game/league_mode_sel' : 'game/league_mode')}
          alt="按联赛"
          role="button"
          aria-pressed={byLeague}
          onClick={() => c.setFootballListMode(byLeague ? FootballListMode.normal : FootballListMode.byLeague)}
        />
      ) : null}
      {c.showFilterAction ? <img className={styles.icon} src={img('game/filter')} alt="筛选" role="button" onClick={() => c.requestFilter()} /> : null}
    </>
  );
});

/** The match tab ("赛事", also the page of "/game"): the sport tabs over their category pages. */
export const GamePage = observer(function GamePage() {
  const c = useController(GameController);
  return (
    <div className={styles.page} data-page="game">
      <div className={styles.bar}>
        <div className={styles.side}>
          {c.showSearchAction ? (
            <img className={styles.icon} src={img('game/search')} alt="搜索" role="button" onClick={() => void Nav.toNamed(Routes.gameSearch, { arguments: { searchType: c.searchType } })} />
          ) : null}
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
