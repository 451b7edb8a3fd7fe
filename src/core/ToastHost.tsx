import type { ReactNode } from 'react';
import styles from './ToastUtil.module.css';

/**
 * The toast layer around the app's child. The kit draws its toasts into the body, so the
 * layer itself is light: the toasts' code loads with the first toast, not with the app.
 */
export function toastHost(child: ReactNode): ReactNode {
  return <div className={styles.host}>{child}</div>;
}
