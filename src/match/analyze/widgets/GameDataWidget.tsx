/*
 * Draws a list of past matches for either sport: a header with controls, a summary of the
 * statistics, and a table. The component chooses the list and statistics by isFootball, and the
 * helpers from historyRows turn each raw record into cells and figures, so the widget itself only
 * arranges them. Header taps go to the given actions, and new data comes back through the props.
 */
import { observer } from 'mobx-react-lite';
import type { BKGameAnaly, BKStatueInfo } from '@/data/response/game/analysis/BKAnalyModel';
import type { HistoryGameModel, StatInfo } from '@/data/response/game/analysis/FBAnalyzeModel';
import { AnalysisTable, TwoLine } from './AnalysisTable';
import { GameDataHeaderWidget } from './GameDataHeaderWidget';
import type { HeaderAction } from './HeaderAction';
import { basketballFigures, basketballRow, basketballShares, footballFigures, footballRow, footballShares, type Figures, type MatchCell } from './historyRows';
import { TriColorBar } from './TriColorBar';
import styles from './analysis.module.css';

/**
 * Labels double as React keys in AnalysisTable, so they must differ within a list, and their order
 * must match the widths and the row cells. Basketball has four columns because it has no corner
 * kicks.
 */
export const footballColumns = ['日期/赛事', '主队 比分 客队', '让球', '大小', '角球'] as const;
export const basketballColumns = ['日期/赛事', '主队 比分 客队', '让分', '总分'] as const;
/**
 * Each list adds up to the full table width: 19 + 41 + 13 + 14 + 13 = 100, and 21 + 47 + 16 + 16 =
 * 100.
 */
const FOOTBALL_WIDTHS = ['19%', '41%', '13%', '14%', '13%'];
const BASKETBALL_WIDTHS = ['21%', '47%', '16%', '16%'];

export interface GameDataWidgetProps {
  title: string;
  isFootball: boolean;
  fbList: readonly (HistoryGameModel | null)[] | null;
  fbStat: StatInfo | null;
  bkList: readonly (BKGameAnaly | null)[] | null;
  bkStat: BKStatueInfo | null;
  teamIcon: string;
  headActions: readonly HeaderAction[];
  switchAction: HeaderAction;
}

/**
 * Home is aligned right and away left, so both names sit against the score between them.
 */
function Match({ m }: { m: MatchCell }) {
  return (
    <div className={styles.match}>
      <span className={styles.matchName} style={{ color: m.homeColor, textAlign: 'right' }}>
        {m.home}
      </span>
      <span className={styles.matchScore}>
        <span style={{ color: m.scoreColor }}>{m.score}</span>
        <span>{m.half}</span>
      </span>
      <span className={styles.matchName} style={{ color: m.awayColor, textAlign: 'left' }}>
        {m.away}
      </span>
    </div>
  );
}

/**
 * Each rich entry is a value and its label, with the value in red. The label is also the key, so
 * two entries must not share one.
 */
function FiguresRow({ f }: { f: Figures }) {
  return (
    <div className={styles.figures}>
      <span>{f.plain[0]}</span>
      <span>{f.plain[1]}</span>
      {f.rich.map(([v, l]) => (
        <span key={l}>
          <span className={styles.red}>{v}</span>
          {l}
        </span>
      ))}
    </div>
  );
}

/** One history section: nothing at all without rows; else header, summary bar and figures, and the table. */
export const GameDataWidget = observer(function GameDataWidget(p: GameDataWidgetProps) {
  // A null list counts as empty and null entries are dropped, so the row helpers below receive
  // real records only.
  const fb = (p.fbList ?? []).filter((r): r is HistoryGameModel => !!r);
  const bk = (p.bkList ?? []).filter((r): r is BKGameAnaly => !!r);
  // Checked after the filtering, so a list holding nothing but nulls also hides the section, along
  // with its header and switches.
  if ((p.isFootball ? fb.length : bk.length) === 0) return null;
  // Missing statistics give undefined, not zeros. The table still appears then, just without the
  // summary.
  const shares = p.isFootball ? (p.fbStat ? footballShares(p.fbStat) : undefined) : p.bkStat ? basketballShares(p.bkStat) : undefined;
  const figures = p.isFootball ? (p.fbStat ? footballFigures(p.fbStat) : undefined) : p.bkStat ? basketballFigures(p.bkStat) : undefined;
  const rows = p.isFootball
    ? fb.map((r) => {
        // One cell per football column, in the same order; a change here needs the same change in
        // the labels and widths.
        const c = footballRow(r);
        return [<TwoLine cell={c.date} topDim />, <Match m={c.match} />, <TwoLine cell={c.handicap} />, <TwoLine cell={c.bigSmall} />, <TwoLine cell={c.corner} bottomDim />];
      })
    : bk.map((r) => {
        const c = basketballRow(r);
        return [<TwoLine cell={c.date} topDim />, <Match m={c.match} />, <TwoLine cell={c.handicap} />, <TwoLine cell={c.total} />];
      });
  // The summary depends on the figures: the bar is drawn inside it, so shares without figures
  // would not show.
  return (
    <section className={styles.section} data-section={p.title}>
      <GameDataHeaderWidget title={p.title} teamIcon={p.teamIcon} headActions={p.headActions} switchAction={p.switchAction} />
      {figures ? (
        <div className={styles.summary}>
          {shares ? <TriColorBar {...shares} /> : null}
          <FiguresRow f={figures} />
        </div>
      ) : null}
      <AnalysisTable
        columns={p.isFootball ? footballColumns : basketballColumns}
        widths={p.isFootball ? FOOTBALL_WIDTHS : BASKETBALL_WIDTHS}
        rows={rows}
        testId={`history-${p.title}`}
      />
    </section>
  );
});
