import { items, readFields, t, type Fields } from '@/core/record';

const plantTable = {
  concede: t.list('concede', items.int).req(),
  bs: t.list('bs', items.int).req(),
};

/**
 * One team's handicap and goal-line record, read by position: won, level, lost, and the
 * last element the rate in percent.
 */
export interface GamePlantInfo extends Fields<typeof plantTable> {}
export class GamePlantInfo {
  static fromJson(json: unknown): GamePlantInfo {
    return readFields(new GamePlantInfo(), plantTable, json);
  }
}

const table = {
  home: t.obj('home', GamePlantInfo),
  away: t.obj('away', GamePlantInfo),
};

/** The handicap and over/under records of both teams. */
export interface FBTechPlantModel extends Fields<typeof table> {}
export class FBTechPlantModel {
  static fromJson(json: unknown): FBTechPlantModel {
    return readFields(new FBTechPlantModel(), table, json);
  }
}
