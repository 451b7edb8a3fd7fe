/*
 * Shows the tab bar of odds kinds for one match and, below it, either a retry view or the odds
 * table. The page keeps no state of its own: a tab press passes its index to the controller, and
 * the observer redraws from what the controller then holds. Failure is read for the kind on screen
 * only, so one failed kind leaves the other tabs usable.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { IndexDataController } from './IndexDataController';
import { MatchZhiView } from './MatchZhiView';
import styles from './indexData.module.css';

/** The "指数" tab: the odds indexes of one match. */
export interface IndexDataPageProps {
  type: GameDetailType;
  matchId: string;
  /** The teams, for the history page's title (a live room's drawer may have none). */
  homeName?: string;
  awayName?: string;
}

export const IndexDataPage = observer(function IndexDataPage({ type, matchId, homeName = '', awayName = '' }: IndexDataPageProps) {
  // No ports are passed, so the controller uses the shared `LiveApiReq` and opens pages through
  // `Nav`.
  const c = usePageController(IndexDataController, () => new IndexDataController(type, matchId, homeName, awayName));
  return (
    <div className={styles.page} data-testid="index-data">
      <div className={styles.tabs}>
        <CustomTabbar tabs={c.zhiTypeList.map((k) => k.title)} radius={5} labelFontSize={12} width={c.zhiTypeList.length * 64} selectedIndex={c.zhiTypeList.indexOf(c.currentZhiType)} onPressed={(i) => c.resetZhiType(i)} />
      </div>
      <div className={styles.scroll}>
        {c.failed ? <ErrorWidget text={c.failureText} retry={() => void c.retry()} /> : <MatchZhiView c={c} />}
      </div>
    </div>
  );
});
