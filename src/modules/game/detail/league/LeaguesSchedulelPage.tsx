/*
 * Shows the matches of a league round inside a sheet, under a bar with the league's logo and name.
 * All data comes from the detail screen's controller, which the observed page reads and passes
 * down as plain props, so a row knows nothing of navigation or of the controller. Tapping a row
 * closes the sheet and replaces the detail page with that match. The data button instead pushes
 * the league page on top without closing the sheet. Starring goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import type { Schedule } from '@/data/response/game/BallDetailLeagueModel';
import { Routes } from '@/core/RouteNames';
import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { UtilsColor } from '@/data/format/UtilsColor';
import { BallUtil } from '@/match/BallUtil';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import type { SportDetailController } from '../SportDetailController';
import styles from './league.module.css';
import { hasScore } from '@/data/game/matchScoreRule';

/** The sheet's content: the league bar and the round's matches, from the screen's controller. */
export const LeaguesSchedulelPage = observer(function LeaguesSchedulelPage({ c, close }: { c: SportDetailController; close: () => void }) {
  const rows = c.scheduleList;
  const openRow = (row: Schedule) => {
    // Closing comes before the id check, so a row without an id still dismisses the sheet but
    // opens nothing.
    close();
    if (row.id == null) return;
    // Replaces the current detail page, so moving from match to match does not pile up pages. The
    // row carries no sport of its own here; the screen's detailType is reused.
    void Nav.offNamed(Routes.sportDetail, { arguments: sportDetailArguments(row.id, c.detailType) });
  };
  // Rows are keyed by match id, falling back to the position when the id is absent. An empty round
  // shows the empty picture instead of rows.
  return (
    <div className={styles.page} role="dialog" aria-label="联赛赛程">
      <div className={styles.bar}>
        <CustomImageErrorBoundary url={c.leagueLogo} size={20} defaultAsset={DEFAULT_LOGO} />
        <span className={styles.league}>{c.leagueName}</span>
        {c.hasLeagueData ? (
          <button
            type="button"
            className={styles.data}
            onClick={() => void Nav.toNamed(Routes.footballDetailPage, { arguments: { leagueId: c.leagueId, seasonId: c.seasonId } })}
          >
            数据
            <ImageAsset name="live/more" width={15} height={15} />
          </button>
        ) : null}
      </div>
      <div className={styles.rows}>
        {rows.length === 0 ? (
          <EmptyWidget image="empty_normal.png" alignment="center" />
        ) : (
          rows.map((row, i) => <ScheduleRow key={row.id ?? i} row={row} position={i} last={i === rows.length - 1} leagueName={c.leagueName} onOpen={() => openRow(row)} onStar={() => void c.toggleCollect(row)} />)
        )}
      </div>
    </div>
  );
});

/** The state as the header's chip says it ("完", "下半场"): a bare code ("8") tells a user nothing. */
const stateText = (code: number | null | undefined): string => (code == null ? '' : BallUtil.getBasketBallStatus(code, true));

/**
 * The position counts from 0 and chooses the play icon: odd positions (the second row, the fourth)
 * get list_play_1. The last row leaves out its divider.
 */
interface RowProps {
  row: Schedule;
  position: number;
  last: boolean;
  leagueName: string;
  onOpen: () => void;
  onStar: () => void;
}

/**
 * The score, half-time and corner figures share one condition. Once the match counts as played, a
 * missing number reads as 0, so an absent home score against 2 shows "0-2"; before that the row
 * shows "VS" and drops the half-time and corner line.
 */
function ScheduleRow({ row, position, last, leagueName, onOpen, onStar }: RowProps) {
  // Exactly 9999 viewers is not yet hot; 10000 is. The flag switches both the text style and the
  // icon, so the two stay in step.
  const hot = row.viewers > 9999;
  // The round's matches are football's; one not started has no score, half-time or corners yet.
  const played = hasScore('football', row.s);
  return (
    <div className={styles.row} data-match-id={row.id} role="button" aria-label={`${row.h} vs ${row.a}`} onClick={onOpen}>
      <div className={styles.top}>
        <div className={styles.topLeft}>
          <span className={styles.chip} style={{ background: UtilsColor.css(UtilsColor.withHex(row.color)) }}>
            {leagueName}
          </span>
          <span className={styles.time}>{row.kickOffText}</span>
        </div>
        <div className={styles.topMiddle} data-testid="schedule-state">
          {stateText(row.s)}
        </div>
        <div className={styles.topRight}>
          <span className={hot ? styles.hot : styles.viewers}>{row.viewersText}</span>
          <ImageAsset name={hot ? 'game/list_fire' : 'game/list_people'} width={12} height={12} />
        </div>
      </div>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.star}
          aria-label={row.isCollect ? '取消收藏' : '收藏'}
          aria-pressed={row.isCollect}
          onClick={(e) => {
            // The star sits inside the clickable row. Without this, starring a match would also
            // run onOpen, closing the sheet and leaving the current detail page.
            e.stopPropagation();
            onStar();
          }}
        >
          <ImageAsset name={row.isCollect ? 'live/collected' : 'live/collect'} width={15} height={15} />
        </button>
        <span className={styles.play} onClick={(e) => e.stopPropagation()} aria-hidden="true">
          <ImageAsset name={position % 2 === 1 ? 'game/list_play_1' : 'game/list_play'} width={15} height={15} />
        </span>
        <div className={styles.line}>
          <span className={styles.home}>{row.h}</span>
          <span className={styles.score} data-testid="schedule-score">
            {played ? `${row.hs ?? 0}-${row.as ?? 0}` : 'VS'}
          </span>
          <span className={styles.away}>{row.a}</span>
        </div>
        {played ? (
          <div className={styles.sub}>
            <span>
              半{row.hhs ?? 0}-{row.ahs ?? 0}
            </span>
            <span>
              角{row.hc ?? 0}-{row.ac ?? 0}
            </span>
          </div>
        ) : null}
      </div>
      {last ? null : <div className={styles.divider} />}
    </div>
  );
}
