import { dp } from '@/core/extensions/ScreenFit';
import styles from './analysis.module.css';

export interface RingItem {
  value: number;
  color: string;
}

export interface DoughnutChartProps {
  items: readonly RingItem[];
  legends: readonly string[];
  legendColors: readonly string[];
  title: string;
  centerText: string;
  /** Design px; half the screen by default. */
  width?: number;
}

const R = 30;
const RING = R / 3;

/** The arcs of a ring, from three o'clock clockwise, each its share of the sum. */
export function ringArcs(items: readonly RingItem[]): { from: number; to: number; color: string }[] {
  const values = items.map((i) => (Number.isFinite(i.value) && i.value > 0 ? i.value : 0));
  const sum = values.reduce((a, b) => a + b, 0);
  if (sum <= 0) return [];
  let at = 0;
  return items.map((it, i) => {
    const from = at;
    at += (values[i] / sum) * 2 * Math.PI;
    return { from, to: at, color: it.color };
  });
}

function arcPath(from: number, to: number): string {
  const r = R - RING / 2;
  // A whole ring cannot be one arc: draw it as two halves.
  if (to - from >= 2 * Math.PI - 1e-9) return `${arcPath(from, from + Math.PI)} ${arcPath(from + Math.PI, to - 1e-6)}`;
  const p = (a: number) => `${R + r * Math.cos(a)} ${R + r * Math.sin(a)}`;
  const large = to - from > Math.PI ? 1 : 0;
  return `M ${p(from)} A ${r} ${r} 0 ${large} 1 ${p(to)}`;
}

/** A small ring chart with its value and caption in the middle and a legend row below. */
export function DoughnutChart({ items, legends, legendColors, title, centerText, width }: DoughnutChartProps) {
  return (
    <div className={styles.doughnut} style={{ width: width === undefined ? '50%' : dp(width) }}>
      <svg width={dp(60)} height={dp(60)} viewBox={`0 0 ${2 * R} ${2 * R}`} aria-hidden="true">
        <circle cx={R} cy={R} r={R - RING / 2} fill="none" stroke="#EEF0F5" strokeWidth={RING} />
        {ringArcs(items).map((a, i) => (a.to > a.from ? <path key={i} d={arcPath(a.from, a.to)} fill="none" stroke={a.color} strokeWidth={RING} /> : null))}
      </svg>
      <div className={styles.doughnutCentre}>
        <span>{centerText}</span>
        <span>{title}</span>
      </div>
      <div className={styles.legends}>
        {legends.map((l, i) => (
          <span key={`${l}-${i}`} style={{ color: legendColors[i] }}>
            {l}
          </span>
        ))}
      </div>
    </div>
  );
}
