/*
 * Draws one plan's page from a single controller that BaseView, the body and the bottom bar share.
 * Body passes the controller's load to StateView, which calls the child function with the plan
 * once there is one. Both Body and Disclaimer are observers, so each follows the load without the
 * page itself redrawing.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { StateView } from '@/widgets/state/StateView';
import { AnalysisCard, DetailHead, ExpertCard, MatchCard } from './DetailParts';
import { planDetailController } from './InterestionDetailBinding';
import { InterestionDetailController } from './InterestionDetailController';
import styles from './detail.module.css';

const Body = observer(function Body({ c }: { c: InterestionDetailController }) {
  return (
    <StateView load={c.detail}>
      {(plan) => (
        <div className={styles.scroll}>
          <DetailHead c={c} />
          <ExpertCard c={c} />
          <MatchCard c={c} />
          <AnalysisCard content={plan.content} />
        </div>
      )}
    </StateView>
  );
});

const Disclaimer = observer(function Disclaimer({ c }: { c: InterestionDetailController }) {
  // Only loadState 1 shows the note; loading (0) and failed or empty (-1) leave the bottom bar
  // without it.
  return c.loadState === 1 ? <div className={styles.disclaimer}>注:文章仅代表专家个人观点,不代表平台观点,请谨慎参考!</div> : null;
});

/** "有料详情": one plan in full, with its expert to follow. */
export default function InterestionDetailPage() {
  const route = useRoute();
  // Without a route there is no entry to build from, so the page scope gets no factory.
  const c = usePageController(InterestionDetailController, route ? () => planDetailController(route.entry) : undefined);
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="有料详情" />} bottomNavigationBar={<Disclaimer c={c} />}>
      <Body c={c} />
    </BaseView>
  );
}
