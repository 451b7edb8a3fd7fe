import { readFields, readRecords, t, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';

/** Which list a best row came from; written with the row so a page never has to guess. */
export type BestRowKind = 'team' | 'player';

const teamTable = {
  teamId: t.int('teamId').lenient(),
  leagueNameZh: t.str('leagueNameZh').lenient(),
  leagueShortNameZh: t.str('leagueShortNameZh').lenient(),
  teamNameZh: t.str('teamNameZh').lenient(),
  teamShortNameZh: t.str('teamShortNameZh'),
  redCards: t.str('redCards').lenient(),
  yellowCards: t.str('yellowCards').lenient(),
  teamValue: t.str('teamValue').lenient(),
  compareValue: t.str('compareValue').lenient(),
  rate: t.str('rate').lenient(),
  appLogo: t.str('appLogo').lenient(),
  localLogo: t.str('localLogo').lenient(),
  matches: t.int('matches').lenient(),
};

// A player row is put into the shape of a team row.
const playerTable = {
  teamId: t.int('playerId').lenient(),
  seasonId: t.int('seasonId').lenient(),
  leagueNameZh: t.str('country').lenient(),
  leagueShortNameZh: t.str('leagueShortNameZh').lenient(),
  teamNameZh: t.str('teamName').lenient(),
  teamShortNameZh: t.str('playerName'),
  playerName: t.str('playerName'),
  redCards: t.str('redCards').lenient(),
  yellowCards: t.str('yellowCards').lenient(),
  teamValue: t.str('num').lenient(),
  compareValue: t.str('compareValue').lenient(),
  rate: t.str('rate').lenient(),
  appLogo: t.str('playerLogo').lenient(),
  localLogo: t.str('teamLogo').lenient(),
  matches: t.int('matches').lenient(),
};

/** The members in the order a row map is written. */
const ORDER = [
  'teamId',
  'seasonId',
  'leagueNameZh',
  'leagueShortNameZh',
  'teamNameZh',
  'teamShortNameZh',
  'playerName',
  'redCards',
  'yellowCards',
  'teamValue',
  'compareValue',
  'rate',
  'appLogo',
  'localLogo',
  'matches',
] as const satisfies readonly (keyof typeof playerTable)[];

/** The key of a row map that carries its kind. */
export const BEST_ROW_KIND = 'rowKind';

/** One row of a football best list: a team row, or a player row in the team row's shape. */
export interface DetalibDetailBestItem extends BlankFields<typeof playerTable> {}
export class DetalibDetailBestItem {
  rowKind: BestRowKind = 'team';

  constructor() {
    blank(this, playerTable);
  }
  /** A team row. */
  static fromJson(json: unknown): DetalibDetailBestItem {
    return readFields(new DetalibDetailBestItem(), teamTable, json);
  }
  /** A player row. */
  static from2Json(json: unknown): DetalibDetailBestItem {
    const r = readFields(new DetalibDetailBestItem(), playerTable, json);
    r.rowKind = 'player';
    return r;
  }
  static fromMapList(list: unknown): JsonMap[] {
    return readRecords(list, { fromJson: DetalibDetailBestItem.fromJson }, 'data').map((r) => r.toJson());
  }
  static from2MapList(list: unknown): JsonMap[] {
    return readRecords(list, { fromJson: DetalibDetailBestItem.from2Json }, 'stats').map((r) => r.toJson());
  }
  /** Whether a written row map is a player row: by its kind, else (older maps) by its player name. */
  static isPlayerRow(row: JsonMap): boolean {
    const kind = row[BEST_ROW_KIND];
    if (kind === 'player' || kind === 'team') return kind === 'player';
    return row.playerName !== null && row.playerName !== undefined;
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER) out[k] = this[k] ?? null;
    out[BEST_ROW_KIND] = this.rowKind;
    return out;
  }
}
