/*
 * Draws both teams' starters and the corner labels over the pitch image, and opens a popup when a
 * player or coach is tapped. Markers and labels are placed in design units and converted by scaled
 * just before they reach the style. A player tap first asks the controller for figures, while a
 * coach tap uses what the model already holds. Both end in one dialog state, so at most one popup
 * is open. The forwarded ref gives the parent the root element.
 */
import { forwardRef, useState } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { ToastUtil } from '@/core/ToastUtil';
import { GameFormat } from '@/data/game/gameFormat';
import type { FBLineupModel, FBPlayerInfo } from '@/data/response/game/lineup/FBLineupModel';
import type { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { playerPhotoWithUrl } from '@/widgets/GameWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { DESIGN_WIDTH } from '@/core/extensions/ScreenFit';
import type { LineupController } from '../LineupController';
import { labelWidth, markerIncidentIcons, markerPlace, substitutedOff } from '../pitchGeometry';
import { CoachInfoAlert, PlayerInfoAlert } from './LineupAlerts';
import { DASH, givenName } from '@/data/format/absentTexts';
import styles from './football.module.css';

/**
 * The kind field tells the two popups apart and lets TypeScript narrow the rest. Null means
 * closed, and storing a new value replaces whichever popup was open.
 */
type Dialog = { kind: 'player'; info: FBPlayerDetailInfo } | { kind: 'coach'; name: string | null; teamLogo: string | null; photo: string | null } | null;

const NO_DATA = '暂无数据';

/**
 * The pitch: both starting elevens where the server places them, logos faded behind,
 * formation and coach labels in the corners. Positions are worked out on the 375 design
 * and scaled with the app, so the markers stay on the drawing at every width.
 */
export const PlayerLineupWidget = forwardRef<HTMLDivElement, { model: FBLineupModel; c: LineupController }>(function PlayerLineupWidget({ model, c }, ref) {
  const [dialog, setDialog] = useState<Dialog>(null);
  const info = model.lineUp;
  const tapPlayer = async (p: FBPlayerInfo) => {
    // Without an id there is nothing to request, so the tap answers at once. The null check still
    // lets an id of 0 through.
    if (p.id == null) {
      ToastUtil.showToast(NO_DATA);
      return;
    }
    const stats = await c.getPlayerInfo(String(p.id));
    // There are three outcomes: an object opens the popup, null means no figures and shows the
    // toast, and undefined stays silent. The strict comparison with null matters, because a loose
    // one would add a second message after a failed request.
    if (stats) setDialog({ kind: 'player', info: stats });
    // A failed request has said so already.
    else if (stats === null) ToastUtil.showToast(NO_DATA);
  };
  const side = (s: 'home' | 'away') => {
    const formation = s === 'home' ? info?.homeFormation : info?.awayFormation;
    // A side with a missing or empty formation gets no markers, even if its starters are listed.
    if (!formation) return null;
    // The key joins side, id and index, such as "home7-0", or "homex-3" for a player without an
    // id. The index keeps several players without ids apart.
    return (model.firstPlayer?.[s] ?? []).map((p, i) => <PlayerMarker key={`${s}${p.id ?? 'x'}-${i}`} p={p} side={s} onTap={() => void tapPlayer(p)} />);
  };
  return (
    <div ref={ref} className={styles.pitch} data-testid="pitch">
      <ImageAsset name="game/player_diagram_bg" fit="cover" className={styles.pitchBg} />
      {info?.homeLogo ? <img className={styles.fadedLogo} style={{ top: 68 }} src={info.homeLogo} alt="" /> : null}
      {info?.awayLogo ? <img className={styles.fadedLogo} style={{ bottom: 68 }} src={info.awayLogo} alt="" /> : null}
      <Label text={`阵型 ${givenName(info?.homeFormation) ?? DASH}`} photo={info?.homeLogo} place={{ left: 10, top: 10 }} />
      <Label text={`阵型 ${givenName(info?.awayFormation) ?? DASH}`} photo={info?.awayLogo} place={{ left: 10, bottom: 10 }} />
      {info?.homeManager ? (
        <Label text={`教练:${info.homeManager}`} photo={info.homeManagerLogo} place={{ right: 10, top: 10 }} rtl onTap={() => setDialog({ kind: 'coach', name: info.homeManager, teamLogo: info.homeLogo, photo: info.homeManagerLogo })} />
      ) : null}
      {info?.awayManager ? (
        <Label text={`教练:${info.awayManager}`} photo={info.awayManagerLogo} place={{ right: 10, bottom: 10 }} rtl onTap={() => setDialog({ kind: 'coach', name: info.awayManager, teamLogo: info.awayLogo, photo: info.awayManagerLogo })} />
      ) : null}
      {side('home')}
      {side('away')}
      {dialog?.kind === 'player' ? <PlayerInfoAlert info={dialog.info} onClose={() => setDialog(null)} /> : null}
      {dialog?.kind === 'coach' ? <CoachInfoAlert name={dialog.name} teamLogo={dialog.teamLogo} photo={dialog.photo} onClose={() => setDialog(null)} /> : null}
    </div>
  );
});

type Place = { left?: number; top?: number; right?: number; bottom?: number };
/**
 * Converts just the edges that are present: left 10 and top 10 become dp(10) each, and right and
 * bottom stay unset. Leave an unused edge out rather than setting it to undefined, since each
 * listed value is passed to dp.
 */
const scaled = (p: Place) => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, dp(v as number)]));

