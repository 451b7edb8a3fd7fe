import { GoalDataCustom } from './GoalDataCustom';
import { items, readFields, t, type Fields } from '@/core/record';

const itemTable = {
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo').drop(),
  scoredNum: t.int('scoredNum'),
  lossNum: t.int('lossNum'),
  scored: t.list('scored', items.int).req(),
  loss: t.list('loss', items.int).req().drop(),
};

/** One team's goal totals, one figure per goal line. */
export interface GoalToatalItem extends Fields<typeof itemTable> {}
export class GoalToatalItem {
  static fromJson(json: unknown): GoalToatalItem {
    return readFields(new GoalToatalItem(), itemTable, json);
  }
}

const table = {
  home: t.obj('home', GoalToatalItem),
  away: t.obj('away', GoalToatalItem),
};

/** The goal totals of both teams; `lines` names the goal lines of `scored`. */
export interface FBTechGoalToatalModel extends Fields<typeof table> {}
export class FBTechGoalToatalModel {
  readonly lines: readonly string[] = ['0.5+', '1.5+', '2.5+', '3.5+'];

  /** An empty record (the analysis page shows one while it has none). */
  constructor() {
    this.home = null;
    this.away = null;
  }

  static fromJson(json: unknown): FBTechGoalToatalModel {
    return readFields(new FBTechGoalToatalModel(), table, json);
  }
  /** One row per goal line: both teams' figure at the line's position (absent ones 0). */
  get datas(): GoalDataCustom[] {
    return this.lines.map((l, i) => new GoalDataCustom(l, this.home?.scored?.[i] ?? 0, this.away?.scored?.[i] ?? 0));
  }
}
