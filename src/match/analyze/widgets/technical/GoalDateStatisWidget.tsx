/*
 * Draws a block for each team, with its totals and two rows of cells, scored above conceded, under
 * one line of column titles. Football teams and basketball sections are first turned into the same
 * TeamLine, so after that the sports differ only in whether numbers get decimals and in the gap
 * between the titles. gridRow supplies the text and colour of each cell.
 */
import { observer } from 'mobx-react-lite';
import type { BKTableSection } from '@/data/response/game/analysis/BKGameScoreTechModel';
import type { GoalTimeInfo } from '@/data/response/game/technical/FBTechGoalTimeModel';
import { realText } from '@/data/response/top/display';
import { dp } from '@/core/extensions/ScreenFit';
import { teamIconWithUrl } from '@/widgets/GameWidgets';
import { GameDataHeaderWidget } from '../GameDataHeaderWidget';
import type { HeaderAction } from '../HeaderAction';
import { gridRow, orZeros } from './technicalRules';
import styles from './technical.module.css';

/**
 * A team's data in the form both sports share. The totals are finished texts, while the two lists
 * stay numbers because gridRow still has to format and colour them.
 */
interface TeamLine {
  name: string;
  logo: string;
  scoredText: string;
  lossText: string;
  scored: (number | null)[];
  loss: (number | null)[];
}

/**
 * A null total gives empty text, so only its label remains. With decimals a whole number keeps one
 * too: 60 is written as 60.0.
 */
const num = (v: number | null, decimals: boolean) => (v === null ? '' : decimals ? realText(v) : String(v));

function ScoreDateStatisticsItem({ line, decimals }: { line: TeamLine; decimals: boolean }) {
  // Each cell carries its own grid row. If scored were shorter than loss, automatic placement
  // would pull the first conceded cells up into the scored row.
  const cells = [...gridRow(line.scored, 'scored', decimals).map((c) => ({ ...c, row: 1 })), ...gridRow(line.loss, 'lost', decimals).map((c) => ({ ...c, row: 2 }))];
  return (
    <div className={styles.teamRow} data-team-row={line.name}>
      {teamIconWithUrl(line.logo, 25, 25)}
      <span className={styles.teamName}>{line.name}</span>
      <span style={{ flex: 1 }} />
      <div className={styles.counts}>
        <span style={{ color: '#FC464A' }}>{line.scoredText}</span>
        <span style={{ color: '#2BA92B' }}>{line.lossText}</span>
      </div>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${Math.max(line.scored.length, line.loss.length)}, ${dp(32)})`, gridAutoFlow: 'row' }}>
        {cells.map((c, i) => (
          <span key={i} className={styles.cell} style={{ background: c.color, gridRow: c.row }} data-cell={c.row === 1 ? 'scored' : 'lost'}>
            {c.text}
          </span>
        ))}
      </div>
    </div>
  );
}

export interface GoalDateStatisWidgetProps {
  title: string;
  columns: readonly string[];
  isFootball: boolean;
  teams: readonly GoalTimeInfo[] | undefined;
  bkSections: readonly (BKTableSection | null)[] | null;
  headActions?: readonly HeaderAction[];
  switchAction?: HeaderAction;
}

/** Goals by 15-minute span (football) or points by quarter (basketball), each team's peak marked. */
export const GoalDateStatisWidget = observer(function GoalDateStatisWidget(p: GoalDateStatisWidgetProps) {
  // Football asks for 6 values, the 15-minute spans of 90 minutes, and basketball for 5. Null
  // basketball sections are dropped, and a missing list gives no lines at all.
  const lines: TeamLine[] = p.isFootball
    ? (p.teams ?? []).map((t) => ({
        name: t.teamName ?? '',
        logo: t.teamLogo ?? '',
        scoredText: `进${num(t.scoredNum, false)}`,
        lossText: `失${num(t.lossNum, false)}`,
        scored: orZeros(t.scored, 6),
        loss: orZeros(t.loss, 6),
      }))
    : (p.bkSections ?? []).flatMap((s) =>
        s
          ? [
              {
                name: s.teamName ?? '',
                logo: s.teamIcon ?? '',
                scoredText: `均得${num(s.avgScore, true)}`,
                lossText: `均失${num(s.avgLose, true)}`,
                scored: orZeros(s.score, 5),
                loss: orZeros(s.lose, 5),
              },
            ]
          : [],
      );
  // The header and column titles are drawn even when there are no lines. Lines are keyed by index
  // because a missing team name falls back to the same text for both teams.
  return (
    <section className={styles.section} data-section={p.title}>
      <GameDataHeaderWidget title={p.title} headActions={p.headActions} switchAction={p.switchAction} />
      <div className={styles.labels} style={{ gap: dp(p.isFootball ? 16 : 8) }}>
        {p.columns.map((c) => (
          <span key={c}>{c}</span>
        ))}
      </div>
      {lines.map((l, i) => (
        <ScoreDateStatisticsItem key={i} line={l} decimals={!p.isFootball} />
      ))}
    </section>
  );
});
