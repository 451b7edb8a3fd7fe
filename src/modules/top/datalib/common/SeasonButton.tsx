import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import styles from './leagueParts.module.css';

export interface DropArrowProps {
  up: boolean;
  /** "white" on the coloured bar, "red" on a white selector. */
  tone: 'white' | 'red';
}

/** The drop-down arrow of a picker's button: up only while its picker is open. */
export function DropArrow({ up, tone }: DropArrowProps) {
  const src = assetUrl(tone === 'white' ? 'assets/images/top/arrow_drop_down.png' : 'assets/images/top/arrow_drop_down_red.png');
  return <img className={`${styles.arrow} ${up ? styles.arrowUp : ''}`} src={src} alt="" draggable={false} data-arrow={up ? 'up' : 'down'} />;
}

export interface SeasonButtonProps {
  /** The current season's year; without a current season there is no button. */
  year: string | null;
  open: boolean;
  onTap: () => void;
}

/** The bar's season button: the current year and its arrow; a tap opens the season sheet. */
export function SeasonButton({ year, open, onTap }: SeasonButtonProps) {
  if (year === null) return <span className={styles.seasonNone} />;
  return (
    <VKGestureDetector onTap={onTap} className={styles.season}>
      <span role="button" aria-label={`赛季 ${year}`} aria-expanded={open}>
        {year}
      </span>
      <DropArrow up={open} tone="white" />
    </VKGestureDetector>
  );
}
