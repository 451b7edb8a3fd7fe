import { readFields, t, writeFields, type Fields } from '@/core/record';

// Written in this order; every key reads with the tolerant map readers.
const table = {
  nickName: t.str('nickName').lenient(),
  nextWealth: t.int('nextWealth').lenient(),
  wealth: t.int('wealth').lenient(),
  level: t.int('level').lenient(),
  nextLevel: t.int('nextLevel').lenient(),
  levelLogo: t.str('levelLogo').lenient(),
  nextLevelLogo: t.str('nextLevelLogo').lenient(),
  customerServiceUrl: t.str('customerServiceUrl').lenient(),
};

type Coin = { -readonly [K in keyof Fields<typeof table>]: Fields<typeof table>[K] | null };

/**
 * The user's wealth level ("/api/user/coin"). A record made without an answer has every
 * field empty; one read from an answer has them all (absent texts "", numbers 0).
 */
export interface MineUserCoinRes extends Coin {}
export class MineUserCoinRes {
  constructor() {
    for (const name of Object.keys(table) as (keyof typeof table)[]) this[name] = null;
  }

  static fromJson(json: unknown): MineUserCoinRes {
    return readFields(new MineUserCoinRes(), table, json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, table);
  }
}
