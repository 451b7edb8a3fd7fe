import { observer } from 'mobx-react-lite';
import { DESIGN_WIDTH, screenFit } from '@/core/extensions/ScreenFit';
import { MineTap } from '../widget/MineTap';
import { kindStrip } from './focusRowTexts';
import type { MyFocusAndFansController } from './MyFocusAndFansController';
import styles from './MyFocusAndFansPage.module.css';

/** The strip of the four follow kinds with the pill that slides under the chosen one. */
export const FocusAndFansTab = observer(function FocusAndFansTab({ controller }: { controller: MyFocusAndFansController }) {
  // The column is always 375 design px wide; the geometry is in design px, scaled once here.
  const { gap, pillLeft } = kindStrip(DESIGN_WIDTH);
  const px = (n: number) => screenFit.fitWidth(n);
  return (
    <div className={styles.kindStrip} data-testid="kind-strip">
      <span className={styles.pill} data-testid="kind-pill" style={{ transform: `translateX(${px(pillLeft(controller.subTabIndex))}px)` }} />
      <span className={styles.kinds} style={{ gap: px(gap) }}>
        {controller.focusState.subTitles.map((title, i) => (
          <MineTap key={title} label={title} onTap={() => controller.tapSubTab(i)}>
            <span className={i === controller.subTabIndex ? `${styles.kind} ${styles.kindOn}` : styles.kind} aria-selected={i === controller.subTabIndex}>
              {title}
            </span>
          </MineTap>
        ))}
      </span>
    </div>
  );
});
