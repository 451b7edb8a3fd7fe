/*
 * Draws the tab strip from the controller's tabIndex and sends clicks back to changeTab, which
 * also empties the second field.
 */
import { observer } from 'mobx-react-lite';
import type { LoginController } from './LoginController';
import styles from './LoginPage.module.css';

/**
 * Order matters: a title's position is the tabIndex it selects, 0 for password and 1 for SMS.
 */
const TABS = ['账号登录', '手机登录'] as const;

/** The two ways in; the blue bar slides under the selected one. Tabs are not throttled. */
export const LoginTabWidget = observer(function LoginTabWidget({ controller }: { controller: LoginController }) {
  // Also places the bar: 1 gives 100 times --dp, or 100px without that variable.
  const selected = controller.tabIndex;
  return (
    <div className={styles.tabs} role="tablist" aria-label="登录方式">
      {TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => controller.changeTab(i)}
        >
          {title}
        </button>
      ))}
      <span className={styles.tabBar} style={{ transform: `translateX(calc(${selected * 100} * var(--dp, 1px)))` }} />
    </div>
  );
});
