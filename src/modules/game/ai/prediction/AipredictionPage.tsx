/*
 * Draws one page of AI match lists: a scrollable tab strip above one list per tab, with a calendar
 * button in the app bar. One controller, built from the route's arguments and the app's
 * environment, is handed to the lists through context. Selecting a tab writes the index into its
 * tab controller. `useTabIndex` reads it back, and that one value marks the selected label and
 * decides which kept page is active.
 */
import { observer } from 'mobx-react-lite';
import { KeepAlivePage } from '@/core/BaseView';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { useRoute } from '@/core/kernel/RouteContext';
import { usePageController } from '@/core/PageScope';
import { GameUtils } from '@/services/match/GameUtils';
import { useTabIndex } from '@/widgets/animation/useTabIndex';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { AI_TITLE } from '../constants';
import { AIListPage, AipredictionContext } from './AIListPage';
import { AipredictionController } from './AipredictionController';
import { appAiPredictionEnv } from './aiPredictionEnv';
import styles from './aiPrediction.module.css';

/** "/game/aiprediction": the five AI categories of one day; the calendar changes the day of every tab. */
export default observer(function AipredictionPage() {
  // `useRoute()` may give nothing, so the controller must accept an undefined argument.
  const argument = useRoute()?.entry.arguments;
  const c = usePageController(AipredictionController, () => new AipredictionController(argument, appAiPredictionEnv()));
  const index = useTabIndex(c.tabController);
  // Labels and pages are both mapped from `c.tabs`, so position i in the strip is also page i;
  // filtering or sorting just one of them would open the wrong list.
  const labels = c.tabs.map((t) => (
    <span key={t.type} className={styles.tabLabel}>
      {t.title}
      {t.dot ? <i className={styles.dot} data-testid="tab-dot" /> : null}
    </span>
  ));
  const calendar = (
    <button type="button" className={styles.calendar} aria-label="选择日期" onClick={() => void c.showDateAlert()}>
      <img src={assetUrl(GameUtils.fullImagePath('calendar'))} alt="" />
    </button>
  );
  return (
    <AipredictionContext.Provider value={c}>
      <div className={styles.page} data-page="AipredictionPage" style={{ background: GameUtils.cssColorWithHex('#F9F9FD') }}>
        <CustomAppBar matchName={AI_TITLE} actions={calendar} />
        <LineTabBar
          name="AI分类"
          labels={labels}
          index={index}
          onSelect={(i) => (c.tabController.index = i)}
          layout="scrollable"
          className={styles.tabBar}
          tabClassName={styles.tab}
          selectedTabClassName={styles.tabOn}
        />
        <div className={styles.pages}>
          {c.tabs.map((t, i) => (
            <KeepAlivePage key={t.type} active={i === index}>
              <AIListPage type={t.type} />
            </KeepAlivePage>
          ))}
        </div>
      </div>
    </AipredictionContext.Provider>
  );
});
