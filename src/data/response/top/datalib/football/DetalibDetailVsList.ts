import { ParseFailure, readFields, readRecords, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { getVal } from '@/core/extensions/MapUtils';
import { blank, type BlankFields } from '../../fields';
import { lineText } from '../../display';
import { footballFixtureFields } from '../../footballFields';
import { FootballGameState, SportId } from '@/data/game/GameState';
import { hasScore } from '@/data/game/matchScoreRule';

const oddsTable = {
  left: t.real('left'),
  middle: t.real('middle'),
  right: t.real('right'),
  endLeft: t.real('endLeft'),
  endMiddle: t.num('endMiddle'),
  endRight: t.num('endRight'),
  close: t.num('close'),
  runLeft: t.num('runLeft'),
  runMiddle: t.num('runMiddle'),
  runRight: t.num('runRight'),
};

/** The odds of one market of a schedule row; `middle` is the line. */
export interface VsOdds extends BlankFields<typeof oddsTable> {}
export class VsOdds {
  constructor() {
    blank(this, oddsTable);
  }
  static fromJson(json: unknown): VsOdds {
    return readFields(new VsOdds(), oddsTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, oddsTable);
  }
}

/** The markets of "odds": an object, or a JSON text of one; anything else holds no markets. */
function readMarkets(v: unknown): Record<string, VsOdds> {
  let source: unknown = v;
  if (typeof v === 'string') {
    try {
      source = JSON.parse(v) as unknown;
    } catch {
      source = null;
    }
  }
  const out: Record<string, VsOdds> = {};
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return out;
  for (const [k, market] of Object.entries(source)) {
    if (typeof market !== 'object' || market === null || Array.isArray(market)) throw new ParseFailure(`odds.${k}`, 'Map<String, dynamic>', market);
    out[k] = VsOdds.fromJson(market);
  }
  return out;
}

const headTable = {
  id: t.int('id').lenient(),
  sportId: t.int('sportId').lenient(),
  matchId: t.int('matchId').lenient(),
  leagueId: t.int('leagueId').lenient(),
  stageId: t.int('stageId').lenient(),
  seasonId: t.int('seasonId'),
  ...footballFixtureFields,
};
const tailTable = {
  eu: t.str('eu').lenient(),
  asia: t.str('asia'),
  ou: t.str('ou'),
  officialCode: t.str('officialCode').lenient(),
  hasBooking: t.int('hasBooking').lenient(),
  win: t.int('win').lenient(),
  draw: t.int('draw').lenient(),
  lost: t.int('lost').lenient(),
  hs: t.int('hs'),
  hhs: t.int('hhs'),
  hos: t.int('hos').lenient(),
  hc: t.int('hc'),
  hy: t.int('hy'),
  hr: t.int('hr'),
  hp: t.int('hp'),
  hor: t.str('hor'),
  as: t.int('as'),
  ahs: t.int('ahs'),
  aos: t.int('aos').lenient(),
  ac: t.int('ac'),
  ay: t.int('ay'),
  ar: t.int('ar'),
  ap: t.int('ap'),
  ayr: t.str('ayr'),
  ia: t.int('ia'),
  it: t.int('it'),
  ii: t.int('ii').lenient(),
  ot: t.int('ot'),
  r: t.str('r'),
};

type MaybeInt = number | null | undefined;
const absentOrZero = (v: MaybeInt): boolean => v === null || v === undefined || v === 0;

/** One row of the football league schedule with its markets and display getters. */
export interface DetalibDetailMatchs extends BlankFields<typeof headTable>, Fields<typeof tailTable> {}
export class DetalibDetailMatchs {
  odds: Record<string, VsOdds> | null = null;

  constructor() {
    blank(this, headTable);
    blank(this, tailTable);
  }
  static fromJson(json: unknown): DetalibDetailMatchs {
    const r = readFields(new DetalibDetailMatchs(), headTable, json);
    r.odds = readMarkets(getVal(json as JsonMap, 'odds'));
    return readFields(r, tailTable, json);
  }
  toJson(): JsonMap {
    let odds: JsonMap | null = null;
    if (this.odds) {
      odds = {};
      for (const [k, v] of Object.entries(this.odds)) odds[k] = v.toJson();
    }
    return { ...writeFields(this, headTable), odds, ...writeFields(this, tailTable) };
  }

  /** "-" when both are absent or both 0, else "a-b" with an absent side as 0. */
  getVsData(a: MaybeInt, b: MaybeInt): string {
    if ((a == null && b == null) || (a === 0 && b === 0)) return '-';
    return `${a ?? 0}-${b ?? 0}`;
  }
  getStrData(v: number): string {
    return v === 0 ? '-' : String(v);
  }
  getAllEmpty(a: MaybeInt, b: MaybeInt, c: MaybeInt, d: MaybeInt): boolean {
    return [a, b, c, d].every(absentOrZero);
  }
  private line(market: string): string {
    const m = this.odds?.[market];
    return m ? lineText(m.middle ?? 0) : '-';
  }
  /** The handicap line of market "2". */
  getRangTop(): string {
    return this.line('2');
  }
  /** The goal line of market "3". */
  getSizeTop(): string {
    return this.line('3');
  }
  getRangColor(): number {
    switch (this.asia ?? '') {
      case '赢':
      case '大':
        return 0xfffc464b;
      case '走':
        return 0xff4f8efe;
      case '输':
      case '小':
        return 0xff67c169;
      default:
        return 0x73000000;
    }
  }
  getSizeColor(): number {
    switch (this.ou ?? '') {
      case '大':
        return 0xfffe4343;
      case '小':
        return 0xff17b33c;
      case '走':
        return 0xff4486fe;
      default:
        return 0xff333333;
    }
  }
  /** Whether the match has started or ended (a 0-0 that was played included). */
  get hasScore(): boolean {
    return hasScore(SportId.football, this.state);
  }
  /** The "比分" cell: "vs" for a match not yet played, else the full-time score. */
  get scoreText(): string {
    return this.hasScore ? `${this.hs ?? 0}-${this.as ?? 0}` : 'vs';
  }
  /** The full-time score's colour: the home side ahead, behind, level, or not yet played. */
  get scoreColor(): number {
    if (!this.hasScore) return 0xff333333;
    const h = this.hs ?? 0;
    const a = this.as ?? 0;
    if (h > a) return 0xfffe4343;
    return h < a ? 0xff17b33c : 0xff4486fe;
  }
  /** The half-time score under it, once the first half is over; empty with "vs". */
  get halfScoreText(): string {
    return this.hasScore && FootballGameState.isFirstHalfOver(this.state) ? `${this.hhs ?? 0}-${this.ahs ?? 0}` : '';
  }
  /** The "角球" cell: the corner total, with "home-away" under it. */
  get cornerTotalText(): string {
    return this.getStrData((this.hc ?? 0) + (this.ac ?? 0));
  }
  get cornerSplitText(): string {
    return this.getVsData(this.hc, this.ac);
  }
}

const itemTable = {
  homeId: t.int('homeId').lenient(),
  awayId: t.int('awayId').lenient(),
  home: t.str('home').lenient(),
  away: t.str('away').lenient(),
  homeScore: t.int('homeScore').lenient(),
  awayScore: t.int('awayScore').lenient(),
  state: t.int('state').lenient(),
  remark: t.str('remark').lenient(),
  matchs: t.records('matchs', DetalibDetailMatchs).lenient(),
};

/** One group of schedule rows. */
export interface DetalibDetailVsItem extends BlankFields<typeof itemTable> {}
export class DetalibDetailVsItem {
  constructor() {
    blank(this, itemTable);
  }
  static fromJson(json: unknown): DetalibDetailVsItem {
    return readFields(new DetalibDetailVsItem(), itemTable, json);
  }
  toJson(): JsonMap {
    return { ...writeFields(this, itemTable), matchs: (this.matchs ?? []).map((m) => m.toJson()) };
  }
}

/** The schedule of one stage (and group), read from the "data" list itself. */
export class DetalibDetailVsList {
  list: DetalibDetailVsItem[] = [];

  static fromList(list: unknown): DetalibDetailVsList {
    const r = new DetalibDetailVsList();
    r.list = readRecords(list, DetalibDetailVsItem, 'data');
    return r;
  }
  /** The table joins the rows of every group, in order. */
  get allMatchs(): DetalibDetailMatchs[] {
    return this.list.flatMap((g) => g.matchs ?? []);
  }
}

