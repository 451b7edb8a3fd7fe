/*
 * Draws the football figures above the sub-tabs by looking up eight statistics by their Chinese
 * names in the controller's event list. Three become rings, the two attack figures become bars,
 * and corners and cards become counts at the sides. The page mounts it just when there are
 * figures, so a lookup that finds nothing here means one missing statistic and not an unplayed
 * match.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import { BallUtil } from '../../BallUtil';
import { gameImage } from '../EventLegend';
import type { MatchSituationController } from '../MatchSituationController';
import { LeaderBar, LeaderRing } from './StatBars';
import { figure } from './statRules';
import styles from './statistics.module.css';

const icon = (name: string) => <img src={gameImage(name)} alt="" />;

/** `_setFootBallView`: three rings, the attack lines with corner and card counts. */
export const FootballSummary = observer(function FootballSummary({ c }: { c: MatchSituationController }) {
  // The names must match the server's descriptions exactly. When a name repeats, the later row
  // wins: 进攻 sent as 20-20 and then 35-41 shows 35 and 41. A name that is not found still gives an
  // object, so its sides can be read directly and print as 0.
  const s = (name: string) => BallUtil.getStatisticType(c.eventsItem, name);
  const shots = s('射门');
  const onTarget = s('射正');
  const possession = s('控球率');
  const attacks = s('进攻');
  const danger = s('危险进攻');
  const corners = s('角球');
  const reds = s('红牌');
  const yellows = s('黄牌');
  // Icons and counts sit in separate blocks and are matched by position alone. Home runs corner,
  // red, yellow and away is its mirror image, so a change of order has to be made in both blocks.
  return (
    <div className={styles.block} data-testid="football-summary">
      <div className={styles.rings}>
        <LeaderRing home={shots.home} away={shots.away} label="射门" />
        <LeaderRing home={onTarget.home} away={onTarget.away} label="射正" />
        <LeaderRing home={possession.home} away={possession.away} label="控球率" />
      </div>
      <div style={{ height: dp(15) }} />
      <div className={styles.centreText}>{`${figure(attacks.home)} 进攻 ${figure(attacks.away)}`}</div>
      <div className={styles.three}>
        <div className={styles.sideBlock}>
          <span>{icon('analysis_event_corner')}</span>
          <span>{icon('analysis_event_red_icon')}</span>
          <span>{icon('analysis_event_yellow')}</span>
        </div>
        <div className={styles.middle}>
          <LeaderBar home={attacks.home} away={attacks.away} label="进攻" />
        </div>
        <div className={styles.sideBlock}>
          <span>{icon('analysis_event_yellow')}</span>
          <span>{icon('analysis_event_red_icon')}</span>
          <span>{icon('analysis_event_corner')}</span>
        </div>
      </div>
      <div className={styles.centreText}>{`${figure(danger.home)} 危险进攻 ${figure(danger.away)}`}</div>
      <div className={styles.three}>
        <div className={styles.sideBlock} data-testid="home-counts">
          <span>{figure(corners.home)}</span>
          <span>{figure(reds.home)}</span>
          <span>{figure(yellows.home)}</span>
        </div>
        <div className={styles.middle}>
          <LeaderBar home={danger.home} away={danger.away} label="危险进攻" />
        </div>
        <div className={styles.sideBlock} data-testid="away-counts">
          <span>{figure(yellows.away)}</span>
          <span>{figure(reds.away)}</span>
          <span>{figure(corners.away)}</span>
        </div>
      </div>
    </div>
  );
});
