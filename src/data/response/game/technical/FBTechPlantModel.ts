import { items, readFields, t, type Fields } from '@/core/record';

const plantTable = {
  concede: t.list('concede', items.int).req(),
  bs: t.list('bs', items.int).req(),
};

/**
 * One team's handicap and goal-line record, read by position: won, level, lost, and the
 * last element the rate in percent.
 */
export interface GamePlantInfo extends Fields<typeof plantTable> {}
export class GamePlantInfo {
  static fromJson(json: unknown): GamePlantInfo {
    return readFields(new GamePlantInfo(), plantTable, json);
  }
}

const table = {
  home: t.obj('home', GamePlantInfo),
  away: t.obj('away', GamePlantInfo),
};

/** The handicap and over/under records of both teams. */
export interface FBTechPlantModel extends Fields<typeof table> {}
export class FBTechPlantModel {
  static fromJson(json: unknown): FBTechPlantModel {
    return readFields(new FBTechPlantModel(), table, json);
  }
  get homeWinPrence(): number {
    return lastOf(this.home?.concede);
  }
  get awayWinPrence(): number {
    return lastOf(this.away?.concede);
  }
  get homeBsPrence(): number {
    return lastOf(this.home?.bs);
  }
  get awayBsPrence(): number {
    return lastOf(this.away?.bs);
  }
  get homeWinText(): string[] {
    return countTexts(this.home?.concede, ['赢', '走', '输']);
  }
  get awayWinText(): string[] {
    return countTexts(this.away?.concede, ['赢', '走', '输']);
  }
  get homeBsText(): string[] {
    return countTexts(this.home?.bs, ['大', '走', '小']);
  }
  get awayBsText(): string[] {
    return countTexts(this.away?.bs, ['大', '走', '小']);
  }
}

/** The rate: the list's last entry, 0 for none. */
function lastOf(list: readonly (number | null)[] | null | undefined): number {
  return list && list.length > 0 ? (list[list.length - 1] ?? 0) : 0;
}

/** The first three counts with their words, when all three are there. */
function countTexts(list: readonly (number | null)[] | null | undefined, words: readonly string[]): string[] {
  if (!list || list.length < 3) return [];
  return words.map((w, i) => `${list[i] ?? 0}${w}`);
}
