import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { NetImage } from '@/widgets/image/NetImage';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { LoadingWidget } from '@/widgets/state/LoadingWidget';
import { TopBackButton } from '../common/TopBackButton';
import { SelectCircleLogic } from './SelectCircleLogic';
import styles from './selectCircle.module.css';

const Circles = observer(function Circles({ c }: { c: SelectCircleLogic }) {
  if (c.circleList.length === 0) {
    if (c.loadState === 'loading') return <LoadingWidget />;
    if (c.loadState === 'failed') return <ErrorWidget retry={() => void c.requestCircleList()} />;
    return <EmptyWidget />;
  }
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
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName="选择圈子" leading={<TopBackButton onBack={() => c.env.back()} />} />}>
      <Circles c={c} />
    </BaseView>
  );
}
