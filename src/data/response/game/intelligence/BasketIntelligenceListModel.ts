import { readFields, t, type Fields } from '@/core/record';

const itemTable = {
  importance: t.int('importance').drop(),
  description: t.str('description'),
};

/** One news item of a basketball match. */
export interface BasketIntelligenceModel extends Fields<typeof itemTable> {}
export class BasketIntelligenceModel {
  static fromJson(json: unknown): BasketIntelligenceModel {
    return readFields(new BasketIntelligenceModel(), itemTable, json);
  }
}

const news = (key: string) => t.records(key, BasketIntelligenceModel);
const table = {
  hasInfo: t.int('hasInfo').drop(),
  homeGood: news('homeGood'),
  homeBad: news('homeBad'),
  awayGood: news('awayGood'),
  awayBad: news('awayBad'),
  neutral: news('neutral'),
};

function texts(list: BasketIntelligenceModel[] | null): string[] {
  return (list ?? []).map((e) => e?.description ?? '');
}

/** Pre-match intelligence of a basketball match: good, bad and neutral news. */
export interface BasketIntelligenceListModel extends Fields<typeof table> {}
export class BasketIntelligenceListModel {
  static fromJson(json: unknown): BasketIntelligenceListModel {
    return readFields(new BasketIntelligenceListModel(), table, json);
  }

  /** One text per item of the home (true) or away team's good news. */
  getGoodnews(home: boolean): string[] {
    return texts(home ? this.homeGood : this.awayGood);
  }

  getBadnews(home: boolean): string[] {
    return texts(home ? this.homeBad : this.awayBad);
  }

  getNeutralnews(): string[] {
    return texts(this.neutral);
  }
}
