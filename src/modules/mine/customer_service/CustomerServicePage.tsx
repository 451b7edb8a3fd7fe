import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { CustomerServiceController, hideNavBar } from './CustomerServiceController';
import styles from './CustomerServicePage.module.css';

/**
 * The web page in a sandboxed frame: its scripts and forms run, but it can neither move the
 * app's own page nor open windows. Same-origin rights are kept so a page of our own origin
 * lets us hide its bar (and a page of another origin keeps its own storage).
 */
const ServiceFrame = observer(function ServiceFrame({ c }: { c: CustomerServiceController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  if (!c.serviceUrl) return <div className={styles.blank} data-testid="customer-service-blank" />;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={c.pageTitle}
      src={c.serviceUrl}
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
        <ServiceFrame c={c} />
      </div>
    </BaseView>
  );
});
