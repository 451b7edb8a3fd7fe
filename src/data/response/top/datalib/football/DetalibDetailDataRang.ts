import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { orDash } from '../../display';

// The played, handicap and result counts that lead both a team's row and the league totals.
const resultFields = {
  matchs: t.int('matchs'),
  topHandicap: t.int('topHandicap'),
  drawHandicap: t.int('drawHandicap'),
  downHandicap: t.int('downHandicap'),
  win: t.int('win'),
  draw: t.int('draw'),
  lost: t.int('lost'),
  winRate: t.num('winRate').lenient(),
  drawRate: t.num('drawRate').lenient(),
  lostRate: t.num('lostRate').lenient(),
};

const rowTable = {
  seasonId: t.int('seasonId'),
  teamId: t.int('teamId'),
  teamLogo: t.str('teamLogo'),
  teamName: t.str('teamName'),
  type: t.int('type'),
  ...resultFields,
  updateTime: t.str('updateTime'),
  topWinRate: t.num('topWinRate').lenient(),
  drawWinRate: t.num('drawWinRate').lenient(),
  downWinRate: t.num('downWinRate').lenient(),
  netVictory: t.int('netVictory'),
  bigBall: t.int('bigBall'),
  bigDraw: t.int('bigDraw'),
  smallBall: t.int('smallBall'),
  bigRate: t.num('bigRate').lenient(),
  bigDrawRate: t.num('bigDrawRate').lenient(),
  smallRate: t.num('smallRate').lenient(),
  bigTwo: t.int('bigTwo'),
  bigThree: t.int('bigThree'),
};

// A count the server left out shows "-".
const cell = (v: number | null): string => orDash(v);

/** One team's row of the handicap or over/under table. */
export interface DataRangCounts extends BlankFields<typeof rowTable> {}
export class DataRangCounts {
  constructor() {
    blank(this, rowTable);
  }
  static fromJson(json: unknown): DataRangCounts {
    return readFields(new DataRangCounts(), rowTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rowTable);
  }
  /** Cells after the name: "场", "上盘", "下盘", "赢", "输". */
  get handicapCells(): string[] {
    return [this.matchs, this.topHandicap, this.downHandicap, this.win, this.lost].map(cell);
  }
  /** Cells after the name: "场", "大", "小", "≤2", "≥3". */
  get sizeCells(): string[] {
    return [this.matchs, this.bigBall, this.smallBall, this.bigTwo, this.bigThree].map(cell);
  }
}

/** A leader row: the best or worst team for one statistic (same layout as a team's row). */
export interface OptimumTop extends BlankFields<typeof rowTable> {}
export class OptimumTop {
  constructor() {
    blank(this, rowTable);
  }
  static fromJson(json: unknown): OptimumTop {
    return readFields(new OptimumTop(), rowTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rowTable);
  }
}

const totalTable = {
  ...resultFields,
  netVictory: t.int('netVictory'),
  bigBall: t.int('bigBall'),
  smallBall: t.int('smallBall'),
  bigRate: t.num('bigRate').lenient(),
  bigDrawRate: t.num('bigDrawRate').lenient(),
  smallRate: t.num('smallRate').lenient(),
};

/** The league totals of a handicap or over/under statistic. */
export interface DataRangTotal extends BlankFields<typeof totalTable> {}
export class DataRangTotal {
  constructor() {
    blank(this, totalTable);
  }
  static fromJson(json: unknown): DataRangTotal {
    return readFields(new DataRangTotal(), totalTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, totalTable);
  }
}

const leader = (key: string) => t.obj(key, OptimumTop);

const rangTable = {
  counts: t.records('counts', DataRangCounts),
  total: t.obj('total', DataRangTotal),
  optimumTop: leader('optimumTop'),
  optimumDraw: leader('optimumDraw'),
  optimumDown: leader('optimumDown'),
  worstTop: leader('worstTop'),
  worstDraw: leader('worstDraw'),
  worstDown: leader('worstDown'),
  optimumWin: leader('optimumWin'),
  optimumLost: leader('optimumLost'),
  worstWin: leader('worstWin'),
  worstLetDraw: leader('worstLetDraw'),
  worstLost: leader('worstLost'),
  optimumBig: leader('optimumBig'),
  optimumBigDraw: leader('optimumBigDraw'),
  optimumSmall: leader('optimumSmall'),
  worstBig: leader('worstBig'),
  worstBigDraw: leader('worstBigDraw'),
  worstSmall: leader('worstSmall'),
  updateTime: t.str('updateTime'),
};

/** The handicap ("statsType" 1) or over/under ("statsType" 2) statistics of a league season. */
export interface DetalibDetailDataRangItem extends BlankFields<typeof rangTable> {}
export class DetalibDetailDataRangItem {
  constructor() {
    blank(this, rangTable);
  }
  static fromJson(json: unknown): DetalibDetailDataRangItem {
    return readFields(new DetalibDetailDataRangItem(), rangTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rangTable);
  }
  /** The tables' footer; "-" for an answer without its time. */
  get updateText(): string {
    return `数据更新于${orDash(this.updateTime)}`;
  }
}
