import { ParseFailure } from '@/core/record';

/** A date tab of a list response: the day ("yyyy-MM-dd") and the text under it. */
export class GameDate {
  constructor(
    public date: string | null = null,
    public label: string | null = null,
  ) {}

  /**
   * One tab per entry of a "dates" object, in its order. Anything but an object gives no
   * tabs without failing; an entry whose label is neither text nor null fails.
   */
  static fromDates(v: unknown): GameDate[] | null {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const out: GameDate[] = [];
    for (const [date, label] of Object.entries(v)) {
      if (label !== null && typeof label !== 'string') throw new ParseFailure(`dates.${date}`, 'String?', label);
      out.push(new GameDate(date, label));
    }
    return out;
  }
}
