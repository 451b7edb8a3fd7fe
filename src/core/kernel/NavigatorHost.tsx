/*
 * Turns the navigator's observable lists into stacked React layers. Each render gathers the
 * leaving pages, the open stack and the prepared page into one list, giving every entry a role
 * that decides its classes and whether it takes input. Layers are keyed by entry id, so a page
 * whose role changes keeps its component and state. Control flows back too: the host reports its
 * presence and each drawn prepared page, which `Navigator.prepare` waits for.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { observer } from 'mobx-react-lite';
import { LazySpinLoading } from '@/core/LazySpinLoading';
import { PageErrorBoundary } from '@/core/PageErrorBoundary';
import type { Navigator } from './Navigator';
import { loadedPage, loadPage } from './pageLoading';
import type { RouteEntry } from './routeEntry';
import type { GetPage, Transition } from './RouteDefinition';
import { RouteContext, type RouteScope } from './RouteContext';
import styles from './NavigatorHost.module.css';

type Role = 'top' | 'below' | 'covered' | 'popping' | 'prepared';

/**
 * One lazy component per definition: a new `lazy` result is a new component type to React, which
 * would remount the page and load it again.
 */
const lazyPages = new WeakMap<GetPage, LazyExoticComponent<ComponentType>>();
function pageOf(def: GetPage): LazyExoticComponent<ComponentType> {
  let p = lazyPages.get(def);
  if (!p) {
    p = lazy(() => loadPage(def));
    lazyPages.set(def, p);
  }
  return p;
}

/**
 * The empty string for `noTransition` is tested by `RouteLayer`, which then skips the entering
 * state and its timer.
 */
const enterClass: Record<Transition, string> = {
  theme: styles.enterTheme,
  downToUp: styles.enterUp,
  fade: styles.enterFade,
  noTransition: '',
};
const exitClass: Record<Transition, string> = {
  theme: styles.exitTheme,
  downToUp: styles.exitDown,
  fade: styles.exitFade,
  noTransition: styles.exitNone,
};

/**
 * Draws the page stack: every page stays mounted (and keeps its state); pages beneath the
 * top one are hidden once the top one has slid in. Removed pages play their exit first.
 */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: Navigator }) {
  // Still false during the first render, so the pages present at startup appear without an
  // entrance.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  useEffect(() => navigator.attachHost(), [navigator]);
  const stack = navigator.stack;
  // Array order is drawing order. When C replaces B over A, the list is B covered, A below, C top;
  // when B is popped from A, B, it is A top, B popping.
  const layers: { entry: RouteEntry; role: Role }[] = [
    ...navigator.leaving.filter((l) => l.mode === 'covered').map((l) => ({ entry: l.entry, role: 'covered' as const })),
    ...stack.map((entry, i) => ({ entry, role: (i === stack.length - 1 ? 'top' : 'below') as Role })),
    ...navigator.leaving.filter((l) => l.mode === 'pop').map((l) => ({ entry: l.entry, role: 'popping' as const })),
  ];
  // Last, where it stands once opened on top: it is shown where it was drawn.
  const prepared = navigator.prepared;
  if (prepared) layers.push({ entry: prepared, role: 'prepared' });
  return (
    <div className={styles.stage}>
      {layers.map((l) => (
        <RouteLayer key={l.entry.id} navigator={navigator} entry={l.entry} role={l.role} animate={mounted.current} />
      ))}
    </div>
  );
});

function RouteLayer({ navigator, entry, role, animate }: { navigator: Navigator; entry: RouteEntry; role: Role; animate: boolean }) {
  const [entering, setEntering] = useState(animate && role !== 'prepared' && enterClass[entry.transition] !== '');
  // A page drawn before it was opened comes in as it opens.
  const [hidden, setHidden] = useState(role === 'prepared');
  // Setting state during render makes React render again before it commits, so the opened page
  // never shows without its enter class. Clearing `hidden` stops the repeat.
  if (hidden && role !== 'prepared') {
    setHidden(false);
    setEntering(animate && enterClass[entry.transition] !== '');
  }
  useEffect(() => {
    if (role === 'prepared') navigator.preparedDrawn(entry.id);
  }, [navigator, entry, role]);
  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => setEntering(false), 400);
    return () => clearTimeout(t);
  }, [entering]);
  // Memoized so that a role change does not rerender the context's readers; both functions look at
  // the stack when called, so their answers stay current.
  const scope = useMemo<RouteScope>(
    () => ({
      entry,
      isActive: () => navigator.stack.includes(entry),
      isTop: () => navigator.top === entry,
    }),
    [navigator, entry],
  );
  // Loaded before the push, so drawn at once; a page whose download failed goes the lazy way to its error view.
  const [Page] = useState(() => loadedPage(entry.definition) ?? pageOf(entry.definition));
  const cls = [
    styles.layer,
    entering && role === 'top' ? enterClass[entry.transition] : '',
    role === 'below' || role === 'covered' ? styles.covered : '',
    role === 'popping' ? exitClass[entry.transition] : '',
    role === 'prepared' ? styles.prepared : '',
  ].join(' ');
  const visible = role === 'top';
  // Ignored unless this entry is on top, so an error view on a page already leaving cannot pop the
  // page beneath it.
  const back = () => (navigator.top === entry ? navigator.back() : undefined);
  return (
    <section className={cls} data-route={entry.name} aria-hidden={!visible} inert={!visible}>
      <PageErrorBoundary onBack={back} routeName={entry.name}>
        <Suspense fallback={<PagePlaceholder />}>
          <RouteContext.Provider value={scope}>
            <Page />
          </RouteContext.Provider>
        </Suspense>
      </PageErrorBoundary>
    </section>
  );
}

function PagePlaceholder() {
  return (
    <div className={styles.placeholder}>
      <LazySpinLoading color="primary" />
    </div>
  );
}
