/*
 * Turns JSON, a single object or a list, into column items, which code can also build directly
 * from partial values.
 */
import { readFields, readRecords, t, type Fields } from '@/core/record';

const table = {
  id: t.int('id'),
  leagueId: t.int('leagueId'),
  sportId: t.int('sportId'),
  name: t.str('name'),
  sortNum: t.int('sortNum').drop(),
  state: t.int('state').drop(),
  type: t.int('type').drop(),
  curSeasonId: t.int('curSeasonId').drop(),
};

/** One column of the hot tab: a league of a sport under a title. */
export interface GameTypeItem extends Fields<typeof table> {}
export class GameTypeItem {
  /**
   * Omitted values become null, while 0 and empty text are kept, because ?? replaces only null and
   * undefined; fromJson starts from the all-null item.
   */
  constructor(init: Partial<Fields<typeof table>> = {}) {
    this.id = init.id ?? null;
    this.leagueId = init.leagueId ?? null;
    this.sportId = init.sportId ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: unknown): GameTypeItem {
    return readFields(new GameTypeItem(), table, json);
  }

  static fromList(list: unknown): GameTypeItem[] {
    return readRecords(list, GameTypeItem, 'data');
  }
}
