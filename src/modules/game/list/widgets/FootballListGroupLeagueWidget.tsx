/*
 * Draws the fold header of one league and keeps the fold state itself, seeded once from the `open`
 * prop. A tap stops at the header, tells the parent through `onGroup`, then flips the local state
 * that turns the arrow and sets `aria-expanded`.
 */
import { useState, type MouseEvent } from 'react';
import { NetImage } from '@/widgets/image/NetImage';
import styles from './footballRow.module.css';

export type GroupLeagueCallback = (leagueId: number | null | undefined, open: boolean) => void;

export interface FootballListGroupLeagueProps {
  leagueId: number | null | undefined;
  leagueName: string | null | undefined;
  leagueIcon: string | null | undefined;
  matchNum: number | null | undefined;
  open: boolean;
  onGroup?: GroupLeagueCallback;
}

/** A league group's header in the league-grouped live list; a tap folds or unfolds the group. */
export function FootballListGroupLeagueWidget({ leagueId, leagueName, leagueIcon, matchNum, open: initialOpen, onGroup }: FootballListGroupLeagueProps) {
  // React reads the initial value at mount only, so a later change of the prop does not move a
  // mounted header.
  const [open, setOpen] = useState(initialOpen);
  const tap = (e: MouseEvent) => {
    // Folding is not opening the match of the row beneath.
    e.stopPropagation();
    // The parent receives the state before the tap: folding an open group reports true, unfolding
    // it reports false.
    onGroup?.(leagueId, open);
    setOpen(!open);
  };
  return (
    <div className={styles.groupHeader} onClick={tap} role="button" aria-expanded={open} data-league={leagueId ?? ''}>
      <NetImage url={leagueIcon ?? ''} width={24} height={24} />
      <span className={styles.groupName}>{leagueName ?? ''}</span>
      <span className={styles.groupCount}>{`${matchNum ?? 0}场`}</span>
      <svg className={open ? styles.arrow : `${styles.arrow} ${styles.arrowFolded}`} viewBox="0 0 24 24" aria-hidden>
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </div>
  );
}
