import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { BasketballGameState, FootballGameState } from '@/data/game/GameState';
import { hasScore } from '@/data/game/matchScoreRule';
import { applyReserveSuccess, isBooked, reserveLabel, reserveOperateType, type ReserveOperateType } from './reserve';

const anchorTable = {
  roomId: t.int('roomId'),
  roomNum: t.str('roomNum'),
  matchId: t.int('matchId'),
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  matchType: t.int('matchType'),
  isAttention: t.int('isAttention'),
};

/** An anchor who broadcasts a hot match. */
export interface AnchorList extends Fields<typeof anchorTable> {}
export class AnchorList {
  static fromJson(json: unknown): AnchorList {
    return readFields(new AnchorList(), anchorTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, anchorTable);
  }
}

const matchTable = {
  matchId: t.int('matchId'),
  matchType: t.int('matchType'),
  leagueName: t.str('leagueName'),
  homeName: t.str('homeName'),
  awayName: t.str('awayName'),
  homeLogo: t.str('homeLogo'),
  awayLogo: t.str('awayLogo'),
  matchTime: t.str('matchTime'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
  matchState: t.int('matchState'),
  roomId: t.int('roomId'),
  isReserve: t.int('isReserve'),
  showDate: t.str('showDate'),
  showTime: t.str('showTime'),
  color: t.str('color'),
  anchorList: t.records('anchorList', AnchorList),
  date: t.str('date'),
};

/** Reads "yyyy-MM-dd HH:mm[:ss]" (or with a "T") as local time; undefined when it is no such text. */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** One hot match card of the recommend tab. */
export interface LivingHotCompetionModel extends Fields<typeof matchTable> {}
export class LivingHotCompetionModel {
  static fromJson(json: unknown): LivingHotCompetionModel {
    return readFields(new LivingHotCompetionModel(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
  /** "matchState" 1: not started, so the card offers booking. */
  get notStarted(): boolean {
    return this.matchState === 1;
  }
  get isBooked(): boolean {
    return isBooked(this);
  }
  get reserveLabel(): '已预约' | '预约' {
    return reserveLabel(this);
  }
  get reserveOperateType(): ReserveOperateType {
    return reserveOperateType(this);
  }
  /** The sport sent with a booking (1 when missing). */
  get bookMatchType(): number {
    return this.matchType ?? 1;
  }
  get isFootball(): boolean {
    return (this.matchType ?? 1) === 1;
  }
  applyReserveSuccess(): '预约成功' | '已取消预约' {
    return applyReserveSuccess(this);
  }
  /** The state code when it is an integer. */
  private get stateCode(): number | null {
    return this.matchState !== null && Number.isInteger(this.matchState) ? this.matchState : null;
  }
  /** Ball in play, breaks included (football halves, half-time, extra time, penalties; basketball quarters, breaks, overtime). */
  get isLive(): boolean {
    const code = this.stateCode;
    if (code === null) return false;
    return this.isFootball ? FOOTBALL_LIVE.includes(code) : BasketballGameState.isPlaying(code);
  }
  /** What the card says of a match that is not bookable: "直播中" while it is played, else its state ("完", "推迟"…). */
  get stateLabel(): string {
    if (this.isLive) return '直播中';
    return this.isFootball ? FootballGameState.text(this.stateCode) : BasketballGameState.text(this.stateCode);
  }
  /** The match has started or ended, so its score (0-0 included) is shown. */
  get showsScore(): boolean {
    return hasScore(this.isFootball ? 1 : 2, this.stateCode);
  }
  /** The card's avatar row: at most the first three anchors. */
  get shownAnchors(): AnchorList[] {
    return (this.anchorList ?? []).slice(0, 3);
  }
  /**
   * Kick-off still ahead: the card shows the date and time instead of the scores. A missing
   * or unreadable "matchTime" counts as passed, so the card shows the scores it has.
   */
  isBeforeKickOff(now: Date = new Date()): boolean {
    const at = parseLocalDateTime(this.matchTime);
    return at !== undefined && at.getTime() > now.getTime();
  }
}

/** Football codes of a match being played: the halves, half-time, extra time, penalties. */
const FOOTBALL_LIVE: readonly number[] = [2, 3, 4, 5, 7];

const listTable = { list: t.records('list', LivingHotCompetionModel) };

/** The hot matches; the list stays absent when the key is missing. */
export interface LivingHotCompetionListModel extends Fields<typeof listTable> {}
export class LivingHotCompetionListModel {
  static fromJson(json: unknown): LivingHotCompetionListModel {
    return readFields(new LivingHotCompetionListModel(), listTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, listTable);
  }
}
