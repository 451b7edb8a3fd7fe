/*
 * Draws a football match's incidents as a timeline with a centre column for the minute or a pill
 * and a card on the side of the team concerned. The controller decides which incidents are shown
 * and in what order, so switching its filter redraws this list. eventRow turns each incident into
 * the texts and side that the rows use.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { IncidentModel } from '@/data/response/game/SportBallDetailModel';
import { BallUtil } from '../BallUtil';
import { buildPresentView, gameImage } from './EventLegend';
import { eventRow } from './eventRows';
import { MatchSituationController } from './MatchSituationController';
import { TeamHeaderRow, type TeamHeaderProps } from './TeamHeaderRow';
import styles from './events.module.css';
import page from './situation.module.css';

/**
 * The icon is placed on the edge nearest the centre line: after the text on a home card, before it
 * on an away card.
 */
function EventCard({ e, side }: { e: IncidentModel; side: 'home' | 'away' }) {
  const r = eventRow(e);
  const name = BallUtil.getFootBallTypeName(e.type);
  const icon = <img src={gameImage(name)} alt="" data-icon={name} />;
  return (
    <div className={styles.card} data-testid={`event-card-${side}`}>
      {side === 'away' && icon}
      <div className={styles.lines}>
        <span className={styles.score}>{r.score}</span>
        <span>{r.player}</span>
        <span className={styles.detail}>{r.detail}</span>
      </div>
      {side === 'home' && icon}
    </div>
  );
}

/**
 * Both side columns are always rendered, even when empty, so the centre column keeps its place. An
 * incident with neither side shows only its centre.
 */
function getListItem(e: IncidentModel, key: number) {
  const r = eventRow(e);
  // The pill is tested against null, so an empty string would still draw a pill in place of the
  // minute.
  return (
    <div key={key} className={styles.row} data-testid="event-row">
      <div className={`${styles.side} ${styles.home}`}>{r.side === 'home' && <EventCard e={e} side="home" />}</div>
      <div className={styles.gap} />
      <div className={styles.centre}>
        <div className={styles.line} />
        {r.pill !== null ? <div className={styles.pill}>{r.pill}</div> : <div className={styles.minute}>{r.minute}</div>}
        <div className={styles.line} />
      </div>
      <div className={styles.gap} />
      <div className={`${styles.side} ${styles.away}`}>{r.side === 'away' && <EventCard e={e} side="away" />}</div>
    </div>
  );
}

/** "关键事件": the incidents as a timeline, home on the left, away on the right, newest on top. */
export const importantEventsView = observer(function ImportantEventsView(props: TeamHeaderProps) {
  // No factory is passed, so this view has no match id of its own to give the controller.
  const c = usePageController(MatchSituationController);
  return (
    <div className={page.section}>
      <TeamHeaderRow {...props} />
      <div className={styles.timeline} data-testid="event-timeline">
        {c.shownIncidents.map((e, i) => getListItem(e, i))}
      </div>
      {buildPresentView()}
    </div>
  );
});
