/*
 * Draws a football match's live commentary as a vertical timeline with the event legend beneath
 * it. The controller has already ordered the list and added the marker entries, so rows are drawn
 * in the order given. Negative types are those markers and get their own shapes; every other type
 * is an ordinary line with an icon.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import type { TextLiveModel } from '@/data/response/game/SportBallDetailModel';
import { BallUtil } from '../BallUtil';
import { buildPresentView, gameImage } from './EventLegend';
import type { MatchSituationController } from './MatchSituationController';
import styles from './textLive.module.css';

/** A piece of the timeline's line; the pieces of consecutive entries join into one. */
export const drawLine = (height: number) => <div className={styles.piece} style={{ height: dp(height) }} />;

/**
 * Position 1 marks the home side and 2 the away side; a line belonging to neither gets no bar.
 */
function sideBar(position: number | null | undefined) {
  if (position === 1) return <div className={`${styles.bar} ${styles.home}`} />;
  if (position === 2) return <div className={`${styles.bar} ${styles.away}`} />;
  return null;
}

function getListItem(line: TextLiveModel, key: number) {
  switch (line.type) {
    // The start marker is the last row, so its piece of line sits above the pill and nothing hangs
    // below it.
    case -1:
      return (
        <div key={key} data-testid="text-live-start">
          {drawLine(10)}
          <div className={styles.pillRow}>
            <span className={`${styles.pill} ${styles.start}`}>{line.data}</span>
          </div>
        </div>
      );
    // The end marker is the first row, so its piece sits below the pill and leads into the newest
    // line.
    case -2:
      return (
        <div key={key} data-testid="text-live-end">
          <div className={styles.pillRow}>
            <span className={`${styles.pill} ${styles.end}`}>{line.data}</span>
          </div>
          {drawLine(10)}
        </div>
      );
    // An unfinished match has a dot on top; the marker's own text is not drawn.
    case -3:
      return (
        <div key={key} data-testid="text-live-running">
          <img className={styles.dot} src={gameImage('timeline_dot')} alt="" />
          {drawLine(10)}
        </div>
      );
    // Also takes lines with a null type, for which getFootBallTypeName gives the common icon.
    default:
      return (
        <div key={key} data-testid="text-live-line">
          {drawLine(10)}
          <div className={styles.entry}>
            <div className={styles.badgeCol}>
              <div className={styles.piece} />
              <div className={styles.badge}>
                <img src={gameImage(BallUtil.getFootBallTypeName(line.type))} alt="" data-icon={BallUtil.getFootBallTypeName(line.type)} />
              </div>
              <div className={styles.piece} />
            </div>
            <div className={styles.box}>
              <span className={styles.time}>{line.time ?? ''}</span>
              <span className={styles.text}>{line.data ?? ''}</span>
              {sideBar(line.position)}
            </div>
          </div>
        </div>
      );
  }
}

/** "文字直播" of a football match: the end marker on top, the lines newest first, "开始" at the bottom. */
export const FootballTextLivePage = observer(function FootballTextLivePage({ controller }: { controller: MatchSituationController }) {
  // The legend follows even when the list is empty.
  return (
    <div className={styles.list}>
      {controller.textLiveList.map((l, i) => getListItem(l, i))}
      <div style={{ height: dp(15) }} />
      {buildPresentView()}
    </div>
  );
});
