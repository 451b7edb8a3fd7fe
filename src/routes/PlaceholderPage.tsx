import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { BaseController } from '@/core/BaseController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import styles from './PlaceholderPage.module.css';

export interface PlaceholderPageProps {
  /** The page's class name, shown as its title until the page itself is built. */
  title: string;
  /** The route's controller; pages whose route registers none get an idle one. */
  controller?: BaseController;
  /** A tab page inside the main page: no title bar. */
  embedded?: boolean;
  showBack?: boolean;
  children?: ReactNode;
}

class IdleController extends BaseController {}

/** A plain page standing in for one that a later area draws. */
export const PlaceholderPage = observer(function PlaceholderPage({ title, controller, embedded, showBack = true, children }: PlaceholderPageProps) {
  const [idle] = useState(() => new IdleController());
  return (
    <BaseView controller={controller ?? idle} appBar={embedded ? undefined : <CustomAppBar matchName={title} showBack={showBack} />}>
      <div className={styles.body} data-placeholder={title}>
        <h1 className={styles.name}>{title}</h1>
        {children}
      </div>
    </BaseView>
  );
});
