/*
 * Reads the task categories into a list record whose rows are records of their own. Both classes
 * only supply a name and a field table; the value record base does the writing and comparing.
 */
import { readFields, t, type Fields } from '@/core/record';
import { valueList } from '@/data/response/live/liveFields';
import { ValueRecord } from '@/data/response/live/valueRecord';

/**
 * orderNum is only carried along: nothing here sorts by it.
 */
const categoryTable = {
  id: t.int('id'),
  categoryName: t.str('categoryName'),
  orderNum: t.int('orderNum'),
};

/** One task category, a tab of the wallet; its id is sent as "categoryId". */
export interface MineTaskCategoryModel extends Fields<typeof categoryTable> {}
export class MineTaskCategoryModel extends ValueRecord {
  static fromMap(map: unknown): MineTaskCategoryModel {
    return readFields(new MineTaskCategoryModel(), categoryTable, map);
  }
  protected describe() {
    return ['MineTaskCategoryModel', categoryTable] as const;
  }
}

/**
 * The answer's single key is wrapped in a table too, so the list reads and compares like the other
 * records.
 */
const listTable = { list: valueList('list', MineTaskCategoryModel) };

/** The task categories in server order ("/api/task/category"). */
export interface MineTaskCategoryList extends Fields<typeof listTable> {}
export class MineTaskCategoryList extends ValueRecord {
  static fromMap(map: unknown): MineTaskCategoryList {
    return readFields(new MineTaskCategoryList(), listTable, map);
  }
  protected describe() {
    return ['MineTaskCategoryList', listTable] as const;
  }
}
