import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { clampIndex } from '../../widgets/clampIndex';
import { GameListType, type GameListTypeValue } from './GameListType';
import styles from './listType.module.css';

/** How long the indicator slides, and how long after it settles the choice is reported. */
export const INDICATOR_MS = 500;
export const REPORT_DELAY_MS = 200;

/** One segment: label and icons of a list type, white on the indicator, blue elsewhere. */
export function GameListTypeSegmentTab({ value, selected, onTap }: { value: GameListTypeValue; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? `${styles.segment} ${styles.on}` : styles.segment} onClick={onTap} aria-pressed={selected} data-type={value}>
      <img src={assetUrl(selected ? GameListType.selectedIcon(value) : GameListType.icon(value))} alt="" />
      <span>{GameListType.label(value)}</span>
    </button>
  );
}

/**
 * The list-type selector "全部" / "热门" / "竞彩". A tap slides the indicator; the choice is
 * reported once, 200 ms after the slide ends. The page shows and hides the whole selector,
 * so each one starts from the page's current value.
 */
export function GameListTypeSelectWidget({ initial, onChange }: { initial: number; onChange: (value: GameListTypeValue) => void }) {
  const [index, setIndex] = useState(() => clampIndex(GameListType.of(initial), GameListType.values.length));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const select = (i: number) => {
    if (i === index) return;
    setIndex(i);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current(GameListType.values[i]), INDICATOR_MS + REPORT_DELAY_MS);
  };
  return (
    <div className={styles.track} role="tablist" data-testid="list-type-selector">
      <span className={styles.indicator} style={{ transform: `translateX(${index * 100}%)` }} />
      {GameListType.values.map((v, i) => (
        <GameListTypeSegmentTab key={v} value={v} selected={i === index} onTap={() => select(i)} />
      ))}
    </div>
  );
}
