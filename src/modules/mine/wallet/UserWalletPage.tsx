/*
 * Draws the task centre from the wallet controller and sends taps back to it. A tab tap goes to
 * tabTap, which moves the highlight and reloads the sections; a task tap goes to the controller's
 * taskTap, which decides where to navigate. Texts and tab geometry come from taskRules, so the
 * components hold only layout. CategoryBar and Sections are observers and redraw by themselves as
 * the selection or the loaded lists change.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { DESIGN_WIDTH, screenFit } from '@/core/extensions/ScreenFit';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import type { MineTaskModel, MineTaskSectionModel } from '@/data/response/mine/MineTaskModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { MineTap } from '../widget/MineTap';
import { categoryTabs, isDone, rewardText, taskTitle } from './taskRules';
import { CATEGORY_TABS, UserWalletController } from './UserWalletController';
import styles from './UserWalletPage.module.css';

/**
 * Needs no observer: the amount is a plain prop, fed from a readonly field that MobX does not
 * track.
 */
function Card({ amount }: { amount: number }) {
  return (
    <div className={styles.card}>
      <span className={styles.obtained}>
        已获得<b>{amount}</b>现金
      </span>
      <span className={styles.cardLine} />
      {/* "领取" has nothing to collect here. */}
      <span className={styles.collect} role="button" aria-label="领取">
        <ImageAsset name="mine/icon_red_packet" size={20} />
        领取
      </span>
    </div>
  );
}

/**
 * Draws CATEGORY_TABS tabs even before the categories arrive or when fewer come; a tab without a
 * category has an empty label but can still be tapped and highlighted.
 */
const CategoryBar = observer(function CategoryBar({ c }: { c: UserWalletController }) {
  // The geometry is worked out in design pixels and scaled by px() only on output. The separators
  // sit in the middle of the 15 wide gaps: at a width of 375 that is 99.67 + 7.5 = 107.17 and 2 *
  // 99.67 + 22.5 = 221.83. React adds the unit to a numeric width or left, but the transform is a
  // string and has to spell out "px".
  const { tabWidth, highlightLeft } = categoryTabs(DESIGN_WIDTH);
  const px = (n: number) => screenFit.fitWidth(n);
  return (
    <div className={styles.bar} role="tablist">
      <span className={styles.highlight} style={{ width: px(tabWidth), transform: `translateX(${px(highlightLeft(c.selectedIndex))}px)` }} />
      {Array.from({ length: CATEGORY_TABS }, (_, i) => (
        <MineTap key={i} label={c.categoryList[i]?.categoryName ?? ''} className={styles.barTab} style={{ width: px(tabWidth) }} onTap={() => c.tabTap(i)}>
          <span role="tab" aria-selected={i === c.selectedIndex} className={i === c.selectedIndex ? `${styles.tabText} ${styles.tabOn}` : styles.tabText}>
            {c.categoryList[i]?.categoryName ?? ''}
          </span>
        </MineTap>
      ))}
      <span className={styles.sep} style={{ left: px(tabWidth + 7.5) }} />
      <span className={styles.sep} style={{ left: px(2 * tabWidth + 22.5) }} />
    </div>
  );
});

/**
 * The tap is wired up for finished tasks too; the rule answers 'none' for them, so nothing opens.
 * `last` leaves out the dividing line under the bottom row of a box.
 */
function TaskRow({ c, section, task, last }: { c: UserWalletController; section: MineTaskSectionModel; task: MineTaskModel; last: boolean }) {
  const done = isDone(task);
  return (
    <div className={last ? styles.task : `${styles.task} ${styles.taskLine}`} data-testid="task-row">
      <div className={styles.taskMain}>
        <span className={styles.taskTitle}>{taskTitle(task)}</span>
        <span className={styles.reward}>{rewardText(section, task)}</span>
        <MineTap label={`${task.taskName ?? ''} ${done ? '已完成' : '去完成'}`} onTap={() => c.taskTap(section, task)}>
          <span className={done ? `${styles.go} ${styles.done}` : styles.go}>{done ? '已完成' : '去完成'}</span>
        </MineTap>
      </div>
      {task.remark ? <p className={styles.remark}>{task.remark}</p> : null}
    </div>
  );
}

/**
 * Reads sectionList during its own render, so a new task answer redraws the sections without the
 * page around them.
 */
const Sections = observer(function Sections({ c }: { c: UserWalletController }) {
  return (
    <>
      {c.sectionList.map((section, si) => {
        const tasks = section.taskList ?? [];
        // A section whose task list is missing or empty is dropped whole, so no heading stands
        // over an empty box.
        if (tasks.length === 0) return null;
        return (
          <section key={si} className={styles.section} data-testid="task-section">
            <h3 className={styles.sectionName}>
              <span className={styles.sectionMark} />
              {section.sectionName ?? ''}
            </h3>
            <div className={styles.box}>
              {tasks.map((t, i) => (
                <TaskRow key={i} c={c} section={section} task={t} last={i === tasks.length - 1} />
              ))}
            </div>
          </section>
        );
      })}
    </>
  );
});

/** The task centre: the cash card, three category tabs and the chosen category's sections. */
export default function UserWalletPage() {
  // The page is not an observer, so the only field it reads directly is the constant
  // obtainedAmount. A value that changes has to be read inside an observer component such as
  // CategoryBar, or the screen will not follow it.
  const c = useController(UserWalletController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FF6A2B">
      <div className={styles.page} data-page="UserWalletPage">
        <div className={styles.head}>
          <ImageAsset name="mine/bg_wallet_active" width={375} height={200} fit="cover" />
          <ImageAsset name="mine/icon_active_wallet" width={150} height={60} className={styles.headBadge} />
          <span className={styles.back} role="button" aria-label="返回" onClick={() => Nav.back()}>
            <ImageAsset name="back_icon" size={16} color={0xffffffff} />
          </span>
        </div>
        <Card amount={c.obtainedAmount} />
        <CategoryBar c={c} />
        <div className={styles.tasks}>
          <Sections c={c} />
        </div>
      </div>
    </BaseView>
  );
}
