import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ZoomDrawerController } from './ZoomDrawerController';
import styles from './ZoomDrawer.module.css';

/**
 * A main screen with a full-width drawer beside it: opening slides the drawer in from the
 * right edge while the main screen slides out to the left by its whole width (400 ms, ease
 * out), neither scaled nor rounded. The side out of view takes no touches or focus.
 */
export const ZoomDrawer = observer(function ZoomDrawer({ controller, mainScreen, drawer }: { controller: ZoomDrawerController; mainScreen: ReactNode; drawer: ReactNode }) {
  const open = controller.isOpen;
  return (
    <div className={styles.frame} data-drawer-open={open}>
      <div className={open ? `${styles.track} ${styles.open}` : styles.track}>
        <div className={styles.side} inert={open} aria-hidden={open}>
          {mainScreen}
        </div>
        <div className={styles.side} inert={!open} aria-hidden={!open}>
          {drawer}
        </div>
      </div>
    </div>
  );
});
