import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { LazySpinLoading } from '@/core/LazySpinLoading';
import type { BaseController } from './BaseController';
import { useRoute } from './kernel/RouteContext';
import { PageState } from './PageState';
import styles from './BaseView.module.css';

/** The default page background (and status-bar colour). */
export const DEFAULT_PAGE_BACKGROUND = '#F9F9FD';

export interface ScaffoldParts {
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  pageBackgroundColor: string;
  content: ReactNode;
  bottomNavigationBar?: ReactNode;
}

export interface BaseViewProps {
  /** The page's controller, usually `useController(XController)`. */
  controller: BaseController;
  /** The page body (required). */
  children: ReactNode;
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** Page and status-bar colour; default 0xFFF9F9FD. */
  pageBackgroundColor?: string;
  /** Replaces the safe area around the body. */
  pageContent?: (body: ReactNode) => ReactNode;
  /** Replaces the whole standard scaffold. */
  pageScaffold?: (parts: ScaffoldParts) => ReactNode;
}

/**
 * Lays every page out the same way (status-bar colour, scaffold, background, safe area,
 * optional app bar, bottom bar and floating button) and draws the loading box while the
 * controller's page state is LOADING.
 *
 *   export default observer(function MatchListPage() {
 *     const c = useController(MatchListController);
 *     return <BaseView controller={c} appBar={<TitleBar title="赛事" />}><MatchList c={c} /></BaseView>;
 *   });
 */
export function BaseView(props: BaseViewProps) {
  const bg = props.pageBackgroundColor ?? DEFAULT_PAGE_BACKGROUND;
  useStatusBarColor(bg);
  const parts: ScaffoldParts = {
    appBar: props.appBar,
    floatingActionButton: props.floatingActionButton,
    pageBackgroundColor: bg,
    content: props.pageContent
      ? props.pageContent(props.children)
      : safeArea(props.children, { top: !props.appBar, bottom: !props.bottomNavigationBar }),
    bottomNavigationBar: props.bottomNavigationBar,
  };
  return (
    <div className={styles.page}>
      {props.pageScaffold ? props.pageScaffold(parts) : <StandardScaffold {...parts} />}
      <PageLoadingLayer controller={props.controller} />
    </div>
  );
}

function StandardScaffold(p: ScaffoldParts) {
  return (
    <div className={styles.scaffold}>
      {p.appBar}
      <div className={styles.body} style={{ background: p.pageBackgroundColor }}>
        {p.content}
      </div>
      {p.bottomNavigationBar}
      {p.floatingActionButton ? <div className={styles.fab}>{p.floatingActionButton}</div> : null}
    </div>
  );
}

/** Keeps the body clear of the system bars and notches; the bars above and below take their own insets. */
function safeArea(body: ReactNode, edges: { top: boolean; bottom: boolean }) {
  const cls = [styles.safeArea, edges.top ? styles.safeTop : '', edges.bottom ? styles.safeBottom : ''].join(' ');
  return <div className={cls}>{body}</div>;
}

/** Only this layer redraws when the page state changes; touches outside the box reach the page. */
export const PageLoadingLayer = observer(function PageLoadingLayer({ controller }: { controller: BaseController }) {
  if (controller.pageState !== PageState.LOADING) return null;
  return (
    <div className={styles.loadingLayer}>
      <div className={styles.loadingBox} role="progressbar" aria-label="加载中...">
        <LazySpinLoading color="white" style={{ '--size': 'calc(20 * var(--dp, 1px))' }} />
        <span>加载中...</span>
      </div>
    </div>
  );
});

/** The browser's status-bar colour follows the page the user sees. */
function useStatusBarColor(color: string): void {
  const scope = useRoute();
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const apply = () => {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = color;
    };
    if (!scope) return apply();
    return reaction(() => scope.isTop(), (top) => top && apply(), { fireImmediately: true });
  }, [color, scope]);
}

/**
 * Keeps a tab's page alive: mounted the first time it is shown, then kept (hidden) while
 * another tab is shown, so its scroll position and state survive.
 */
export function KeepAlivePage({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown && !active) return null;
  // Hidden without display:none, which would lose the scroll position.
  return (
    <div className={active ? styles.keepAlive : `${styles.keepAlive} ${styles.keepAliveOff}`} inert={!active} aria-hidden={!active}>
      {children}
    </div>
  );
}
