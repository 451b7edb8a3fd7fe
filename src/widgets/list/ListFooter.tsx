import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import type { FooterStatus, RefreshController } from './RefreshController';
import styles from './list.module.css';

export type FooterTexts = Record<FooterStatus, string>;

/** The classic footer's words; the blank says there is nothing more. */
export const FOOTER_TEXTS: FooterTexts = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  loading: '加载中',
  failed: '加载失败',
  noMore: ' ',
};

function FooterIcon({ status }: { status: FooterStatus }) {
  if (status === 'noMore') return null;
  const path =
    status === 'failed'
      ? 'M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z'
      : status === 'loading'
        ? 'M12 4V1L8 5l4 4V6a6 6 0 11-6 6H4a8 8 0 108-8z'
        : 'M12 4l-6 6h4v8h4v-8h4z';
  return (
    <svg className={status === 'loading' ? `${styles.footerIcon} ${styles.spin}` : styles.footerIcon} viewBox="0 0 24 24" aria-hidden>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export interface ListFooterProps {
  refresh: RefreshController;
  texts?: Partial<FooterTexts>;
  /** A tap on the failed footer asks for the same page again. */
  onRetry?: () => void;
  /** Design px; 60 by default. */
  height?: number;
}

/** The load-more footer, always shown; a single blank when there is nothing more. */
export const ListFooter = observer(function ListFooter({ refresh, texts, onRetry, height }: ListFooterProps) {
  const status = refresh.footer;
  const retry = status === 'failed' && onRetry ? onRetry : undefined;
  return (
    <div className={styles.footer} style={height === undefined ? undefined : { height: dp(height) }} data-footer={status} role={retry ? 'button' : undefined} onClick={retry}>
      <FooterIcon status={status} />
      <span>{texts?.[status] ?? FOOTER_TEXTS[status]}</span>
    </div>
  );
});
