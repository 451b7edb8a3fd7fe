import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { DropArrow } from './SeasonButton';
import styles from './leagueParts.module.css';

/** A column of a league table: a share of the free width, or a fixed width in design px. */
export interface Column {
  flex?: number;
  width?: number;
  align?: 'left' | 'center' | 'right';
}

export function cellStyle(c: Column): CSSProperties {
  const box: CSSProperties = c.width !== undefined ? { width: dp(c.width), flex: 'none' } : { flex: `${c.flex ?? 1} 1 0` };
  return { ...box, justifyContent: c.align === 'left' ? 'flex-start' : c.align === 'right' ? 'flex-end' : 'center', textAlign: c.align ?? 'center' };
}

/** A row of cells in the columns' widths. */
export function Cells({ columns, cells, className }: { columns: readonly Column[]; cells: readonly ReactNode[]; className?: string }) {
  return (
    <>
      {columns.map((c, i) => (
        <div key={i} className={`${styles.cell} ${className ?? ''}`} style={cellStyle(c)}>
          {cells[i] ?? null}
        </div>
      ))}
    </>
  );
}

/** The grey title strip over a table, 40 high. */
export function TableHead({ columns, titles, height = 40 }: { columns: readonly Column[]; titles: readonly ReactNode[]; height?: number }) {
  return (
    <div className={styles.head} style={{ height: dp(height) }} role="row">
      <Cells columns={columns} cells={titles} />
    </div>
  );
}

/** Which rows are tinted: the first (even positions) light grey, the next white. */
export interface Zebra {
  even: string;
  odd: string;
}
export const ZEBRA_FIRST_GREY: Zebra = { even: '#FAFBFA', odd: '#FFFFFF' };

export interface TableRowProps {
  columns: readonly Column[];
  cells: readonly ReactNode[];
  /** Position in its table, counted from 0. */
  index: number;
  height: number;
  zebra?: Zebra;
  /** Throttled tap; rows mounted as the page scrolls take a tap at once. */
  onTap?: () => void;
  rowKey?: string;
}

/** One table row with its bottom hairline. */
export function TableRow({ columns, cells, index, height, zebra, onTap, rowKey }: TableRowProps) {
  const style = { height: dp(height), background: zebra ? (index % 2 === 0 ? zebra.even : zebra.odd) : '#FFFFFF' };
  const inner = <Cells columns={columns} cells={cells} />;
  if (!onTap) {
    return (
      <div className={styles.row} style={style} role="row" data-row-key={rowKey}>
        {inner}
      </div>
    );
  }
  return (
    <VKGestureDetector onTap={onTap} fromShow={false} className={styles.row} style={style}>
      <div className={styles.rowInner} role="row" data-row-key={rowKey}>
        {inner}
      </div>
    </VKGestureDetector>
  );
}

/** Two lines in one cell. */
export function TwoLines({ top, bottom, color, bottomColor, size = 12 }: { top: ReactNode; bottom: ReactNode; color?: number; bottomColor?: number; size?: number }) {
  return (
    <span className={styles.twoLines} style={{ fontSize: dp(size) }}>
      <span style={{ color: color === undefined ? undefined : UtilsColor.css(color) }}>{top}</span>
      <span style={{ color: UtilsColor.css(bottomColor ?? color ?? 0xff333333) }}>{bottom}</span>
    </span>
  );
}

export interface ChoiceBarProps {
  labels: readonly string[];
  /** Which buttons are drawn selected. */
  selected: (index: number) => boolean;
  onTap: (index: number) => void;
  /** Space between buttons, design px. */
  gap?: number;
  /** Space each button keeps on either side, design px. */
  margin?: number;
  /** Names the bar for tests and journeys. */
  name: string;
}

/** The white bar of equal buttons over a tab (stages, options, boards): the chosen one in blue. */
export function ChoiceBar({ labels, selected, onTap, gap = 0, margin = 0, name }: ChoiceBarProps) {
  if (labels.length === 0) return null;
  return (
    <div className={styles.choiceBar} style={{ gap: dp(gap), padding: `0 ${dp(10)}` }} role="tablist" aria-label={name}>
      {labels.map((label, i) => {
        const on = selected(i);
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.choice} ${on ? styles.choiceOn : ''}`}
            style={{ margin: `0 ${dp(margin)}` }}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The white line over a schedule naming what is shown, with its red arrow; a tap opens the picker. */
export function SelectorBar({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  return (
    <VKGestureDetector onTap={onTap} className={styles.selector}>
      <span className={styles.selectorText} role="button" aria-expanded={open} data-testid="schedule-selector">
        {text}
      </span>
      <DropArrow up={open} tone="red" />
    </VKGestureDetector>
  );
}
