/*
 * Draws the pull-to-refresh header and adapts it to the list kit. The kit calls renderText with
 * its own status, FROM_KIT translates that, and GifCustomHeader picks a message, the animation or
 * nothing.
 */
import type { ReactNode } from 'react';
import loading from '@/assets/lottiefiles/loading.json';
import { LottieView } from './LottieView';
import styles from './GifCustomHeader.module.css';

export type RefreshStatus = 'none' | 'pulling' | 'ready' | 'refreshing' | 'completed' | 'failed';

/** The pull-to-refresh header of the lists. */
export function GifCustomHeader({ status }: { status: RefreshStatus }) {
  // Pulling, ready and refreshing share the last branch, so the animation stays the same
  // throughout the pull.
  let content: ReactNode;
  if (status === 'none') content = null;
  else if (status === 'failed') content = <span className={styles.text}>加载失败</span>;
  else if (status === 'completed') content = <span className={styles.text}>加载成功</span>;
  else
    content = (
      <>
        <LottieView data={loading} width={40} height={40} />
        <span className={styles.brand}>Zelmo体育</span>
      </>
    );
  return (
    <div className={styles.header} data-status={status}>
      {content}
    </div>
  );
}

type KitStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
/**
 * No kit status maps to "none" or "failed", so those two are not reached through gifRefreshProps.
 */
const FROM_KIT: Record<KitStatus, RefreshStatus> = {
  pulling: 'pulling',
  canRelease: 'ready',
  refreshing: 'refreshing',
  complete: 'completed',
};

/** Settings for the kit's PullToRefresh: 80 high, stays 600 ms after the end. */
export const gifRefreshProps = {
  headHeight: 80,
  threshold: 80,
  completeDelay: 600,
  renderText: (s: KitStatus) => <GifCustomHeader status={FROM_KIT[s]} />,
};
