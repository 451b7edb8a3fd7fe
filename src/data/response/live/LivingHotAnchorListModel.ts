/*
 * Reads the hot anchors answer into typed records and writes it back to JSON. The list record
 * builds its elements through the anchor record, and each class uses one table for both
 * directions, so a key added there is both read and written.
 */
import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const anchorTable = {
  userId: t.int('userId'),
  fansCount: t.int('fansCount'),
  roomNum: t.str('roomNum'),
  nickName: t.str('nickName'),
  headImg: t.str('headImg'),
  roomId: t.int('roomId'),
  state: t.int('state'),
  attentionType: t.int('attentionType'),
  anchorType: t.int('anchorType'),
  matchId: t.int('matchId'),
  matchType: t.int('matchType'),
  desc: t.str('desc'),
  levelLogo: t.str('levelLogo'),
  totalNum: t.int('totalNum'),
};

/** One avatar of a category page's hot anchors strip. */
export interface LivingHotAnchorModel extends Fields<typeof anchorTable> {}
export class LivingHotAnchorModel {
  static fromJson(json: unknown): LivingHotAnchorModel {
    return readFields(new LivingHotAnchorModel(), anchorTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, anchorTable);
  }
}

/**
 * Evaluated while the module loads, so it must stay below the anchor class: a class cannot be used
 * before its declaration has run.
 */
const listTable = { list: t.records('list', LivingHotAnchorModel) };

/** The hot anchors; the list stays absent when the key is missing or null. */
export interface LivingHotAnchorListModel extends Fields<typeof listTable> {}
export class LivingHotAnchorListModel {
  static fromJson(json: unknown): LivingHotAnchorListModel {
    return readFields(new LivingHotAnchorListModel(), listTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, listTable);
  }
}
