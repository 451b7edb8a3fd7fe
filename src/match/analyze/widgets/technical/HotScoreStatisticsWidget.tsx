/*
 * Draws one match's hot-score section: a bar chart for home, one for away, a strip with the team
 * names, then a two-sided row per entry of `progressDatas`. A null model still gives the header,
 * two empty charts and no rows. Each row's index and the row count go to `hotScoreRow`, which
 * picks unit and scale by position, so the order of `progressDatas` matters: the first row is read
 * as a percentage and the last one gets 张.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import type { FBTechHotScoreModel, HotScores } from '@/data/response/game/technical/FBTechHotScoreModel';
import { GameDataHeaderWidget } from '../GameDataHeaderWidget';
import type { HeaderAction } from '../HeaderAction';
import { BarRowView, SectionRow } from './commons';
import { hotScoreColor, hotScoreRow } from './technicalRules';
import styles from './technical.module.css';

/**
 * A null slot keeps its place in the chart with 0场, a bar of no height and a blank score. Its
 * colour lookup falls to red, which never shows because the text is empty.
 */
function Chart({ scores, color }: { scores: readonly (HotScores | null)[]; color: string }) {
  return (
    <div className={styles.chart}>
      {scores.map((s, i) => {
        // Bar height grows by 20 per match before `dp` scales it, so a count of 3 gives `dp(60)`.
        const count = s?.count ?? 0;
        return (
          <div key={i} className={styles.chartItem} data-hot-score={s?.score ?? ''}>
            <span style={{ color: '#9FA4B0' }}>{count}场</span>
            <div className={styles.chartBar} style={{ height: dp(count * 20), background: color }} />
            <span style={{ color: hotScoreColor(s?.result ?? null) }}>{s?.score ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/** Each team's most frequent final scores as bars, then five average figures side by side. */
export const HotScoreStatisticsWidget = observer(function HotScoreStatisticsWidget({ headActions, switchAction, fbHotScore }: { headActions?: readonly HeaderAction[]; switchAction?: HeaderAction; fbHotScore: FBTechHotScoreModel | null }) {
  const rows = fbHotScore?.progressDatas ?? [];
  return (
    <section className={styles.section} data-section="热门比分统计" style={{ margin: 'calc(10 * var(--dp, 1px)) 0' }}>
      <GameDataHeaderWidget title="热门比分统计" headActions={headActions} switchAction={switchAction} />
      <div className={styles.charts}>
        <Chart scores={fbHotScore?.home?.hotScores ?? []} color="#EDC0BF" />
        <Chart scores={fbHotScore?.away?.hotScores ?? []} color="#C9CFEE" />
      </div>
      <SectionRow texts={[fbHotScore?.home?.teamName ?? '', '统计', fbHotScore?.away?.teamName ?? '']} flex={[1, 1, 1]} />
      {rows.map((r, i) => (
        <BarRowView key={r.label} row={hotScoreRow(r, i, rows.length)} height={40} />
      ))}
    </section>
  );
});
