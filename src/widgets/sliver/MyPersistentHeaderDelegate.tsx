import { memo, type ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import styles from './MyPersistentHeaderDelegate.module.css';

export interface MyPersistentHeaderDelegateProps {
  /** Both its least and its greatest extent, design px: pinned, it never shrinks. */
  height: number;
  /** Stretched over the whole strip. */
  child: ReactNode;
  /** Where it pins, design px from the top of the scroller (below the headers above it). */
  top?: number;
}

/**
 * A strip pinned under a collapsing header, of one fixed height. It draws again only when
 * its height or its child changes, as a pinned header delegate asks to be rebuilt.
 */
export const MyPersistentHeaderDelegate = memo(
  function MyPersistentHeaderDelegate({ height, child, top = 0 }: MyPersistentHeaderDelegateProps) {
    return (
      <div className={styles.strip} style={{ height: dp(height), top: dp(top) }} data-pinned-height={height}>
        <div className={styles.child}>{child}</div>
      </div>
    );
  },
  (a, b) => a.height === b.height && a.child === b.child && a.top === b.top,
);
