/*
 * Draws a list of labelled rows comparing the two teams, with their names above it. isFootball
 * decides which model gives the names and rows, and the pair of rings above the list is drawn for
 * football only. Each row goes unchanged to ProgressChart, with its label as the React key, so
 * labels must differ within a list.
 */
import { observer } from 'mobx-react-lite';
import { BKGameTechAnalyzeModel } from '@/data/response/game/analysis/BKGameTechAnalyzeModel';
import { FBTechGoalToatalModel } from '@/data/response/game/technical/FBTechGoalToatalModel';
import { DoughnutChart } from '../DoughnutChart';
import { GameDataHeaderWidget } from '../GameDataHeaderWidget';
import type { HeaderAction } from '../HeaderAction';
import { ProgressChart, SectionRow } from './commons';
import { TechColors } from './technicalRules';
import styles from './technical.module.css';

export interface GoalScoreTotalWidgetProps {
  title: string;
  isFootball: boolean;
  headActions?: readonly HeaderAction[];
  switchAction?: HeaderAction;
  fbGoalTotal: FBTechGoalToatalModel | null;
  bkTech: BKGameTechAnalyzeModel | null;
}

/**
 * The parts and the centre come from the same two numbers, so 12 scored and 8 conceded show 20:
 * the total covers goals at both ends.
 */
function GoalRing({ scored, lost }: { scored: number; lost: number }) {
  return (
    <DoughnutChart
      items={[
        { value: scored, color: TechColors.red },
        { value: lost, color: TechColors.green },
      ]}
      title="总进球"
      centerText={String(scored + lost)}
      legends={[`进${scored}`, `失${lost}`]}
      legendColors={[TechColors.red, TechColors.green]}
    />
  );
}

/** Goal totals by goal line with two rings (football), or nine averages side by side (basketball). */
export const GoalScoreTotalWidget = observer(function GoalScoreTotalWidget(p: GoalScoreTotalWidgetProps) {
  // A new empty model replaces a missing one, so datas can be read below without null checks. This
  // is why both model classes are imported as values and not only as types.
  const fb = p.fbGoalTotal ?? new FBTechGoalToatalModel();
  const bk = p.bkTech ?? new BKGameTechAnalyzeModel();
  // A model can still lack either team, so the names are read optionally and a missing one leaves
  // its title blank.
  const names = p.isFootball ? [fb.home?.teamName, fb.away?.teamName] : [bk.home?.teamName, bk.away?.teamName];
  const rows = p.isFootball ? fb.datas : bk.datas;
  return (
    <section className={styles.section} data-section={p.title}>
      <GameDataHeaderWidget title={p.title} headActions={p.headActions} switchAction={p.switchAction} />
      {p.isFootball ? (
        <div className={styles.rings} style={{ marginBottom: 'calc(20 * var(--dp, 1px))' }}>
          <GoalRing scored={fb.home?.scoredNum ?? 0} lost={fb.home?.lossNum ?? 0} />
          <GoalRing scored={fb.away?.scoredNum ?? 0} lost={fb.away?.lossNum ?? 0} />
        </div>
      ) : null}
      <SectionRow texts={[names[0] ?? '', p.isFootball ? '进球数' : '统计', names[1] ?? '']} flex={[1, 1, 1]} />
      {rows.map((r) => (
        <ProgressChart key={r.label} row={r} />
      ))}
    </section>
  );
});
