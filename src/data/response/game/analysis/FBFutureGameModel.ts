import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const matchTable = {
  id: t.int('id'),
  matchTime: t.str('matchTime'),
  leagueName: t.str('leagueName'),
  homeTeamName: t.str('homeTeamName'),
  homeTeamId: t.int('homeTeamId'),
  awayTeamName: t.str('awayTeamName'),
  awayTeamId: t.int('awayTeamId'),
  day: t.int('day'),
};
const matchTeamId = { currentTeamId: t.int('currentTeamId') };

/** One coming match of a team (the basketball analysis builds these rows too). */
export interface TeamMatch extends Fields<typeof matchTable & typeof matchTeamId> {}
export class TeamMatch {
  constructor(init: Partial<Fields<typeof matchTable & typeof matchTeamId>> = {}) {
    for (const name of [...Object.keys(matchTable), 'currentTeamId']) {
      (this as Record<string, unknown>)[name] = (init as Record<string, unknown>)[name] ?? null;
    }
  }
  /** `currentTeamId`, when given, replaces the row's own "currentTeamId" (which is then not read). */
  static fromJson(json: unknown, currentTeamId?: number | null): TeamMatch {
    const r = readFields(new TeamMatch(), matchTable, json);
    if (currentTeamId === undefined) readFields(r, matchTeamId, json);
    else r.currentTeamId = currentTeamId;
    return r;
  }
  /** The day of the match: the date before the first space, with "/" between its parts. */
  get formatTime(): string {
    if (this.matchTime === null) return '';
    return this.matchTime.split(' ')[0].replaceAll('-', '/');
  }
  /** Eight keys: "currentTeamId" belongs to the enclosing answer. */
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
}

const teamTable = {
  homeTeamId: t.int('homeTeamId'),
  homeTeamName: t.str('homeTeamName'),
  homeTeamLogo: t.str('homeTeamLogo'),
  awayTeamId: t.int('awayTeamId'),
  awayTeamName: t.str('awayTeamName'),
  awayTeamLogo: t.str('awayTeamLogo'),
};
type Teams = Fields<typeof teamTable>;

function listTable(teams: Teams) {
  return {
    homeTeamMatch: t.records('homeTeamMatch', { fromJson: (j: unknown) => TeamMatch.fromJson(j, teams.homeTeamId) }),
    awayTeamMatch: t.records('awayTeamMatch', { fromJson: (j: unknown) => TeamMatch.fromJson(j, teams.awayTeamId) }),
  };
}
const writeTable = { ...teamTable, ...listTable({} as Teams) };

/** Both teams' coming matches. */
export interface FBFutureGameModel extends Fields<typeof writeTable> {}
export class FBFutureGameModel {
  static fromJson(json: unknown): FBFutureGameModel {
    const r = readFields(new FBFutureGameModel(), teamTable, json);
    return readFields(r, listTable(r), json);
  }
  toJson(): JsonMap {
    return writeFields(this, writeTable);
  }
}
