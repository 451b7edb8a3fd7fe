/*
 * Reads a basketball box score into typed records and derives the text and maxima its tables show.
 * `BKLineupModel.fromJson` walks the main field table, which hands nested values to the line, team
 * and best-player records, each with a table of its own. A value of the wrong type anywhere throws
 * and fails the complete read. The display getters compute from the stored fields on each access,
 * so they follow later changes to those fields.
 */
import { readFields, t, writeFields, type Fields } from '@/core/record';
import { GameFormat } from '@/data/game/gameFormat';

/**
 * Maps each JSON key to its type and is also the source of the record's TypeScript fields. Keys
 * marked `drop()` are still type-checked but not kept, so a number in `contribution` fails the
 * read even though nobody can read that field afterwards.
 */
const lineTable = {
  fieldGoalsScored: t.int('fieldGoalsScored'),
  fieldGoalsTotal: t.int('fieldGoalsTotal'),
  threePointsScored: t.int('threePointsScored'),
  threePointsTotal: t.int('threePointsTotal'),
  freeThrowsScored: t.int('freeThrowsScored'),
  freeThrowsTotal: t.int('freeThrowsTotal'),
  offensiveRebounds: t.int('offensiveRebounds'),
  defensiveRebounds: t.int('defensiveRebounds'),
  rebounds: t.int('rebounds'),
  assists: t.int('assists'),
  steals: t.int('steals'),
  blocks: t.int('blocks'),
  turnovers: t.int('turnovers'),
  personFoul: t.int('personFoul'),
  contribution: t.str('contribution').drop(),
  points: t.int('points'),
  threeRate: t.int('threeRate').drop(),
  totalRate: t.int('totalRate').drop(),
  throwRate: t.int('throwRate').drop(),
  playerId: t.int('playerId').drop(),
  teamId: t.int('teamId').drop(),
  playerNumber: t.str('playerNumber'),
  playerName: t.str('playerName'),
  playerLogo: t.str('playerLogo').drop(),
  age: t.int('age').drop(),
  height: t.int('height').drop(),
  weight: t.int('weight').drop(),
  position: t.str('position').drop(),
  duration: t.int('duration'),
  isPlay: t.int('isPlay'),
  isField: t.int('isField').drop(),
  isSubstitute: t.int('isSubstitute'),
};

/** One box-score line: a player, or a team's totals. */
export interface BkGoalScoreInfo extends Fields<typeof lineTable> {}
/**
 * The interface of the same name merges with this class and gives it the fields of the table; a
 * new field is added in the table, not here.
 */
export class BkGoalScoreInfo {
  static fromJson(json: unknown): BkGoalScoreInfo {
    return readFields(new BkGoalScoreInfo(), lineTable, json);
  }

  /** Minutes column: 32' once played; empty before a value; "未" for one who has not played. */
  get playTime(): string {
    // Has to come before the next check, because null is also different from 1 and would otherwise
    // show as "未".
    if (this.isPlay == null) return '';
    if (this.isPlay !== 1) return '未';
    // Both 0 and null are falsy, so a player on court without minutes yet gets an empty cell
    // instead of 0'. A duration of 32 gives 32'.
    return this.duration ? `${this.duration}'` : '';
  }

  /** Starter column: "是" starter, "否" substitute, empty for one who has not played. */
  get isSubstituteStr(): string {
    // Covers an unknown `isPlay` as well, so no one is called a substitute before there is a
    // value.
    if (this.isPlay !== 1) return '';
    // Only 0 means starter; 1, null and other values give "否".
    return this.isSubstitute === 0 ? '是' : '否';
  }
}

/**
 * Serves three keys of the answer, `home`, `away` and `event`, so a given record may well have
 * many of these fields null.
 */
const teamTable = {
  freeThrow: t.int('freeThrow'),
  freeThrowAccuracy: t.int('freeThrowAccuracy'),
  logo: t.str('logo'),
  animationUrl: t.str('animationUrl').drop(),
  nameZh: t.str('nameZh'),
  half: t.int('half'),
  matchTime: t.str('matchTime'),
  remainPause: t.int('remainPause'),
  shortNameZh: t.str('shortNameZh'),
  threePoint: t.int('threePoint'),
  score: t.int('score'),
  hasTv: t.int('hasTv'),
  hasAmn: t.int('hasAmn'),
  status: t.int('status'),
  tid: t.int('tid').drop(),
  totalCountFoul: t.int('totalCountFoul'),
  totalCountPause: t.int('totalCountPause').drop(),
  totalFoul: t.int('totalFoul').drop(),
  totalPause: t.int('totalPause').drop(),
  twoPoint: t.int('twoPoint'),
  first: t.int('first'),
  second: t.int('second'),
  third: t.int('third'),
  fourth: t.int('fourth'),
  hasInfo: t.int('hasInfo'),
  eventId: t.int('eventId'),
};

