import { ImageAsset } from '@/widgets/image/ImageAsset';
import { MineTap } from '../widget/MineTap';
import type { MineController } from './MineController';
import { menuRows } from './MineState';
import styles from './MinePage.module.css';

/**
 * The menu grid in three rows: the entries before the last six (each as wide as the grid
 * over their number), then two rows of three (each a quarter of the grid), spread evenly.
 */
export function mineMenuWidge(c: MineController) {
  const { menuTitles, menuIcons } = c.mineState;
  const entries = menuTitles.map((title, index) => ({ title, icon: menuIcons[index], index }));
  const rows = menuRows(entries);
  return (
    <div className={styles.menu} data-testid="mine-menu">
      {rows.map((row, r) => (
        <div key={r} className={`${styles.menuRow} ${r === 1 ? styles.afterFirst : ''}`}>
          {row.map((e) => (
            <MineTap key={e.index} label={e.title} style={{ width: `${r === 0 ? 100 / row.length : 25}%` }} onTap={() => c.tap(() => c.goToBottomItemPage(e.index))}>
              <span className={styles.menuButton}>
                <ImageAsset name={e.icon} size={30} />
                {e.title}
              </span>
            </MineTap>
          ))}
        </div>
      ))}
    </div>
  );
}
