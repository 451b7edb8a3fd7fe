import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { StateView } from '@/widgets/state/StateView';
import { CustomerServiceController, hideNavBar } from './CustomerServiceController';
import styles from './CustomerServicePage.module.css';

/**
 * The web page in a sandboxed frame: its scripts and forms run, but it can neither move the
 * app's own page nor open windows. Same-origin rights are kept so a page of our own origin
 * lets us hide its bar (and a page of another origin keeps its own storage).
 */
const ServiceFrame = observer(function ServiceFrame({ c, url }: { c: CustomerServiceController; url: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={c.pageTitle}
      src={url}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      data-testid="customer-service-frame"
      // Every page the frame loads, a second one included, has its bar hidden once it is there.
      onLoad={() => hideNavBar(frame.current)}
    />
  );
});

/** "客服中心". */
export default observer(function CustomerServicePage() {
  const c = useController(CustomerServiceController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName={c.pageTitle} />}>
      <div className={styles.page} data-page="CustomerServicePage">
        {c.serviceUrl ? (
          <ServiceFrame c={c} url={c.serviceUrl} />
        ) : (
          <StateView load={c.configured} empty={<EmptyWidget text="暂无客服页面" />}>
            {(url) => <ServiceFrame c={c} url={url} />}
          </StateView>
        )}
      </div>
    </BaseView>
  );
});
