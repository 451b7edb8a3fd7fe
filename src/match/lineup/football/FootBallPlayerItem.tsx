/*
 * Renders one list row from either a player or a single event, with the person on the left and
 * incident times and icons on the right. A player row adds position and rating and lists all of
 * that player's incidents, while an event row adds the event's text and shows just that one. The
 * incident list is copied before it is reversed, because reverse works in place and would flip the
 * model's own list on each render.
 */
import type { FBPlayerInfo, PlayerEventInfo } from '@/data/response/game/lineup/FBLineupModel';
import { GameFormat } from '@/data/game/gameFormat';
import { playerPhotoWithUrl } from '@/widgets/GameWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { eventText, rowIncidentIcon } from '../pitchGeometry';
import styles from './football.module.css';

/** One row of the starters, substitutes or event record. */
export function FootBallPlayerItem({ player, event }: { player?: FBPlayerInfo; event?: PlayerEventInfo }) {
  // The player prop wins if both are given. An event without a player falls through to the blank
  // row below.
  const who = player ?? event?.player ?? null;
  if (!who) return <div className={styles.item} />;
  // A player's incidents show the latest first.
  const incidents = player ? [...(player.incidentsList ?? [])].reverse() : event ? [event] : [];
  return (
    <div className={styles.item} data-role={player ? 'player-row' : 'event-row'}>
      <div className={styles.itemLeft}>
        <span className={styles.itemNumber}>{who.number ?? ''}</span>
        {playerPhotoWithUrl(who.logo, { width: 36, height: 36 })}
        <span className={styles.itemNames}>
          <span className={styles.itemName}>{who.shortName}</span>
          {player ? (
            <span className={styles.itemPosition}>
              {player.positionName}
              {player.rating != null && player.rating !== '0.0' ? (
                <span className={styles.rowRating} style={{ background: GameFormat.cssColorWithHex(player.ratingColor) }}>
                  {player.rating}
                </span>
              ) : null}
            </span>
          ) : null}
        </span>
      </div>
      {event ? <span className={styles.itemEvent}>{eventText(event.type)}</span> : null}
      <div className={styles.itemRight} data-role="incidents">
        {incidents.map((e, i) => {
          // A player's incidents carry their time in minute, a standalone event in time. The null
          // checks keep a zero, so 0 becomes "0'", while a missing value gives an empty text and
          // no time element.
          const time = player ? (e.minute != null ? `${e.minute}'` : '') : e.time != null ? `${e.time}'` : '';
          const icon = rowIncidentIcon(e);
          return (
            <span key={i} className={styles.incident}>
              {time ? <span className={styles.incidentTime}>{time}</span> : null}
              {icon ? <ImageAsset name={`game/${icon}`} width={17} height={17} /> : null}
            </span>
          );
        })}
      </div>
    </div>
  );
}
