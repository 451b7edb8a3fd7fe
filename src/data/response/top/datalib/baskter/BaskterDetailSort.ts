import Decimal from 'decimal.js';
import { ParseFailure, readFields, readRecords, readTexts, t, writeFields, type JsonMap } from '@/core/record';
import { getList } from '@/core/extensions/MapUtils';
import { blank, type BlankFields } from '../../fields';
import { orDash } from '../../display';

const rankTable = {
  id: t.int('id'),
  teamId: t.int('teamId'),
  teamName: t.str('teamName'),
  teamShortName: t.str('teamShortName'),
  teamLogo: t.str('teamLogo'),
  seasonId: t.int('seasonId'),
  scope: t.int('scope'),
  rankName: t.str('rankName'),
  seasonRank: t.int('seasonRank'),
  home: t.str('home'),
  away: t.str('away'),
  conferenceId: t.int('conferenceId'),
  conferenceName: t.str('conferenceName'),
  won: t.int('won'),
  lost: t.int('lost'),
  wonRate: t.str('wonRate'),
  gameBack: t.str('gameBack'),
  pointsAgainstAvg: t.str('pointsAgainstAvg'),
  streaks: t.int('streaks'),
  lastTen: t.str('lastTen'),
  diffAvg: t.str('diffAvg'),
  pointsAvg: t.str('pointsAvg'),
};

/** One team's row of the basketball standings. */
export interface RankList extends BlankFields<typeof rankTable> {}
export class RankList {
  constructor() {
    blank(this, rankTable);
  }
  static fromJson(json: unknown): RankList {
    return readFields(new RankList(), rankTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rankTable);
  }
  /** "胜/负" cell; "-" for a count the server left out. */
  get recordText(): string {
    return `${orDash(this.won)}/${orDash(this.lost)}`;
  }
  /** "状态" cell: the run's length with its word ("3连胜", "3连负" for -3; a streak is a count without sign); "-" without one. */
  get streakText(): string {
    const s = this.streaks;
    if (s === null || s === undefined) return '-';
    return `${Math.abs(s)}${s > 0 ? '连胜' : '连负'}`;
  }
  /** "胜率" cell: the fraction as a whole percentage, halves away from zero; unreadable counts 0. */
  get wonRateText(): string {
    let rate = new Decimal(0);
    const text = (this.wonRate ?? '').trim();
    if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) rate = new Decimal(text);
    return `${rate.times(100).toFixed(0, Decimal.ROUND_HALF_UP)}%`;
  }
}

const blockTable = {
  scope: t.int('scope'),
  scopeName: t.str('scopeName'),
  hasConference: t.int('hasConference'),
  // The list is read tolerantly; its elements must be texts.
  conferenceList: t.custom<string[]>('conferenceList', (v, k) => (Array.isArray(v) ? readTexts(v, k) : [])),
  rankList: t.records('rankList', RankList),
};

/** One block of the basketball standings (a scope), its rows grouped by conference. */
export interface BaskterDetailSortItem extends BlankFields<typeof blockTable> {}
export class BaskterDetailSortItem {
  /** Not JSON: the rows of each group, keyed by the group's name; filled by `fromList`. */
  mapList = new Map<string, RankList[]>();

  constructor() {
    blank(this, blockTable);
  }
  static fromJson(json: unknown): BaskterDetailSortItem {
    const r = readFields(new BaskterDetailSortItem(), blockTable, json);
    r.conferenceList ??= [];
    return r;
  }
  /** The "data" object of the standings answer: its "list" of blocks, each grouped. */
  static fromList(data: JsonMap): BaskterDetailSortItem[] {
    return readRecords(getList(data, 'list'), BaskterDetailSortItem, 'list').map((b) => {
      b.handleMapLogic();
      return b;
    });
  }
  handleMapLogic(): void {
    for (const name of this.conferenceList ?? []) {
      if (typeof name !== 'string') throw new ParseFailure('conferenceList', 'String', name);
      this.mapList.set(name, this.rankHandle(name));
    }
  }
  /** The rows whose `rankName` is `name`, in order. */
  rankHandle(name: string | null): RankList[] {
    return (this.rankList ?? []).filter((r) => r.rankName === name);
  }
  toJson(): JsonMap {
    return { ...writeFields(this, blockTable), conferenceList: this.conferenceList ?? [] };
  }
}
