import { readFields, t, type Fields, type JsonMap } from '@/core/record';
import { BuildConfig } from '@/flavors/BuildConfig';

const itemTable = {
  content: t.str('content').lenient(),
  createTime: t.str('createTime').lenient(),
  replaceContent: t.str('replaceContent').lenient(),
  id: t.int('id').lenient(),
  platform: t.int('platform').lenient().drop(),
  userId: t.int('userId').lenient(),
};

/** One loudspeaker message the user sent in a live room; every field has its default. */
export interface MineVoiceHistoryItemModel extends Fields<typeof itemTable> {}
export class MineVoiceHistoryItemModel {
  static fromJson(json: unknown): MineVoiceHistoryItemModel {
    return readFields(new MineVoiceHistoryItemModel(), itemTable, json);
  }
  /** "platform" is this app's own, whatever the message was read from. */
  toJson(): JsonMap {
    return { content: this.content, createTime: this.createTime, replaceContent: this.replaceContent, id: this.id, platform: BuildConfig.platform, userId: this.userId };
  }
}

const pageTable = {
  total: t.int('total').drop(),
  next: t.int('next').drop(),
  list: t.records('list', MineVoiceHistoryItemModel).def([]),
  size: t.int('size').drop(),
  pages: t.int('pages').drop(),
};

/** The loudspeaker history ("/api/horn/list"); only its messages are kept. */
export interface MineVoiceHistoryRes extends Fields<typeof pageTable> {}
export class MineVoiceHistoryRes {
  static fromJson(json: unknown): MineVoiceHistoryRes {
    return readFields(new MineVoiceHistoryRes(), pageTable, json);
  }
}
