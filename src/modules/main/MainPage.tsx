import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { MainController } from './MainController';
import { mainBottomBar } from './mainBottomBar';
import styles from './MainPage.module.css';

/** The selected tab's page; a switch builds the new tab's page afresh. */
const TabBody = observer(function TabBody({ c }: { c: MainController }) {
  const item = c.getShowPage(c.currentIndex);
  const Page = item?.page;
  return (
    <div className={styles.body}>
      <div key={item?.id ?? 'none'} className={styles.tab} data-tab={item?.id}>
        <Suspense
          fallback={
            <div className={styles.loading}>
              <SpinLoading color="primary" />
            </div>
          }
        >
          {Page ? <Page /> : null}
        </Suspense>
      </div>
      <div className={styles.shade} />
    </div>
  );
});

/** "/main": the tab pages over the bottom tab bar. */
export default observer(function MainPage() {
  const c = useController(MainController);
  return (
    <BaseView
      controller={c}
      pageScaffold={() => (
        <div className={styles.scaffold}>
          <TabBody c={c} />
          {mainBottomBar(c)}
        </div>
      )}
    >
      {null}
    </BaseView>
  );
});
