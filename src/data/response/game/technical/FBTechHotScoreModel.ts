import { decimalOf, GoalDataCustom } from './GoalDataCustom';
import { readFields, t, type Fields } from '@/core/record';

const hotTable = {
  result: t.int('result'),
  score: t.str('score'),
  count: t.int('count'),
};

/** One frequent final score of a team. */
export interface HotScores extends Fields<typeof hotTable> {}
export class HotScores {
  static fromJson(json: unknown): HotScores {
    return readFields(new HotScores(), hotTable, json);
  }
}

const infoTable = {
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo').drop(),
  hotScores: t.records('hotScores', HotScores),
  // The averages come as decimal numbers written as text.
  control: t.str('control'),
  shot: t.str('shot'),
  onGoal: t.str('onGoal'),
  corner: t.str('corner'),
  card: t.str('card'),
};

/** One team's frequent scores and average match figures. */
export interface GameHotScoreInfo extends Fields<typeof infoTable> {}
export class GameHotScoreInfo {
  static fromJson(json: unknown): GameHotScoreInfo {
    return readFields(new GameHotScoreInfo(), infoTable, json);
  }
}

const table = {
  home: t.obj('home', GameHotScoreInfo),
  away: t.obj('away', GameHotScoreInfo),
};

/** The frequent scores of both teams of a football match. */
export interface FBTechHotScoreModel extends Fields<typeof table> {}
export class FBTechHotScoreModel {
  static fromJson(json: unknown): FBTechHotScoreModel {
    return readFields(new FBTechHotScoreModel(), table, json);
  }
  /** Five average figures of both teams, read as decimals (absent or unreadable ones 0). */
  get progressDatas(): GoalDataCustom[] {
    const rows: [string, 'control' | 'shot' | 'onGoal' | 'corner' | 'card'][] = [
      ['控球', 'control'],
      ['射门', 'shot'],
      ['射正', 'onGoal'],
      ['角球', 'corner'],
      ['罚牌', 'card'],
    ];
    return rows.map(([label, k]) => new GoalDataCustom(label, decimalOf(this.home?.[k]), decimalOf(this.away?.[k])));
  }
}
