import { items, readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import type { GoalInfoData, PassionDisData, ScoreDisData } from '@/data/response/game/technical/ModelTabRows';
import { goalData, passionPercentText, poissonCells, probability, rightData, scoreData, tieData } from './passionDisplay';

const table = {
  matchId: t.str('matchId'),
  // Elements are checked where the model tab uses them, not here.
  goalForecast: t.list('goalForecast', items.any).req(),
  scoreForecast: t.list('scoreForecast', items.any).req(),
  goalNumMap: t.map('goalNumMap', items.any),
  scoreMap: t.map('scoreMap', items.any),
  eruoMap: t.map('eruoMap', items.any),
  score: t.str('score'),
  goalNum: t.int('goalNum'),
  letMap: t.map('letMap', items.any),
};

/** The score and goal prediction of one football match; every probability comes from the server. */
export interface PassionDetailModel extends Fields<typeof table> {}
export class PassionDetailModel {
  /** Home-side rows, in order: four shades of red. */
  readonly homeColors: readonly number[] = [0xfffb4649, 0xfffda2a4, 0xfffec7c8, 0xfffeeced];
  /** Away-side rows: four shades of green. */
  readonly awayColors: readonly number[] = [0xff66c168, 0xffb3e0b3, 0xffd1edd2, 0xfff0f9f0];
  /** The draw cells. */
  readonly tieColors: readonly number[] = [0xffc6dbff, 0xff4185ff, 0xffc6dbff];

  static fromJson(json: unknown): PassionDetailModel {
    return readFields(new PassionDetailModel(), table, json);
  }

  get homeWinPercent(): string {
    return passionPercentText(probability(this.eruoMap, '3'));
  }
  get tieWinPercent(): string {
    return passionPercentText(probability(this.eruoMap, '1'));
  }
  get awayWinPercent(): string {
    return passionPercentText(probability(this.eruoMap, '0'));
  }
  get homeRightDatas(): ScoreDisData[] {
    return rightData(this, this.homeColors, true);
  }
  get awayRightDatas(): ScoreDisData[] {
    return rightData(this, this.awayColors);
  }
  get tieScoreDisDatas(): ScoreDisData[] {
    return tieData(this);
  }
  get homeScoreDisDatas(): ScoreDisData[][] {
    return scoreData(this, this.homeColors);
  }
  get awayScoreDisDatas(): ScoreDisData[][] {
    return scoreData(this, this.awayColors, true);
  }
  get passionDisData(): PassionDisData[] {
    return poissonCells(this);
  }
  get goalDatas(): GoalInfoData[] {
    return goalData(this);
  }

  /** The maps only when present; the colour lists are not written. */
  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
