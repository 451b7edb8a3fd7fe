import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import { useRoute } from '@/core/kernel/RouteContext';
import type { PageDialogs } from './PageDialogs';
import styles from './PageDialogHost.module.css';

/**
 * Draws a page's dialogs over the page, each on its dimmed area, and gives them the
 * system back and Escape while any is up.
 */
export const PageDialogHost = observer(function PageDialogHost({ dialogs }: { dialogs: PageDialogs }) {
  const route = useRoute();
  useEffect(() => (route ? Nav.guardPop(route.entry.id, () => !dialogs.handleBack()) : undefined), [route, dialogs]);
  const showing = dialogs.isShowing;
  useEffect(() => {
    if (!showing) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // Only the page the user sees takes it.
      if (route && !route.isTop()) return;
      if (dialogs.handleBack()) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [showing, dialogs, route]);
  if (!showing) return null;
  return (
    <>
      {dialogs.entries.map((d) => (
        <div
          key={d.key}
          className={d.options.align === 'fill' ? `${styles.layer} ${styles.fill}` : styles.layer}
          style={{ background: d.options.barrierColor }}
          role="dialog"
          aria-modal="true"
          aria-label={d.options.label}
          onClick={(e) => {
            if (e.target === e.currentTarget) dialogs.tapBarrier(d);
          }}
        >
          {d.build()}
        </div>
      ))}
    </>
  );
});
