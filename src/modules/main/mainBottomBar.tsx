/*
 * Draws the main page's tab bar from the controller's tab list and current index, and hands a
 * tapped tab back as an index into that same list. Both components are MobX observers, but the
 * bounce offset is read in the icon component alone, which keeps the bar itself out of each
 * animation frame.
 */
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { MainController } from './MainController';
import type { MainTabItem } from './MainTabItem';
import styles from './MainPage.module.css';

const SELECTED_ICON_COLOR = 0xff2196f3;

/** Only the selected icon follows the bounce, so one animation frame redraws one icon. */
const BouncingIcon = observer(function BouncingIcon({ c, item }: { c: MainController; item: MainTabItem }) {
  // With no animation the icon rests at 0. An offset of 4 moves it down by 4 times `--dp`, or 4px
  // where that variable is not set.
  const dy = c.translateYAnimation?.value ?? 0;
  return (
    <span className={styles.icon} style={{ transform: `translateY(calc(${dy} * var(--dp, 1px)))` }}>
      <ImageAsset name={item.selectedIcon} width={24} height={24} color={SELECTED_ICON_COLOR} />
    </span>
  );
});

/** The bottom tab bar: one item per shown tab, the selected one in blue. */
export const MainBottomBar = observer(function MainBottomBar({ c }: { c: MainController }) {
  // An index outside the list, or an empty list, gives undefined here; the bar then gets a null
  // key and marks no tab.
  const active = c.tabItems[c.currentIndex];
  return (
    <TabBar
      className={styles.bar}
      activeKey={active?.id ?? null}
      safeArea
      onChange={(key) => void c.onItemSelected(c.tabItems.findIndex((t) => t.id === key))}
    >
      {c.tabItems.map((item) => (
        <TabBar.Item
          key={item.id}
          title={item.label}
          icon={(isActive: boolean) =>
            isActive ? (
              <BouncingIcon c={c} item={item} />
            ) : (
              <span className={styles.icon}>
                <ImageAsset name={item.normalIcon} width={24} height={24} />
              </span>
            )
          }
        />
      ))}
    </TabBar>
  );
});

export function mainBottomBar(controller: MainController) {
  return <MainBottomBar c={controller} />;
}
