import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';

const table = {
  teamId: t.int('teamId'),
  playerId: t.int('playerId'),
  seasonId: t.int('seasonId'),
  name: t.str('name'),
  playerName: t.str('playerName'),
  teamName: t.str('teamName'),
  matches: t.int('matches'),
  logo: t.str('logo'),
  playerLogo: t.str('playerLogo'),
  teamLogo: t.str('teamLogo'),
  num: t.str('num'),
  totalNum: t.str('totalNum'),
};

/** One ranked player or team of a basketball best list. */
export interface BaskterDetailBastItem extends BlankFields<typeof table> {}
export class BaskterDetailBastItem {
  constructor() {
    blank(this, table);
  }
  /** The "data" list of a best-list answer. */
  static fromList(list: unknown): BaskterDetailBastItem[] {
    return readRecords(list, { fromJson: (j: unknown) => readFields(new BaskterDetailBastItem(), table, j) }, 'data');
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }
  /** The row's name: `name`, or the player's name without one. */
  get displayName(): string {
    return this.name ?? this.playerName ?? '';
  }
  /** The row's picture: `logo`, or the player's photo without one. */
  get displayLogo(): string {
    return this.logo ?? this.playerLogo ?? '';
  }
}
