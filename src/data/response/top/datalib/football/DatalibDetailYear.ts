import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';

const yearTable = {
  seasonId: t.int('seasonId').lenient(),
  year: t.str('year').lenient(),
  isCurrent: t.int('isCurrent').lenient(),
};

/** One season year of a league. */
export interface DatalibYearItem extends BlankFields<typeof yearTable> {}
export class DatalibYearItem {
  constructor() {
    blank(this, yearTable);
  }
  static fromJson(json: unknown): DatalibYearItem {
    return readFields(new DatalibYearItem(), yearTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, yearTable);
  }
  /** The season id as the league pages send it. */
  get seasonIdText(): string {
    return String(this.seasonId ?? 0);
  }
}

/** The season years of one league, with the year the season picker shows. */
export class DatalibYearObj {
  list: DatalibYearItem[] = [];
  /** Not JSON: the current year as read (the last marked current), then the picked one. */
  selectedYear: DatalibYearItem | null = null;

  static fromList(list: unknown): DatalibYearObj {
    const r = new DatalibYearObj();
    r.list = readRecords(list, DatalibYearItem, 'years');
    for (const y of r.list) if (y.isCurrent === 1) r.selectedYear = y;
    return r;
  }

  /** The name the league pages use for the selected year. */
  get currentItem(): DatalibYearItem | null {
    return this.selectedYear;
  }
  set currentItem(v: DatalibYearItem | null) {
    this.selectedYear = v;
  }
}
