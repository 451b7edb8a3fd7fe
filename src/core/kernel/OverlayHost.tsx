import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { rootOverlay, type OverlayState } from './Overlay';
import styles from './OverlayHost.module.css';

/** Draws the root overlay's layers over the whole app; the empty space lets touches through. */
export const OverlayHost = observer(function OverlayHost({ overlay = rootOverlay }: { overlay?: OverlayState }) {
  if (overlay.entries.length === 0) return null;
  return (
    <div className={styles.host} data-testid="root-overlay">
      {overlay.entries.map((e) => (
        <Fragment key={e.key}>{e.builder()}</Fragment>
      ))}
    </div>
  );
});
