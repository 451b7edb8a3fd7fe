import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const tabTable = {
  id: t.int('id'),
  navName: t.str('navName'),
  logo: t.str('logo'),
  showLogo: t.str('showLogo'),
  iconStyle: t.int('iconStyle'),
  platform: t.str('platform'),
  isEnable: t.int('isEnable'),
  orderNum: t.int('orderNum'),
  createTime: t.str('createTime'),
  updateTime: t.str('updateTime'),
  matchType: t.int('matchType'),
  color: t.str('color'),
  bgColor: t.str('bgColor'),
};

/** The id the client keeps for its own first lobby tab. */
export const RECOMMEND_TAB_ID = 99;

/** One lobby tab: a server navigation category. */
export interface LivingTabModel extends Fields<typeof tabTable> {}
export class LivingTabModel {
  constructor(init: Partial<Fields<typeof tabTable>> = {}) {
    for (const name of Object.keys(tabTable)) (this as Record<string, unknown>)[name] = (init as Record<string, unknown>)[name] ?? null;
  }
  static fromJson(json: unknown): LivingTabModel {
    return readFields(new LivingTabModel(), tabTable, json);
  }
  /** The client's own first tab "推荐". */
  static recommend(): LivingTabModel {
    return new LivingTabModel({ id: RECOMMEND_TAB_ID, navName: '推荐' });
  }
  toJson(): JsonMap {
    return writeFields(this, tabTable);
  }
}

const listTable = { list: t.records('list', LivingTabModel) };

/** The lobby tabs in the server's order; the list stays absent when the key is missing. */
export interface LivingTabListModel extends Fields<typeof listTable> {}
export class LivingTabListModel {
  static fromJson(json: unknown): LivingTabListModel {
    return readFields(new LivingTabListModel(), listTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, listTable);
  }
}
