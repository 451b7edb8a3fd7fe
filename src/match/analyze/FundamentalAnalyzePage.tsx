/*
 * Draws the standings, three history blocks and two coming-match lists from one controller,
 * created here for the match found in the context. The shared sub-page decides between loading,
 * retry and content, and calls back for the sections once the page state is SUCCESS.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { AnalysisSubPage } from './AnalysisSubPage';
import { useAnalyzeController } from './AnalyzeController';
import { FundamentalController, type HistorySection } from './FundamentalController';
import { FutureGameWidget } from './widgets/FutureGameWidget';
import { GameDataWidget } from './widgets/GameDataWidget';
import { PointRankingWidget } from './widgets/PointRankingWidget';
import styles from './analyze.module.css';

/**
 * The array order is the drawing order. `icon` is the number `getTeamIconUrl` maps back to a
 * section, so 1, 2 and 3 must stay in step with that method.
 */
const HISTORY: { section: HistorySection; title: string; icon: number }[] = [
  { section: 'history', title: '历史交锋', icon: 1 },
  { section: 'home', title: '主对近况', icon: 2 },
  { section: 'away', title: '客队近况', icon: 3 },
];

/**
 * An observer of its own, because the list view calls the `sections` callback outside this page's
 * render; reading the data here lets a section reload redraw the blocks.
 */
const Sections = observer(function Sections({ c }: { c: FundamentalController }) {
  return (
    <div className={styles.sections}>
      <PointRankingWidget title="积分排名" columns={c.rankColum} fbRankModel={c.fbRankModel} bkRankModel={c.bkRankModel} isFootball={c.isfb} headActions={c.rankHeadAction} />
      {HISTORY.map(({ section, title, icon }) => (
        <GameDataWidget
          key={section}
          title={title}
          isFootball={c.isfb}
          fbList={c.fbList[section]}
          fbStat={c.fbStat[section]}
          bkList={c.bkList[section]}
          bkStat={c.bkStat[section]}
          teamIcon={c.getTeamIconUrl(icon)}
          headActions={c.headActions[section]}
          switchAction={c.switchActions[section]}
        />
      ))}
      <FutureGameWidget title="主队未来赛程" futureDatas={c.homeFutureDatas} />
      <FutureGameWidget title="客队未来赛程" futureDatas={c.awayFutureDatas} />
    </div>
  );
});

/** "基本面": the loading view, the retry view (both pullable too), or the sections under a pull-down refresh. */
export const FundamentalAnalyzePage = observer(function FundamentalAnalyzePage() {
  const a = useAnalyzeController();
  const c = usePageController(FundamentalController, () => new FundamentalController(a));
  // Passed as a function, so no section is built while the page is loading or failed.
  return <AnalysisSubPage c={c} sections={() => <Sections c={c} />} testId="fundamental-list" />;
});
