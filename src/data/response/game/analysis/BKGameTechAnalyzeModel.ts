/*
 * Pairs the per-match averages of two basketball teams into labelled rows. The answer is read into
 * one record for each side, then a fixed list of label and field name looks up the same figure in
 * both records.
 */
import { GoalDataCustom } from '@/data/response/game/technical/GoalDataCustom';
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

type TechField = 'points' | 'rebounds' | 'assists' | 'blocks' | 'steals' | 'turnovers' | 'totalRate' | 'threeRate' | 'throwRate';
/**
 * The order here is the order of the rows in `datas`, and it differs from the read table: blocks
 * come before steals. The label must stay beside its own field, since nothing else ties the two.
 */
const TECH_ROWS: [string, TechField][] = [
  ['得分', 'points'],
  ['篮板', 'rebounds'],
  ['助攻', 'assists'],
  ['盖帽', 'blocks'],
  ['抢断', 'steals'],
  ['失误', 'turnovers'],
  ['投篮命中', 'totalRate'],
  ['三分命中', 'threeRate'],
  ['罚球命中', 'throwRate'],
];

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
  /** Nine averages of both teams side by side (absent ones 0). */
  get datas(): GoalDataCustom[] {
    // A missing team and a missing figure both end as 0, so neither can be told from a real 0:
    // home points 101.5 without an away record gives 101.5 against 0.
    return TECH_ROWS.map(([label, k]) => new GoalDataCustom(label, this.home?.[k] ?? 0, this.away?.[k] ?? 0));
  }
  static fromJson(json: unknown): BKGameTechAnalyzeModel {
    return readFields(new BKGameTechAnalyzeModel(), table, json);
  }
}
