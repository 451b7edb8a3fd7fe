/*
 * Turns the shares of a summary into percent positions and lays out the coloured segments and
 * their labels from them. The last segment takes whatever the earlier ones leave, so the bar
 * reaches its right end even when rounding keeps the ratios from adding up to exactly 1.
 */
import type { BarShares } from './historyRows';
import styles from './analysis.module.css';

const WIN = '#F16160';
const DRAW = '#4F72F4';
const LOSS = '#7AB867';

/**
 * Wins, draws (football) and losses as one bar with slanted gaps of 5 between segments and
 * fully rounded ends; each label centred on its segment.
 */
export function TriColorBar({ firstRatio, secondRatio, firstText, secondText, thirdText, segmentCount }: BarShares) {
  // Running ends in percent: ratios 0.2 and 0.3 give 20 and 50, so three segments span 0-20, 20-50
  // and 50-100 and their labels sit at 10, 35 and 75.
  const firstEnd = firstRatio * 100;
  const secondEnd = firstEnd + secondRatio * 100;
  // With two segments the second one is the losses: it takes the LOSS colour and runs to 100, so
  // secondRatio has no effect on the drawing.
  const three = segmentCount === 3;
  const pct = (v: number) => `${v}%`;
  return (
    <div className={styles.barStrip} role="img" aria-label={[firstText, secondText, three ? thirdText : undefined].filter(Boolean).join(' ')}>
      <div className={styles.barSegment} style={{ left: 0, width: pct(firstEnd), background: WIN, clipPath: 'polygon(0 0, 100% 0, calc(100% - 5px) 100%, 0 100%)' }} />
      <div
        className={styles.barSegment}
        style={{
          left: pct(firstEnd),
          width: pct(three ? secondEnd - firstEnd : 100 - firstEnd),
          background: three ? DRAW : LOSS,
          clipPath: three ? 'polygon(5px 0, 100% 0, calc(100% - 5px) 100%, 0 100%)' : 'polygon(5px 0, 100% 0, 100% 100%, 0 100%)',
        }}
      />
      {three ? <div className={styles.barSegment} style={{ left: pct(secondEnd), right: 0, background: LOSS, clipPath: 'polygon(5px 0, 100% 0, 100% 100%, 0 100%)' }} /> : null}
      <span className={styles.barLabel} style={{ left: pct(firstEnd / 2) }}>
        {firstText}
      </span>
      <span className={styles.barLabel} style={{ left: pct((firstEnd + (three ? secondEnd : 100)) / 2) }}>
        {secondText}
      </span>
      {three && thirdText !== undefined ? (
        <span className={styles.barLabel} style={{ left: pct((secondEnd + 100) / 2) }}>
          {thirdText}
        </span>
      ) : null}
    </div>
  );
}
