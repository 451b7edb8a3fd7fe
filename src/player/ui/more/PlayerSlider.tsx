import type { CSSProperties } from 'react';
import styles from './more.module.css';

/** A slider from 0 to 1 in the panels' style (a thin track; the active part and thumb in the accent). */
export function PlayerSlider({ value, onChange, label, className }: { value: number; onChange: (v: number) => void; label: string; className?: string }) {
  return (
    <input
      type="range"
      min={0}
      max={1}
      step={0.01}
      value={value}
      aria-label={label}
      className={`${styles.slider} ${className ?? ''}`}
      style={{ '--fill': `${Math.round(value * 100)}%` } as CSSProperties}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
    />
  );
}
