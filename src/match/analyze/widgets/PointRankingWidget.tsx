/*
 * Draws the standings table of one sport. isFootball decides which of the two models is read, the
 * rows are that model's ready-made cell texts, and the header and table are drawn only when a row
 * is left.
 */
import { observer } from 'mobx-react-lite';
import type { BKGameRankModel } from '@/data/response/game/analysis/BKGameRankModel';
import type { FBAnalyRankingModel } from '@/data/response/game/analysis/FBAnalyRankingModel';
import { AnalysisTable } from './AnalysisTable';
import { GameDataHeaderWidget } from './GameDataHeaderWidget';
import type { HeaderAction } from './HeaderAction';
import styles from './analysis.module.css';

export interface PointRankingWidgetProps {
  title: string;
  columns: readonly string[];
  fbRankModel: FBAnalyRankingModel | null;
  bkRankModel: BKGameRankModel | null;
  isFootball: boolean;
  headActions?: readonly HeaderAction[];
}

/** The standings section: nothing without rows. */
export const PointRankingWidget = observer(function PointRankingWidget(p: PointRankingWidgetProps) {
  // Wrapping values in an array lets flatMap strip only that outer layer, so the cells of a row
  // stay together. A null entry, such as a team without a rank, adds no row.
  const rows = p.isFootball
    ? (p.fbRankModel?.statistic ?? []).flatMap((s) => (s ? [s.values] : []))
    : (p.bkRankModel?.rankList ?? []).flatMap((r) => (r ? [r.values] : []));
  if (rows.length === 0) return null;
  return (
    <section className={styles.section} data-section={p.title}>
      <GameDataHeaderWidget title={p.title} headActions={p.headActions} />
      <AnalysisTable columns={p.columns} rows={rows} widths={p.isFootball ? ['12%', '30%', '10%', '20%', '16%', '12%'] : ['12%', '24%', '12%', '13%', '13%', '13%', '13%']} testId="standings" />
    </section>
  );
});
