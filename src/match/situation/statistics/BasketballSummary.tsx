/*
 * Draws the basketball figures above the sub-tabs from two sources: the quarter table uses the
 * detail screen's record, while the grid uses the box score held by the controller. One played
 * flag governs both, turning the table's cells into dashes and leaving the grid out before the
 * match starts. Baskets are converted to points once, and both the numbers and the bars use the
 * result.
 */
import { observer } from 'mobx-react-lite';
import type { BKLineupModel, BkBallTameInfo } from '@/data/response/game/BKLineupModel';
import type { MatchSituationController } from '../MatchSituationController';
import { LeaderBar } from './StatBars';
import { basketPoints, figure, type BasketKind } from './statRules';
import styles from './statistics.module.css';

/**
 * Zero is a real score and prints as 0; null and undefined alone become a dash.
 */
const cell = (v: number | null | undefined) => (v === null || v === undefined ? '-' : String(v));

/**
 * An absent team still gives a full row, with the fallback name and dashes. An empty name also
 * takes the fallback.
 */
function _teamItemView(team: BkBallTameInfo | null | undefined, fallback: string, testId: string, played: boolean) {
  // Before tip-off the record's quarters are zeros kept for later, not points scored.
  const q = (v: number | null | undefined) => (played ? cell(v) : '-');
  return (
    <div className={styles.qRow} data-testid={testId}>
      <div className={styles.qName}>
        <i />
        <span>{team?.nameZh || fallback}</span>
      </div>
      <span className={styles.qCell}>{q(team?.first)}</span>
      <span className={styles.qCell}>{q(team?.second)}</span>
      <span className={styles.qCell}>{q(team?.third)}</span>
      <span className={styles.qCell}>{q(team?.fourth)}</span>
      <span className={`${styles.qCell} ${styles.qTotal}`}>{q(team?.score)}</span>
    </div>
  );
}

/** The quarter table, from the detail screen's own match record. */
function _ballTeamView(detail: BKLineupModel | undefined, played: boolean) {
  return (
    <div className={styles.quarter}>
      <div className={`${styles.qRow} ${styles.qHead}`}>
        <span className={styles.qName}>球队</span>
        {['一', '二', '三', '四', '总分'].map((h) => (
          <span key={h} className={styles.qCell}>
            {h}
          </span>
        ))}
      </div>
      {_teamItemView(detail?.home, '主队', 'quarter-home', played)}
      {_teamItemView(detail?.away, '客队', 'quarter-away', played)}
    </div>
  );
}

type TeamFigure = 'threePoint' | 'twoPoint' | 'freeThrow' | 'freeThrowAccuracy';

/**
 * Lays out three columns, with the compared figure in the middle and fouls or time-outs at the
 * sides.
 */
function buildBasketballScoreView(stats: BKLineupModel) {
  const h = stats.home;
  const a = stats.away;
  // The record counts baskets made; the rows are labelled as points, so baskets are shown at their worth.
  const value = (team: typeof h, key: TeamFigure) => (key === 'freeThrowAccuracy' ? team?.[key] : basketPoints(key as BasketKind, team?.[key]));
  const text = (key: TeamFigure, label: string) => (
    <div className={styles.gCentre} data-testid={`grid-${key}`}>
      <span>{figure(value(h, key))}</span>
      <span className={styles.gLabel}>{label}</span>
      <span>{figure(value(a, key))}</span>
    </div>
  );
  // Takes the same converted values as the text, so 4 threes against 10 are compared as 12 to 30
  // and the bar agrees with the numbers beside it.
  const bar = (key: TeamFigure) => (
    <div className={styles.gCentre}>
      <div style={{ flex: 1 }}>
        <LeaderBar home={value(h, key)} away={value(a, key)} />
      </div>
    </div>
  );
  // Empty content still renders the cell, which keeps the middle column in place on rows without
  // side text.
  const side = (content: string, home = false, testId?: string) => (
    <span className={`${styles.gSide} ${home ? styles.gHome : ''}`} data-testid={testId}>
      {content}
    </span>
  );
  // Text rows and bar rows alternate, and a side label sits on a bar row with its value on the
  // text row below. Moving a row therefore separates a label such as 剩余暂停 from its number.
  return (
    <div className={styles.grid} data-testid="basketball-grid">
      <div className={styles.gRow}>{side('')}{text('threePoint', '3分球得分')}{side('')}</div>
      <div className={styles.gRow}>{side('本节犯规数')}{bar('threePoint')}{side('本节犯规数')}</div>
      <div className={styles.gRow}>
        {side(figure(h?.totalCountFoul), true, 'home-fouls')}
        {text('twoPoint', '2分球得分')}
        {side(figure(a?.totalCountFoul), false, 'away-fouls')}
      </div>
      <div className={styles.gRow}>{side('')}{bar('twoPoint')}{side('')}</div>
      <div className={styles.gRow}>{side('')}{text('freeThrow', '罚球得分')}{side('')}</div>
      <div className={styles.gRow}>{side('剩余暂停')}{bar('freeThrow')}{side('剩余暂停')}</div>
      <div className={styles.gRow}>
        {side(figure(h?.remainPause), true)}
        {text('freeThrowAccuracy', '罚球命中%')}
        {side(figure(a?.remainPause))}
      </div>
      <div className={styles.gRow}>{side('')}{bar('freeThrowAccuracy')}{side('')}</div>
    </div>
  );
}

/** `_setBasketBallView`: the quarter table and, once the match is played, the grid of points, fouls and time-outs. */
export const BasketballSummary = observer(function BasketballSummary({ c, detail }: { c: MatchSituationController; detail?: BKLineupModel }) {
  // Worked out once and passed down, so the table and the grid cannot disagree about whether play
  // has begun.
  const played = c.basketballPlayed(detail);
  return (
    <div className={styles.block} data-testid="basketball-summary">
      {_ballTeamView(detail, played)}
      {played ? buildBasketballScoreView(c.basketStats) : null}
    </div>
  );
});
