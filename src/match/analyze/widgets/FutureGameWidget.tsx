/*
 * Shows a team's coming matches as a headed table, or a placeholder text when the list is empty.
 * Each match becomes one row of four cells built inline: time, league, pairing and days until the
 * match. Missing names turn into empty texts, and a null day leaves its cell blank instead of
 * printing a unit alone.
 */
import type { TeamMatch } from '@/data/response/game/analysis/FBFutureGameModel';
import { AnalysisTable } from './AnalysisTable';
import { GameDataHeaderWidget } from './GameDataHeaderWidget';
import styles from './analysis.module.css';

/**
 * The order must match the widths and the row cells below. AnalysisTable uses each label as a
 * React key, so labels must differ.
 */
export const futureColumns = ['时间', '赛事', '比赛对阵', '间隔'] as const;
const OWN = '#323232';
const OTHER = '#A0A7B6';

/** A team's coming matches; the club whose schedule it is stands in dark. */
export function FutureGameWidget({ title, futureDatas }: { title: string; futureDatas: readonly TeamMatch[] }) {
  // Without the null check, a missing team id would count as the schedule's own club whenever
  // currentTeamId is null too.
  const colour = (m: TeamMatch, id: number | null) => (id !== null && id === m.currentTeamId ? OWN : OTHER);
  return (
    <section className={styles.section} data-section={title}>
      <GameDataHeaderWidget title={title} />
      {futureDatas.length === 0 ? (
        <div className={styles.none}>暂无数据</div>
      ) : (
        <AnalysisTable
          columns={futureColumns}
          widths={['22%', '18%', '46%', '14%']}
          testId={`future-${title}`}
          rows={futureDatas.map((m) => [
            m.formatTime,
            m.leagueName ?? '',
            <div className={styles.pairing}>
              <span style={{ color: colour(m, m.homeTeamId) }}>{m.homeTeamName ?? ''}</span>
              <span className={styles.dim}>vs</span>
              <span style={{ color: colour(m, m.awayTeamId) }}>{m.awayTeamName ?? ''}</span>
            </div>,
            m.day === null ? '' : `${m.day}天`,
          ])}
        />
      )}
    </section>
  );
}
