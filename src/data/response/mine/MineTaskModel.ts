import { readFields, t, type Fields } from '@/core/record';
import { valueList } from '@/data/response/live/liveFields';
import { ValueRecord } from '@/data/response/live/valueRecord';

const taskTable = {
  taskName: t.str('taskName'),
  reward: t.num('reward'),
  maxNum: t.num('maxNum'),
  finishNum: t.num('finishNum'),
  state: t.num('state'),
  icon: t.str('icon'),
  target: t.str('target'),
  rewardType: t.num('rewardType'),
  remark: t.str('remark'),
};

/** One task of the wallet: its progress, reward and state (0 open, 1 done). */
export interface MineTaskModel extends Fields<typeof taskTable> {}
export class MineTaskModel extends ValueRecord {
  static fromMap(map: unknown): MineTaskModel {
    return readFields(new MineTaskModel(), taskTable, map);
  }
  protected describe() {
    return ['MineTaskModel', taskTable] as const;
  }
}

const sectionTable = {
  sectionName: t.str('sectionName'),
  taskList: valueList('taskList', MineTaskModel),
};

/** A section of a category's tasks; its name also decides the reward unit and some taps. */
export interface MineTaskSectionModel extends Fields<typeof sectionTable> {}
export class MineTaskSectionModel extends ValueRecord {
  static fromMap(map: unknown): MineTaskSectionModel {
    return readFields(new MineTaskSectionModel(), sectionTable, map);
  }
  protected describe() {
    return ['MineTaskSectionModel', sectionTable] as const;
  }
}

const listTable = { list: valueList('list', MineTaskSectionModel) };

/** The sections of one category ("/api/task/list"). */
export interface MineTaskListModel extends Fields<typeof listTable> {}
export class MineTaskListModel extends ValueRecord {
  static fromMap(map: unknown): MineTaskListModel {
    return readFields(new MineTaskListModel(), listTable, map);
  }
  protected describe() {
    return ['MineTaskListModel', listTable] as const;
  }
}
