import type { ReactNode } from 'react';
import { UtilsColor } from '@/data/format/UtilsColor';
import { plateOf } from './nobleLevels';
import styles from './noble.module.css';

const gradient = (angle: string, colours: readonly number[]) =>
  colours.length === 1 ? UtilsColor.css(colours[0]) : `linear-gradient(${angle}, ${colours.map((c) => UtilsColor.css(c)).join(', ')})`;

/**
 * The name plate of a rank (`NobelmanLevel1Background` … `NobelmanLevel5Background`): an
 * outer frame in the rank's horizontal gradient round an inner plate in its diagonal one.
 */
export function NobelmanLevelBackground({ rank, children }: { rank: number; children: ReactNode }) {
  const look = plateOf(rank);
  return (
    <div className={styles.frame} style={{ background: gradient('90deg', look.frame) }} data-plate={look === plateOf(1) ? 1 : rank}>
      <div className={styles.plate} style={{ background: gradient('to bottom right', look.plate), boxShadow: `0 0 1px 1px ${UtilsColor.css(look.shadow)}` }}>
        {children}
      </div>
    </div>
  );
}
