import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { BorderedContainer } from '@/widgets/box/BorderedContainer';
import { VKButton, VKButtonType } from '@/widgets/button/VKButton';
import { LinearProgressIndicatorDirection, ProgressBarDirection } from '@/widgets/LinearProgressIndicatorDirection';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { BAR_AWAY, BAR_HOME, fade, kickOffLines, rateRing, type BarPair } from './leagueTexts';
import type { CardResult } from '@/data/game/matchScoreRule';
import styles from './overview.module.css';

/** The horizontal strip of match cards; it scrolls sideways itself, so a swipe over it keeps the tab. */
export function MatchStrip({ children }: { children: ReactNode }) {
  return (
    <div className={styles.strip} data-hscroll data-testid="match-strip">
      {children}
    </div>
  );
}

/** How a booked card's button looks: the same blue as the unbooked one, or muted grey. */
export type BookedLook = 'solid' | 'muted';

export interface MatchCardProps {
  /** The two team lines at the upper left. */
  teams: ReactNode;
  kickOff: number | null;
  caption: string;
  booked: boolean;
  bookedLook: BookedLook;
  onOpen: () => void;
  onBook: () => void;
  matchId: number | null;
  /** A match that started, ended or was called off: its score and state instead of the booking button. */
  result: CardResult | null;
}

/** A card of the strip: teams and kick-off over the caption and the booking button. */
export function MatchCard({ teams, kickOff, caption, booked, bookedLook, onOpen, onBook, matchId, result }: MatchCardProps) {
  const [date, time] = kickOffLines(kickOff);
  const muted = booked && bookedLook === 'muted';
  return (
    <VKGestureDetector onTap={onOpen} className={styles.card}>
      <div data-match-card={matchId ?? ''}>
        <div className={styles.cardTop}>
          <div className={styles.cardTeams}>{teams}</div>
          <div className={styles.dateBox}>
            <span>{date}</span>
            <span>{time}</span>
          </div>
        </div>
        <div className={styles.cardBottom}>
          <span className={styles.caption}>{caption}</span>
          {result ? (
            <span className={styles.result} data-card-result="">
              {result.score ? <span className={styles.resultScore}>{result.score}</span> : null}
              <span>{result.state}</span>
            </span>
          ) : (
            /* The button is no part of the card's own tap, and has no throttle. */
            <span className={styles.book} onClick={(e) => e.stopPropagation()} data-booked={booked}>
              <VKButton
                type={VKButtonType.solid}
                width={48}
                height={16}
                radius={8}
                color={muted ? 0xfff6f7f9 : 0xff0077d9}
                text={booked ? '已预约' : '预约'}
                textStyle={{ fontSize: 10, color: muted ? 0xffa0a7b6 : 0xffffffff }}
                onTap={onBook}
              />
            </span>
          )}
        </div>
      </div>
    </VKGestureDetector>
  );
}

/** One team line of a card. */
export function TeamLine({ logo, name, size }: { logo: ReactNode; name: string; size: number }) {
  return (
    <div className={styles.teamLine}>
      {logo}
      <span className={styles.teamName} style={{ fontSize: dp(size) }}>
        {name}
      </span>
    </div>
  );
}

export interface RateRingProps {
  rate: number;
  text: string;
  /** "胜", "赢盘" or "大球"; the ring reads it with "率". */
  label: string;
  count: number;
  /** Stroke width, design px. */
  stroke: number;
  /** The look of the texts: the football tab's plain one, or the basketball tab's bold percentage and red label. */
  look: 'plain' | 'bold';
}

const RING = 63;

