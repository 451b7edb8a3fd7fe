/*
 * Draws one match's technical analysis as a column of statistics cards fed by a single
 * TechnicalController. The page builds that controller around the one from useAnalyzeController
 * and hands both it and the content to AnalysisSubPage. Sections keeps no state of its own:
 * records and header actions flow down from the controller as props, and a tap in a card's header
 * runs a callback in the controller, which later supplies a new record.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { AnalysisSubPage } from './AnalysisSubPage';
import { useAnalyzeController } from './AnalyzeController';
import { TechnicalController } from './TechnicalController';
import { DifferenceStatisticsWidget } from './widgets/technical/DifferenceStatisticsWidget';
import { DiskSizeStatisticsWidget } from './widgets/technical/DiskSizeStatisticsWidget';
import { GoalDateStatisWidget } from './widgets/technical/GoalDateStatisWidget';
import { GoalScoreTotalWidget } from './widgets/technical/GoalScoreTotalWidget';
import { HotScoreStatisticsWidget } from './widgets/technical/HotScoreStatisticsWidget';
import styles from './analyze.module.css';

/**
 * Being an observer, it redraws when the controller replaces a record it reads, which is how the
 * reload of one section reaches the screen.
 */
const Sections = observer(function Sections({ c }: { c: TechnicalController }) {
  // The sport picks titles, data and order: football shows the plate card before the diff card,
  // basketball the reverse.
  const fb = c.isfb;
  const gap = <div style={{ height: 'calc(10 * var(--dp, 1px))' }} />;
  return (
    <div className={styles.sections} style={{ gap: 0 }}>
      <GoalDateStatisWidget
        title={fb ? '进球时间统计' : '单节得分'}
        columns={c.timeColumKye}
        isFootball={fb}
        teams={c.fbGoalTime?.datas}
        bkSections={c.bkSections}
        headActions={c.headActions.score}
        switchAction={c.switchActions.score}
      />
      {gap}
      <GoalScoreTotalWidget title={fb ? '进球总数统计' : '技术统计'} isFootball={fb} headActions={c.headActions.tech} switchAction={c.switchActions.tech} fbGoalTotal={c.fbGoalTotal} bkTech={c.bkTech} />
      {gap}
      {fb ? (
        <>
          <DiskSizeStatisticsWidget title="盘路大小统计" isFootball headActions={c.headActions.plate} switchAction={c.switchActions.plate} fbPlate={c.fbPlate} bkPlate={null} />
          <HotScoreStatisticsWidget headActions={c.headActions.diff} switchAction={c.switchActions.diff} fbHotScore={c.fbHotScore} />
        </>
      ) : (
        <>
          <DifferenceStatisticsWidget bkDiff={c.bkDiff} headActions={c.headActions.diff} switchAction={c.switchActions.diff} />
          <DiskSizeStatisticsWidget title="盘路统计" isFootball={false} headActions={c.headActions.plate} switchAction={c.switchActions.plate} fbPlate={null} bkPlate={c.bkPlate} />
        </>
      )}
    </div>
  );
});

/** "技术面": the loading view, the retry view (both pullable too), or the statistics under a pull-down refresh. */
export const TechnicalAnalyzePage = observer(function TechnicalAnalyzePage() {
  const a = useAnalyzeController();
  const c = usePageController(TechnicalController, () => new TechnicalController(a));
  // Passed as a function, so the Sections element is created only when AnalysisSubPage calls it.
  return <AnalysisSubPage c={c} sections={() => <Sections c={c} />} testId="technical-list" />;
});