function Label({ text, photo, place, rtl = false, onTap }: { text: string; photo: string | null | undefined; place: Place; rtl?: boolean; onTap?: () => void }) {
  const body = (
    <>
      {playerPhotoWithUrl(photo, { width: 19, height: 19 })}
      <span className={styles.labelText}>{text}</span>
    </>
  );
  // The width is computed from the text in design units and converted like the position. With rtl
  // the row is reversed, putting the photo at the right end for labels in the right-hand corners.
  const style = { ...scaled(place), width: dp(labelWidth(text)), flexDirection: rtl ? ('row-reverse' as const) : ('row' as const) };
  // A tap handler turns the label into a real button, which keyboard users can reach. Without one
  // it is a plain div. The data-role follows the same choice, so a label given a handler is
  // reported as a coach label.
  return onTap ? (
    <button type="button" className={styles.label} style={style} onClick={onTap} data-role="coach-label">
      {body}
    </button>
  ) : (
    <div className={styles.label} style={style} data-role="formation-label">
      {body}
    </div>
  );
}

function PlayerMarker({ p, side, onTap }: { p: FBPlayerInfo; side: 'home' | 'away'; onTap: () => void }) {
  // The design width is passed, not the screen's, because scaled converts the result afterwards.
  // Passing the real width would apply the scaling twice.
  const place = markerPlace(p, side, DESIGN_WIDTH);
  // A player without a usable place is left off the pitch but still appears in the starters list,
  // which reads the same array.
  if (!place) return null;
  const incidents = p.incidentsList ?? [];
  // The holder for this mark is rendered as soon as the player has an incident, but is filled only
  // when a substitution is found. Minute 63 reads "63'", and a missing minute leaves the icon with
  // a bare apostrophe.
  const off = substitutedOff(incidents);
  const icons = markerIncidentIcons(incidents);
  return (
    <button type="button" className={styles.marker} style={scaled(place)} onClick={onTap} data-player-id={p.id ?? ''} data-side={side} data-x={p.x ?? ''} data-y={p.y ?? ''}>
      <span className={styles.markerPhoto}>{playerPhotoWithUrl(p.logo, { width: 25, height: 25 })}</span>
      <span className={styles.markerNumber}>{p.number ?? ''}</span>
      {incidents.length > 0 ? (
        <span className={styles.markerOff}>
          {off ? (
            <>
              <ImageAsset name="game/player_stop_small" width={9} height={9} />
              {off.minute ?? ''}'
            </>
          ) : null}
        </span>
      ) : null}
      {icons.length > 0 ? (
        <span className={styles.markerIcons} data-role="incident-icons">
          {icons.map((icon, i) => (
            <ImageAsset key={i} name={`game/${icon}`} width={9} height={9} />
          ))}
        </span>
      ) : null}
      <span className={styles.markerName}>{p.shortName}</span>
      <span className={styles.markerRating} style={{ background: GameFormat.cssColorWithHex(p.ratingColor) }}>
        {p.rating ?? ''}
      </span>
    </button>
  );
}
