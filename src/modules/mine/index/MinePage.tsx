import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { MineController } from './MineController';
import { MineInfoWidget } from './MineInfoWidget';
import { mineMenuWidge } from './MineMenuWidget';
import { MineNavBarWidget } from './MineNavBarWidget';
import styles from './MinePage.module.css';

/** "我的": the header with the counts over the menu grid; logged out, every control asks for a login. */
export default observer(function MinePage() {
  const c = useController(MineController);
  const loggedIn = Boolean(c.env.login());
  return (
    <BaseView controller={c}>
      <div className={styles.page} data-page="MinePage">
        <MineNavBarWidget c={c} />
        <MineInfoWidget c={c} loggedIn={loggedIn} />
        {mineMenuWidge(c)}
      </div>
    </BaseView>
  );
});
