import { action, makeObservable, observable } from 'mobx';
import { StringExtension } from '@/core/extensions/StringExtension';

/** The kinds of filter tab, in tab order. */
export const MatchFilter = {
  League: 'League',
  Handicap: 'Handicap',
  BigSmall: 'BigSmall',
  Country: 'Country',
  BasketballLeague: 'BasketballLeague',
} as const;
export type MatchFilter = (typeof MatchFilter)[keyof typeof MatchFilter];

const FILTER_ORDER: readonly MatchFilter[] = Object.values(MatchFilter);
const FILTER_TITLE: Readonly<Record<MatchFilter, string>> = {
  League: '赛事',
  Handicap: '让球',
  BigSmall: '大小',
  Country: '国家/地区',
  BasketballLeague: '赛事筛选',
};

export const MatchFilters = {
  values: FILTER_ORDER,
  title: (f: MatchFilter): string => FILTER_TITLE[f],
  index: (f: MatchFilter): number => FILTER_ORDER.indexOf(f),
  text: (f: MatchFilter): string => `MatchFilter.${f}`,
  /** Tabs that list line values rather than names: their entries are shown converted. */
  showsLines: (f: MatchFilter): boolean => f !== MatchFilter.League && f !== MatchFilter.Country,
};

/** The league groups of the league tabs: football first, then basketball, five each. */
export const LeagueFilter = {
  All: 'All',
  Hot: 'Hot',
  Lottery: 'Lottery',
  BeijingDC: 'BeijingDC',
  FiveLeague: 'FiveLeague',
  BasketballAll: 'BasketballAll',
  NBA: 'NBA',
  WNBA: 'WNBA',
  CBA: 'CBA',
  BasketballLottery: 'BasketballLottery',
} as const;
export type LeagueFilter = (typeof LeagueFilter)[keyof typeof LeagueFilter];

const LEAGUE_ORDER: readonly LeagueFilter[] = Object.values(LeagueFilter);
const LEAGUE_META: Readonly<Record<LeagueFilter, { title: string; code: number }>> = {
  All: { title: '全部', code: 0 },
  Hot: { title: '热门', code: 1 },
  Lottery: { title: '竞彩', code: 2 },
  BeijingDC: { title: '北单', code: 3 },
  FiveLeague: { title: '五大联赛', code: 4 },
  BasketballAll: { title: '全部', code: 0 },
  NBA: { title: 'NBA', code: 1 },
  WNBA: { title: 'WNBA', code: 2 },
  CBA: { title: 'CBA', code: 3 },
  BasketballLottery: { title: '竞彩', code: 4 },
};
// The basketball filter request names 竞彩 and CBA the other way round from their codes.
const BASKETBALL_GROUP_TEXT: Partial<Record<LeagueFilter, string>> = {
  BasketballAll: '0',
  NBA: '1',
  WNBA: '2',
  BasketballLottery: '3',
  CBA: '4',
};

export const LeagueFilters = {
  values: LEAGUE_ORDER,
  football: LEAGUE_ORDER.slice(0, 5),
  basketball: LEAGUE_ORDER.slice(5),
  title: (f: LeagueFilter): string => LEAGUE_META[f].title,
  code: (f: LeagueFilter): number => LEAGUE_META[f].code,
  text: (f: LeagueFilter): string => `LeagueFilter.${f}`,
  /** The "matchType" text of the basketball filter request; a football group asks for all. */
  basketballGroupText: (f: LeagueFilter): string => BASKETBALL_GROUP_TEXT[f] ?? '0',
};

/** What a filter entry narrows a list by. */
export interface FilterTarget {
  /** Leagues of a league or country entry; empty for a line entry. */
  leagueIds?: readonly number[];
  /** The line value of a handicap or over/under entry; null when its name is no number. */
  line?: number | null;
}

/**
 * One selectable entry of a filter tab. `name` is the server's text (a league or country
 * name, or a line such as "0.25"); the list narrows by `leagueIds` or `line`, not by name,
 * since league names repeat across countries and a line is no league name at all.
 */
export class FilterItem {
  selected = true;
  readonly leagueIds: readonly number[];
  readonly line: number | null;

  constructor(
    readonly kind: MatchFilter,
    readonly name: string,
    readonly count: number,
    target: FilterTarget = {},
  ) {
    this.leagueIds = target.leagueIds ?? [];
    this.line = target.line ?? null;
    makeObservable(this, { selected: observable, toggle: action, setSelected: action });
  }

  toggle(): void {
    this.selected = !this.selected;
  }

  setSelected(value: boolean): void {
    this.selected = value;
  }
}

/** One letter group of a tab; `tag` is empty where the tab has no letters. */
export class FilterGroup {
  /** The index-bar list's floating header is never used here. */
  readonly isShowSuspension = false;
  constructor(
    readonly tag: string,
    readonly items: readonly FilterItem[],
  ) {}
}

/** A decimal line text ("0.25", "-1.50", "2") as its number; anything else is null. */
export function lineValue(text: string): number | null {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : null;
}

/**
 * The display form of an entry name. League and country names show unchanged; a line
 * ending in .00, .25, .50 or .75 shows as a whole, a split or a half line. A negative line
 * keeps its sign in front of the pair, as the rows write it (-0.75 is "-0.5/1"): read
 * digit by digit, "-1.75" would otherwise come out as "-1.5/0".
 */
export function convertName(filter: MatchFilter, text: string): string {
  if (!MatchFilters.showsLines(filter)) return text;
  if (text.startsWith('-') && /^\d/.test(text.slice(1))) return `-${convertLine(text.slice(1))}`;
  return convertLine(text);
}

function convertLine(text: string): string {
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  const x = text.slice(0, dot);
  if (text.endsWith('.00')) return x;
  if (text.endsWith('.25')) return `${x}/${x}.5`;
  if (text.endsWith('.50')) return `${x}.5`;
  if (text.endsWith('.75')) return `${x}.5/${StringExtension.parseInt(x) + 1}`;
  return text;
}
