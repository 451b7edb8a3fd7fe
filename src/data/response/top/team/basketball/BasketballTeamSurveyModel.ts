import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields, realList } from '../../fields';
import { ratio, share } from '../../display';
import { basketballPlayerFields } from '../../basketballFields';

const asiaTable = {
  winNum: t.int('winNum').lenient(),
  loseNum: t.int('loseNum').lenient(),
  drawNum: t.int('drawNum').lenient(),
  winPercent: t.num('winPercent').lenient(),
  losePercent: t.num('losePercent').lenient(),
  drawPercent: t.int('drawPercent').lenient(),
};

/** The counts and shares of one kind of record (handicap, win-loss, total points). */
export interface Asia extends BlankFields<typeof asiaTable> {}
export class Asia {
  constructor() {
    blank(this, asiaTable);
  }
  static fromJson(json: unknown): Asia {
    return readFields(new Asia(), asiaTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, asiaTable);
  }
}

const playersTable = {
  playerId: t.int('playerId'),
  playerName: t.str('playerName'),
  playerLogo: t.str('playerLogo'),
  matches: t.str('matches'),
  points: t.str('points'),
};

/** A leading player of the survey. */
export interface Players extends BlankFields<typeof playersTable> {}
export class Players {
  constructor() {
    blank(this, playersTable);
  }
  static fromJson(json: unknown): Players {
    return readFields(new Players(), playersTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, playersTable);
  }
  /** "28得分", or "-" without points. */
  get pointsText(): string {
    return this.points === null ? '-' : `${this.points}得分`;
  }
}

const surveyTable = {
  finishNum: t.int('finishNum'),
  totalNum: t.int('totalNum'),
  asia: t.obj('asia', Asia),
  euro: t.obj('euro', Asia),
  bs: t.obj('bs', Asia),
  playerNum: t.int('playerNum'),
  age: t.int('age'),
  height: t.int('height'),
  weight: t.int('weight'),
  players: t.records('players', Players),
  ownerStats: realList('ownerStats'),
  otherStats: realList('otherStats'),
};

/** Labels of the six figures of `ownerStats` and `otherStats`, in their order. */
export const SURVEY_STAT_LABELS = ['得分', '篮板', '助攻', '投篮', '三分', '罚球'] as const;

/** One team-against-opponents figure with the team's share of the bar. */
export interface SurveyBar {
  label: string;
  own: number;
  other: number;
  ownShare: number;
}

/** The rest of the basketball team's overview tab. */
export interface BasketballTeamSurveyModel extends BlankFields<typeof surveyTable> {}
export class BasketballTeamSurveyModel {
  constructor() {
    blank(this, surveyTable);
  }
  static fromJson(json: unknown): BasketballTeamSurveyModel {
    const r = readFields(new BasketballTeamSurveyModel(), surveyTable, json);
    // An empty figure list counts as none.
    if (r.ownerStats?.length === 0) r.ownerStats = null;
    if (r.otherStats?.length === 0) r.otherStats = null;
    return r;
  }
  toJson(): JsonMap {
    return writeFields(this, surveyTable);
  }
  /** "已赛30/82场 >" */
  get playedText(): string {
    return `已赛${this.finishNum ?? 0}/${this.totalNum ?? 0}场 >`;
  }
  /** The three rings ("胜", "赢盘", "大分") divide by the season's matches; 0 without any. */
  get winRate(): number {
    return ratio(this.euro?.winNum, this.totalNum);
  }
  get handicapRate(): number {
    return ratio(this.asia?.winNum, this.totalNum);
  }
  get bigRate(): number {
    return ratio(this.bs?.winNum, this.totalNum);
  }
  /** The first four players shown under "球队阵容". */
  get topPlayers(): Players[] {
    return (this.players ?? []).slice(0, 4);
  }
  /** The six bars; a missing figure counts 0. */
  get statBars(): SurveyBar[] {
    return SURVEY_STAT_LABELS.map((label, i) => {
      const own = this.ownerStats?.[i] ?? 0;
      const other = this.otherStats?.[i] ?? 0;
      return { label, own, other, ownShare: share(own, other) };
    });
  }
}

const playerTable = {
  ...basketballPlayerFields,
};

/** One player of the basketball team's roster. */
export interface BasketballTeamPlayerItem extends BlankFields<typeof playerTable> {}
export class BasketballTeamPlayerItem {
  constructor() {
    blank(this, playerTable);
  }
  static fromJson(json: unknown): BasketballTeamPlayerItem {
    return readFields(new BasketballTeamPlayerItem(), playerTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, playerTable);
  }
}

/** The basketball team's roster, read from the "data" array itself. */
export class BasketballTeamPlayerModel {
  data: BasketballTeamPlayerItem[] | null = null;

  static fromJson(list: unknown): BasketballTeamPlayerModel {
    const r = new BasketballTeamPlayerModel();
    r.data = readRecords(list, BasketballTeamPlayerItem, 'data');
    return r;
  }
}
