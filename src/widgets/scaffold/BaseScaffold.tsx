import type { ReactNode } from 'react';
import { UtilsColor } from '@/data/format/UtilsColor';
import styles from './BaseScaffold.module.css';

export type FabLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface BaseScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FabLocation;
  /** ARGB. */
  backgroundColor?: number;
  /** The body runs under the app bar. */
  extendBodyBehindAppBar?: boolean;
  bottomNavigationBar?: ReactNode;
}

/**
 * The page frame. The body keeps its size when the keyboard opens (the column's height is
 * the view's), and the system back always leaves the page.
 */
export function BaseScaffold({
  appBar,
  body,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  backgroundColor,
  extendBodyBehindAppBar = false,
  bottomNavigationBar,
}: BaseScaffoldProps) {
  return (
    <div className={styles.scaffold} style={{ background: backgroundColor === undefined ? undefined : UtilsColor.css(backgroundColor) }}>
      {appBar && !extendBodyBehindAppBar ? appBar : null}
      <div className={styles.body}>{body}</div>
      {appBar && extendBodyBehindAppBar ? <div className={styles.overlayBar}>{appBar}</div> : null}
      {bottomNavigationBar}
      {floatingActionButton ? (
        <div className={`${styles.fab} ${styles[floatingActionButtonLocation]}`}>{floatingActionButton}</div>
      ) : null}
    </div>
  );
}
