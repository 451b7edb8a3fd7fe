import { readFields, t, type Fields } from '@/core/record';
import { emptyFields } from './fieldHelpers';

const table = {
  leagueName: t.str('leagueName'),
  leagueShortName: t.str('leagueShortName'),
  logo: t.str('logo'),
  selectRound: t.int('selectRound'),
  roundCount: t.int('roundCount'),
  leagueId: t.int('leagueId').drop(),
  sportId: t.int('sportId').drop(),
  curSeasonId: t.int('curSeasonId').drop(),
  curStageId: t.int('curStageId').drop(),
  curRound: t.int('curRound').drop(),
  groupCount: t.int('groupCount').drop(),
  mode: t.int('mode').drop(),
  areaName: t.str('areaName').drop(),
};

// The live list's league map names the same fields differently and knows no rounds.
const footballTable = {
  leagueName: t.str('leagueFullName'),
  leagueShortName: t.str('n'),
  logo: t.str('logo'),
  leagueId: t.int('leagueId').drop(),
  color: t.str('color').drop(),
  ft: t.str('ft').drop(),
};

/** A league: an entry of the league maps, and the league of the hot schedule. */
export interface GameLeague extends Fields<typeof table> {}
export class GameLeague {
  constructor() {
    emptyFields(this, table);
  }

  static fromJson(json: unknown): GameLeague {
    return readFields(new GameLeague(), table, json);
  }

  static fromFootballJson(json: unknown): GameLeague {
    return readFields(new GameLeague(), footballTable, json);
  }
}
