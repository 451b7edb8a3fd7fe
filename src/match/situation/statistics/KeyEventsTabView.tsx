/*
 * Lists the controller's statistics as mirrored home and away rows under the team header, in the
 * order they are held, with the event legend added for football.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { BallStatistic } from '@/data/response/game/SportBallDetailModel';
import { buildPresentView } from '../EventLegend';
import { MatchSituationController } from '../MatchSituationController';
import { TeamHeaderRow, type TeamHeaderProps } from '../TeamHeaderRow';
import { TwinBars } from './StatBars';
import { listValue } from './statRules';
import styles from './statistics.module.css';

/**
 * The key is the list position because a statistic can occur twice, as 进攻 may, and its name or
 * type would then clash.
 */
function buildTechnicalStatisticsItemView(row: BallStatistic, key: number) {
  return (
    <div key={key} className={styles.techItem} data-testid="tech-row">
      <div className={styles.techLine}>
        <span>{listValue(row.home)}</span>
        <span>{row.typeDescription ?? ''}</span>
        <span>{listValue(row.away)}</span>
      </div>
      <TwinBars home={row.home} away={row.away} />
    </div>
  );
}

/** "技术统计": one home-against-away row per statistic, with twin bars from the middle. */
export const keyEventsTabView = observer(function KeyEventsTabView(props: TeamHeaderProps) {
  // No factory is given here, so the page must have set up the controller before this view mounts.
  const c = usePageController(MatchSituationController);
  return (
    <div className={styles.tech}>
      <TeamHeaderRow {...props} />
      <div className={styles.techList} data-testid="tech-list">
        {c.eventsItem.map((r, i) => buildTechnicalStatisticsItemView(r, i))}
      </div>
      {c.isFootball && buildPresentView()}
    </div>
  );
});
