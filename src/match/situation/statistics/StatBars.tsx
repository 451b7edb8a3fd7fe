import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { LinearProgressIndicatorDirection, ProgressBarDirection } from '@/widgets/LinearProgressIndicatorDirection';
import { AWAY_FILL, HOME_FILL, TRACK, leaderFill, twinShares } from './statRules';
import styles from './statistics.module.css';

/** `_setProgressBarView`: the side ahead fills from its own end. */
export function LeaderBar({ home, away, label }: { home: number | null | undefined; away: number | null | undefined; label?: string }) {
  const f = leaderFill(home, away);
  return <LinearProgressIndicatorDirection value={f.share} backgroundColor={TRACK} valueColor={f.color} minHeight={4} borderRadius={4} direction={f.direction} label={label} />;
}

const R = 22;
const CIRC = 2 * Math.PI * R;

/** `circularProgressBarView`: home figure, a ring filled by the leader's share, away figure. */
export function LeaderRing({ home, away, label }: { home: number | null | undefined; away: number | null | undefined; label: string }) {
  const f = leaderFill(home, away);
  // Away fills anticlockwise from the top, so it grows from the ring's right as the bar does.
  const mirror = f.side === 'away' ? 'scale(-1,1) translate(-50,0)' : undefined;
  return (
    <div className={styles.ringCell}>
      <span>{home ?? 0}</span>
      <div className={styles.ring} role="progressbar" aria-label={label} aria-valuenow={Math.round(f.share * 100)} data-side={f.side}>
        <svg viewBox="0 0 50 50">
          <circle cx="25" cy="25" r={R} fill="none" stroke={UtilsColor.css(TRACK)} strokeWidth="6" />
          {f.share > 0 && (
            <g transform={mirror}>
              <circle
                cx="25"
                cy="25"
                r={R}
                fill="none"
                stroke={UtilsColor.css(f.color)}
                strokeWidth="6"
                strokeLinecap="round"
                strokeDasharray={`${CIRC * f.share} ${CIRC}`}
                transform="rotate(-90 25 25)"
              />
            </g>
          )}
        </svg>
        <span className={styles.ringLabel}>{label}</span>
      </div>
      <span>{away ?? 0}</span>
    </div>
  );
}

/** Two bars from the middle outwards: home to the left in red, away to the right in blue. */
export function TwinBars({ home, away }: { home: number | null | undefined; away: number | null | undefined }) {
  const s = twinShares(home, away);
  return (
    <div className={styles.twin} style={{ minHeight: dp(4) }}>
      <LinearProgressIndicatorDirection value={s.home} backgroundColor={TRACK} valueColor={HOME_FILL} minHeight={4} borderRadius={4} direction={ProgressBarDirection.rightToLeft} />
      <LinearProgressIndicatorDirection value={s.away} backgroundColor={TRACK} valueColor={AWAY_FILL} minHeight={4} borderRadius={4} direction={ProgressBarDirection.leftToRight} />
    </div>
  );
}
