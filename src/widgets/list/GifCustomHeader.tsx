import type { ReactNode } from 'react';
import loading from '@/assets/lottiefiles/loading.json';
import { LottieView } from '../LottieView';
import styles from './GifCustomHeader.module.css';

export type RefreshStatus = 'none' | 'pulling' | 'ready' | 'refreshing' | 'completed' | 'failed';

export interface RefreshHeaderTexts {
  /** Shown when a refresh fails. */
  failedText?: string;
  /** Shown when a refresh completes. */
  doneText?: string;
}

/** The pull-to-refresh header of the lists: the loading animation over the product name, then how the refresh ended. */
export function GifCustomHeader({ status, failedText = '加载失败', doneText = '加载成功', productText = 'Zelmo体育' }: { status: RefreshStatus; productText?: string } & RefreshHeaderTexts) {
  let content: ReactNode;
  if (status === 'none') content = null;
  else if (status === 'failed') content = <span className={styles.text}>{failedText}</span>;
  else if (status === 'completed') content = <span className={styles.text}>{doneText}</span>;
  else
    content = (
      <>
        <LottieView data={loading} width={40} height={40} />
        <span className={styles.brand}>{productText}</span>
      </>
    );
  return (
    <div className={styles.header} data-status={status}>
      {content}
    </div>
  );
}

/** The plainer header of the personal-centre lists: a drop while pulled, then "加载中" and how the refresh ended. */
export function WaterDropHeader({ status, refreshingText = '加载中', failedText = '加载失败', doneText = '加载成功' }: { status: RefreshStatus; refreshingText?: string } & RefreshHeaderTexts) {
  let content: ReactNode = null;
  if (status === 'pulling' || status === 'ready')
    content = (
      <svg className={styles.drop} viewBox="0 0 24 24" aria-hidden>
        <path d="M12 2C8 8 6 11 6 14a6 6 0 0012 0c0-3-2-6-6-12z" fill="currentColor" />
      </svg>
    );
  else if (status === 'refreshing') content = <span className={styles.text}>{refreshingText}</span>;
  else if (status === 'failed') content = <span className={styles.text}>{failedText}</span>;
  else if (status === 'completed') content = <span className={styles.text}>{doneText}</span>;
  return (
    <div className={styles.header} data-status={status}>
      {content}
    </div>
  );
}
