import { Suspense, startTransition, useEffect, useState } from 'react';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { afterFirstFrame } from '@/core/kernel/frame';
import { useRoute } from '@/core/kernel/RouteContext';
import { LazySpinLoading } from '@/core/LazySpinLoading';
import { useController } from '@/core/useController';
import { MainController } from './MainController';
import { mainBottomBar } from './mainBottomBar';
import { tabControllers } from './mainTabs';
import styles from './MainPage.module.css';

/**
 * False until the page's frame (the bar) has been drawn and the shown tab's controllers are
 * registered: no tab's code loads or runs before the bar shows. The tab's page then builds
 * as a transition, in slices between which the page stays responsive. A page made ready
 * before it opens (drawn hidden during the start page's wait) waits until it is opened: a
 * lobby made meanwhile would tell the start's preload that there is nothing to preload.
 */
function useTabsAfterFrame(c: MainController): boolean {
  const [ready, setReady] = useState(false);
  const scope = useRoute();
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    const showTab = () => {
      const shown = c.getShowPage(c.currentIndex);
      // The shown tab's page code comes beside its controllers', not a round trip after them.
      shown?.page.preload();
      // The tab page's own loading reports a failure in its error view.
      const go = () => live && startTransition(() => setReady(true));
      tabControllers(shown?.id ?? 'top').then(go, go);
    };
    const opened = when(
      () => scope?.isActive() ?? true,
      () => {
        c.pageOpened();
        cancel = afterFirstFrame(showTab);
      },
    );
    return () => {
      live = false;
      opened();
      cancel();
    };
  }, [c, scope]);
  return ready;
}

/** How long a tab may take to draw before its place shows the spinner. */
const SPIN_AFTER_MS = 200;

/**
 * The tab's place while its page is on its way: empty at first (a tab made ready during the
 * start page's wait comes within a frame or two, and a spinner flashing there, with its code
 * fetched for it, would only hold the bar back), the spinner once the wait is a real one.
 */
function TabLoading() {
  const [spin, setSpin] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSpin(true), SPIN_AFTER_MS);
    return () => clearTimeout(t);
  }, []);
  return <div className={styles.loading}>{spin ? <LazySpinLoading color="primary" /> : null}</div>;
}

const tabLoading = <TabLoading />;

/** The selected tab's page; a switch builds the new tab's page afresh. */
const TabBody = observer(function TabBody({ c, ready }: { c: MainController; ready: boolean }) {
  const item = c.getShowPage(c.currentIndex);
  const Page = item?.page;
  return (
    <div className={styles.body}>
      <div key={item?.id ?? 'none'} className={styles.tab} data-tab={item?.id}>
        {ready ? <Suspense fallback={tabLoading}>{Page ? <Page /> : null}</Suspense> : tabLoading}
      </div>
      <div className={styles.shade} />
    </div>
  );
});

/** "/main": the tab pages over the bottom tab bar. */
export default observer(function MainPage() {
  const c = useController(MainController);
  const ready = useTabsAfterFrame(c);
  return (
    <BaseView
      controller={c}
      pageScaffold={() => (
        <div className={styles.scaffold}>
          <TabBody c={c} ready={ready} />
          {mainBottomBar(c)}
        </div>
      )}
    >
      {null}
    </BaseView>
  );
});
