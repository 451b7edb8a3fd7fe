import { readFields, t, type Fields } from '@/core/record';

const lineDropped = {
  matchId: t.int('matchId').drop(),
  companyId: t.int('companyId').drop(),
  oddsType: t.int('oddsType').drop(),
  changeTime: t.int('changeTime').drop(),
  endChangeTime: t.int('endChangeTime').drop(),
  status: t.int('status').drop(),
  runChangeTime: t.int('runChangeTime').drop(),
  score: t.str('score').drop(),
  left: t.num('left').drop(),
  right: t.num('right').drop(),
  runLeft: t.num('runLeft').drop(),
  runRight: t.num('runRight').drop(),
};

const ngFenTable = {
  middle: t.num('middle'),
  endLeft: t.num('endLeft'),
  endMiddle: t.num('endMiddle'),
  endRight: t.num('endRight'),
  close: t.int('close'),
  runMiddle: t.num('runMiddle'),
  ...lineDropped,
};

/** A basketball odds line: handicap (rangFen) or total points (zongFen). */
export interface GameNgFen extends Fields<typeof ngFenTable> {}
export class GameNgFen {
  static fromJson(json: unknown): GameNgFen {
    return readFields(new GameNgFen(), ngFenTable, json);
  }
}

// Decimal keys accept any JSON number: a line of 2 is the same line as 2.0.
const ouZhiTable = {
  middle: t.real('middle'),
  endLeft: t.num('endLeft').drop(),
  endMiddle: t.real('endMiddle').drop(),
  endRight: t.num('endRight').drop(),
  close: t.int('close').drop(),
  runMiddle: t.real('runMiddle').drop(),
  ...lineDropped,
};

/** A European odds line; the long row form reads it and keeps nothing of it. */
export interface GameOuZhi extends Fields<typeof ouZhiTable> {}
export class GameOuZhi {
  static fromJson(json: unknown): GameOuZhi {
    return readFields(new GameOuZhi(), ouZhiTable, json);
  }
}

const betTable = {
  left: t.num('left'),
  middle: t.num('middle'),
  right: t.num('right'),
  endLeft: t.num('endLeft'),
  endMiddle: t.num('endMiddle'),
  endRight: t.num('endRight'),
  close: t.int('close'),
};

/** Football odds of one company: opening (left, middle, right) and closing values. */
export interface GameBet extends Fields<typeof betTable> {}
export class GameBet {
  static fromJson(json: unknown): GameBet {
    return readFields(new GameBet(), betTable, json);
  }
}
