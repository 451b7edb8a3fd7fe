/*
 * Reads the user's money amounts from an answer and writes them back, both driven by one field
 * table.
 */
import { readFields, t, writeFields, type Fields } from '@/core/record';

const table = {
  balance: t.real('balance'),
  cashBalance: t.real('cashBalance'),
  withdrawMoney: t.real('withdrawMoney'),
  freezeMoney: t.real('freezeMoney'),
  ticket: t.real('ticket'),
  mainWalletId: t.real('mainWalletId'),
};

/** The user's balances ("/pay/balances"); kept by the personal centre, not shown there. */
export interface MineBalanceRes extends Fields<typeof table> {}
export class MineBalanceRes {
  constructor() {
    // Gives a record made without an answer null fields instead of undefined ones; an amount added
    // to the table is covered without a change here.
    for (const name of Object.keys(table) as (keyof typeof table)[]) this[name] = null;
  }

  static fromJson(json: unknown): MineBalanceRes {
    return readFields(new MineBalanceRes(), table, json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, table);
  }
}
