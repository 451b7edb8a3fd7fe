/*
 * Turns the JSON of a football player's page into records and derives the texts it shows. Facts,
 * transfers and career rows each pair a field table with a class that runs `blank` in its
 * constructor, reads with `readFields` and writes with `writeFields`. Transfers and year labels
 * arrive as bare arrays, so their wrappers read the array itself, while the career table is an
 * object with a list inside. The getters compute on each access and store nothing.
 */
import Decimal from 'decimal.js';
import { readFields, readRecords, readTexts, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../fields';
import { millionsText, orDash, sumAmounts } from '../display';
import { transferKindText } from '../team/football/TeamLeagueTransfer';

/**
 * No key here is lenient, so one wrongly typed fact, such as a text for "height", fails the whole
 * read; an absent one does not.
 */
const infoTable = {
  playerId: t.int('playerId'),
  teamId: t.int('teamId'),
  nameZh: t.str('nameZh'),
  teamLogo: t.str('teamLogo'),
  nameEn: t.str('nameEn'),
  position: t.str('position'),
  shirtNumber: t.int('shirtNumber'),
  image: t.str('image'),
  marketValue: t.int('marketValue'),
  currency: t.str('currency'),
  birthday: t.str('birthday'),
  height: t.int('height'),
  weight: t.int('weight'),
  preferredFoot: t.int('preferredFoot'),
  countryId: t.int('countryId'),
  countryLogo: t.str('countryLogo'),
  nationality: t.str('nationality'),
  contractUntil: t.int('contractUntil'),
  personalProfile: t.str('personalProfile'),
  age: t.int('age'),
  teamName: t.str('teamName'),
  ability: t.str('ability'),
  defect: t.str('defect'),
  merit: t.str('merit'),
  positionDetail: t.str('positionDetail'),
};

/** The football player's facts. */
export interface PlayerInfoModel extends BlankFields<typeof infoTable> {}
export class PlayerInfoModel {
  constructor() {
    blank(this, infoTable);
  }
  static fromJson(json: unknown): PlayerInfoModel {
    return readFields(new PlayerInfoModel(), infoTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, infoTable);
  }
  /** "身价估值": euros in millions, "-" without a value. */
  get marketValueText(): string {
    // The null check comes first so that an unknown value shows as "-" and is not formatted as an
    // amount; 0 is a value and goes on to `millionsText`.
    return this.marketValue === null ? '-' : millionsText(this.marketValue);
  }
  /** "身高/体重": "181cm/75kg", a missing size as "-". */
  get sizeText(): string {
    // Each size falls back on its own and the units stay: 181 with no weight gives "181cm/-kg".
    return `${this.height ?? '-'}cm/${this.weight ?? '-'}kg`;
  }
  get birthdayText(): string {
    return orDash(this.birthday);
  }
}

/**
 * `age` is a text in a transfer but a whole number in the player's facts, so the two are not equal
 * under `===`.
 */
const transferTable = {
  id: t.int('id').lenient(),
  playerId: t.int('playerId').lenient(),
  nameZh: t.str('nameZh').lenient(),
  image: t.str('image').lenient(),
  birthday: t.str('birthday').lenient(),
  age: t.str('age').lenient(),
  height: t.int('height').lenient(),
  weight: t.int('weight').lenient(),
  position: t.str('position').lenient(),
  type: t.int('type').lenient(),
  transferFee: t.int('transferFee').lenient(),
  transferTime: t.str('transferTime').lenient(),
  fromId: t.int('fromId').lenient(),
  fromName: t.str('fromName').lenient(),
  fromLogo: t.str('fromLogo').lenient(),
  toLogo: t.str('toLogo').lenient(),
  toId: t.int('toId').lenient(),
  toName: t.str('toName').lenient(),
};

/** One transfer of a football player (read tolerantly, never fails). */
export interface TransferItem extends BlankFields<typeof transferTable> {}
export class TransferItem {
  constructor() {
    blank(this, transferTable);
  }
  static fromJson(json: unknown): TransferItem {
    return readFields(new TransferItem(), transferTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, transferTable);
  }
  get kindText(): string {
    return transferKindText(this.type);
  }
  get feeText(): string {
    // A null fee is passed on as it is, so its text is decided by `millionsText`; there is no "-"
    // branch here as in `marketValueText`.
    return millionsText(this.transferFee);
  }
}

/** The player's transfers, read from the "data" array itself. */
export class PlayerTransferModel {
  /**
   * The default is an empty array, so `totalFeeText` can map over a model that was made without a
   * read.
   */
  constructor(public data: TransferItem[] = []) {}
  static fromJson(list: unknown): PlayerTransferModel {
    return new PlayerTransferModel(readRecords(list, TransferItem, 'data'));
  }
  /** The total beside "转会记录", a missing fee counted as 0. */
  get totalFeeText(): string {
    return millionsText(sumAmounts(this.data.map((d) => d.transferFee)));
  }
}

/**
 * "rating" is a strict whole number and "ratingDecimal" a lenient one that may have a fraction;
 * `ratingText` uses the second alone.
 */
const statTable = {
  id: t.int('id'),
  playerName: t.str('playerName'),
  year: t.str('year'),
  seasonId: t.int('seasonId'),
  leagueShortNameZh: t.str('leagueShortNameZh'),
  leagueType: t.int('leagueType'),
  teamShortNameZh: t.str('teamShortNameZh'),
  teamLogo: t.str('teamLogo'),
  matches: t.int('matches'),
  first: t.int('first'),
  goals: t.int('goals'),
  assists: t.int('assists'),
  wasFouled: t.int('wasFouled'),
  shots: t.int('shots'),
  shotsOnTarget: t.int('shotsOnTarget'),
  keyPasses: t.int('keyPasses'),
  crosses: t.int('crosses'),
  crossesAccuracy: t.int('crossesAccuracy'),
  tackles: t.int('tackles'),
  passes: t.int('passes'),
  interceptions: t.int('interceptions'),
  clearances: t.int('clearances'),
  minutesPlayed: t.int('minutesPlayed'),
  fouls: t.int('fouls'),
  yellowCards: t.int('yellowCards'),
  redCards: t.int('redCards'),
  penalty: t.int('penalty'),
  saves: t.int('saves'),
  passesAccuracy: t.int('passesAccuracy'),
  rating: t.int('rating'),
  ratingDecimal: t.num('ratingDecimal').lenient(),
};

/** One season of the player in one competition. */
export interface StatisticsItem extends BlankFields<typeof statTable> {}
export class StatisticsItem {
  constructor() {
    blank(this, statTable);
  }
  static fromJson(json: unknown): StatisticsItem {
    return readFields(new StatisticsItem(), statTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, statTable);
  }
  /** "评分" with one decimal. */
  get ratingText(): string {
    // Works in decimal because binary floats miss ties: 6.85 gives "6.9" here, where a number's
    // own `toFixed(1)` gives "6.8". Without a rating the text is "0.0".
    return new Decimal(this.ratingDecimal ?? 0).toFixed(1, Decimal.ROUND_HALF_UP);
  }
}

// Written in this order; read order does not matter.
const statsTable = {
  totalNumber: t.int('totalNumber'),
  list: t.records('list', StatisticsItem),
  total: t.int('total'),
};

/** The career table of the player's overview tab. */
export interface PlayerStatisticsModel extends BlankFields<typeof statsTable> {}
/**
 * `list` has no default, so an answer without it leaves null and not []; whoever draws the table
 * has to allow for that.
 */
export class PlayerStatisticsModel {
  constructor() {
    blank(this, statsTable);
  }
  static fromJson(json: unknown): PlayerStatisticsModel {
    return readFields(new PlayerStatisticsModel(), statsTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, statsTable);
  }
}

/** The year labels of the matches tab, in server order. */
export class PlayerYearModel {
  constructor(public data: string[] = []) {}

  /** The "data" array of the year answer; every element must be a text. */
  static fromList(list: unknown): PlayerYearModel {
    return new PlayerYearModel(readTexts(list, 'data'));
  }
  /** Empty labels dropped; the first is the selected year. */
  get selectableYears(): string[] {
    // Builds a new array and leaves `data` as sent: ["", "2024", "2023"] gives "2024" first. If
    // every label is empty the result is empty too, and there is no first year to select.
    return this.data.filter((y) => y !== '');
  }
}
