import type { SportDetailModel } from '@/data/response/game/SportDetailModel';
import type { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { hasScore, type ScoreSport } from '@/data/game/matchScoreRule';
import type { StateCode } from '@/data/game/GameState';
import { toMinutes } from '@/data/response/game/kickOffText';
import { BallUtil } from '@/match/BallUtil';

/** What the header shows of a match. */
export interface HeaderTexts {
  leagueName: string;
  matchTime: string;
  homeName: string;
  homeLogo: string;
  awayName: string;
  awayLogo: string;
  homeScore: string;
  awayScore: string;
  homeHalfScore: string;
  awayHalfScore: string;
  scoreText: string;
  halfScoreText: string;
  stateText: string;
  hasVideo: boolean;
  /** The header says the match has an animation (whether it can be shown is the address's call). */
  hasAmn: boolean;
}

export const HOME_LOGO_FALLBACK = 'assets/images/game/team_icon.png';
export const AWAY_LOGO_FALLBACK = 'assets/images/game/team_icon1.png';

/**
 * Before a header arrives (or after it failed) nothing is shown as if known: no name, score,
 * half-time, state or time is invented for a match the screen knows nothing of yet (a failed
 * header shows the retry view in its place).
 */
export const UNKNOWN_HEADER: Readonly<HeaderTexts> = {
  leagueName: '',
  matchTime: '',
  homeName: '',
  homeLogo: HOME_LOGO_FALLBACK,
  awayName: '',
  awayLogo: AWAY_LOGO_FALLBACK,
  homeScore: '',
  awayScore: '',
  homeHalfScore: '',
  awayHalfScore: '',
  scoreText: '',
  halfScoreText: '',
  stateText: '',
  hasVideo: false,
  hasAmn: false,
};

const num = (n: number | null | undefined): string => (n == null ? '' : String(n));
const text = (s: string | null | undefined): string => s ?? '';

/** " VS " while either score is unknown. */
function scoreLine(home: string, away: string): string {
  return home === '' || away === '' ? ' VS ' : `${home} - ${away}`;
}

/** No half-time line while either half score is unknown. */
function halfLine(home: string, away: string, prefix: string): string {
  return home === '' || away === '' ? '' : `${prefix}${home} - ${away}`;
}

/** A side's score as shown: none for a match not started (a 0 of a started one is a score). */
const scoreOf = (sport: ScoreSport, state: StateCode, n: number | null | undefined): string => (hasScore(sport, state) ? num(n) : '');

export function footballHeader(m: SportDetailModel): HeaderTexts {
  // An absent state reads as not started.
  const state = m.state ?? 1;
  const homeScore = scoreOf('football', state, m.homeScore);
  const awayScore = scoreOf('football', state, m.awayScore);
  const homeHalfScore = scoreOf('football', state, m.homeHalfScore);
  const awayHalfScore = scoreOf('football', state, m.awayHalfScore);
  return {
    leagueName: text(m.leagueName),
    matchTime: toMinutes(text(m.matchTime)),
    homeName: text(m.homeName),
    homeLogo: text(m.homeLogo),
    awayName: text(m.awayName),
    awayLogo: text(m.awayLogo),
    homeScore,
    awayScore,
    homeHalfScore,
    awayHalfScore,
    scoreText: scoreLine(homeScore, awayScore),
    halfScoreText: halfLine(homeHalfScore, awayHalfScore, '半场'),
    stateText: BallUtil.getBasketBallStatus(state, true),
    hasVideo: m.hasTv === 1,
    hasAmn: m.hasAmn === 1,
  };
}

export function basketballHeader(m: BKLineupModel): HeaderTexts {
  const { home, away, event } = m;
  const state = event?.status;
  const homeScore = scoreOf('basketball', state, home?.score);
  const awayScore = scoreOf('basketball', state, away?.score);
  const homeHalfScore = scoreOf('basketball', state, home?.half);
  const awayHalfScore = scoreOf('basketball', state, away?.half);
  return {
    leagueName: text(event?.shortNameZh),
    matchTime: toMinutes(text(event?.matchTime)),
    homeName: text(home?.nameZh),
    homeLogo: text(home?.logo),
    awayName: text(away?.nameZh),
    awayLogo: text(away?.logo),
    homeScore,
    awayScore,
    homeHalfScore,
    awayHalfScore,
    scoreText: scoreLine(homeScore, awayScore),
    halfScoreText: halfLine(homeHalfScore, awayHalfScore, ''),
    stateText: BallUtil.getBasketBallStatus(event?.status ?? 0, false),
    hasVideo: event?.hasTv === 1,
    hasAmn: event?.hasAmn === 1,
  };
}

/** "HH:MM:SS" of the time left; hours may run past two digits; nothing left reads "00:00:00". */
export function countdownText(leftMs: number): string {
  if (!(leftMs > 0)) return '00:00:00';
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(leftMs / 3_600_000);
  const m = Math.floor((leftMs % 3_600_000) / 60_000);
  const s = Math.floor((leftMs % 60_000) / 1000);
  return `${pad(h)}:${pad(m)}:${pad(s)}`;
}
