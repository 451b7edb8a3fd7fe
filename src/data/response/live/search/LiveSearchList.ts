import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const wordTable = {
  id: t.num('id'),
  word: t.str('word'),
  iconStyle: t.num('iconStyle'),
};

/** One hot search word. */
export interface SearchList extends Fields<typeof wordTable> {}
export class SearchList {
  static fromJson(json: unknown): SearchList {
    return readFields(new SearchList(), wordTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, wordTable);
  }
  /** "iconStyle" 1 draws a plain tag; anything else a highlighted one. */
  get isPlainTag(): boolean {
    return this.iconStyle === 1;
  }
}

const listTable = { list: t.records('list', SearchList) };

/** The hot search words in display order. */
export interface LiveSearchList extends Fields<typeof listTable> {}
export class LiveSearchList {
  static fromJson(json: unknown): LiveSearchList {
    return readFields(new LiveSearchList(), listTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, listTable);
  }
}
