import { items, readFields, t, type Fields } from '@/core/record';

const infoTable = {
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo'),
  scoredNum: t.int('scoredNum'),
  lossNum: t.int('lossNum'),
  scored: t.list('scored', items.int).req(),
  loss: t.list('loss', items.int).req(),
};

/** One team's goals scored and conceded per time band, in time order. */
export interface GoalTimeInfo extends Fields<typeof infoTable> {}
export class GoalTimeInfo {
  static fromJson(json: unknown): GoalTimeInfo {
    return readFields(new GoalTimeInfo(), infoTable, json);
  }
}

const table = {
  home: t.obj('home', GoalTimeInfo),
  away: t.obj('away', GoalTimeInfo),
};

/** The goals by time of both teams of a football match. */
export interface FBTechGoalTimeModel extends Fields<typeof table> {}
export class FBTechGoalTimeModel {
  static fromJson(json: unknown): FBTechGoalTimeModel {
    return readFields(new FBTechGoalTimeModel(), table, json);
  }
  /** Home, then away; an absent team is an empty record. */
  get datas(): GoalTimeInfo[] {
    return [this.home ?? GoalTimeInfo.fromJson({ scored: [], loss: [] }), this.away ?? GoalTimeInfo.fromJson({ scored: [], loss: [] })];
  }
}