/** A rate circle filled to its rate, the percentage and label inside, the label and count under it. */
export function RateRing({ rate, text, label, count, stroke, look }: RateRingProps) {
  const r = (RING - stroke) / 2;
  const c = 2 * Math.PI * r;
  const share = Math.min(1, Math.max(0, rate));
  return (
    <div className={styles.ringItem} data-rate={label}>
      <div className={styles.ring}>
        <svg viewBox={`0 0 ${RING} ${RING}`} width="100%" height="100%" role="progressbar" aria-label={`${label}率`} aria-valuenow={Math.round(share * 1000) / 10}>
          <circle cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke="#F6F4F7" strokeWidth={stroke} />
          {share > 0 ? (
            <circle
              cx={RING / 2}
              cy={RING / 2}
              r={r}
              fill="none"
              stroke="#FC464A"
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${c * share} ${c}`}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              data-testid="ring-arc"
            />
          ) : null}
        </svg>
        <div className={styles.ringText}>
          <span className={look === 'bold' ? styles.ringPercentBold : styles.ringPercent}>{text}</span>
          <span className={styles.ringLabel}>{label}率</span>
        </div>
      </div>
      <div className={styles.ringUnder}>
        <span className={look === 'bold' ? styles.underLabelRed : undefined}>{label}</span>
        <span className={look === 'bold' ? styles.underCountGrey : undefined}>{count}</span>
      </div>
    </div>
  );
}

/** What the three rings of "赛事数据" count: wins, covers and overs among the matches played. */
export interface SeasonCounts {
  winNum: number | null;
  homeNum: number | null;
  bigNum: number | null;
  matchEndNum: number | null;
}

/** The rings "胜", "赢盘" and "大球" of a season, each rate over the matches played. */
export function SeasonRings({ counts, stroke, look }: { counts: SeasonCounts; stroke: number; look: RateRingProps['look'] }) {
  const rings = [
    ['胜', counts.winNum],
    ['赢盘', counts.homeNum],
    ['大球', counts.bigNum],
  ] as const;
  return rings.map(([label, count]) => {
    const { rate, text } = rateRing(count, counts.matchEndNum);
    return <RateRing key={label} label={label} count={count ?? 0} rate={rate} text={text} stroke={stroke} look={look} />;
  });
}

/** A line of the averages: the home bar filling from the right, the label, the away bar filling from the left. */
export function BarLine({ label, pair }: { label: string; pair: BarPair }) {
  return (
    <div className={styles.barLine} data-bar={label}>
      <div className={styles.barHome}>
        <LinearProgressIndicatorDirection value={pair.home} backgroundColor={0xfff6f4f7} valueColor={pair.homeStrong ? BAR_HOME : fade(BAR_HOME)} minHeight={5} direction={ProgressBarDirection.rightToLeft} label={`${label}主队`} />
        <span className={styles.barNumber}>{pair.homeText}</span>
      </div>
      <span className={styles.barLabel}>{label}</span>
      <div className={styles.barAway}>
        <span className={styles.barNumber}>{pair.awayText}</span>
        <LinearProgressIndicatorDirection value={pair.away} backgroundColor={0xfff6f4f7} valueColor={pair.homeStrong ? fade(BAR_AWAY) : BAR_AWAY} minHeight={5} label={`${label}客队`} />
      </div>
    </div>
  );
}

export interface SeasonDataBoxProps {
  /** The link at the head's right ("已赛…场 >"). */
  link: ReactNode;
  onLink: () => void;
  rings: ReactNode;
  lines: ReactNode;
}

/** "赛事数据": the head with its link to "赛程", the rate circles and the bordered averages. */
export function SeasonDataBox({ link, onLink, rings, lines }: SeasonDataBoxProps) {
  return (
    <div className={styles.box}>
      <div className={styles.boxHead}>
        <span className={styles.boxTitle}>赛事数据</span>
        <VKGestureDetector onTap={onLink} className={styles.link}>
          <span role="link">{link}</span>
        </VKGestureDetector>
      </div>
      <div className={styles.rings}>{rings}</div>
      <BorderedContainer>
        <div className={styles.avgHead}>
          <span style={{ flex: '3 1 0', textAlign: 'right' }}>主队平均</span>
          <span style={{ flex: '1 1 0', textAlign: 'center' }}>统计</span>
          <span style={{ flex: '3 1 0', textAlign: 'left' }}>客队平均</span>
        </div>
        {lines}
      </BorderedContainer>
    </div>
  );
}
