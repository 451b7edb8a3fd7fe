import { ImageAsset } from '@/widgets/image/ImageAsset';
import { MineTap } from '../widget/MineTap';
import type { MineController } from './MineController';
import styles from './MinePage.module.css';

/** The bar above the header: the settings button at its right end. */
export function MineNavBarWidget({ c }: { c: MineController }) {
  return (
    <div className={styles.navBar}>
      <MineTap label="设置" className={styles.iconButton} onTap={() => c.tap(() => c.goSettingPage())}>
        <ImageAsset name="mine/mine_home_setting" size={24} />
      </MineTap>
    </div>
  );
}
