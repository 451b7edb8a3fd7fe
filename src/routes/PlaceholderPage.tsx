import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import type { BaseController } from '@/core/BaseController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import styles from './PlaceholderPage.module.css';

export interface PlaceholderPageProps {
  /** The page's class name, shown as its title until the page itself is built. */
  title: string;
  controller: BaseController;
  /** Inside the main page's tabs there is no back button and no title bar. */
  embedded?: boolean;
  children?: ReactNode;
}

/** A plain page standing in for one that a later area draws. */
export const PlaceholderPage = observer(function PlaceholderPage({ title, controller, embedded, children }: PlaceholderPageProps) {
  return (
    <BaseView controller={controller} appBar={embedded ? undefined : <CustomAppBar matchName={title} />}>
      <div className={styles.body} data-placeholder={title}>
        <h1 className={styles.name}>{title}</h1>
        {children}
      </div>
    </BaseView>
  );
});
