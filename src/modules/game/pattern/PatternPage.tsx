/*
 * Picks one view from the controller's state: blank, login prompt, retry view or the three
 * sections. As an observer it redraws when the login flag or the load result changes.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { UserSession } from '@/data/local/UserSession';
import { emptyStatusWidget } from '@/widgets/GameWidgets';
import { PatternController } from './PatternController';
import { GoalDistributtionWidget, PoissonDistrbutionWidget, ScoreDistributtionWidget } from './PatternWidgets';
import styles from './pattern.module.css';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';

/** The "模型" tab of one football match. */
export interface PatternPageProps {
  matchId: string;
  homeLogo: string;
  awayLogo: string;
}

/** The prediction in three sections, or a login prompt for a visitor. */
export const PatternPage = observer(function PatternPage({ matchId, homeLogo, awayLogo }: PatternPageProps) {
  const c = usePageController(PatternController, () => new PatternController(matchId));
  // Undefined has to be tested before the negation below, or a logged-in user would see the login
  // prompt until the session is read.
  if (c.loggedIn === undefined) return <div className={styles.page} />;
  if (!c.loggedIn) return emptyStatusWidget('请先登录', { actionText: '去登录', callback: () => UserSession.actionIfLoged({ action: () => void c.initData() }) });
  if (c.failed) return <ErrorWidget text={c.failureText} retry={() => void c.initData()} />;
  // Null while loading or after an answer without data: the first and last sections then say there
  // is no data, and the score section is left out because it needs a model.
  const d = c.passionDetail;
  return (
    <div className={styles.page} data-testid="pattern-page">
      <PoissonDistrbutionWidget title="泊松分布预测" cells={d?.passionDisData} />
      {d ? <ScoreDistributtionWidget model={d} title="比分分布" homeLogo={homeLogo} awayLogo={awayLogo} /> : null}
      <GoalDistributtionWidget title="进球分布" bars={d?.goalDatas ?? []} />
    </div>
  );
});
