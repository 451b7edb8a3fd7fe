import { t, type Fields, type JsonMap } from '@/core/record';
import { blank, mu, readRows, readTable } from '../../fields';

/** Which list a best row came from; written with the row so a page never has to guess. */
export type BestRowKind = 'team' | 'player';

const teamTable = {
  teamId: mu.int('teamId'),
  leagueNameZh: mu.str('leagueNameZh'),
  leagueShortNameZh: mu.str('leagueShortNameZh'),
  teamNameZh: mu.str('teamNameZh'),
  teamShortNameZh: t.str('teamShortNameZh'),
  redCards: mu.str('redCards'),
  yellowCards: mu.str('yellowCards'),
  teamValue: mu.str('teamValue'),
  compareValue: mu.str('compareValue'),
  rate: mu.str('rate'),
  appLogo: mu.str('appLogo'),
  localLogo: mu.str('localLogo'),
  matches: mu.int('matches'),
};

// A player row is put into the shape of a team row.
const playerTable = {
  teamId: mu.int('playerId'),
  seasonId: mu.int('seasonId'),
  leagueNameZh: mu.str('country'),
  leagueShortNameZh: mu.str('leagueShortNameZh'),
  teamNameZh: mu.str('teamName'),
  teamShortNameZh: t.str('playerName'),
  playerName: t.str('playerName'),
  redCards: mu.str('redCards'),
  yellowCards: mu.str('yellowCards'),
  teamValue: mu.str('num'),
  compareValue: mu.str('compareValue'),
  rate: mu.str('rate'),
  appLogo: mu.str('playerLogo'),
  localLogo: mu.str('teamLogo'),
  matches: mu.int('matches'),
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
export interface DetalibDetailBestItem extends Fields<typeof playerTable> {}
export class DetalibDetailBestItem {
  rowKind: BestRowKind = 'team';

  constructor() {
    blank(this, playerTable);
  }
  /** A team row. */
  static fromJson(json: unknown): DetalibDetailBestItem {
    return readTable(new DetalibDetailBestItem(), teamTable, json);
  }
  /** A player row. */
  static from2Json(json: unknown): DetalibDetailBestItem {
    const r = readTable(new DetalibDetailBestItem(), playerTable, json);
    r.rowKind = 'player';
    return r;
  }
  static fromMapList(list: unknown): JsonMap[] {
    return readRows(list, { fromJson: DetalibDetailBestItem.fromJson }, 'data').map((r) => r.toJson());
  }
  static from2MapList(list: unknown): JsonMap[] {
    return readRows(list, { fromJson: DetalibDetailBestItem.from2Json }, 'stats').map((r) => r.toJson());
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
