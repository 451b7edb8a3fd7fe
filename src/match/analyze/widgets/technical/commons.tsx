import type { GoalDataCustom } from '@/data/response/game/technical/GoalDataCustom';
import { dp } from '@/core/extensions/ScreenFit';
import { progressRow, type BarRow, type HalfBar } from './technicalRules';
import styles from './technical.module.css';

/** One half of a bar row; both halves grow outward from the middle, their texts beside it. */
export function buildProgress(isRight: boolean, half: HalfBar, { height = 40 }: { height?: number } = {}) {
  return (
    <div className={isRight ? styles.half : `${styles.half} ${styles.halfLeft}`} style={{ height: dp(height) }}>
      <span className={styles.halfText}>{half.text}</span>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${half.fill * 100}%`, background: half.color }} />
      </div>
    </div>
  );
}

/** A drawn bar row of either kind. */
export function BarRowView({ row, height }: { row: BarRow; height: number }) {
  return (
    <div className={styles.barRow} data-bar-row={row.label}>
      {buildProgress(false, row.left, { height })}
      <span className={styles.barLabel}>{row.label}</span>
      {buildProgress(true, row.right, { height })}
    </div>
  );
}

/** The two-sided percentage row, 30 high. */
export function ProgressChart({ row }: { row: GoalDataCustom }) {
  return <BarRowView row={progressRow(row)} height={30} />;
}

/** A grey heading strip of texts, spread evenly or with space around. */
export function SectionRow({ texts, arrangement = 'evenly', flex }: { texts: readonly string[]; arrangement?: 'evenly' | 'around'; flex?: readonly number[] }) {
  return (
    <div className={styles.sectionRow} style={{ justifyContent: arrangement === 'evenly' ? 'space-evenly' : 'space-around' }}>
      {texts.map((t, i) => (
        <span key={i} style={flex ? { flex: flex[i] } : undefined}>
          {t}
        </span>
      ))}
    </div>
  );
}
