import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import styles from './AppBar.module.css';

export interface AppBarFrameProps {
  background: number;
  /** ARGB of icons and text that do not set their own. */
  foreground: number;
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
}

/** A title bar below the status bar: leading, centred title, actions, then an optional bottom. */
export function AppBarFrame({ background, foreground, leading, leadingWidth, title, actions, bottom }: AppBarFrameProps) {
  return (
    <header className={styles.bar} style={{ background: UtilsColor.css(background), color: UtilsColor.css(foreground) }}>
      <div className={styles.toolbar}>
        {leading ? (
          <div className={styles.leading} style={{ width: leadingWidth === undefined ? undefined : dp(leadingWidth) }}>
            {leading}
          </div>
        ) : null}
        {title !== undefined ? <div className={styles.title}>{title}</div> : null}
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
      {bottom}
    </header>
  );
}
