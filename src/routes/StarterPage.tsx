/*
 * Draws two minimal pages from shared styles, the first with a button that leads on to the main
 * route.
 */
import { Button } from 'antd-mobile';
import { Nav } from '@/core/Nav';
import { Routes } from './AppRoutes';
import styles from './StarterPage.module.css';

/** Stand-ins for the consent and main pages until those areas land. */
export function PrivacyAgreeStarter() {
  // offAllNamed replaces the whole stack, so going back from the main page does not return here.
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>Zelmo体育</h1>
      <Button color="primary" shape="rounded" onClick={() => void Nav.offAllNamed(Routes.main)}>
        进入
      </Button>
    </div>
  );
}

export function MainStarter() {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>Zelmo体育</h1>
    </div>
  );
}
