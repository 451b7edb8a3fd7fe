import { readFields, t, type Fields } from '@/core/record';
import { Game } from './Game';
import { GameDate } from './GameDate';

const table = {
  result: t.records('result', Game),
  selectDate: t.str('selectDate'),
  dates: t.custom('dates', (v) => GameDate.fromDates(v)),
  collectNum: t.int('collectNum').drop(),
};

/** The basketball list: rows in the long form, the selected day and the date tabs. */
export interface GameListResponse extends Fields<typeof table> {}
export class GameListResponse {
  declare result: Game[];

  static fromJson(json: unknown): GameListResponse {
    const r = readFields(new GameListResponse(), table, json);
    r.result ??= [];
    return r;
  }
}
