/*
 * Reads the absent players of both teams into typed records and writes single players back to
 * JSON. The two field tables drive everything: the list reader passes each entry of a side to the
 * player reader, and one table serves the player's fields, reading and writing.
 */
import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { GameFormat } from '@/data/game/gameFormat';

/**
 * The order here is also the order in which toJson writes the keys.
 */
const injuryTable = {
  reason: t.str('reason'),
  start_time: t.int('start_time'),
  number: t.int('number'),
  missed_matches: t.int('missed_matches'),
  name: t.str('name'),
  end_time: t.int('end_time'),
  logo: t.str('logo'),
  id: t.int('id'),
  position: t.str('position'),
  type: t.int('type'),
};

/** One injured or suspended player. */
export interface InjuryModel extends Fields<typeof injuryTable> {}
export class InjuryModel {
  static fromJson(json: unknown): InjuryModel {
    return readFields(new InjuryModel(), injuryTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, injuryTable);
  }
  /** The position label. */
  get role(): string {
    // A missing position is looked up as empty text, because the getter has to return a string
    // even for a player read from an empty object.
    return GameFormat.playerPositionName(this.position ?? '');
  }
}

const table = {
  home: t.records('home', InjuryModel),
  away: t.records('away', InjuryModel),
};

/** Absent players of both teams of a football match. */
export interface InjuryListModel extends Fields<typeof table> {}
export class InjuryListModel {
  static fromJson(json: unknown): InjuryListModel {
    return readFields(new InjuryListModel(), table, json);
  }
}
