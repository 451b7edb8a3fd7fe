import { readFields, t, type Fields, writeFields } from '@/core/record';

// In the order the record writes itself back.
const table = {
  animationUrl: t.str('animationUrl'),
  awayCornerScore: t.int('awayCornerScore'),
  awayHalfScore: t.int('awayHalfScore'),
  awayLogo: t.str('awayLogo'),
  awayName: t.str('awayName'),
  awayOtScore: t.int('awayOtScore'),
  awayScore: t.int('awayScore'),
  awayShortNameZh: t.str('awayShortNameZh'),
  awayTeamId: t.int('awayTeamId'),
  hasAmn: t.int('hasAmn'),
  hasInfo: t.int('hasInfo'),
  hasLineup: t.int('hasLineup'),
  hasCollect: t.int('hasCollect'),
  hasRecommend: t.int('hasRecommend'),
  hasTv: t.int('hasTv'),
  homeCornerScore: t.int('homeCornerScore'),
  homeHalfScore: t.int('homeHalfScore'),
  homeLogo: t.str('homeLogo'),
  homeName: t.str('homeName'),
  homeOtScore: t.int('homeOtScore'),
  homeScore: t.int('homeScore'),
  homeShortNameZh: t.str('homeShortNameZh'),
  homeTeamId: t.int('homeTeamId'),
  id: t.int('id'),
  isStatement: t.int('isStatement'),
  leagueId: t.int('leagueId'),
  leagueName: t.str('leagueName'),
  leagueType: t.int('leagueType'),
  matchId: t.int('matchId'),
  matchTime: t.str('matchTime'),
  matchTimestamp: t.int('matchTimestamp'),
  matchType: t.str('matchType'),
  openTime: t.int('openTime'),
  round: t.int('round'),
  seasonId: t.int('seasonId'),
  stageName: t.str('stageName'),
  state: t.int('state'),
};

/** The header of a football match and the flags that decide its detail tabs. */
export interface SportDetailModel extends Fields<typeof table> {}
export class SportDetailModel {
  static fromJson(json: unknown): SportDetailModel {
    return readFields(new SportDetailModel(), table, json);
  }

  toJson() {
    return writeFields(this, table);
  }

  /** The state code as the header shows it: an empty state is "not started". */
  get displayState(): number {
    return this.state ?? 1;
  }

  /** "0" is football; any other sport text is basketball. */
  get isFootball(): boolean {
    return this.matchType === '0';
  }

  /** Kick-off to count down to; now when the server gave none. */
  kickOffMs(now: number = Date.now()): number {
    return this.matchTimestamp ?? now;
  }
}
