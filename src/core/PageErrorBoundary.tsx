import { Component, type ErrorInfo, type ReactNode } from 'react';
import { EnvConfig } from '@/flavors/EnvConfig';
import styles from './PageErrorBoundary.module.css';

interface Props {
  children: ReactNode;
  /** Leaves the broken page; absent when there is nowhere to go back to. */
  onBack?: () => void;
  /** Shown in the view, so a report can say which page broke. */
  routeName?: string;
}

interface State {
  error: unknown;
}

/** An error while drawing a page shows this view with a way out instead of a white screen. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    EnvConfig.logger.e(`page ${this.props.routeName ?? ''} failed to draw:`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return <PageErrorView onBack={this.props.onBack} />;
  }
}

export function PageErrorView({ onBack }: { onBack?: () => void }) {
  return (
    <div className={styles.view} role="alert">
      <svg className={styles.icon} viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="28" fill="#ECF6FF" />
        <path d="M32 17v20" stroke="#0077D9" strokeWidth="5" strokeLinecap="round" />
        <circle cx="32" cy="46" r="3.5" fill="#0077D9" />
      </svg>
      <p className={styles.title}>页面出错了</p>
      <p className={styles.hint}>请返回后重试</p>
      <div className={styles.actions}>
        {onBack ? (
          <button type="button" className={styles.primary} onClick={onBack}>
            返回
          </button>
        ) : null}
        <button type="button" className={onBack ? styles.secondary : styles.primary} onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    </div>
  );
}
