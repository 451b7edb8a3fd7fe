import { readFields, t, type Fields } from '@/core/record';

const techTable = {
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo').drop(),
  points: t.num('points'),
  rebounds: t.num('rebounds'),
  assists: t.num('assists'),
  steals: t.num('steals'),
  blocks: t.num('blocks'),
  turnovers: t.num('turnovers'),
  threeRate: t.num('threeRate'),
  totalRate: t.num('totalRate'),
  throwRate: t.num('throwRate'),
};

/** One basketball team's averages per match. */
export interface BKTechInfo extends Fields<typeof techTable> {}
export class BKTechInfo {
  static fromJson(json: unknown): BKTechInfo {
    return readFields(new BKTechInfo(), techTable, json);
  }
}

const table = {
  home: t.obj('home', BKTechInfo),
  away: t.obj('away', BKTechInfo),
};

/** Both teams' averages. */
export interface BKGameTechAnalyzeModel extends Fields<typeof table> {}
export class BKGameTechAnalyzeModel {
  static fromJson(json: unknown): BKGameTechAnalyzeModel {
    return readFields(new BKGameTechAnalyzeModel(), table, json);
  }
}
