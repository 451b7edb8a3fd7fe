/*
 * Draws the circles as a column of buttons and hands the tapped one back to whoever opened the
 * page. The page gets its logic from the container and passes the logic's load to StateView, which
 * is given the rows as a function.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { NetImage } from '@/widgets/image/NetImage';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { StateView } from '@/widgets/state/StateView';
import { TopBackButton } from '../common/TopBackButton';
import { SelectCircleLogic } from './SelectCircleLogic';
import styles from './selectCircle.module.css';

/**
 * The rows are a separate observer, so the list is read, and tracked, inside CircleRows.
 */
const Circles = observer(function Circles({ c }: { c: SelectCircleLogic }) {
  return <StateView load={c.circles}>{() => <CircleRows c={c} />}</StateView>;
});

/**
 * A circle without an id is keyed by its place, so the one at index 3 gets "n3", which cannot
 * clash with a numeric id of 3.
 */
const CircleRows = observer(function CircleRows({ c }: { c: SelectCircleLogic }) {
  return (
    <div className={styles.list} role="list" aria-label="圈子">
      {c.circleList.map((circle, i) => (
        <button type="button" role="listitem" key={circle.id ?? `n${i}`} className={styles.row} onClick={() => c.choose(circle)}>
          <NetImage url={circle.logo} width={28} height={28} circle />
          <span className={styles.title}>{circle.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

/** "/top/selectCirclePage": "选择圈子"; the list scrolls when it is longer than the screen. */
export default function SelectCirclePage() {
  const c = useController(SelectCircleLogic);
  // Back passes no circle, so the editor's pickCircle leaves its choice unchanged.
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName="选择圈子" leading={<TopBackButton onBack={() => c.env.back()} />} />}>
      <Circles c={c} />
    </BaseView>
  );
}
