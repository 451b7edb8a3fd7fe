import { lazy, Suspense, type ComponentType } from 'react';
import styles from './category.module.css';

/** What the basketball page gives each of its six list pages. */
export interface BasketballListPageProps {
  tabName: string;
}

/** What the hot page gives each column's list page (the "全部" column has no sport or league). */
export interface HotListPageProps {
  name: string;
  sportId?: number | null;
  leagueId?: number | null;
}

// The basketball and hot list pages live in their own modules; a page is looked up by its
// file so these category pages build (and show a stand-in) until it exists.
const pages = import.meta.glob(['/src/modules/game/list/BasketballGameListPage.tsx', '/src/modules/game/list/HotGameListPage.tsx']);

function Pending() {
  return <div className={styles.placeholder}>暂无数据</div>;
}

function lazyPage<P>(file: string, name: string): ComponentType<P> {
  const load = pages[file];
  if (!load) return Pending as ComponentType<P>;
  return lazy(async () => {
    const m = (await load()) as Record<string, ComponentType<P> | undefined>;
    return { default: m.default ?? m[name] ?? (Pending as ComponentType<P>) };
  });
}

const Basketball = lazyPage<BasketballListPageProps>('/src/modules/game/list/BasketballGameListPage.tsx', 'BasketballGameListPage');
const Hot = lazyPage<HotListPageProps>('/src/modules/game/list/HotGameListPage.tsx', 'HotGameListPage');

export function BasketballListPageSlot(props: BasketballListPageProps) {
  return (
    <Suspense fallback={null}>
      <Basketball {...props} />
    </Suspense>
  );
}

export function HotListPageSlot(props: HotListPageProps) {
  return (
    <Suspense fallback={null}>
      <Hot {...props} />
    </Suspense>
  );
}
