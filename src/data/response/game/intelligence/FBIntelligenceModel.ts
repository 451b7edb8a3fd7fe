import { items, ParseFailure, readFields, t, textForm, type Fields } from '@/core/record';

/** A news item: an array whose last element is the text; earlier elements are not used. */
export type NewsItem = unknown[];

/** A list of news items: an array whose every element is itself an array, kept as sent. */
function newsList(key: string) {
  return t.custom<NewsItem[]>(key, (v, k) => {
    if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
    v.forEach((e: unknown, i) => {
      if (!Array.isArray(e)) throw new ParseFailure(`${k}[${i}]`, 'List<dynamic>', e);
    });
    return v as NewsItem[];
  });
}

const listTable = {
  away: newsList('away'),
  home: newsList('home'),
};

/** The good or the bad news of both teams of a football match. */
export interface FBIntelligenceList extends Fields<typeof listTable> {}
export class FBIntelligenceList {
  static fromJson(json: unknown): FBIntelligenceList {
    return readFields(new FBIntelligenceList(), listTable, json);
  }
}

const table = {
  id: t.int('id'),
  matchId: t.int('matchId').drop(),
  good: t.obj('good', FBIntelligenceList),
  bad: t.obj('bad', FBIntelligenceList),
  // Kept unchecked: neutral news are read only through their last element.
  neutral: t.list('neutral', items.any),
};

/**
 * The last element of an item; an empty item has none. A neutral item that is not an array
 * (its elements are not checked) counts as its own text.
 */
function lastOf(item: unknown): { has: boolean; value: unknown } {
  if (!Array.isArray(item)) return { has: true, value: item };
  return item.length === 0 ? { has: false, value: undefined } : { has: true, value: item[item.length - 1] };
}

function teamTexts(list: FBIntelligenceList | null, home: boolean): string[] {
  const items = home ? list?.home : list?.away;
  return (items ?? []).map((item) => {
    const last = lastOf(item);
    return last.value === null || last.value === undefined ? '' : textForm(last.value);
  });
}

/** Pre-match intelligence of a football match. */
export interface FBIntelligenceModel extends Fields<typeof table> {}
export class FBIntelligenceModel {
  static fromJson(json: unknown): FBIntelligenceModel {
    return readFields(new FBIntelligenceModel(), table, json);
  }

  /** Texts of the home (true) or away team's good news; a null text gives "". */
  getGoodnews(home: boolean): string[] {
    return teamTexts(this.good, home);
  }

  getBadnews(home: boolean): string[] {
    return teamTexts(this.bad, home);
  }

  /** Texts of the neutral news; unlike the team lists, a null text reads "null" here. */
  getNeutralnews(): string[] {
    return (this.neutral ?? []).map((item) => {
      const last = lastOf(item);
      if (!last.has) return '';
      return last.value === null ? 'null' : textForm(last.value);
    });
  }
}