/** A team's figures, or (under "event") the match and its competition. */
export interface BkBallTameInfo extends Fields<typeof teamTable> {}
export class BkBallTameInfo {
  static fromJson(json: unknown): BkBallTameInfo {
    return readFields(new BkBallTameInfo(), teamTable, json);
  }
  /**
   * Text for direct display, with a missing figure shown as "0"; `twoPoint` itself stays null,
   * which keeps "no value" and "zero" distinguishable.
   */
  get twoPoints(): string {
    return String(this.twoPoint ?? 0);
  }
  get threePoints(): string {
    return String(this.threePoint ?? 0);
  }
}

/**
 * Home and away halves sit side by side in one row, and `type` tells which statistic the row is
 * about.
 */
const bestTable = {
  homePlayerId: t.int('homePlayerId'),
  homePlayerNumber: t.str('homePlayerNumber'),
  homePlayerName: t.str('homePlayerName'),
  homePlayerLogo: t.str('homePlayerLogo'),
  homeValue: t.int('homeValue'),
  awayPlayerId: t.int('awayPlayerId'),
  awayPlayerNumber: t.str('awayPlayerNumber'),
  awayPlayerName: t.str('awayPlayerName'),
  awayPlayerLogo: t.str('awayPlayerLogo'),
  awayValue: t.int('awayValue'),
  type: t.int('type'),
};

/** One best-of-match row: the best home and away player of one statistic. */
export interface BestPlayers extends Fields<typeof bestTable> {}
export class BestPlayers {
  static fromJson(json: unknown): BestPlayers {
    return readFields(new BestPlayers(), bestTable, json);
  }
  /**
   * Writes by the same table that reads, so a key added to the table is covered in both
   * directions.
   */
  toJson() {
    return writeFields(this, bestTable);
  }
}

/**
 * Lists go through `records` and single objects through `obj`; the totals reuse the player-line
 * record, so they have the same columns as the players.
 */
const table = {
  homeList: t.records('homeList', BkGoalScoreInfo),
  awayList: t.records('awayList', BkGoalScoreInfo),
  home: t.obj('home', BkBallTameInfo),
  away: t.obj('away', BkBallTameInfo),
  event: t.obj('event', BkBallTameInfo),
  homeTotal: t.obj('homeTotal', BkGoalScoreInfo),
  awayTotal: t.obj('awayTotal', BkGoalScoreInfo),
  bestPlayers: t.records('bestPlayers', BestPlayers),
};

/** The single-number columns of the box score, in column order. */
const MAX_COLUMNS = ['points', 'offensiveRebounds', 'defensiveRebounds', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'personFoul'] as const;

/**
 * Builds the first column, heading and totals row included, so it is two longer than the player
 * list: 12 players give 14 labels. Null gives an empty column, unlike an empty list, which gives
 * just the two fixed labels. Keep the list's order, since labels match their lines by position
 * only.
 */
function nameLabels(list: readonly BkGoalScoreInfo[] | null): string[] {
  if (!list) return [];
  const labels = ['球员'];
  for (const p of list) {
    const short = GameFormat.playerSuffixName(p.playerName ?? '');
    // The number is left out together with its space when null: "23 贝萨" with one, "费兰" without.
    labels.push(p.playerNumber == null ? short : `${p.playerNumber} ${short}`);
  }
  labels.push('合计');
  return labels;
}

/** The box score of one basketball match (detail header and line-up tabs). */
export interface BKLineupModel extends Fields<typeof table> {}
export class BKLineupModel {
  static fromJson(json: unknown): BKLineupModel {
    return readFields(new BKLineupModel(), table, json);
  }

  /** Per-column maxima of a team's lines; no lines gives no maxima. */
  static getMaxIndicator(players: readonly BkGoalScoreInfo[] | null | undefined): number[] {
    // Returns early so that a team without lines yields an empty array and not nine zeros.
    if (!players || players.length === 0) return [];
    // The result is positional: index 0 is points, 3 rebounds, 8 personal fouls. Reordering
    // `MAX_COLUMNS` changes what each index means for callers. A column in which no line has a
    // value gives 0, so a cell should be compared with its own value, not with a null turned into
    // 0.
    return MAX_COLUMNS.map((c) => GameFormat.findMaxNumber(players.map((p) => p[c])));
  }

  /**
   * Uses only the argument and nothing of this instance; the lines of the wanted team must be
   * passed in.
   */
  getMaxIndicator(players: readonly BkGoalScoreInfo[] | null | undefined): number[] {
    return BKLineupModel.getMaxIndicator(players);
  }

  /**
   * Returns a newly built array on each access, so changing it does not affect the model.
   */
  get homePlayersNameList(): string[] {
    return nameLabels(this.homeList);
  }

  get awayPlayersNameList(): string[] {
    return nameLabels(this.awayList);
  }
}
