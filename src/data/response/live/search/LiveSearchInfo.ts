import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { LivingRoomList } from '../LivingRoomPageModel';
import { AnchorList } from './AnchorList';
import { timeOfMatchTime } from '../matchTime';
import { BasketballGameState, FootballGameState, SportId } from '@/data/game/GameState';
import { hasScore } from '@/data/game/matchScoreRule';

const matchItemTable = {
  matchId: t.num('matchId'),
  matchType: t.num('matchType'),
  leagueName: t.str('leagueName'),
  homeName: t.str('homeName'),
  awayName: t.str('awayName'),
  homeLogo: t.str('homeLogo'),
  awayLogo: t.str('awayLogo'),
  matchTime: t.str('matchTime'),
  homeScore: t.num('homeScore'),
  awayScore: t.num('awayScore'),
  matchState: t.num('matchState'),
  date: t.str('date'),
};

/** One match hit. */
export interface MatchItemList extends Fields<typeof matchItemTable> {}
export class MatchItemList {
  static fromJson(json: unknown): MatchItemList {
    return readFields(new MatchItemList(), matchItemTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchItemTable);
  }
  /** The second blank-separated piece of "matchTime" (the time), or the whole text without a blank. */
  get timeText(): string {
    return timeOfMatchTime(this.matchTime);
  }
  /** The sport's state code: an integer "matchState", else none. */
  private get stateCode(): number | null {
    return this.matchState !== null && Number.isInteger(this.matchState) ? this.matchState : null;
  }
  /** "未开赛" for a match not started ("matchState" 1), else the state's text ("上半场", "完", "推迟"…), else nothing. */
  get stateText(): string {
    if (this.matchState === 1) return '未开赛';
    return this.matchType === SportId.basketball ? BasketballGameState.text(this.stateCode) : FootballGameState.text(this.stateCode);
  }
  /** "home - away" for a match that has started or ended (0-0 included); null for one not played or without both scores. */
  get scoreText(): string | null {
    if (!hasScore(this.matchType, this.stateCode) || this.homeScore === null || this.awayScore === null) return null;
    return `${this.homeScore} - ${this.awayScore}`;
  }
}

const matchDayTable = {
  date: t.str('date'),
  list: t.records('list', MatchItemList),
};

/** One day of match hits. */
export interface MatchList extends Fields<typeof matchDayTable> {}
export class MatchList {
  static fromJson(json: unknown): MatchList {
    return readFields(new MatchList(), matchDayTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchDayTable);
  }
}

/** A team hit, as the combined result and the "球队" tab both list it. */
export const teamHitTable = {
  teamId: t.num('teamId'),
  matchType: t.num('matchType'),
  cnName: t.str('cnName'),
  enName: t.str('enName'),
  logo: t.str('logo'),
};

/** One team hit of the combined result. */
export interface TeamList extends Fields<typeof teamHitTable> {}
export class TeamList {
  static fromJson(json: unknown): TeamList {
    return readFields(new TeamList(), teamHitTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, teamHitTable);
  }
}

const roomTable = {
  roomId: t.num('roomId'),
  userId: t.num('userId'),
  title: t.str('title'),
  totalNum: t.num('totalNum'),
  state: t.num('state'),
  cover: t.str('cover'),
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  navName: t.str('navName'),
  matchType: t.num('matchType'),
  finalShowNum: t.str('finalShowNum'),
  isAttention: t.num('isAttention'),
};

/** One room hit of the combined result. */
export interface RoomList extends Fields<typeof roomTable> {}
export class RoomList {
  static fromJson(json: unknown): RoomList {
    return readFields(new RoomList(), roomTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, roomTable);
  }
  /**
   * The room card's record. The card's tap needs an integer room id: a fractional one is cut
   * toward zero, as the state is.
   */
  toRoomCard(): LivingRoomList {
    return new LivingRoomList({
      roomId: this.roomId === null ? null : Math.trunc(this.roomId),
      cover: this.cover,
      headImg: this.headImg,
      title: this.title,
      nickName: this.nickName,
      finalShowNum: this.finalShowNum,
      state: this.state === null ? null : Math.trunc(this.state),
    });
  }
}

const infoTable = {
  matchList: t.records('matchList', MatchList),
  teamList: t.records('teamList', TeamList),
  word: t.str('word'),
  roomList: t.records('roomList', RoomList),
  anchorList: t.records('anchorList', AnchorList),
};

/** The combined ("综合") live search result. */
export interface LiveSearchInfo extends Fields<typeof infoTable> {}
export class LiveSearchInfo {
  static fromJson(json: unknown): LiveSearchInfo {
    return readFields(new LiveSearchInfo(), infoTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, infoTable);
  }
}
