/*
 * Shows a spinner with a caption for a load that is running, and gives a parameterless builder
 * function for the same view.
 */
import { SpinLoading } from 'antd-mobile';
import { dp } from '@/core/extensions/ScreenFit';
import styles from './states.module.css';

export function LoadingWidget() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="正在加载">
      <SpinLoading color="#6B7B92" style={{ '--size': dp(30) }} />
      <span className={styles.loadingText}>正在加载</span>
    </div>
  );
}

export const buildLoadingWidget = () => <LoadingWidget />;
