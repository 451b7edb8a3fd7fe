import { readFields, readRecords, t, type Fields } from '@/core/record';
import { asMap } from '@/core/record';

const lineTable = {
  time: t.str('time'),
  eventParty: t.int('eventParty'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
  description: t.str('description'),
  section: t.int('section'),
  matchId: t.int('matchId').drop(),
};

/** One basketball text live line. */
export interface BasketTextLiveData extends Fields<typeof lineTable> {}
export class BasketTextLiveData {
  static fromJson(json: unknown): BasketTextLiveData {
    return readFields(new BasketTextLiveData(), lineTable, json);
  }
}

const table = {
  sectionNum: t.int('sectionNum').req(),
  homeLogo: t.str('homeLogo').drop(),
  awayLogo: t.str('awayLogo').drop(),
};

// No match runs this long; a wild period count must not build millions of empty periods.
const MAX_PERIODS = 24;

/** The basketball text live, cut into periods 1..sectionNum: quarters, then overtimes. */
export interface BasketTextLiveModel extends Fields<typeof table> {}
export class BasketTextLiveModel {
  sectionLines = new Map<number, BasketTextLiveData[]>();

  static fromJson(json: unknown): BasketTextLiveModel {
    const map = asMap(json);
    const m = readFields(new BasketTextLiveModel(), table, map);
    const periods = Math.min(m.sectionNum, MAX_PERIODS);
    for (let i = 1; i <= periods; i++) {
      const key = i <= 4 ? `st${i}` : `ot${i - 4}`;
      const v = map[key];
      m.sectionLines.set(i, v === undefined || v === null ? [] : readRecords(v, BasketTextLiveData, key));
    }
    return m;
  }

  /** The lines of a period tab (0-based position); none for a tab that was not played. */
  linesOfTab(position: number): BasketTextLiveData[] {
    return this.sectionLines.get(position + 1) ?? [];
  }
}
